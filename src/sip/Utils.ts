// Free functions of the SIP core: lengths, loose type tests, random tokens, escaping of URI users,
// canonical header names, cause texts, MD5 and small copies.
import { C, type Cause } from './Constants';
import { md5OfBytes } from './digestHash';

/** Number of bytes of the text's UTF-8 form (a lone surrogate counts as its 3-byte replacement). */
export function str_utf8_length(text: string): number {
  let length = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80) length += 1;
    else if (c < 0x800) length += 2;
    else if (c >= 0xd800 && c <= 0xdbff && i + 1 < text.length && isLowSurrogate(text.charCodeAt(i + 1))) {
      length += 4;
      i++;
    } else length += 3;
  }
  return length;
}

function isLowSurrogate(c: number): boolean {
  return c >= 0xdc00 && c <= 0xdfff;
}

export function isFunction(value: unknown): value is (...args: unknown[]) => unknown {
  return value !== undefined && value !== null && typeof value === 'function';
}

export function isString(value: unknown): value is string {
  return value !== undefined && value !== null && typeof value === 'string';
}

/** True for a whole decimal number, or a text that reads wholly as one (42, ' 42', '-7', '42.0'). */
export function isDecimal(value: unknown): boolean {
  if (typeof value === 'symbol' || typeof value === 'bigint') return false;
  const asText = value as string;
  return !isNaN(value as number) && parseFloat(asText) === parseInt(asText, 10);
}

export function isEmpty(value: unknown): boolean {
  return (
    value === null ||
    value === undefined ||
    value === '' ||
    (Array.isArray(value) && value.length === 0) ||
    (typeof value === 'number' && isNaN(value))
  );
}

export function createRandomToken(size: number, base = 32): string {
  let token = '';
  for (let i = 0; i < size; i++) {
    token += Math.floor(Math.random() * base).toString(base);
  }
  return token;
}

export function newTag(): string {
  return createRandomToken(10);
}

export function newUUID(): string {
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) => {
    const r = Math.floor(Math.random() * 16);
    return (c === 'x' ? r : 8 + (r % 4)).toString(16);
  });
}

// Runs of percent escapes; each run is decoded as one UTF-8 sequence when it forms one.
const ESCAPE_RUN = /(?:%[0-9A-Fa-f]{2})+/g;
const BARE_IN_USER: Record<string, string> = { '3A': ':', '2B': '+', '3F': '?', '2F': '/' };

/**
 * The user part as written inside a SIP URI, from a user text that may already hold escapes:
 * escapes are decoded first so they are not escaped twice. A run of escapes that is not valid UTF-8
 * stays text, so its "%" is escaped and the user reads back unchanged.
 */
export function escapeUser(user: string): string {
  const decoded = String(user).replace(ESCAPE_RUN, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      return run;
    }
  });
  return encodeUser(decoded);
}

/**
 * The user part as written inside a SIP URI, from a user already in decoded form (as a URI keeps
 * it): every "%" is a character of the user. The URI writer uses this form, so that a user such as
 * "a%41" (received as a%2541) is written back as it came and not turned into "aA".
 */
export function encodeUser(user: string): string {
  return encodeURIComponent(wellFormed(String(user))).replace(
    /%(3A|2B|3F|2F)/gi,
    (_m, code: string) => BARE_IN_USER[code.toUpperCase()],
  );
}

// Lone surrogates have no UTF-8 form; they are written as U+FFFD.
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff && i + 1 < text.length && isLowSurrogate(text.charCodeAt(i + 1))) {
      out += text.charAt(i) + text.charAt(i + 1);
      i++;
    } else if (c >= 0xd800 && c <= 0xdfff) {
      out += '\uFFFD';
    } else {
      out += text.charAt(i);
    }
  }
  return out;
}

/** Canonical header name: Call-ID, CSeq, WWW-Authenticate, otherwise capitalised words. */
export function headerize(name: string): string {
  const exceptions: Record<string, string> = {
    'Call-Id': 'Call-ID',
    Cseq: 'CSeq',
    'Www-Authenticate': 'WWW-Authenticate',
  };
  const canonical = String(name)
    .toLowerCase()
    .replace(/_/g, '-')
    .split('-')
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1))
    .join('-');
  return Object.prototype.hasOwnProperty.call(exceptions, canonical) ? exceptions[canonical] : canonical;
}

export function sipErrorCause(statusCode: number): Cause {
  for (const key of Object.keys(C.SIP_ERROR_CAUSES) as (keyof typeof C.SIP_ERROR_CAUSES)[]) {
    if ((C.SIP_ERROR_CAUSES[key] as readonly number[]).includes(statusCode)) {
      return C.causes[key];
    }
  }
  return C.causes.SIP_FAILURE_CODE;
}

export function getRandomTestNetIP(): string {
  return `192.0.2.${1 + Math.floor(Math.random() * 254)}`;
}

/** MD5 (RFC 1321) of the text, CR LF read as LF, as 32 lower-case hexadecimal digits. */
export function calculateMD5(text: string): string {
  return md5OfBytes(utf16ToBytes(String(text).replace(/\r\n/g, '\n')));
}

// Each 16-bit unit on its own: one, two or three bytes (UTF-8 inside the Basic Multilingual Plane).
function utf16ToBytes(text: string): number[] {
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80) {
      bytes.push(c);
    } else if (c < 0x800) {
      bytes.push(0xc0 | (c >> 6), 0x80 | (c & 0x3f));
    } else {
      bytes.push(0xe0 | (c >> 12), 0x80 | ((c >> 6) & 0x3f), 0x80 | (c & 0x3f));
    }
  }
  return bytes;
}

/** A platform media stream, as far as closing it goes. */
export interface ClosableMediaStream {
  getTracks?: () => { stop(): void }[];
  getAudioTracks?: () => { stop(): void }[];
  getVideoTracks?: () => { stop(): void }[];
  stop?: () => void;
}

export function closeMediaStream(stream?: ClosableMediaStream | null): void {
  if (!stream) return;
  try {
    if (stream.getTracks) {
      for (const track of stream.getTracks()) track.stop();
    } else {
      for (const track of stream.getAudioTracks?.() ?? []) track.stop();
      for (const track of stream.getVideoTracks?.() ?? []) track.stop();
    }
  } catch {
    if (typeof stream.stop === 'function') {
      try {
        stream.stop();
      } catch {
        // The stream is gone either way.
      }
    }
  }
}

export function cloneArray<T>(list?: readonly T[] | null): T[] {
  return list ? list.slice() : [];
}

export function cloneObject<T extends object>(record?: T | null, fallback: T = {} as T): T {
  return record ? { ...record } : fallback;
}
