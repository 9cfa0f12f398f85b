/*
 * Checks how `load` turns a caller's record into stored settings: which values are converted,
 * skipped or refused, and with which message. Most cases go through two helpers: `loaded` runs
 * `load` on a fresh copy of the defaults and returns the result, while `refusal` returns the error
 * it threw. Both start from a minimal valid record, so a case names only the key it is about. The
 * tables pair a key and a given value with the stored value or the exact message, so a changed
 * validator or error text shows up as one failing row.
 */
import { Exceptions, URI } from './base';
import { load, settings } from './Config';
import type { Socket } from './Socket';

/**
 * Has the members a Socket needs, with methods that do nothing. Each call creates new function
 * objects, and toEqual compares functions by identity, so two of these sockets never count as
 * equal.
 */
const socket = (): Socket => ({
  url: 'wss://h',
  via_transport: 'WSS',
  sip_uri: 'sip:h;transport=ws',
  connect() {},
  disconnect() {},
  send: () => true,
  onconnect() {},
  ondisconnect() {},
  ondata() {},
});

/**
 * Holds the two mandatory keys and nothing else. Without them `load` would throw before it reached
 * any optional key.
 */
const base = () => ({ sockets: socket(), uri: 'sip:alice@example.com' });

function loaded(extra: Record<string, unknown>): Record<string, unknown> {
  // The copy matters: `load` writes into its target, and writing into the shared `settings` would
  // leak one case's values into the next.
  const dst: Record<string, unknown> = { ...settings };
  // `extra` is spread last, so a case can also replace `sockets` or `uri`.
  load(dst, { ...base(), ...extra });
  return dst;
}

function refusal(extra: Record<string, unknown>): Error {
  try {
    loaded(extra);
  } catch (error) {
    return error as Error;
  }
  // Stands outside the try on purpose. Thrown inside, it would be caught and returned as if `load`
  // had refused the value.
  throw new Error('expected a refusal');
}

