/*
 * Pins what the grammar gives for SIP URIs, hosts and ports when parsing starts at a named rule.
 * The tests expect a URI for SIP_URI, a plain record of collected fields for the other rules, and
 * -1 when the text does not match to its very end. The helpers turn a text into values the tables
 * can compare, and the tests share no state, so their order is free.
 */
import { Grammar, type ParseRecord } from './Grammar';
import { URI } from '../URI';

/**
 * A failed parse gives -1, so the instance check fails here, before the cast could hide it from a
 * later property read.
 */
const uri = (text: string): URI => {
  const result = Grammar.parse(text, 'SIP_URI');
  expect(result).toBeInstanceOf(URI);
  return result as URI;
};

/**
 * A parameter whose name is not listed here goes unnoticed by the comparisons below, so extend the
 * list before using a new name in a table.
 */
const params = (u: URI) => Object.fromEntries((['transport', 'user', 'method', 'ttl', 'maddr', 'lr', 'foo', 'baz'] as const)
  .filter((n) => u.hasParam(n))
  .map((n) => [n, u.getParam(n)]));

describe('SIP URIs', () => {
  it('lower-cases scheme and host and keeps the user as written', () => {
    const u = uri('SIP:Alice@PBX');
    expect([u.scheme, u.user, u.host, u.port]).toEqual(['sip', 'Alice', 'pbx', undefined]);
    expect(uri('sips:pbx').scheme).toBe('sips');
  });

  // Escapes decode as UTF-8, so the two bytes %C3%A9 become one character. A password stays in the
  // user after its colon, and a URI without a user gives undefined, not an empty text.
  it.each([
    ['sip:%61lice@pbx', 'alice'],
    ['sip:a+b@pbx', 'a+b'],
    ['sip:a%20b@pbx', 'a b'],
    ['sip:%C3%A9@pbx', '\u00e9'],
    ['sip:a;b?c/d=e@pbx', 'a;b?c/d=e'],
    ['sip:alice:s%65cret@pbx', 'alice:secret'],
    ['sip:pbx', undefined],
  ])('user of %s', (text, user) => {
    expect(uri(text).user).toBe(user);
  });

  it('keeps the password as written in the record of the no-params form', () => {
    expect(Grammar.parse('sip:alice:s%65cret@pbx', 'SIP_URI_noparams')).toMatchObject({ password: 's%65cret' });
  });

  // %C3 alone and %FF are well-formed escapes but no valid UTF-8; they must give -1, not throw. A
  // known name or value followed by more characters (lrx, tcpx, INVITEX) is refused and not reread
  // as a general token. A ttl may have three digits, a port five.
  it.each([
    'sipx:pbx',
    'sip//pbx',
    'sip:%C3@pbx',
    'sip:%FF@pbx',
    'sip:pbx;transport=tcpx',
    'sip:pbx;transport=tls-sctp',
    'sip:pbx;user=iphone',
    'sip:pbx;method=INVITEX',
    'sip:pbx;lrx',
    'sip:pbx;ttl=1000',
    'sip:pbx?a',
    'sip:pbx;',
    'sip:pbx?a=1&',
    'sip:@pbx',
    'tel:+123',
    'sip:pbx:123456',
  ])('%s is no SIP URI', (text) => {
    expect(Grammar.parse(text, 'SIP_URI')).toBe(-1);
    expect(URI.parse(text)).toBeUndefined();
  });

  // The ttl passes through a number, so 05 comes back as '5', while abc falls back to a general
  // parameter and stays text. A value given to lr is dropped, and general values keep their case
  // and escapes.
  it.each([
    ['sip:pbx;transport=ws;lr', { transport: 'ws', lr: null }],
    ['sip:pbx;Transport=TCP', { transport: 'tcp' }],
    ['sip:pbx;transport=SCTP', { transport: 'sctp' }],
    ['sip:pbx;user=Phone', { user: 'phone' }],
    ['sip:pbx;method=invite', { method: 'invite' }],
    ['sip:pbx;ttl=05', { ttl: '5' }],
    ['sip:pbx;ttl=abc', { ttl: 'abc' }],
    ['sip:pbx;lr=on', { lr: null }],
    ['sip:pbx;Foo=Bar;BAZ', { foo: 'Bar', baz: null }],
    ['sip:pbx;maddr=239.255.255.1', { maddr: '239.255.255.1' }],
    ['sip:pbx;maddr=Multi.Example', { maddr: 'multi.example' }],
    ['sip:pbx;foo=%41', { foo: '%41' }],
  ])('parameters of %s', (text, expected) => {
    const u = uri(text);
    expect(params(u)).toEqual(expected);
    expect(u.host).toBe('pbx');
  });

  it('keeps a repeated parameter in its first place with the later value', () => {
    // Position comes from the first occurrence and value from the last, as when an existing key of
    // a Map is set again.
    expect(uri('sip:pbx;transport=tcp;foo=1;transport=udp').toString()).toBe('sip:pbx;transport=udp;foo=1');
  });

  it('gathers header values per lower-cased name, escapes as written', () => {
    const u = uri('sip:pbx?Subject=Hi&subject=there&to=sip%3Abob&empty=');
    // Values come as a list even when there is one, and `empty=` gives [''].
    expect(u.getHeader('subject')).toEqual(['Hi', 'there']);
    expect(u.getHeader('to')).toEqual(['sip%3Abob']);
    expect(u.getHeader('empty')).toEqual(['']);
  });

  it('maddr_param as start rule records the parameter and no host fields', () => {
    const record = Grammar.parse('maddr=[::1]', 'maddr_param') as ParseRecord;
    // Comparing the whole record makes a leftover host or host_type fail here; toMatchObject would
    // let it pass.
    expect(record).toEqual({ uri_params: new Map([['maddr', '[::1]']]) });
  });

  it('SIP_URI_noparams leaves the URI in the record and takes no parameters', () => {
    const record = Grammar.parse('sip:pbx', 'SIP_URI_noparams') as ParseRecord;
    expect(record.uri).toBeInstanceOf(URI);
    // Comparing the keys also catches leftover fields that hold undefined, which toEqual ignores.
    expect(Object.keys(record)).toEqual(['uri']);
    expect(Grammar.parse('sip:pbx;transport=ws', 'SIP_URI_noparams')).toBe(-1);
  });

  // An empty record means the rule matched but stored nothing, unlike -1. INVITEm is
  // case-sensitive, so `invite` passes as a Method only by way of the general token. REFERRAL
  // fails because it starts with the known REFER and leaves RAL over.
  it.each([
    ['INVITE', 'Method', { method: 'INVITE' }],
    ['invite', 'Method', { method: 'invite' }],
    ['INVITEX', 'Method', -1],
    ['REFERRAL', 'Method', -1],
    ['FOO', 'Method', { method: 'FOO' }],
    ['INVITE', 'INVITEm', {}],
    ['invite', 'INVITEm', -1],
    ['alice:pw@', 'userinfo', { user: 'alice:pw', password: 'pw' }],
    ['transport=udp', 'transport_param', { uri_params: new Map([['transport', 'udp']]) }],
    ['ttl=255', 'ttl_param', { uri_params: new Map([['ttl', 255]]) }],
    [';a;b=c', 'uri_parameters', { uri_params: new Map([['a', null], ['b', 'c']]) }],
    ['?a=1&a=2', 'headers', { uri_headers: new Map([['a', ['1', '2']]]) }],
    ['999', 'ttl', {}],
    ['1000', 'ttl', -1],
  ])('%s as %s', (text, rule, expected) => {
    expect(Grammar.parse(text, rule)).toEqual(expected);
  });

  it('a request line keeps its method when the URI has a method parameter', () => {
    // Both values are called method, so the one from the URI must not overwrite the one of the
    // request line.
    const record = Grammar.parse('INVITE sip:pbx;method=REFER SIP/2.0', 'Request_Line') as ParseRecord;
    expect(record.method).toBe('INVITE');
    expect(record.uri?.getParam('method')).toBe('REFER');
  });

  it('each URI of a list carries only its own parameters and headers', () => {
    // The record ends with the last URI of the list; x=1 and h=1 showing up in it would mean that
    // the first URI's collections were carried over.
    const record = Grammar.parse('<sip:a@b;x=1?h=1>, <sip:c@d>', 'Route') as ParseRecord;
    expect(record.uri?.toString()).toBe('sip:c@d');
  });
});

