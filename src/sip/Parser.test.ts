import { IncomingRequest, IncomingResponse } from './IncomingMessage';
import { parseMessage } from './Parser';
import { sanityCheck } from './sanityCheck';
import { fakeUA, inviteLines, sipText } from './testFixtures';

const ua = fakeUA();

const options = (extra: string[]) => [
  'OPTIONS sip:resident@example.com SIP/2.0',
  'Via: SIP/2.0/WSS p.example.com;branch=z9hG4bKopt',
  'From: <sip:a@example.com>;tag=ft',
  'To: <sip:resident@example.com>',
  'Call-ID: opt-1',
  'CSeq: 2 OPTIONS',
  ...extra,
];

describe('parseMessage', () => {
  it('reads a request with its routing fields', () => {
    const message = parseMessage(sipText(inviteLines()), ua) as IncomingRequest;
    expect(message).toBeInstanceOf(IncomingRequest);
    expect(message.ua).toBe(ua);
    expect(message.method).toBe('INVITE');
    expect(String(message.ruri)).toBe('sip:resident@example.com');
    expect(message.via_branch).toBe('z9hG4bKabc1');
    expect(message.getHeaders('via')).toHaveLength(2);
    expect(message.from_tag).toBe('lobbytag');
    expect(message.from?.display_name).toBe('Lobby');
    expect(message.to_tag).toBeUndefined();
    expect(message.call_id).toBe('wallpad-call-1');
    expect(message.cseq).toBe(7);
    expect(message.body).toBe('');
    expect(message.toString()).toBe(sipText(inviteLines()));
  });

  it('reads a response, taking its method from CSeq', () => {
    const message = parseMessage(
      sipText([
        'SIP/2.0 180 Ringing',
        'v: SIP/2.0/WSS h.invalid;branch=z9hG4bK77',
        'f: <sip:resident@example.com>;tag=a',
        't: <sip:lobby@example.com>;tag=b',
        'i: c-9',
        'CSeq: 7 INVITE',
      ]),
      ua,
    ) as IncomingResponse;
    expect(message).toBeInstanceOf(IncomingResponse);
    expect([message.status_code, message.reason_phrase, message.method, message.cseq]).toEqual([180, 'Ringing', 'INVITE', 7]);
    expect([message.via_branch, message.call_id, message.to_tag]).toEqual(['z9hG4bK77', 'c-9', 'b']);
    expect(message.getHeader('Via')).toBe('SIP/2.0/WSS h.invalid;branch=z9hG4bK77');
  });

  it('keeps a folded header as one value, inner CR LF included', () => {
    const message = parseMessage(sipText(options(['Subject: door', ' open'])), ua)!;
    expect(message.getHeaders('subject')).toEqual(['door\r\n open']);
  });

  it('keeps only the last of two From lines', () => {
    const message = parseMessage(sipText(options(['From: <sip:b@example.com>;tag=second'])), ua)!;
    expect(message.getHeaders('from')).toEqual(['<sip:b@example.com>;tag=second']);
    expect(message.from_tag).toBe('second');
  });

  it('splits a Contact of two elements into two parsed entries', () => {
    const message = parseMessage(
      sipText(options(['Contact: <sip:a@10.0.0.1>;expires=60 , <sip:b@10.0.0.2>'])),
      ua,
    )!;
    expect(message.getHeaders('contact')).toEqual(['<sip:a@10.0.0.1>;expires=60', '<sip:b@10.0.0.2>']);
    expect(message.headers.Contact.map((e) => String((e.parsed as { uri: unknown }).uri))).toEqual([
      'sip:a@10.0.0.1',
      'sip:b@10.0.0.2',
    ]);
  });

  it('stores unknown headers under their canonical name without parsing them', () => {
    const message = parseMessage(sipText(options(['k: x', 'x-door-ID: 12', 'User-agent: wallpad'])), ua)!;
    expect(message.getHeader('K')).toBe('x');
    expect(Object.keys(message.headers)).toEqual(
      expect.arrayContaining(['K', 'X-Door-Id', 'User-Agent']),
    );
  });

  it.each([
    ['Content-Length 0 with text after', ['Content-Length: 0'], 'ignored', ''],
    ['Content-Length beyond the end', ['Content-Length: 10'], 'four', 'four'],
    ['no Content-Length', [], 'all of it', 'all of it'],
    ['a UTF-8 body in a text frame', ['Content-Length: 7'], '{"é":1}', '{"é":1}'],
    // the same body as a frame of bytes: one character per byte, cut after 8 bytes
    ['a UTF-8 body as bytes', ['Content-Length: 8'], '{"\u00c3\u00a9":1}', '{"\u00c3\u00a9":1}'],
  ])('body with %s', (_name, extra, body, expected) => {
    expect(parseMessage(sipText(options(extra), body), ua)!.body).toBe(expected);
  });

  it.each([
    ['no CR LF at all', 'OPTIONS sip:a@h SIP/2.0'],
    ['a first line that is no SIP line', 'HELLO\r\n\r\n'],
    ['a status code 000', sipText(['SIP/2.0 000 Nothing', ...options([]).slice(1)])],
    ['headers without the ending blank line', `${options([]).join('\r\n')}\r\n`],
    ['a header line without a colon', sipText(options(['NoColonHere']))],
    ['a From that does not parse', sipText(options(['From: not an address']))],
    ['a CSeq that does not parse', sipText(options(['CSeq: seven OPTIONS']))],
    ['a Contact whose second element does not parse', sipText(options(['Contact: <sip:a@h>, <nonsense']))],
    ['a request-URI that is not SIP', sipText(['OPTIONS http://example.com/ SIP/2.0', ...options([]).slice(1)])],
    ['a bare CR LF CR LF', '\r\n\r\n'],
  ])('drops a message with %s', (_name, text) => {
    expect(parseMessage(text, ua)).toBeUndefined();
  });

  it('reads session timer, Refer-To and Event headers into their fields', () => {
    const message = parseMessage(
      sipText(options(['Session-Expires: 90;refresher=uac', 'Refer-To: <sip:door@example.com>', 'Event: refer'])),
      ua,
    )!;
    expect(message.session_expires).toBe(90);
    expect(message.session_expires_refresher).toBe('uac');
    expect(String(message.refer_to?.uri)).toBe('sip:door@example.com');
    expect(message.event).toMatchObject({ event: 'refer' });
  });
});

