/*
 * The tests pin down how a failure of any kind is turned into plain data (`toErrorValue`), into
 * one text (`failureText`) and into its answer's status, body and code (`failureParts`), and how
 * an id becomes one path segment. Small literal cases come first. Then the shared `failures` list
 * is run through the readings and kept parts, whose expected rows match it by position. Several
 * tests send a failure through `toErrorValue` before `failureText`, the path from the worker that
 * stores it to the screen that reads it. The last groups check encoded ids against a real address
 * parser, and that headers and request bodies do not reach what is stored.
 */
import { AxiosError } from 'axios';

import { encodePathSegment, failureParts, failureText, RequestFailure, SessionEndedError, toErrorValue, type FailurePart, type FailureReading } from './errors';

/**
 * The arguments are message, code, config, request and answer. The config's headers and the
 * request object are present here so that the expected stored value, which has neither, shows they
 * were left out.
 */
const answered = new AxiosError('Request failed with status code 400', 'ERR_BAD_REQUEST', { url: '/x', method: 'post', headers: {} } as never, {}, {
  status: 400,
  statusText: 'Bad Request',
  data: { code: 5008, message: 'Invalid code' },
  headers: {},
  config: {} as never,
});

describe('stored failures', () => {
  it.each<[string, unknown, unknown]>([
    ['nothing', undefined, { message: 'Unknown error' }],
    ['a text', 'Suite Disconnection Error', 'Suite Disconnection Error'],
    ['an answer body', { code: 5005, errors: ['gone'] }, { code: 5005, errors: ['gone'] }],
    ['an error', Object.assign(new Error('boom'), { code: 'E1' }), { name: 'Error', message: 'boom', code: 'E1' }],
    [
      'a request failure, without headers or request',
      answered,
      {
        name: 'AxiosError',
        message: 'Request failed with status code 400',
        code: 'ERR_BAD_REQUEST',
        status: 400,
        response: { status: 400, statusText: 'Bad Request', data: { code: 5008, message: 'Invalid code' } },
        config: { url: '/x', method: 'post' },
      },
    ],
    ['data with a function', { message: 'm', retry: () => 1 }, { message: 'm' }],
  ])('toErrorValue of %s', (_name, error, expected) => {
    const value = toErrorValue(error);
    expect(value).toEqual(expected);
    // What is stored must survive another JSON pass unchanged. The function in the last row is
    // dropped by the first copy, so it cannot go missing later.
    expect(JSON.parse(JSON.stringify(value))).toEqual(value);
  });

  it('keeps a request failure the same whether wrapped or not', () => {
    // The bare client error is wrapped in a `RequestFailure` inside `toErrorValue`, so both sides
    // end in the same `toJSON` and a caller need not know which of the two it holds.
    expect(toErrorValue(new RequestFailure(answered))).toEqual(toErrorValue(answered));
  });

  it('gives a cyclic value as its text', () => {
    const cyclic: Record<string, unknown> = {};
    // `JSON.stringify` throws on a cycle. The copy then falls back to `String(value)`, kept under
    // `message` so that the readers still find a text.
    cyclic.self = cyclic;
    expect(toErrorValue(cyclic)).toEqual({ message: '[object Object]' });
  });

  // The fields are tried in order: `message`, `Message`, then the first entry of `errors` if it is
  // a text. A body with `code` alone has none of them and gives the fallback.
  it.each<[string, unknown, string]>([
    ['a text', 'down', 'down'],
    ['an error', new Error('boom'), 'boom'],
    ['a body with message', { message: 'm' }, 'm'],
    ['a body with Message', { Message: 'M' }, 'M'],
    ['a body with errors', { errors: ['first', 'second'] }, 'first'],
    ['anything else', { code: 1 }, 'Unknown error'],
  ])('failureText of %s', (_name, error, expected) => {
    expect(failureText(error)).toBe(expected);
  });
});