describe('hosts and ports', () => {
  // A text that begins like an IPv4 address, such as 1.2.3.4.example.com, must still be read as a
  // domain. Hosts are lower-cased, but IPv6 addresses keep their brackets and their grouping.
  it.each([
    ['Example.COM', 'example.com', 'domain'],
    ['example.com.', 'example.com.', 'domain'],
    ['a_b-.c-', 'a_b-.c-', 'domain'],
    ['1a.com', '1a.com', 'domain'],
    ['1.2.3.4.example.com', '1.2.3.4.example.com', 'domain'],
    ['192.0.2.1', '192.0.2.1', 'IPv4'],
    ['0.0.0.0', '0.0.0.0', 'IPv4'],
    ['255.255.255.255', '255.255.255.255', 'IPv4'],
    ['[2001:DB8::1]', '[2001:db8::1]', 'IPv6'],
    ['[::1]', '[::1]', 'IPv6'],
    ['[::ffff:192.0.2.1]', '[::ffff:192.0.2.1]', 'IPv6'],
    ['[1:2:3:4:5:6:7:8]', '[1:2:3:4:5:6:7:8]', 'IPv6'],
    ['[1:2:3:4:5:6:1.2.3.4]', '[1:2:3:4:5:6:1.2.3.4]', 'IPv6'],
    ['[1::]', '[1::]', 'IPv6'],
    ['[1:2:3:4:5:6:7::]', '[1:2:3:4:5:6:7::]', 'IPv6'],
    ['[::1:2]', '[::1:2]', 'IPv6'],
    ['[1::2]', '[1::2]', 'IPv6'],
    ['[1:2::3:4]', '[1:2::3:4]', 'IPv6'],
    ['[1::2:3:4:5:6:7]', '[1::2:3:4:5:6:7]', 'IPv6'],
    ['[::2:3:4:5:6:7:8]', '[::2:3:4:5:6:7:8]', 'IPv6'],
    ['[1:2:3:4:5::6]', '[1:2:3:4:5::6]', 'IPv6'],
  ])('host %s', (text, host, hostType) => {
    expect(Grammar.parse(text, 'host')).toEqual({ host, host_type: hostType });
  });

  it.each([
    '-a.com',
    'a..com',
    'a.1com',
    '.',
    '192.0.2.256',
    '192.0.2.01',
    '[::]',
    '[1:2:3:4:5:6:7:8:9]',
    '[12345::1]',
    '[1::2::3]',
    '[fe80::1%eth0]',
    '2001:db8::1',
    '',
  ])('%j is no host', (text) => {
    expect(Grammar.parse(text, 'host')).toBe(-1);
  });

  it('192.0.2 is a host name only if it ends in a letter label: here it is none', () => {
    expect(Grammar.parse('192.0.2', 'host')).toBe(-1);
  });

  // The bare address rules record a type but no host. Ports become numbers, so 080 gives 80, and
  // the limit is five digits: 99999 passes, 123456 does not.
  it.each([
    ['2001:db8::1', 'IPv6address', { host_type: 'IPv6' }],
    ['::ffff:1.2.3.4', 'IPv6address', { host_type: 'IPv6' }],
    ['1.2.3.4', 'ls32', { host_type: 'IPv4' }],
    ['ab:cd', 'ls32', {}],
    ['example.com:080', 'hostport', { host: 'example.com', host_type: 'domain', port: 80 }],
    ['example.com:99999', 'hostport', { host: 'example.com', host_type: 'domain', port: 99999 }],
    ['example.com:123456', 'hostport', -1],
    ['example.com:', 'hostport', { host: 'example.com', host_type: 'domain' }],
    ['', 'port', {}],
    ['0', 'port', { port: 0 }],
    ['abc', 'hostname', { host_type: 'domain' }],
    ['25', 'dec_octet', {}],
    ['256', 'dec_octet', -1],
    ['abcd', 'h16', {}],
    ['abcde', 'h16', -1],
  ])('%s as %s', (text, rule, expected) => {
    expect(Grammar.parse(text, rule)).toEqual(expected);
  });
});
