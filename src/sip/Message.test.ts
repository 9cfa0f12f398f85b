import { Exceptions } from './base';
import type { Message } from './Message';
import { answer, request, startUA } from './uaFixtures';

describe('outgoing MESSAGE', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function send(body = 'hello', options: Record<string, unknown> = {}) {
    const made = startUA();
    const outcome = jest.fn();
    const order: string[] = [];
    made.ua.on('newMessage', ({ originator }) => order.push(`newMessage ${originator}`));
    const message = made.ua.sendMessage('bob', body, {
      eventHandlers: {
        succeeded: (e: unknown) => outcome('succeeded', e),
        failed: (e: unknown) => outcome('failed', e),
      },
      ...options,
    });
    order.push('returned');
    const sent = made.socket.lastRequest('MESSAGE');
    return { ...made, message, outcome, order, sent };
  }

  it('sends to a bare user at the own domain, announces before sending, and succeeds on a 2xx', () => {
    const { sent, order, socket, outcome, ua, message } = send();
    expect(sent.ruri?.toString()).toBe('sip:bob@example.com');
    expect(sent.getHeader('to')).toBe('<sip:bob@example.com>');
    expect(sent.call_id?.startsWith(ua.configuration.telvane_id as string)).toBe(true);
    expect(sent.getHeader('content-type')).toBe('text/plain');
    expect(sent.body).toBe('hello');
    expect(order).toEqual(['newMessage local', 'returned']);
    expect(message.direction).toBe('outgoing');
    expect(ua._applicants.has(message)).toBe(true);

    socket.receive(answer(sent, 100, 'Trying'));
    expect(outcome).not.toHaveBeenCalled();
    socket.receive(answer(sent, 202, 'Accepted'));
    socket.receive(answer(sent, 200, 'OK'));
    expect(outcome.mock.calls).toEqual([['succeeded', { originator: 'remote', response: expect.objectContaining({ status_code: 202 }) }]]);
    expect(ua._applicants.size).toBe(0);
  });

  it('sends an empty body as none but keeps the Content-Type', () => {
    const { socket } = send('', { contentType: 'application/json' });
    const text = socket.sent.find((t) => t.startsWith('MESSAGE')) as string;
    expect(text).toMatch(/\r\nContent-Type: application\/json\r\n/);
    expect(text).toMatch(/\r\nContent-Length: 0\r\n\r\n$/);
  });

  it.each([
    [404, 'Not Found'],
    [486, 'Busy'],
    [500, 'SIP Failure Code'],
    [401, 'Authentication Error'],
  ])('fails on %i with the cause %s', (code, cause) => {
    const { sent, socket, outcome } = send();
    socket.receive(answer(sent, code, 'X'));
    expect(outcome.mock.calls).toEqual([['failed', { originator: 'remote', response: expect.objectContaining({ status_code: code }), cause }]]);
  });

  it('a 408 or silence is a system time-out; a transport down fails before send returns', () => {
    const answered = send();
    answered.socket.receive(answer(answered.sent, 408, 'Request Timeout'));
    expect(answered.outcome.mock.calls).toEqual([['failed', { originator: 'system', response: null, cause: 'Request Timeout' }]]);

    const silent = send();
    jest.advanceTimersByTime(32000);
    expect(silent.outcome).toHaveBeenCalledWith('failed', { originator: 'system', response: null, cause: 'Request Timeout' });

    const { ua, socket } = startUA();
    socket.up = false;
    const failed = jest.fn();
    ua.sendMessage('bob', 'x', { eventHandlers: { failed } });
    expect(failed).toHaveBeenCalledWith({ originator: 'system', response: null, cause: 'Connection Error' });
  });

  it('refuses a missing target or body and a target that does not normalise', () => {
    const { ua } = startUA();
    expect(() => ua.sendMessage(undefined as never, 'x')).toThrow(new TypeError('Not enough arguments'));
    expect(() => ua.sendMessage('bob', undefined as never)).toThrow(new TypeError('Not enough arguments'));
    expect(() => ua.sendMessage('bob@', 'x')).toThrow(new TypeError('Invalid target: bob@'));
  });

  it('cannot accept or reject an outgoing message', () => {
    const { message } = send();
    expect(() => message.accept()).toThrow(Exceptions.NotSupportedError);
    expect(() => message.reject()).toThrow('"reject" not supported for outgoing Message');
  });
});

describe('incoming MESSAGE', () => {
  function receive(listener: (message: Message) => void) {
    const made = startUA();
    made.ua.on('newMessage', ({ message, originator }) => {
      expect(originator).toBe('remote');
      listener(message);
    });
    made.socket.receive(request('MESSAGE', { body: 'door bell', extra: ['Content-Type: text/plain'] }));
    return { ...made, responses: made.socket.responses() };
  }

  it.each([
    ['a listener that does nothing', 200, 'OK', () => {}],
    ['accept', 200, 'OK', (m: Message) => m.accept()],
    ['reject without options', 480, 'Temporarily Unavailable', (m: Message) => m.reject()],
    ['reject with a code and phrase', 603, 'Nope', (m: Message) => m.reject({ status_code: 603, reason_phrase: 'Nope' })],
  ])('%s answers %i %s', (_name, code, phrase, listener) => {
    const { responses } = receive(listener);
    expect(responses.map((r) => [r.status_code, r.reason_phrase])).toEqual([[code, phrase]]);
  });

  it('allows one answer only, and a final error code only', () => {
    const errors: unknown[] = [];
    const { responses } = receive((m) => {
      expect(m.direction).toBe('incoming');
      expect(m.remote_identity?.uri.user).toBe('lobby');
      expect(() => m.reject({ status_code: 200 })).toThrow(new TypeError('Invalid status_code: 200'));
      m.accept();
      try {
        m.accept();
      } catch (error) {
        errors.push((error as Error).message);
      }
    });
    expect(errors).toEqual(['incoming Message already replied']);
    expect(responses).toHaveLength(1);
  });
});
