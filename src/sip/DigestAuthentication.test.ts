/*
 * Checks digest answers against the example responses of RFC 2617 and RFC 7616, and against hashes
 * computed with Node's own MD5. Each test feeds a challenge to authenticate() and then reads the
 * header text from toString(). The cnonce is passed in where the whole response must be
 * predictable, and left out where a random one is expected. The last test compares md5Utf8 itself
 * with the Node hash.
 */
import { createHash } from 'crypto';

import { DigestAuthentication } from './DigestAuthentication';
import { md5Utf8 } from './digestHash';

// An independent MD5 over the UTF-8 bytes, to check the answers against.
const md5 = (text: string) => createHash('md5').update(Buffer.from(text, 'utf8')).digest('hex');

/**
 * The realm and ha1 are null, so answers have to be computed from the plain password.
 */
const mufasa = { username: 'Mufasa', password: 'Circle Of Life', realm: null, ha1: null };
const get = { method: 'GET', ruri: '/dir/index.html', body: null };

describe('digest answers', () => {
  it('gives the RFC 2617 example response (MD5, qop auth)', () => {
    const digest = new DigestAuthentication(mufasa);
    const ok = digest.authenticate(
      get,
      { realm: 'testrealm@host.com', nonce: 'dcd98b7102dd2f0e8b11d0f600bfb0c093', opaque: '5ccc069c403ebaf9f0171e9517f40e41', qop: ['auth'] },
      '0a4f113b',
    );
    expect(ok).toBe(true);
    expect(digest.toString()).toBe(
      'Digest algorithm=MD5, username="Mufasa", realm="testrealm@host.com", nonce="dcd98b7102dd2f0e8b11d0f600bfb0c093", ' +
        'uri="/dir/index.html", response="6629fae49393a05397450978507c4ef1", opaque="5ccc069c403ebaf9f0171e9517f40e41", ' +
        'qop=auth, cnonce="0a4f113b", nc=00000001',
    );
  });

  it('gives the RFC 7616 MD5 example response', () => {
    // The RFC 7616 example spells the password with a small "of", and that one letter changes the
    // whole response.
    const digest = new DigestAuthentication({ ...mufasa, password: 'Circle of Life' });
    digest.authenticate(
      get,
      { realm: 'http-auth@example.org', nonce: '7ypf/xlj9XXwfDPEoM4URrv/xwf94BcCAzFZH4GiTo0v', qop: ['auth'], algorithm: 'MD5' },
      'f2/wE4q74E6zIJEtWaHKaf5wv/H5QzzpXusqGemxURZJ',
    );
    expect(digest.toString()).toContain('response="8ca523f5e9506fed4657c9700eebdbec"');
  });

  it('prefers auth-int and hashes the body exactly as sent, CR LF and all', () => {
    // The accented letter takes two bytes in UTF-8 and the line ends are CR LF, so hashing other
    // bytes than those sent would give a different response.
    const body = 'v=0\r\no=- 1 1 IN IP4 192.0.2.1\r\ns=caf\u00e9\r\n';
    const digest = new DigestAuthentication({ username: 'resident', password: 'p\u{1F511}w', realm: null, ha1: null });
    const request = { method: 'INVITE', ruri: 'sip:lobby@example.com', body };
    digest.authenticate(request, { realm: 'example.com', nonce: 'abc', qop: ['auth', 'auth-int'] }, 'cn');

    const ha1 = md5('resident:example.com:p\u{1F511}w');
    // With auth-int the second hash also covers the MD5 of the body; with plain auth it would stop
    // after the URI.
    const ha2 = md5(`INVITE:sip:lobby@example.com:${md5(body)}`);
    expect(digest.get('ha1')).toBe(ha1);
    expect(digest.toString()).toContain(`response="${md5(`${ha1}:abc:00000001:cn:auth-int:${ha2}`)}"`);
    // The challenge had no opaque, so the header must end with the three qop fields.
    expect(digest.toString()).toMatch(/, qop=auth-int, cnonce="cn", nc=00000001$/);
  });

  it('without qop ends with the response and opaque, and counts nc across answers', () => {
    const digest = new DigestAuthentication(mufasa);
    digest.authenticate(get, { realm: 'r', nonce: 'n1', opaque: 'op' });
    const ha1 = md5('Mufasa:r:Circle Of Life');
    // Without qop the response hashes only HA1, nonce and HA2, and the header must stop after
    // opaque, with no cnonce or nc.
    expect(digest.toString()).toMatch(new RegExp(`response="${md5(`${ha1}:n1:${md5('GET:/dir/index.html')}`)}", opaque="op"$`));
    digest.authenticate(get, { realm: 'r', nonce: 'n2', qop: ['auth'] });
    // The count belongs to the object and not to the nonce: the first answer used 1 without
    // showing it, so this one is 2 although the nonce changed.
    expect(digest.toString()).toMatch(/nc=00000002$/);
    // No cnonce was passed, so a random token of 12 characters is expected.
    expect(digest.toString()).toMatch(/cnonce="[0-9a-v]{12}"/);
  });

  it('answers with a stored HA1 only for its own realm', () => {
    const ha1 = md5('resident:example.com:secret');
    const digest = new DigestAuthentication({ username: 'resident', password: null, realm: 'example.com', ha1 });
    // HA1 already contains the realm it was made for, so without a password it cannot answer for
    // another one.
    expect(digest.authenticate(get, { realm: 'other.com', nonce: 'n' })).toBe(false);
    // A refusal does not spoil the object; the same one answers the next matching challenge.
    expect(digest.authenticate(get, { realm: 'example.com', nonce: 'n' })).toBe(true);
    expect(digest.get('ha1')).toBe(ha1);
  });

  it.each([
    ['MD5-sess', { realm: 'r', nonce: 'n', algorithm: 'MD5-SESS' }, mufasa],
    ['no nonce', { realm: 'r' }, mufasa],
    ['no realm', { nonce: 'n' }, mufasa],
    ['an unknown qop', { realm: 'r', nonce: 'n', qop: ['auth-conf'] }, mufasa],
    ['no password nor HA1', { realm: 'r', nonce: 'n' }, { ...mufasa, password: null }],
  ])('refuses a challenge with %s', (_name, challenge, credentials) => {
    const digest = new DigestAuthentication(credentials);
    expect(digest.authenticate(get, challenge)).toBe(false);
    // Each refusal comes before a response is computed, so a new object has nothing to print and
    // toString() throws.
    expect(() => digest.toString()).toThrow('response field does not exist, cannot generate Authorization header');
  });

  it('hashes the exact UTF-8 bytes', () => {
    // The samples cover empty text, ASCII, line ends, characters of two, three and four bytes, and
    // 200 characters, which need more than one 64-byte MD5 block.
    for (const text of ['', 'abc', 'a\r\nb', '\u00e9\u4e2d', '\u{1F600}', 'x'.repeat(200)]) {
      expect(md5Utf8(text)).toBe(md5(text));
    }
    // A lone surrogate is written as U+FFFD, as a UTF-8 encoder writes it.
    expect(md5Utf8('a\ud800b')).toBe(md5('a\ufffdb'));
  });
});
