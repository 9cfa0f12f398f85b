/*
 * Pins down the helper functions, the constants and the error classes by exact results. Digests
 * are compared with published values and with Node's own MD5, which serves as an independent
 * reference. Random helpers are checked twice: by the form of their output, and at the ends of
 * their range with Math.random mocked. The tables hold the edge cases where similar inputs part
 * ways, so a changed row means changed behaviour for callers.
 */
import { createHash } from 'node:crypto';
import { C } from './Constants';
import { ConfigurationError, Exceptions, InvalidStateError, NotReadyError, NotSupportedError } from './Exceptions';
import * as Utils from './Utils';

describe('calculateMD5', () => {
  // RFC 1321, appendix A.5.
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
    ['ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789', 'd174ab98d277d9f5a5611c2c9f419d9f'],
    ['1234567890'.repeat(8), '57edf4a22be3c955ac49da2e2107b67a'],
  ])('%j', (text, digest) => {
    expect(Utils.calculateMD5(text)).toBe(digest);
  });

  // Lengths count characters, not bytes: the repeated "é€x" takes 2 + 3 + 1 = 6 bytes. Length 64
  // is 21 full groups plus "é", so 126 + 2 = 128 bytes, exactly two 64-byte MD5 blocks. Each
  // character is one UTF-16 unit, so slice cannot cut one in half.
  it('agrees with a reference digest across block boundaries and multi-byte text', () => {
    for (const length of [55, 56, 57, 63, 64, 65, 119, 120, 1000]) {
      const text = 'é€x'.repeat(length).slice(0, length);
      expect(Utils.calculateMD5(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'));
    }
  });

  it('reads CR LF as LF', () => {
    expect(Utils.calculateMD5('a\r\nb\r\n')).toBe(Utils.calculateMD5('a\nb\n'));
    // A CR without a following LF is hashed as it stands.
    expect(Utils.calculateMD5('a\rb')).not.toBe(Utils.calculateMD5('a\nb'));
  });

  it('encodes each half of a surrogate pair on its own', () => {
    // U+1F600 is the pair D83D DE00. Each half becomes three bytes, ED A0 BD and ED B8 80, instead
    // of the four bytes F0 9F 98 80 of regular UTF-8. Switching to a standard encoder would change
    // the digest of such texts.
    const bytes = Buffer.from([0xed, 0xa0, 0xbd, 0xed, 0xb8, 0x80]);
    expect(Utils.calculateMD5('\u{1F600}')).toBe(createHash('md5').update(bytes).digest('hex'));
  });
});

describe('headerize', () => {
  // Case and underscores are normalised before the special spellings are looked up: call_id
  // becomes Call-Id, then Call-ID. The empty piece in "x--y" survives, so both hyphens stay.
  it.each([
    ['call_id', 'Call-ID'],
    ['CSEQ', 'CSeq'],
    ['www-authenticate', 'WWW-Authenticate'],
    ['proxy-authenticate', 'Proxy-Authenticate'],
    ['mime-version', 'Mime-Version'],
    ['MAX-FORWARDS', 'Max-Forwards'],
    ['max_forwards', 'Max-Forwards'],
    ['x--y', 'X--Y'],
  ])('%s gives %s', (name, canonical) => {
    expect(Utils.headerize(name)).toBe(canonical);
  });
});

describe('escapeUser', () => {
  // Valid escapes are decoded before encoding, so "a%20b" is not escaped twice and "a%3ab" ends as
  // a bare colon. In "%C3x" the lone C3 is not valid UTF-8, so it stays text and its "%" becomes
  // %25. A lone surrogate is written as U+FFFD, which is EF BF BD in UTF-8.
  it.each([
    ['alice', 'alice'],
    ['a b', 'a%20b'],
    ['a:b+c?d/e', 'a:b+c?d/e'],
    ['a&b=c$d,e;f', 'a%26b%3Dc%24d%2Ce%3Bf'],
    ["-_.!~*'()", "-_.!~*'()"],
    ['a%20b', 'a%20b'],
    ['a%3ab', 'a:b'],
    ['\u00e9', '%C3%A9'],
    ['a@b', 'a%40b'],
    ['50%', '50%25'],
    ['%C3x', '%25C3x'],
    ['\ud800', '%EF%BF%BD'],
  ])('%j gives %s', (user, escaped) => {
    expect(Utils.escapeUser(user)).toBe(escaped);
  });
});