describe('configuration', () => {
  it('keeps the defaults for what the caller does not give', () => {
    const dst = loaded({});
    expect(dst).toMatchObject({
      register_expires: 600,
      no_answer_timeout: 60,
      session_timers: true,
      session_timers_refresh_method: 'UPDATE',
      connection_recovery_min_interval: 2,
      connection_recovery_max_interval: 30,
      display_name: null,
      register: true,
    });
    // The default host is drawn at random when the module loads, so only its shape can be checked:
    // 12 characters from 0-9 and a-v, then ".invalid".
    expect(dst.via_host).toMatch(/^[0-9a-v]{12}\.invalid$/);
    expect(String(dst.uri)).toBe('sip:alice@example.com');
  });

  it.each([
    ['sockets', { uri: 'sip:a@h' }],
    ['uri', { sockets: socket() }],
  ])('a missing %s is reported by name', (key, src) => {
    // toThrow with an error object compares the message only. The next line spells that text out,
    // so a change in the exception's wording is noticed as well.
    expect(() => load({}, src)).toThrow(new Exceptions.ConfigurationError(key));
    expect(() => load({}, src)).toThrow(`Missing parameter: ${key}`);
  });

  it('sockets: one socket, or a list of sockets and records; other elements are dropped', () => {
    const a = socket();
    const b = socket();
    expect(loaded({ sockets: a }).sockets).toEqual([{ socket: a }]);
    // Order is kept, a bare socket is wrapped without a weight, and a record passes through with
    // its own. The 42 is neither, so it disappears without an error.
    expect(loaded({ sockets: [a, { socket: b, weight: 10 }, 42] }).sockets).toEqual([
      { socket: a },
      { socket: b, weight: 10 },
    ]);
    const error = refusal({ sockets: [] }) as InstanceType<typeof Exceptions.ConfigurationError>;
    expect(error).toBeInstanceOf(Exceptions.ConfigurationError);
    expect(error.parameter).toBe('sockets');
    expect(error.message).toBe('Invalid value [] for parameter "sockets"');
  });

  // [key, given value, stored value]
  it.each([
    ['uri', 'alice@example.com', 'sip:alice@example.com'],
    ['uri', 'SIP:alice@example.com', 'sip:alice@example.com'],
    ['uri', 'sips:alice@example.com', 'sips:alice@example.com'],
    ['registrar_server', 'example.com', 'sip:example.com'],
    ['registrar_server', 'sips:example.com', 'sips:example.com'],
    ['register_expires', '300', 300],
    ['register_expires', 350, 350],
    ['no_answer_timeout', ' 42', 42],
    ['connection_recovery_max_interval', '10', 10],
    ['display_name', 0, 0],
    ['display_name', 'Suite 1204', 'Suite 1204'],
    ['session_timers_refresh_method', 'invite', 'INVITE'],
    ['instance_id', 'UUID:8f1e2d3c-0000-4000-8000-000000000001', '8f1e2d3c-0000-4000-8000-000000000001'],
    ['instance_id', 'not-a-uuid', 'not-a-uuid'],
    ['password', 1234, '1234'],
    ['register', false, false],
    ['via_extra', 'rport', 'rport'],
    ['authorization_user', 'al\\"ice', 'al\\"ice'],
    ['contact_uri', 'sip:abc@h.invalid;transport=ws', 'sip:abc@h.invalid;transport=ws'],
  ])('%s %j is stored as %j', (key, value, stored) => {
    const dst = loaded({ [key]: value });
    // A URI object is compared by its text, everything else as it is. The type therefore counts:
    // '300' must come back as the number 300, and the display name 0 must stay a number.
    expect(dst[key] instanceof URI ? String(dst[key]) : dst[key]).toEqual(stored);
  });

  it.each([
    ['display_name', ''],
    ['access_token', null],
    ['register_expires', Number.NaN],
  ])('an empty optional %s %j is skipped', (key, value) => {
    // The key keeps its default instead of being refused: NaN leaves register_expires at 600, and
    // an empty display name leaves null.
    expect(loaded({ [key]: value })[key]).toEqual((settings as Record<string, unknown>)[key]);
  });

  // [key, refused value, message]
  it.each([
    ['uri', 'example.com', 'Invalid value "example.com" for parameter "uri"'],
    ['registrar_server', 'sip:bob@example.com', 'Invalid value "sip:bob@example.com" for parameter "registrar_server"'],
    ['register_expires', 0, 'Missing parameter: register_expires'],
    ['register_expires', 2.5, 'Invalid value 2.5 for parameter "register_expires"'],
    ['register_expires', -5, 'Invalid value -5 for parameter "register_expires"'],
    ['session_timers_refresh_method', 'BYE', 'Invalid value "BYE" for parameter "session_timers_refresh_method"'],
    ['register', 'true', 'Invalid value "true" for parameter "register"'],
    ['session_timers', 1, 'Invalid value 1 for parameter "session_timers"'],
    ['authorization_user', 'al"ice', 'Invalid value "al\\"ice" for parameter "authorization_user"'],
    ['contact_uri', 'abc@h.invalid', 'Invalid value "abc@h.invalid" for parameter "contact_uri"'],
    ['display_name', 'Suite\r\nX-Injected: 1', 'Invalid value "Suite\\r\\nX-Injected: 1" for parameter "display_name"'],
    ['via_extra', 'rport\r\nX: 1', 'Invalid value "rport\\r\\nX: 1" for parameter "via_extra"'],
    ['instance_id', 'abc\n', 'Invalid value "abc\\n" for parameter "instance_id"'],
    ['user_agent', 'UA\u0000', 'Invalid value "UA\\u0000" for parameter "user_agent"'],
  ])('%s %j is refused: %s', (key, value, message) => {
    const error = refusal({ [key]: value });
    expect(error).toBeInstanceOf(Exceptions.ConfigurationError);
    expect(error.message).toBe(message);
  });

  it.each(['access_token', 'authorization_jwt'])('a refused %s is reported without its value', (key) => {
    const error = refusal({ [key]: 'secret-token\r\nX: 1' });
    expect(error).toBeInstanceOf(Exceptions.ConfigurationError);
    expect(error.message).toBe(`Invalid value for parameter "${key}"`);
    // Serialising the error also covers its enumerable fields, so a token kept beside the message
    // would be found too.
    expect(JSON.stringify(error)).not.toContain('secret-token');
  });

  it('ignores keys without a validator, such as via_host', () => {
    // `load` walks its own validator tables, not the caller's keys, so a key without a validator
    // is never read. A misspelled option therefore gives no error.
    const dst = loaded({ via_host: 'mine.example', telvane_id: 'xxxxx', whatever: 1 });
    expect(dst.via_host).toBe(settings.via_host);
    expect(dst.telvane_id).toBeUndefined();
    expect(dst.whatever).toBeUndefined();
  });

  it('stops at the first refusal, keeping what was stored before it', () => {
    const dst: Record<string, unknown> = { ...settings };
    // The validator tables set the order, not the caller's record: the mandatory keys come first,
    // then via_extra, and register much later. Nothing is rolled back, so a target that was
    // refused is partly filled.
    expect(() => load(dst, { ...base(), via_extra: 'rport', register: 'yes' })).toThrow(Exceptions.ConfigurationError);
    expect(dst.via_extra).toBe('rport');
    expect(String(dst.uri)).toBe('sip:alice@example.com');
  });
});