// The failures a worker or a screen meets, each as the interceptor hands it over.
const answeredWith = (status: number, data: unknown) =>
  new RequestFailure(
    new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_REQUEST', { url: '/x', method: 'get', headers: {} } as never, {}, {
      status,
      statusText: 'Status',
      data,
      headers: {},
      config: {} as never,
    }),
  );
/**
 * `message` and `errors` differ from each other and from the failure's own text, so an expected
 * value shows which source a reading took.
 */
const body = { code: 5008, message: 'Invalid code', errors: ['Code used'] };
/**
 * The order is part of the tests: the readings tables have one text per entry in this order, and
 * `failures[3]`, `whole(3)` and `kept` pick entries by index. Add a case at the end, with a new
 * column in each readings row; one inserted earlier shifts every later index.
 */
const failures: [string, unknown][] = [
  ['an answer with a body', answeredWith(400, body)],
  ['an answer with a text body', answeredWith(502, 'Bad gateway')],
  ['an answer with an empty body', answeredWith(500, '')],
  ['no answer', new RequestFailure(new AxiosError('Network Error', 'ERR_NETWORK'))],
  ['an ended session', new SessionEndedError()],
  ['an error', new Error('boom')],
  ['a text', 'down'],
  ['nothing', null],
  ['an error without a message', new Error('')],
];
const ended = 'Request ended: the session was ended';
/**
 * Must build the same text as `answeredWith` gives its error, since the tables compare against it
 * as the failure's own message.
 */
const status = (code: number) => `Request failed with status code ${code}`;

// The columns differ most where the body is not an object. For 'answered message', the text body
// of the 502 counts as an answer without a `message` and gives "", while the empty body of the 500
// counts as no body, so the failure's own message is read.
describe('the text of a failure', () => {
  // One column per failure above, in its order.
  const readings: [FailureReading, string[]][] = [
    ['message', [status(400), status(502), status(500), 'Network Error', ended, 'boom', 'down', 'Unknown error', 'Unknown error']],
    ['log line', [`AxiosError: ${status(400)}`, `AxiosError: ${status(502)}`, `AxiosError: ${status(500)}`, 'AxiosError: Network Error', `SessionEndedError: ${ended}`, 'Error: boom', 'down', 'Unknown error', 'Error: ']],
    ['json', [status(400), status(502), status(500), 'Network Error', ended, 'boom', 'down', 'null', '']],
    // The failure's own message as it stands: an empty one stays empty.
    ['own message', [status(400), status(502), status(500), 'Network Error', ended, 'boom', 'down', 'Unknown error', '']],
    ['answer or own message', ['Invalid code', status(502), status(500), 'Network Error', ended, 'boom', 'down', 'Unknown error', '']],
    ['answered message', ['Invalid code', '', status(500), 'Network Error', ended, 'boom', 'down', 'Unknown error', '']],
    ['answer message', ['Invalid code', '', '', '', '', '', '', '', '']],
    ['status and answer message', ['400 Invalid code', '502', '500', '', '', '', '', '', '']],
    ['own or answer message', [status(400), status(502), status(500), 'Network Error', ended, 'boom', 'down', 'Unknown error', 'Unknown error']],
    ['message or json', [status(400), status(502), status(500), 'Network Error', ended, 'boom', 'down', 'Unknown error', '{"name":"Error","message":""}']],
  ];
  it.each(readings)('%s', (reading, texts) => {
    expect(failures.map(([, failure]) => failureText(failure, reading))).toEqual(texts);
  });

  // A worker stores the value and the screen reads it: the text must not change on the way.
  it.each(readings.filter(([reading]) => reading !== 'log line' && reading !== 'json'))('%s reads the stored value as the failure', (reading, texts) => {
    // Storing turns an Error into a plain record. 'log line' would then lose its "Name: " prefix
    // and 'json' would print the whole record instead of the message, which is why the filter
    // leaves these two out.
    expect(failures.map(([, failure]) => failureText(toErrorValue(failure), reading))).toEqual(texts);
  });

  it('gives the fallback when a reading finds no text', () => {
    // Only the last two columns change: null and an Error with an empty message hold no text, so
    // the given "" takes the place of "Unknown error".
    expect(failures.map(([, failure]) => failureText(failure, 'message', ''))).toEqual([status(400), status(502), status(500), 'Network Error', ended, 'boom', 'down', '', '']);
  });

  // A record without a `response` is itself taken as the answer. So `{ status: 404, data: {
  // message: 'Not found' } }` gives status 404 and body text "Not found", joined as "404 Not
  // found".
  it.each<[string, unknown, FailureReading, string]>([
    ['a body without a text, as JSON', { code: 5 }, 'message or json', '{"code":5}'],
    ['a body with a text, read', { Message: 'M' }, 'message or json', 'M'],
    ['the stored value as JSON', Object.assign(new Error('boom'), { code: 'E1' }), 'value json', '{"name":"Error","message":"boom","code":"E1"}'],
    ['nothing stored as JSON', undefined, 'value json', '{"message":"Unknown error"}'],
    ['a kept answer by its body', toErrorValue(answeredWith(400, body), 'answer'), 'kept answer', 'Invalid code'],
    ['a kept text body', toErrorValue(answeredWith(502, 'Bad gateway'), 'answer'), 'kept answer', 'Bad gateway'],
    ['a kept failure without an answer', toErrorValue(failures[3][1]), 'kept answer', 'Network Error'],
    ['a stored answer after its status', { status: 404, data: { message: 'Not found' } }, 'status and answer message', '404 Not found'],
    ['an answer with a Message only', { response: { status: 404, data: { Message: 'Gone' } } }, 'answer message', 'Gone'],
    ['a thrown answer\'s title', answeredWith(404, { title: 'Not Found', status: 404 }), 'answer title', 'Not Found'],
    ['no title', answeredWith(404, { message: 'gone' }), 'answer title', ''],
    ['an empty own message, then the answer\'s', { message: '', response: { status: 500, data: { message: 'down' } } }, 'own or answer message', 'down'],
  ])('%s', (_name, failure, reading, text) => {
    expect(failureText(failure, reading)).toBe(text);
  });
});

