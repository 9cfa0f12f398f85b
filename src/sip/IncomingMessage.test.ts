/*
 * Checks how received SIP messages are answered, parsed and filtered. The fixtures build raw
 * message text, parseMessage turns it into a message object, and the tests then call reply,
 * reply_sl, parseHeader or sanityCheck on it. Whatever would be sent is caught in arrays by a stub
 * transaction or transport, so the exact text can be compared.
 */
import { webSocketFake } from '../platform/webSocket/fake';

import { C } from './base';
import type { IncomingRequest } from './IncomingMessage';
import { parseMessage } from './Parser';
import { sanityCheck } from './sanityCheck';
import { fakeUA, inviteLines, sipText } from './testFixtures';

// The WebSocket fake is shared by the tests, so it is reset after each one to keep state from
// leaking into the next.
afterEach(() => webSocketFake.reset());

function received(lines: string[], body = '', ua = fakeUA()) {
  const message = parseMessage(sipText(lines, body), ua);
  // Fails at once when the fixture itself is broken, so the tests never go on with a missing
  // message.
  if (!message) throw new Error('fixture did not parse');
  return message;
}

/**
 * Replaces the server transaction with a stub that records each status code and text. The returned
 * array fills as reply() is called, so it can be taken before the call.
 */
function replier(request: IncomingRequest) {
  const sent: { code: number; text: string }[] = [];
  request.server_transaction = { receiveResponse: (code, text) => sent.push({ code, text }) };
  return sent;
}