describe('parseMessage on mangled frames', () => {
  // A small seeded generator keeps failures reproducible.
  function prng(seed: number) {
    return () => {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      return seed / 0x80000000;
    };
  }

  it('never throws, and whatever it returns passes through the sanity checks without throwing', () => {
    const random = prng(7);
    const seeds = [sipText(inviteLines(), 'v=0\r\n'), sipText(options(['Content-Length: 3']), 'abc')];
    const alphabet = ['\r\n', '\r', '\n', ':', ';', ',', '<', '>', '"', ' ', '\t', '=', '@', 'sip:', 'tag', '0', '\u00e9', '\u0000'];
    const checkUA = fakeUA();
    for (let i = 0; i < 3000; i += 1) {
      let text = seeds[i % seeds.length];
      const edits = 1 + Math.floor(random() * 4);
      for (let e = 0; e < edits; e += 1) {
        const at = Math.floor(random() * text.length);
        const kind = random();
        if (kind < 0.4) text = text.slice(0, at) + text.slice(at + 1 + Math.floor(random() * 5));
        else if (kind < 0.8) text = text.slice(0, at) + alphabet[Math.floor(random() * alphabet.length)] + text.slice(at);
        else text = text.slice(0, at);
      }
      const message = parseMessage(text, checkUA);
      if (message) sanityCheck(message, checkUA, { send: () => true });
    }
  });
});