describe('the kept part of a failure', () => {
  // The expected whole value comes from `toErrorValue` itself, so these rows check only which part
  // is chosen; the shape of a whole value is checked in the first group.
  const whole = (index: number) => toErrorValue(failures[index][1]);
  const answer = (code: number, data: unknown) => ({ status: code, statusText: 'Status', data });
  // One column per failure above, without the ended session.
  const kept = [0, 1, 2, 3, 5, 6, 7, 8];
  // The empty body of the 500 separates the parts: 'body or failure' passes over it and keeps the
  // whole failure, while 'status and body' needs only a numeric status and keeps `data` as "".
  it.each<[FailurePart, unknown[]]>([
    ['answer', [answer(400, body), answer(502, 'Bad gateway'), answer(500, ''), null, null, null, null, null]],
    ['answer or failure', [answer(400, body), answer(502, 'Bad gateway'), answer(500, ''), whole(3), whole(5), 'down', { message: 'Unknown error' }, whole(8)]],
    ['body or failure', [body, 'Bad gateway', whole(2), whole(3), whole(5), 'down', { message: 'Unknown error' }, whole(8)]],
    [
      'status and body',
      [{ status: 400, data: body }, { status: 502, data: 'Bad gateway' }, { status: 500, data: '' }, whole(3), whole(5), 'down', { message: 'The request failed' }, whole(8)],
    ],
    [
      'summary',
      [
        { message: status(400), code: 'ERR_BAD_REQUEST', status: 400 },
        { message: status(502), code: 'ERR_BAD_REQUEST', status: 502 },
        { message: status(500), code: 'ERR_BAD_REQUEST', status: 500 },
        { message: 'Network Error', code: 'ERR_NETWORK' },
        { message: 'boom' },
        { message: 'down' },
        { message: 'Unknown error' },
        { message: 'Unknown error' },
      ],
    ],
  ])('%s', (part, values) => {
    // Strict equality also fails on a key that is present but undefined. The summary of 'Network
    // Error' must therefore have no `status` key at all.
    expect(kept.map((index) => toErrorValue(failures[index][1], part))).toStrictEqual(values);
  });

  // The summary keeps the text a screen reads of the failure.
  it.each<[string, unknown, string]>([
    ['a body with Message', { Message: 'Gone' }, 'Gone'],
    ['a body with errors', { errors: ['first', 'second'] }, 'first'],
    ['a number', 404, '404'],
    ['an empty text', '', 'Unknown error'],
  ])('summary of %s', (_name, failure, message) => {
    // The number 404 becomes the message "404" and sets no `status`, because it is not a record
    // with that field. An empty text is replaced, so a summary's message is never empty.
    expect(toErrorValue(failure, 'summary')).toEqual({ message });
  });

  it('reads the answer of an error that carries one', () => {
    // This is no HTTP client error, and its whole stored value would hold just name, message and
    // code. The answer has to be read from the thrown error before that copy drops `response`.
    const failure = Object.assign(new Error('Request failed'), { response: { status: 400, data: { code: 5008 } } });
    expect(toErrorValue(failure, 'body or failure')).toEqual({ code: 5008 });
  });
});