describe('reply', () => {
  it('writes the response byte for byte, with the Record-Route of an INVITE on 180', () => {
    const request = received(inviteLines()) as IncomingRequest;
    const sent = replier(request);
    // Fixing the tag makes the To line predictable; otherwise it would be random and the exact
    // comparison below could not work.
    request.to_tag = 'localtag';
    request.reply(180, null, ['Contact: <sip:abc@h.invalid;transport=ws>']);
    // The whole text is compared, so the order of the header lines, both Via lines and the blank
    // line at the end are all part of what is checked.
    expect(sent).toEqual([
      {
        code: 180,
        text:
          'SIP/2.0 180 Ringing\r\n' +
          'Record-Route: <sip:proxy.example.com;lr>\r\n' +
          'Via: SIP/2.0/WSS proxy.example.com;branch=z9hG4bKabc1\r\n' +
          'Via: SIP/2.0/UDP wallpad.example.com;branch=z9hG4bKwp1\r\n' +
          'To: <sip:resident@example.com>;tag=localtag\r\n' +
          'From: "Lobby" <sip:lobby@example.com>;tag=lobbytag\r\n' +
          'Call-ID: wallpad-call-1\r\n' +
          'CSeq: 7 INVITE\r\n' +
          'Contact: <sip:abc@h.invalid;transport=ws>\r\n' +
          'Supported: timer,ice,replaces,outbound\r\n' +
          'Content-Length: 0\r\n' +
          '\r\n',
      },
    ]);
  });

  it.each([
    [100, false],
    [180, true],
    [200, true],
    [486, false],
  ])('an INVITE reply %i copies Record-Route: %p', (code, copies) => {
    const request = received(inviteLines()) as IncomingRequest;
    const sent = replier(request);
    request.reply(code);
    // Of the codes in the table only 180 and 200 copy the header; 100 and the refusal 486 leave it
    // out.
    expect(sent[0].text.includes('Record-Route:')).toBe(copies);
  });

  // Since reply() does not store the tag it makes up, a caller that wants 180 and 200 in the same
  // dialog has to set to_tag first.
  it('gives each reply a fresh To tag until to_tag is set, and none to a 100', () => {
    const request = received(inviteLines()) as IncomingRequest;
    const sent = replier(request);
    request.reply(100);
    request.reply(180);
    request.reply(200);
    const toLines = sent.map(({ text }) => text.split('\r\n').find((l) => l.startsWith('To: ')));
    expect(toLines[0]).toBe('To: <sip:resident@example.com>');
    expect(toLines[1]).toMatch(/;tag=[0-9a-v]{10}$/);
    expect(toLines[2]).toMatch(/;tag=[0-9a-v]{10}$/);
    // Two random tags of ten characters, one for each reply, must differ.
    expect(toLines[1]).not.toBe(toLines[2]);
  });

  it('keeps the tag of a request that came with one', () => {
    // A tag already in the To header marks a request inside a dialog, and the reply has to return
    // it unchanged.
    const lines = inviteLines().map((l) => (l.startsWith('To:') ? 'To: <sip:resident@example.com>;tag=peer' : l));
    const request = received(lines) as IncomingRequest;
    const sent = replier(request);
    request.reply(200);
    expect(sent[0].text).toContain('\r\nTo: <sip:resident@example.com>;tag=peer\r\n');
  });

  it('declares a body as SDP unless the caller gives its own Content-Type, counting UTF-8 octets', () => {
    const request = received(inviteLines()) as IncomingRequest;
    const sent = replier(request);
    request.reply(200, 'OK', [], 's=é\r\n');
    request.reply(200, 'OK', ['Content-Type: application/json'], '{"a":1}');
    // The body has five characters but six octets, because the accented letter takes two bytes in
    // UTF-8. Counting characters would give 5 and cut off the body at the receiver.
    expect(sent[0].text.endsWith('Content-Type: application/sdp\r\nContent-Length: 6\r\n\r\ns=é\r\n')).toBe(true);
    expect(sent[1].text).not.toContain('application/sdp');
    // The caller's own Content-Type stays where the extra headers go and no second one is added;
    // the JSON body is seven octets long.
    expect(sent[1].text.endsWith('Content-Type: application/json\r\nSupported: timer,ice,replaces,outbound\r\nContent-Length: 7\r\n\r\n{"a":1}')).toBe(true);
  });

  // Allow goes with an answer to OPTIONS and with 405, where the method was refused. Accept goes
  // with OPTIONS and with 415, where the body type was refused. A plain 200 to MESSAGE has
  // neither.
  it.each([
    ['OPTIONS', 200, true, true],
    ['MESSAGE', 405, true, false],
    ['MESSAGE', 415, false, true],
    ['MESSAGE', 200, false, false],
  ])('%s answered %i carries Allow %p and Accept %p', (method, code, allow, accept) => {
    const request = received([
      `${method} sip:resident@example.com SIP/2.0`,
      'Via: SIP/2.0/WSS p;branch=z9hG4bK1',
      'From: <sip:a@example.com>;tag=1',
      'To: <sip:resident@example.com>',
      'Call-ID: c1',
      `CSeq: 1 ${method}`,
    ]) as IncomingRequest;
    const sent = replier(request);
    request.reply(code);
    expect(sent[0].text.includes(`\r\nAllow: ${C.ALLOWED_METHODS}\r\n`)).toBe(allow);
    expect(sent[0].text.includes(`\r\nAccept: ${C.ACCEPTED_BODY_TYPES}\r\n`)).toBe(accept);
    // Outside an INVITE the Supported list is just outbound, without the timer, ice and replaces
    // entries seen in the INVITE replies above.
    expect(sent[0].text).toContain('\r\nSupported: outbound\r\n');
  });

  // 99 and 700 lie just outside the range of SIP status codes, and undefined stands for a
  // forgotten argument.
  it.each([[99], [700], [undefined]])('refuses the status code %p and sends nothing', (code) => {
    const request = received(inviteLines()) as IncomingRequest;
    const sent = replier(request);
    expect(() => request.reply(code as number)).toThrow(new TypeError(`Invalid status_code: ${code}`));
    // The error has to come before anything is handed to the transaction, so the peer never
    // receives half a reply.
    expect(sent).toEqual([]);
  });

  it('refuses extra lines and reasons that would add header lines', () => {
    const request = received(inviteLines()) as IncomingRequest;
    const sent = replier(request);
    // A line break inside an extra header or a reason would start a header line of its own, so
    // both are refused instead of being written out.
    expect(() => request.reply(200, 'OK', ['X-A: 1\r\nX-B: 2'])).toThrow();
    expect(() => request.reply(200, 'OK\r\nX-B: 2')).toThrow(TypeError);
    expect(sent).toEqual([]);
  });

  it('reply_sl sends a short reply on the request transport', () => {
    const request = received(inviteLines()) as IncomingRequest;
    const writes: string[] = [];
    // The comma expression records the text and then returns true, which reports the write as
    // successful.
    request.transport = { send: (m) => (writes.push(String(m)), true) };
    request.reply_sl(486, 'Busy');
    // The pattern runs from start to end, so it also proves that the short reply has no Supported,
    // Contact or Record-Route line.
    expect(writes[0]).toMatch(
      /^SIP\/2\.0 486 Busy\r\nVia: [^\r]*abc1\r\nVia: [^\r]*wp1\r\nTo: <sip:resident@example\.com>;tag=[0-9a-v]{10}\r\nFrom: [^\r]*\r\nCall-ID: wallpad-call-1\r\nCSeq: 7 INVITE\r\nContent-Length: 0\r\n\r\n$/,
    );
  });
});