describe('small utilities', () => {
  it('str_utf8_length counts UTF-8 bytes', () => {
    expect(Utils.str_utf8_length('abc\u00e9')).toBe(5);
    // The euro sign takes 3 bytes and the surrogate pair 4 together, not 3 for each half.
    expect(Utils.str_utf8_length('\u20ac\u{1F600}')).toBe(7);
    expect(Utils.str_utf8_length('')).toBe(0);
  });

  // The value must pass isNaN and also give the same result from parseFloat and parseInt. "1e3"
  // fails because these give 1000 and 1; "42abc" fails at isNaN. The empty text, null and the
  // booleans pass isNaN but parse to NaN, which never equals itself.
  it.each([
    [42, true],
    ['42', true],
    [' 42', true],
    ['-7', true],
    ['42.0', true],
    [4.2, false],
    ['4.2', false],
    ['1e3', false],
    ['42abc', false],
    ['', false],
    [null, false],
    [true, false],
    [false, false],
    [Infinity, false],
  ])('isDecimal(%j) is %s', (value, expected) => {
    expect(Utils.isDecimal(value)).toBe(expected);
  });

  // Zero, a blank and an object without keys count as values; only null, undefined, "", an empty
  // array and NaN are empty.
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [[], true],
    [NaN, true],
    [0, false],
    [' ', false],
    [[0], false],
    [{}, false],
  ])('isEmpty(%j) is %s', (value, expected) => {
    expect(Utils.isEmpty(value)).toBe(expected);
  });

  it('isFunction and isString', () => {
    expect([Utils.isFunction(() => 1), Utils.isFunction(null), Utils.isFunction('f')]).toEqual([true, false, false]);
    expect([Utils.isString(''), Utils.isString(undefined), Utils.isString(1)]).toEqual([true, false, false]);
  });

  it('random tokens, tags and UUIDs have their forms', () => {
    // Base 32 digits run from 0 to v, so letters after v must not appear.
    expect(Utils.createRandomToken(200)).toMatch(/^[0-9a-v]{200}$/);
    expect(Utils.createRandomToken(50, 10)).toMatch(/^[0-9]{50}$/);
    expect(Utils.newTag()).toMatch(/^[0-9a-v]{10}$/);
    // Repeated because one random draw could match by luck. The UUID pattern fixes the version
    // digit at 4 and the variant digit at 8 to b, the latter from 8 + r % 4.
    for (let i = 0; i < 50; i++) {
      expect(Utils.newUUID()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      expect(Utils.getRandomTestNetIP()).toMatch(/^192\.0\.2\.([1-9]|[1-9][0-9]|1[0-9]{2}|2[0-4][0-9]|25[0-4])$/);
    }
  });

  it('every digit of a token is drawn from the whole base', () => {
    const spy = jest.spyOn(Math, 'random');
    // The queued values are used up in call order. With base 32, 0 gives "0" and floor(0.999999 *
    // 32) = 31 gives "v".
    spy.mockReturnValueOnce(0).mockReturnValueOnce(0.999999);
    expect(Utils.createRandomToken(2)).toBe('0v');
    // One value per address: 1 + floor(0) = 1 and 1 + floor(0.999999 * 254) = 254, so host numbers
    // 0 and 255 are not produced.
    spy.mockReturnValueOnce(0).mockReturnValueOnce(0.999999);
    expect(Utils.getRandomTestNetIP()).toBe('192.0.2.1');
    expect(Utils.getRandomTestNetIP()).toBe('192.0.2.254');
    spy.mockRestore();
  });

  // The 500 row covers the fallback used when no cause lists the code.
  it.each([
    [408, 'Unavailable'],
    [500, 'SIP Failure Code'],
    [486, 'Busy'],
    [302, 'Redirected'],
    [407, 'Authentication Error'],
    [606, 'Incompatible SDP'],
  ])('sipErrorCause(%d) is %s', (code, cause) => {
    expect(Utils.sipErrorCause(code)).toBe(cause);
  });

  it('cloneArray and cloneObject copy shallowly; cloneObject of nothing is the fallback itself', () => {
    const list = [{ a: 1 }];
    const copy = Utils.cloneArray(list);
    expect(copy).not.toBe(list);
    // The element is the same object in both arrays, so changing it through the copy also changes
    // the original.
    expect(copy[0]).toBe(list[0]);
    expect(Utils.cloneArray(undefined)).toEqual([]);
    const record = { a: [1] };
    const shallow = Utils.cloneObject(record);
    expect(shallow).toEqual(record);
    expect(shallow).not.toBe(record);
    const fallback = { b: 2 };
    // The fallback is returned without copying, so a caller that changes the result changes the
    // fallback too.
    expect(Utils.cloneObject(undefined, fallback)).toBe(fallback);
    expect(Utils.cloneObject(null)).toEqual({});
  });
});