// A worker that caught undefined or null failed all the same: what it stores must read as failed.
describe('a thrown nothing', () => {
  it.each<[FailurePart, unknown]>([
    ['failure', { message: 'Unknown error' }],
    ['answer or failure', { message: 'Unknown error' }],
    ['body or failure', { message: 'Unknown error' }],
    ['summary', { message: 'Unknown error' }],
    ['status and body', { message: 'The request failed' }],
    // The parts that can give none say so.
    ['answer', null],
    ['failure or none', null],
  ])('kept by %s', (part, value) => {
    for (const nothing of [undefined, null]) expect(toErrorValue(nothing, part)).toStrictEqual(value);
  });

  it.each<FailureReading>(['message', 'own message', 'answer or own message', 'answered message', 'own or answer message', 'message or json', 'kept answer'])(
    'reads as "Unknown error" by %s, thrown or stored',
    (reading) => {
      for (const nothing of [undefined, null]) {
        // Here the text comes from the fallback or a fixed message, since there is no field to
        // read; in the stored case below it is read from the kept `message`.
        expect(failureText(nothing, reading)).toBe('Unknown error');
        expect(failureText(toErrorValue(nothing), reading)).toBe('Unknown error');
      }
    },
  );
});

describe('the parts of an answer', () => {
  // `message` is the failure's own text, not the body's: the first row gives the status text
  // although its body says 'Invalid code'. `Code: '5005'` is matched by its lower-case name and
  // turned into the number 5005, while `body` keeps the text as it came.
  it.each<[string, unknown, object]>([
    ['an answer', failures[0][1], { status: 400, body, code: 5008, errors: ['Code used'], message: status(400) }],
    ['a text body', failures[1][1], { status: 502, body: 'Bad gateway', message: status(502) }],
    ['no answer', failures[3][1], { message: 'Network Error' }],
    ['a code named in another case, as text', { response: { status: 403, data: { Code: '5005' } } }, { status: 403, body: { Code: '5005' }, code: 5005 }],
    ['a stored answer', { status: 404, data: { message: 'Not found' } }, { status: 404, body: { message: 'Not found' } }],
    ['an empty message', new Error(''), { message: '' }],
    ['a text', 'down', {}],
    ['nothing', undefined, {}],
  ])('%s', (_name, failure, parts) => {
    // Strict equality makes a part that was not found a missing key, not an undefined one, so a
    // text failure gives exactly `{}`.
    expect(failureParts(failure)).toStrictEqual(parts);
  });
});

