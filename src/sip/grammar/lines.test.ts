/*
 * Checks the first line of a message and the generic URIs. Request_Response accepts either kind of
 * line, and the fields that come back show which one it was: a status line gives status_code and
 * reason_phrase, a request line gives method. A sip URI in a request becomes a URI object, while
 * for another scheme the record carries just the scheme. Spacing is strict throughout.
 */
import { Grammar, type ParseRecord } from './Grammar';
import { URI } from '../URI';

describe('status and request lines', () => {
  // The version keeps the case it was written in. The status code becomes a number, so 099 comes
  // back as 99 and its leading zero is lost. Escapes in the reason phrase are checked but not
  // decoded.
  it.each([
    ['SIP/2.0 200 OK', { sip_version: 'SIP/2.0', status_code: 200, reason_phrase: 'OK' }],
    ['sip/2.0 180 Ringing', { sip_version: 'sip/2.0', status_code: 180, reason_phrase: 'Ringing' }],
    ['SIP/2.0 200 ', { sip_version: 'SIP/2.0', status_code: 200, reason_phrase: '' }],
    ['SIP/2.0 000 Odd', { sip_version: 'SIP/2.0', status_code: 0, reason_phrase: 'Odd' }],
    ['SIP/2.0 099 x', { sip_version: 'SIP/2.0', status_code: 99, reason_phrase: 'x' }],
    ['SIP/12.34 486 Busy Here', { sip_version: 'SIP/12.34', status_code: 486, reason_phrase: 'Busy Here' }],
    ['SIP/2.0 404 Not%20Found', { sip_version: 'SIP/2.0', status_code: 404, reason_phrase: 'Not%20Found' }],
    ['SIP/2.0 200 D\u00e9j\u00e0 vu\t!', { sip_version: 'SIP/2.0', status_code: 200, reason_phrase: 'D\u00e9j\u00e0 vu\t!' }],
    ['SIP/2.0 481 Call/Transaction Does Not Exist', { sip_version: 'SIP/2.0', status_code: 481, reason_phrase: 'Call/Transaction Does Not Exist' }],
  ])('%j', (line, expected) => {
    expect(Grammar.parse(line, 'Request_Response')).toEqual(expected);
    // The narrower rule must give the same record as the combined one.
    expect(Grammar.parse(line, 'Status_Line')).toEqual(expected);
  });

  // The code needs exactly three digits and one space on each side. The reason phrase may be
  // empty, but the space before it may not be left out. A percent sign has to begin an escape with
  // two hex digits, so "50%" fails where "Not%20Found" passes.
  it.each([
    'SIP/2.0 200',
    'SIP/2.0 2000 OK',
    'SIP/2.0 20 OK',
    'SIP/2.0 200 <OK>',
    'SIP/2.0 200 "OK"',
    'SIP/2.0 200 50%',
    'SIP/2.0 200 OK\r\n',
    'SIP/2.0  200 OK',
    'SIP/2 200 OK',
  ])('%j gives -1 (and is not read as a request line)', (line) => {
    expect(Grammar.parse(line, 'Request_Response')).toBe(-1);
  });

  it('a request line with a SIP URI gives method, uri and version', () => {
    const record = Grammar.parse('INVITE sip:bob@pbx.example SIP/2.0', 'Request_Response') as ParseRecord;
    expect(record.method).toBe('INVITE');
    expect(record.uri).toBeInstanceOf(URI);
    expect(record.uri?.toString()).toBe('sip:bob@pbx.example');
    expect(record.sip_version).toBe('SIP/2.0');
    // An unset status_code is what tells a request from a response.
    expect(record.status_code).toBeUndefined();
  });

  it('a request URI of another scheme gives the scheme and no uri', () => {
    // The part after "tel:" must be well formed, but it is not kept on the record.
    expect(Grammar.parse('MESSAGE tel:+1-555 SIP/2.0', 'Request_Line')).toEqual({
      method: 'MESSAGE',
      scheme: 'tel',
      sip_version: 'SIP/2.0',
    });
  });

  // A lower-case or unknown method is accepted as a token and kept as written, not upper-cased.
  it.each([
    ['invite sip:pbx SIP/2.0', 'invite'],
    ['FOO sip:pbx SIP/2.0', 'FOO'],
  ])('method of %j', (line, method) => {
    expect((Grammar.parse(line, 'Request_Line') as ParseRecord).method).toBe(method);
  });

  // INVITEX fails although it would be a legal token: INVITE matches first, and the X stands where
  // the space must be.
  it.each([
    'INVITEX sip:pbx SIP/2.0',
    'INVITE  sip:pbx SIP/2.0',
    'INVITE sip:pbx SIP/2.0 ',
    'INVITE sip:pbx?subject SIP/2.0',
    'INVITE sip:pbx',
    'INVITE sip:pbx#frag SIP/2.0',
  ])('%j gives -1', (line) => {
    expect(Grammar.parse(line, 'Request_Response')).toBe(-1);
  });
});

describe('generic URIs', () => {
  it('a WebSocket URL gives scheme, lower-cased host, host type and port', () => {
    // The host is lower-cased but the scheme is not, so code that compares schemes has to ignore
    // case itself.
    expect(Grammar.parse('wss://Edge.Example.COM:8443/ws/path?x=1', 'absoluteURI')).toMatchObject({
      scheme: 'wss',
      host: 'edge.example.com',
      host_type: 'domain',
      port: 8443,
    });
    expect(Grammar.parse('WSS://pbx/', 'absoluteURI')).toMatchObject({ scheme: 'WSS', host: 'pbx' });
    expect(Grammar.parse('ws://[::1]:80', 'absoluteURI')).toMatchObject({ host: '[::1]', host_type: 'IPv6', port: 80 });
  });

  // The authority after the two slashes may be empty, which leaves host unset even though the
  // parse succeeds. A scheme must start with a letter, and something must follow its colon.
  it.each([
    ['wss://pbx/path#frag', -1],
    ['ws://u@pbx', -1],
    ['ws://u@@pbx', { scheme: 'ws', user: 'u', host: 'pbx', host_type: 'domain' }],
    ['ws:///', { scheme: 'ws' }],
    ['ws://', { scheme: 'ws' }],
    ['mailto:alice', { scheme: 'mailto' }],
    ['1ws://pbx', -1],
    ['ws:', -1],
    ['a+b-c.d:/x;p=1/y', { scheme: 'a+b-c.d' }],
  ])('%j', (text, expected) => {
    expect(Grammar.parse(text, 'absoluteURI')).toEqual(expected);
  });

  it('CSeq with a method that runs on past a method name gives -1; a token method is kept', () => {
    // NOTIFY matches in upper case and leaves an X that nothing takes. Lower-case notifyx matches
    // no method name, so it is read whole as a token.
    expect(Grammar.parse('1 NOTIFYX', 'CSeq')).toBe(-1);
    expect(Grammar.parse('1 notifyx', 'CSeq')).toEqual({ value: 1, method: 'notifyx' });
  });
});
