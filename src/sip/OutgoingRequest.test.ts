import { C, Exceptions, URI } from './base';
import { InitialOutgoingInviteRequest, OutgoingRequest } from './OutgoingRequest';
import type { MessageUA } from './uaTypes';

const uri = (text: string) => URI.parse(text) as URI;

function makeUA(overrides: Partial<MessageUA['configuration']> = {}, contact: MessageUA['contact'] = {}): MessageUA {
  return {
    configuration: {
      uri: uri('sip:alice@example.com'),
      display_name: 'Alice',
      telvane_id: 'abcde',
      use_preloaded_route: false,
      session_timers: true,
      ...overrides,
    },
    contact,
    transport: { sip_uri: 'sip:proxy.example.com;transport=ws' },
  };
}

describe('OutgoingRequest', () => {
  it('writes the wire form byte for byte', () => {
    const request = new OutgoingRequest(
      'REGISTER',
      uri('sip:example.com'),
      makeUA(),
      { to_uri: uri('sip:alice@example.com'), from_tag: 'fromtag123', call_id: 'abcde0123456789012345', cseq: 42 },
      ['Contact: <sip:x1y2@h.invalid;transport=ws>;expires=350', '  Expires: 350  '],
    );
    request.setHeader('via', 'SIP/2.0/WSS h.invalid;branch=z9hG4bK1234;rport');
    expect(request.toString()).toBe(
      'REGISTER sip:example.com SIP/2.0\r\n' +
        'Via: SIP/2.0/WSS h.invalid;branch=z9hG4bK1234;rport\r\n' +
        'Max-Forwards: 69\r\n' +
        'To: <sip:alice@example.com>\r\n' +
        'From: "Alice" <sip:alice@example.com>;tag=fromtag123\r\n' +
        'Call-ID: abcde0123456789012345\r\n' +
        'CSeq: 42 REGISTER\r\n' +
        'Contact: <sip:x1y2@h.invalid;transport=ws>;expires=350\r\n' +
        'Expires: 350\r\n' +
        `Allow: ${C.ALLOWED_METHODS}\r\n` +
        'Supported: path,gruu,outbound\r\n' +
        'User-Agent: Telvane 3.6.1\r\n' +
        'Content-Length: 0\r\n' +
        '\r\n',
    );
  });

  it('fills defaults: placeholder Via, To of the Request-URI, fresh From tag, Call-ID and CSeq', () => {
    const request = new OutgoingRequest('MESSAGE', uri('sip:bob@example.com'), makeUA());
    expect(request.getHeader('via')).toBeUndefined();
    expect(request.hasHeader('via')).toBe(true);
    expect(request.getHeader('Max-Forwards')).toBe('69');
    expect(request.getHeader('to')).toBe('<sip:bob@example.com>');
    expect(request.getHeader('from')).toMatch(/^"Alice" <sip:alice@example\.com>;tag=[0-9a-v]{10}$/);
    expect(request.call_id).toMatch(/^abcde[0-9a-v]{15}$/);
    expect(request.getHeader('call_id')).toBe(request.call_id);
    expect(request.cseq).toBeGreaterThanOrEqual(0);
    expect(request.cseq).toBeLessThan(10000);
    expect(request.getHeader('cseq')).toBe(`${request.cseq} MESSAGE`);
    const other = new OutgoingRequest('MESSAGE', uri('sip:bob@example.com'), makeUA());
    expect(other.from.getParam('tag')).not.toBe(request.from.getParam('tag'));
  });

  it.each([
    ['REGISTER', {}, {}, 'path,gruu,outbound'],
    ['INVITE', { session_timers: true }, {}, 'timer,ice,replaces,outbound'],
    ['INVITE', { session_timers: false }, { pub_gruu: 'sip:g@example.com' }, 'gruu,ice,replaces,outbound'],
    ['UPDATE', { session_timers: true }, {}, 'timer,ice,outbound'],
    ['BYE', { session_timers: true }, {}, 'outbound'],
  ])('%s with %j and contact %j is Supported: %s', (method, config, contact, supported) => {
    const text = new OutgoingRequest(method, uri('sip:bob@example.com'), makeUA(config, contact)).toString();
    expect(text).toContain(`\r\nSupported: ${supported}\r\n`);
    expect(text).toContain(`\r\nAllow: ${C.ALLOWED_METHODS}\r\n`);
  });

  it('takes the configured User-Agent', () => {
    const text = new OutgoingRequest('BYE', uri('sip:b@h'), makeUA({ user_agent: 'Zentrivo/1' })).toString();
    expect(text).toContain('\r\nUser-Agent: Zentrivo/1\r\n');
  });

  it.each([
    ['', 'Content-Length: 0\r\n\r\n'],
    [null, 'Content-Length: 0\r\n\r\n'],
    ['héllo', 'Content-Length: 6\r\n\r\nhéllo'],
  ])('body %j ends the message with %j', (body, tail) => {
    const text = new OutgoingRequest('MESSAGE', uri('sip:b@h'), makeUA(), {}, ['Content-Type: text/plain'], body).toString();
    expect(text.endsWith(`\r\n${tail}`)).toBe(true);
    expect(text).not.toMatch(/Content-Type: application\/sdp/);
  });

  it('setHeader replaces extra lines of that name; getHeaders reads extra lines without the names', () => {
    const request = new OutgoingRequest('REGISTER', uri('sip:h'), makeUA(), {}, [
      'Contact: <sip:a@h>',
      ' contact : <sip:b@h>',
      'X-Extra: one',
      'X-Extra:two',
    ]);
    expect(request.getHeaders('x-extra')).toEqual(['one', 'two']);
    expect(request.getHeader('contact')).toBe('<sip:a@h>');
    request.setHeader('Contact', '<sip:c@h>');
    const text = request.toString();
    expect(text.match(/contact/gi)).toHaveLength(1);
    expect(text).toContain('\r\nContact: <sip:c@h>\r\n');
  });

  it('keeps the line of a header set again and appends later names after CSeq', () => {
    const request = new OutgoingRequest('BYE', uri('sip:b@h'), makeUA(), { cseq: 1 });
    request.setHeader('Reason', 'SIP ;cause=200');
    request.setHeader('cseq', '2 BYE');
    const names = request
      .toString()
      .split('\r\n')
      .slice(1, 9)
      .map((l) => l.split(':')[0]);
    expect(names).toEqual(['Via', 'Max-Forwards', 'To', 'From', 'Call-ID', 'CSeq', 'Reason', 'Allow']);
    expect(request.getHeader('CSeq')).toBe('2 BYE');
  });

  it('routes: preloaded route when configured, none for an empty route set', () => {
    const ua = makeUA({ use_preloaded_route: true });
    expect(new OutgoingRequest('BYE', uri('sip:b@h'), ua).toString()).toContain(
      'SIP/2.0\r\nRoute: <sip:proxy.example.com;transport=ws;lr>\r\nVia: \r\n',
    );
    expect(new OutgoingRequest('BYE', uri('sip:b@h'), ua, { route_set: [] }).toString()).not.toContain('Route:');
    expect(
      new OutgoingRequest('BYE', uri('sip:b@h'), makeUA(), { route_set: ['<sip:p1;lr>', '<sip:p2;lr>'] }).getHeaders(
        'route',
      ),
    ).toEqual(['<sip:p1;lr>', '<sip:p2;lr>']);
  });

  it('writes the given To display name and tag and an explicit empty From display name', () => {
    const request = new OutgoingRequest('INFO', uri('sip:wallpad@h'), makeUA(), {
      to_display_name: 'Lobby',
      to_tag: 'tt',
      from_display_name: null,
      from_tag: 'ff',
    });
    expect(request.getHeader('to')).toBe('"Lobby" <sip:wallpad@h>;tag=tt');
    expect(request.getHeader('from')).toBe('<sip:alice@example.com>;tag=ff');
  });

  it.each([
    [['X-Evil: a\r\nInjected: 1'], {}],
    [['X-Evil: a\u0000'], {}],
    [[], { to_display_name: 'Lobby\r\nInjected: 1' }],
  ])('refuses control characters that would add header lines (%j, %j)', (extra, params) => {
    expect(() => new OutgoingRequest('INFO', uri('sip:b@h'), makeUA(), params, extra)).toThrow(
      Exceptions.ConfigurationError,
    );
  });

  it('clone carries the same headers and body; the INVITE clone keeps its transaction', () => {
    const ua = makeUA();
    const invite = new InitialOutgoingInviteRequest(uri('sip:b@h'), ua, { route_set: ['<sip:p;lr>'] }, ['Content-Type: application/sdp'], 'v=0\r\n');
    invite.setHeader('via', 'SIP/2.0/WS h.invalid;branch=z9hG4bK1');
    const cancel = jest.fn();
    invite.transaction = { cancel };
    const copy = invite.clone();
    expect(copy).toBeInstanceOf(InitialOutgoingInviteRequest);
    expect(copy.transaction).toBe(invite.transaction);
    expect(copy.getHeaders('route')).toEqual(['<sip:p;lr>']);
    // the route set of a clone follows CSeq
    expect(copy.toString().replace(/^Route: .*\r\n/m, '')).toBe(invite.toString().replace(/^Route: .*\r\n/m, ''));
    expect(copy.toString()).toMatch(/CSeq: \d+ INVITE\r\nRoute: <sip:p;lr>\r\n/);
    copy.setHeader('cseq', '9 INVITE');
    expect(invite.getHeader('cseq')).not.toBe('9 INVITE');
    copy.cancel('SIP ;cause=487');
    expect(cancel).toHaveBeenCalledWith('SIP ;cause=487');
  });
});