describe('parseHeader', () => {
  it('caches a parse, reports a missing index and removes a value that fails its rule', () => {
    const message = received([
      'OPTIONS sip:resident@example.com SIP/2.0',
      'Via: SIP/2.0/WSS p;branch=z9hG4bK1',
      'From: <sip:a@example.com>;tag=1',
      'To: <sip:resident@example.com>',
      'Call-ID: c1',
      'CSeq: 1 OPTIONS',
      'Expires: 30',
      'Expires: soon',
    ]);
    expect(message.parseHeader('expires')).toBe(30);
    // Only two Expires values exist, at index 0 and 1, so index 2 is out of range.
    expect(message.parseHeader('expires', 2)).toBeUndefined();
    // The word "soon" is not a number, so the parse gives undefined and also removes that value;
    // the next line therefore finds only "30".
    expect(message.parseHeader('expires', 1)).toBeUndefined();
    expect(message.getHeaders('Expires')).toEqual(['30']);
    // toBe compares identity, so this shows both that the parse is cached and that the header name
    // is not case sensitive.
    expect(message.parseHeader('CSeq')).toBe(message.parseHeader('cseq'));
  });
});

describe('sanityCheck', () => {
  // Parses the text, runs the check with a transport that records what is written, and returns the
  // verdict together with those writes.
  const run = (text: string, ua = fakeUA()) => {
    const message = parseMessage(text, ua);
    if (!message) throw new Error('fixture did not parse');
    const writes: string[] = [];
    const ok = sanityCheck(message, ua, { send: (m) => (writes.push(String(m)), true) });
    return { ok, writes, message };
  };
  // Gives the status line of the first answer, or a fixed phrase when nothing was written, so the
  // tables can expect either one as plain text.
  const statusOf = (writes: string[]) => (writes[0] ? writes[0].split('\r\n')[0] : 'dropped silently');

  // Builds the standard INVITE with some lines replaced, or removed when the change is null. Lines
  // are matched by header name, so a change to Via affects both Via lines.
  const request = (changes: Record<string, string | null>, body = '') =>
    sipText(
      inviteLines()
        .map((line) => {
          const name = line.split(':')[0];
          return name in changes ? changes[name] : line;
        })
        .filter((l): l is string => l !== null),
      body,
    );

  // Content-Length is put in place of Max-Forwards. A declared 5 with a body of three octets is
  // refused as incomplete, while a declared 2 passes. A Call-ID of our own is a loop only when the
  // To header has no tag, since inside a dialog it is expected.
  it.each([
    ['a sound INVITE', request({}), true, 'dropped silently'],
    ['no Call-ID', request({ 'Call-ID': null }), false, 'dropped silently'],
    ['no Via', request({ Via: null }), false, 'dropped silently'],
    ['a SIPS To', request({ To: 'To: <sips:resident@example.com>' }), false, 'SIP/2.0 416 Unsupported URI Scheme'],
    ['our own Call-ID back', request({ 'Call-ID': 'Call-ID: tlvne0123456789abcde' }), false, 'SIP/2.0 482 Loop Detected'],
    ['our own Call-ID in a dialog', request({ 'Call-ID': 'Call-ID: tlvne01234', To: 'To: <sip:r@example.com>;tag=x' }), true, 'dropped silently'],
    ['a body shorter than Content-Length', request({ 'Max-Forwards': 'Content-Length: 5' }, 'abc'), false, 'SIP/2.0 400 Bad Request'],
    ['a body longer than Content-Length', request({ 'Max-Forwards': 'Content-Length: 2' }, 'abc'), true, 'dropped silently'],
    ['no Content-Length', request({}, 'abc'), true, 'dropped silently'],
  ])('request with %s: passes %p, answer %s', (_name, text, ok, status) => {
    const result = run(text);
    expect(result.ok).toBe(ok);
    expect(statusOf(result.writes)).toBe(status);
  });

  it('answers statelessly: Vias, To with a fresh tag, From, Call-ID, CSeq and no Content-Length', () => {
    const { writes } = run(request({ To: 'To: <sips:resident@example.com>' }));
    // The tag is newly made, as the request had none, and unlike reply_sl this answer has no
    // Content-Length line.
    expect(writes[0]).toMatch(
      /^SIP\/2\.0 416 Unsupported URI Scheme\r\nVia: [^\r]*abc1\r\nVia: [^\r]*wp1\r\nTo: <sips:resident@example\.com>;tag=[0-9a-v]{10}\r\nFrom: "Lobby" <sip:lobby@example\.com>;tag=lobbytag\r\nCall-ID: wallpad-call-1\r\nCSeq: 7 INVITE\r\n\r\n$/,
    );
  });

  it('drops a retransmission and answers a merged request 482', () => {
    const ua = fakeUA();
    // The transaction's request has the same From tag, Call-ID and CSeq as the standard INVITE;
    // only the Via branch decides how a new arrival is treated.
    const live = { from_tag: 'lobbytag', call_id: 'wallpad-call-1', cseq: 7 };
    ua._transactions.ist['z9hG4bKabc1'] = { request: live };
    ua._mergeIndex.ist.add(live);
    const retransmission = run(request({}), ua);
    // The same branch means the same request sent again, which the existing transaction deals
    // with, so nothing is answered here.
    expect([retransmission.ok, retransmission.writes]).toEqual([false, []]);

    // A different branch with the same From tag, Call-ID and CSeq means the request reached us by
    // a second path, and that copy is answered 482.
    const merged = run(request({ Via: 'Via: SIP/2.0/WSS proxy.example.com;branch=z9hG4bKother' }), ua);
    expect(merged.ok).toBe(false);
    expect(statusOf(merged.writes)).toBe('SIP/2.0 482 Loop Detected');

    // a non-INVITE with that branch is looked up among the non-INVITE transactions only
    const bye = run(request({ CSeq: 'CSeq: 8 BYE' }).replace(/^INVITE/, 'BYE'), ua);
    expect(bye.ok).toBe(true);
  });

  const response = (vias: string[], extra: string[] = [], body = '') =>
    sipText(
      [
        'SIP/2.0 200 OK',
        ...vias,
        'From: <sip:resident@example.com>;tag=a',
        'To: <sip:resident@example.com>;tag=b',
        'Call-ID: tlvne0123456789abcdef',
        'CSeq: 3 REGISTER',
        ...extra,
      ],
      body,
    );

  // The Via rule counts header lines, not values: two lines are refused, but one line holding two
  // values separated by a comma passes. The last row declares 5 octets and carries 3.
  it.each([
    ['one Via', response(['Via: SIP/2.0/WSS h.invalid;branch=z9hG4bK1']), true],
    ['two Via lines', response(['Via: SIP/2.0/WSS h.invalid;branch=z9hG4bK1', 'Via: SIP/2.0/WSS p;branch=z9hG4bK2']), false],
    ['one Via line of two values', response(['Via: SIP/2.0/WSS h.invalid;branch=z9hG4bK1, SIP/2.0/WSS p;branch=z9hG4bK2']), true],
    ['a short body', response(['Via: SIP/2.0/WSS h.invalid;branch=z9hG4bK1'], ['Content-Length: 5'], 'abc'), false],
  ])('response with %s passes: %p, never answered', (_name, text, ok) => {
    const result = run(text);
    expect(result.ok).toBe(ok);
    // A response is never answered in SIP, so a bad one must be dropped without writing anything.
    expect(result.writes).toEqual([]);
  });
});