describe('closeMediaStream', () => {
  const track = () => ({ stop: jest.fn() });

  it('stops all tracks when the stream lists them', () => {
    const tracks = [track(), track()];
    const audio = track();
    // The audio track is not among those listed by getTracks, which shows that the separate lists
    // are not consulted once getTracks exists.
    Utils.closeMediaStream({ getTracks: () => tracks, getAudioTracks: () => [audio] });
    expect(tracks.every((t) => t.stop.mock.calls.length === 1)).toBe(true);
    expect(audio.stop).not.toHaveBeenCalled();
  });

  it('otherwise stops audio, then video tracks', () => {
    const order: string[] = [];
    Utils.closeMediaStream({
      getAudioTracks: () => [{ stop: () => order.push('audio') }],
      getVideoTracks: () => [{ stop: () => order.push('video') }],
    });
    expect(order).toEqual(['audio', 'video']);
  });

  // A throwing getTracks leads to one call of the stream's own stop; with no stop, or no stream,
  // the call simply returns.
  it('falls back to the stream stop on failure and never throws', () => {
    const stop = jest.fn();
    const failing = () => {
      throw new Error('gone');
    };
    expect(() => Utils.closeMediaStream({ getTracks: failing, stop })).not.toThrow();
    expect(stop).toHaveBeenCalledTimes(1);
    expect(() => Utils.closeMediaStream({ getTracks: failing })).not.toThrow();
    expect(() => Utils.closeMediaStream(undefined)).not.toThrow();
  });
});

describe('constants and errors', () => {
  it('carries the title, version and defaults', () => {
    expect(C.USER_AGENT).toBe('Telvane 3.6.1');
    expect(C.MAX_FORWARDS).toBe(69);
    expect(C.causes.BYE).toBe('Terminated');
    expect(C.REASON_PHRASE[500]).toBe('Telvane Internal Error');
    expect(Object.keys(C.REASON_PHRASE)).toHaveLength(72);
    expect([411, 490, 507, 601].map((code) => C.REASON_PHRASE[code])).toEqual([undefined, undefined, undefined, undefined]);
    expect(C.ALLOWED_METHODS.split(',')).toContain('PRACK');
    expect(C.ALLOWED_METHODS.split(',')).not.toContain('REGISTER');
    // Object.isFrozen looks at one level only, so nested objects and lists are tested separately.
    expect(Object.isFrozen(C) && Object.isFrozen(C.causes) && Object.isFrozen(C.SIP_ERROR_CAUSES.BUSY)).toBe(true);
  });

  // sipErrorCause returns the first cause whose list holds the code, so a duplicate would make the
  // result depend on key order.
  it('lists no status code under two causes', () => {
    const codes = Object.values(C.SIP_ERROR_CAUSES).flat();
    expect(new Set(codes).size).toBe(codes.length);
  });

  // Undefined, 0 and false are reported as missing, while -5 is reported as invalid. Text values
  // appear in quotes, numbers without.
  it.each([
    ['uri', undefined, 'Missing parameter: uri'],
    ['register_expires', 0, 'Missing parameter: register_expires'],
    ['register_expires', false, 'Missing parameter: register_expires'],
    ['register_expires', -5, 'Invalid value -5 for parameter "register_expires"'],
    ['uri', 'sip:x', 'Invalid value "sip:x" for parameter "uri"'],
  ])('ConfigurationError(%s, %j)', (parameter, value, message) => {
    const error = new ConfigurationError(parameter, value);
    expect(error).toBeInstanceOf(Error);
    expect(error).toMatchObject({ code: 1, name: 'CONFIGURATION_ERROR', message, parameter, value });
  });

  it('the other three errors carry their code, name and message', () => {
    expect(new InvalidStateError(8)).toMatchObject({ code: 2, name: 'INVALID_STATE_ERROR', message: 'Invalid status: 8', status: 8 });
    expect(new NotSupportedError('no')).toMatchObject({ code: 3, name: 'NOT_SUPPORTED_ERROR', message: 'no' });
    expect(new NotReadyError('wait')).toMatchObject({ code: 4, name: 'NOT_READY_ERROR', message: 'wait' });
    // Comparing arrays also fixes the order of the keys.
    expect(Object.keys(Exceptions)).toEqual(['ConfigurationError', 'InvalidStateError', 'NotSupportedError', 'NotReadyError']);
    // The error classes are siblings, so an instanceof test for one does not catch another.
    expect(new NotReadyError('x')).not.toBeInstanceOf(NotSupportedError);
  });
});
