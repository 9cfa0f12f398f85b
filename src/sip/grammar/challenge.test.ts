/*
 * Pins what Digest challenge values parse into and which values are refused with -1. A full
 * challenge must give the same record through both header rules, while the smaller cases go
 * through WWW_Authenticate alone.
 */
import { Grammar } from './Grammar';

describe('WWW-Authenticate and Proxy-Authenticate', () => {
  it.each(['WWW_Authenticate', 'Proxy_Authenticate'])('%s reads a Digest challenge', (rule) => {
    expect(
      Grammar.parse(
        'digest realm="pbx.example", nonce="n\\"1", opaque="o", algorithm=md5, qop="auth,auth-int"',
        rule,
      ),
    ).toEqual({ realm: 'pbx.example', nonce: 'n"1', opaque: 'o', algorithm: 'MD5', qop: ['auth', 'auth-int'] });
  });

  // A repeated realm overwrites the earlier one, whereas a repeated qop adds to the list. An
  // unquoted realm or a quoted algorithm still parses but leaves no field.
  it.each([
    ['Digest algorithm=MD5-sess', { algorithm: 'MD5-SESS' }],
    ['Digest algorithm=SHA-256', { algorithm: 'SHA-256' }],
    ['Digest algorithm="MD5"', {}],
    ['Digest qop="auth, auth-int"', { qop: ['auth'] }],
    ['Digest qop = "Auth"', { qop: ['auth'] }],
    ['Digest qop="auth-foo"', { qop: ['auth'] }],
    ['Digest qop="auth",qop="auth-int"', { qop: ['auth', 'auth-int'] }],
    ['Digest stale=TRUE', { stale: true }],
    ['Digest stale=false', { stale: false }],
    ['Digest stale=yes', {}],
    ['Digest realm=pbx', {}],
    ['Digest realm="a", realm="b"', { realm: 'b' }],
    ['Digest domain="sip:pbx.example /path  sip:b", nonce="x"', { nonce: 'x', scheme: 'sip' }],
    ['Digest foo=bar, baz="q"', {}],
    ['Basic realm="pbx"', {}],
  ])('%j', (value, expected) => {
    expect(Grammar.parse(value, 'WWW_Authenticate')).toEqual(expected);
  });

  // Compare stale=yes above, which parses and is dropped, with stale=truex here: the x left over
  // after true fails the whole value.
  it.each([
    'Digest realm="a", Basic realm="b"',
    'Digestrealm="a"',
    'Digest',
    'Digest stale=truex',
    'Digest realm="a",',
    '',
  ])('%j gives -1', (value) => {
    expect(Grammar.parse(value, 'WWW_Authenticate')).toBe(-1);
  });
});
