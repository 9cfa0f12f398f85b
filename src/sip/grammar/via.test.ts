/*
 * Pins the record that the grammar gives for Via values, and for some of their parts as start
 * rules. The sent-by and the recognised parameters fill fields of their own, while other
 * parameters gather in the params Map. Most tables compare the whole record, so a stray field
 * fails a case as surely as a missing one.
 */
import { Grammar } from './Grammar';

describe('Via', () => {
  // The sent-by host keeps its case, but maddr is lower-cased. A known parameter whose value does
  // not fit its rule, such as ttl=abc or a quoted branch, lands in params as text. In a comma list
  // all elements write to one record: host and branch come from the second, and port 443 stays
  // because the second has none.
  it.each([
    [
      'SIP/2.0/WSS abc.invalid;branch=z9hG4bK123;rport',
      { protocol: 'SIP', transport: 'WSS', host: 'abc.invalid', host_type: 'domain', branch: 'z9hG4bK123' },
    ],
    [
      'sip/2.0/udp Edge.Proxy.INVALID:443;received=192.0.2.7;rport=444',
      {
        protocol: 'sip',
        transport: 'udp',
        host: 'Edge.Proxy.INVALID',
        host_type: 'domain',
        port: 443,
        received: '192.0.2.7',
        rport: 444,
      },
    ],
    [
      'SIP/2.0/TCP [2001:DB8::1]:5060;received=2001:db8::2',
      { protocol: 'SIP', transport: 'TCP', host: '[2001:DB8::1]', host_type: 'IPv6', port: 5060, received: '2001:db8::2' },
    ],
    [
      'SIP/2.0/UDP 192.0.2.1;maddr=Multi.Addr.INVALID;ttl=255',
      { protocol: 'SIP', transport: 'UDP', host: '192.0.2.1', host_type: 'IPv4', maddr: 'multi.addr.invalid', ttl: 255 },
    ],
    [
      'SIP / 2.0 / UDP pbx : 5060 ; branch = b1',
      { protocol: 'SIP', transport: 'UDP', host: 'pbx', host_type: 'domain', port: 5060, branch: 'b1' },
    ],
    [
      'SIP/2.0/UDP pbx:;rport=',
      { protocol: 'SIP', transport: 'UDP', host: 'pbx', host_type: 'domain' },
    ],
    [
      'SIP/2.0/WS pbx;X-Foo=Bar;keep;branch="q b"',
      {
        protocol: 'SIP',
        transport: 'WS',
        host: 'pbx',
        host_type: 'domain',
        params: new Map<string, string | null>([['x-foo', 'Bar'], ['keep', null], ['branch', '"q b"']]),
      },
    ],
    [
      'SIP/2.0/UDP a:443;branch=b1, SIP/2.0/TCP c;branch=b2',
      { protocol: 'SIP', transport: 'TCP', host: 'c', host_type: 'domain', port: 443, branch: 'b2' },
    ],
    [
      'SIP/2.0/UDP pbx;ttl=abc;received=host.example;maddr=-x',
      {
        protocol: 'SIP',
        transport: 'UDP',
        host: 'pbx',
        host_type: 'domain',
        params: new Map([['ttl', 'abc'], ['received', 'host.example'], ['maddr', '-x']]),
      },
    ],
  ])('%j', (value, expected) => {
    expect(Grammar.parse(value, 'Via')).toEqual(expected);
  });

  it('no parameter changes the sent-by host or its type', () => {
    // Parsed as a host by itself, [::1] or [::2] would set host and host_type, so this shows that
    // parameter values leave both alone.
    expect(Grammar.parse('SIP/2.0/UDP pbx.example;foo=[::1];maddr=[::2];received=::3', 'Via')).toMatchObject({
      host: 'pbx.example',
      host_type: 'domain',
      maddr: '[::2]',
      received: '::3',
      params: new Map([['foo', '[::1]']]),
    });
  });

  // Here ttl=1000 is refused although ttl=abc passes above: once digits have matched, the leftover
  // digit is not reread as a general parameter. A separator at the end needs something after it.
  it.each([
    'SIP/2.0/UDPpbx',
    'SIP/2.0/UDP pbx;ttl=1000',
    'SIP/2.0/UDP pbx:123456',
    'SIP/2.0/UDP pbx;rport=123456',
    'SIP/2.0/UDP 1.2.3.4.example.com',
    'SIP/2.0 pbx',
    'SIP/2.0/UDP pbx;',
    'SIP/2.0/UDP pbx,',
    '',
  ])('%j gives -1', (value) => {
    expect(Grammar.parse(value, 'Via')).toBe(-1);
  });

  // A bare rport matches but records nothing, so its record equals that of a Via without one.
  it.each([
    ['ttl=5', 'via_ttl', { ttl: 5 }],
    ['branch=Z9', 'via_branch', { branch: 'Z9' }],
    ['rport', 'response_port', {}],
    ['rport=7', 'response_port', { rport: 7 }],
    ['maddr=[::1]', 'via_params', { maddr: '[::1]' }],
    ['pbx:5', 'sent_by', { host: 'pbx', host_type: 'domain', port: 5 }],
  ])('%s as %s', (text, rule, expected) => {
    expect(Grammar.parse(text, rule)).toEqual(expected);
  });
});
