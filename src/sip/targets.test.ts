/*
 * Checks how call targets typed in various forms become SIP URIs, and how host texts are classed.
 * Both functions answer undefined for unusable input instead of throwing.
 */
import { hostType, normalizeTarget } from './targets';
import { URI } from './URI';

describe('normalizeTarget', () => {
  // '+1.(555)-010-99' holds only digits and punctuation, so it shrinks to +155501099; the space in
  // '+1 (555)' prevents that and is escaped. The last @ splits user from host, so the earlier one
  // becomes %40.
  it.each([
    ['alice', 'pbx.example', 'sip:alice@pbx.example'],
    ['sip:alice', 'pbx.example', 'sip:alice@pbx.example'],
    ['SIPS:alice@pbx.example', undefined, 'sip:alice@pbx.example'],
    ['tel:+1 (555) 010', 'pbx', 'sip:+1%20(555)%20010@pbx'],
    ['+1 (555)', 'pbx', 'sip:+1%20(555)@pbx'],
    ['+1.(555)-010-99', 'pbx', 'sip:+155501099@pbx'],
    ['(555)-010', 'pbx', 'sip:555010@pbx'],
    ['a@b@pbx', 'ignored', 'sip:a%40b@pbx'],
    ['bob@other.example', 'pbx', 'sip:bob@other.example'],
    ['alice', 'pbx:5060;transport=ws', 'sip:alice@pbx:5060;transport=ws'],
    ['al ice', 'pbx', 'sip:al%20ice@pbx'],
  ])('%j with domain %j gives %s', (target, domain, expected) => {
    expect(normalizeTarget(target, domain)?.toString()).toBe(expected);
  });

  // 'alice@' has an empty host, which the domain would not replace: it only completes targets
  // without an @.
  it.each([
    ['', 'pbx'],
    [undefined, 'pbx'],
    ['alice', undefined],
    [42, 'pbx'],
    ['alice@', undefined],
    ['alice@bad host', undefined],
  ])('%j with domain %j gives nothing', (target, domain) => {
    expect(normalizeTarget(target, domain)).toBeUndefined();
  });

  it('gives a URI back unchanged', () => {
    const uri = new URI('sips', 'a', 'pbx');
    expect(normalizeTarget(uri, 'x')).toBe(uri);
  });

  it('keeps the user decoded in the URI', () => {
    expect(normalizeTarget('a@b@pbx')?.user).toBe('a@b');
  });
});

describe('hostType', () => {
  it.each([
    ['pbx.example', 'domain'],
    ['192.0.2.1', 'IPv4'],
    ['[2001:db8::1]', 'IPv6'],
    ['', undefined],
    ['2001:db8::1', undefined],
    ['pbx example', undefined],
  ])('%j gives %j', (host, type) => {
    expect(hostType(host)).toBe(type);
  });
});