describe('path ids', () => {
  it('encodes an id as one path segment and refuses an empty one', () => {
    expect(encodePathSegment('a/b?c#d e')).toBe('a%2Fb%3Fc%23d%20e');
    expect(encodePathSegment(42)).toBe('42');
    expect(() => encodePathSegment('')).toThrow(/empty/);
  });

  // What an address parser makes of the encoded id between two fixed segments.
  it.each<[string, string | number]>([
    ['a slash', '1/suite/OTHER'],
    ['an encoded slash', '%2F'],
    ['an encoded dot segment', '%2E%2E'],
    ['a dot and an encoded dot', '.%2E'],
    ['three dots', '...'],
    ['a dot segment with a blank', '.. '],
    ['a query', '?x=1'],
    ['a fragment', '#top'],
    ['a back slash', '..\\..'],
    ['a NUL', 'a\u0000b'],
    ['a line break', 'a\r\nX-Header: 1'],
    ['unicode', 'é€😀'],
    ['zero', 0],
  ])('%s stays one segment', (_case, id) => {
    // A percent sign is encoded too: "%2E%2E" becomes "%252E%252E", which the parser no longer
    // takes for "..".
    const segment = encodePathSegment(id);
    // The fixed segments on both sides expose a change of path: an unencoded ".." here would give
    // "/end" instead of "/base/../end".
    const { pathname, search, hash } = new URL(`https://api.test/base/${segment}/end`);
    expect([pathname, search, hash]).toEqual([`/base/${segment}/end`, '', '']);
    // One decoding must give back the exact id, so distinct ids stay distinct. Zero passes as "0",
    // because only null and undefined are turned into the refused empty text.
    expect(decodeURIComponent(segment)).toBe(String(id));
  });

  it.each(['', '.', '..'])('refuses %j, which a parser drops or climbs over', (id) => {
    // Encoding cannot help with these: `encodeURIComponent` leaves dots as they are and an empty
    // text empty, so throwing is the only way to keep them out of a path.
    expect(() => encodePathSegment(id)).toThrow(/cannot name a path segment/);
  });
});

describe('no authorization in a stored failure', () => {
  // The same config also hangs on the answer below, so the token and the request body could reach
  // a stored value by either way. Just `url` and `method` are copied from it.
  const config = { url: '/AccessControl/api/x', method: 'post', headers: { Authorization: 'Bearer secret-token' }, data: '{"userGuid":"u"}' };
  const response = { status: 403, statusText: 'Forbidden', data: { message: 'Forbidden' }, headers: { 'set-cookie': 'a' }, config };
  it.each<[string, unknown]>([
    ['an answered failure', new AxiosError('Request failed with status code 403', 'ERR_BAD_REQUEST', config as never, { _header: 'Authorization: Bearer secret-token' }, response as never)],
    ['a failure without an answer', new AxiosError('Network Error', 'ERR_NETWORK', config as never, { _header: 'Authorization: Bearer secret-token' })],
    ['a wrapped failure', new RequestFailure(new AxiosError('Network Error', 'ERR_NETWORK', config as never))],
  ])('%s', (_name, error) => {
    const parts: FailurePart[] = ['failure', 'answer', 'answer or failure', 'body or failure', 'status and body', 'summary'];
    // The default text and the JSON of each listed part are joined into one string, so a single
    // pattern covers them all. A new kept part must be added to the list to be checked here.
    const text = failureText(toErrorValue(error)) + parts.map((part) => JSON.stringify(toErrorValue(error, part))).join();
    expect(text).not.toMatch(/authorization|bearer|secret-token|userGuid|set-cookie/i);
  });

  it('an id with path characters stays one segment', () => {
    expect(encodePathSegment('1/suite/OTHER')).toBe('1%2Fsuite%2FOTHER');
  });
});
