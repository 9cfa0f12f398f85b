// What a log record may carry: a detached copy of the caller's context without authorization
// values, with every secret-bearing field and text redacted, and no bigger than one record may be.

/** The largest record the remote service is handed, after redaction. */
export const MAX_RECORD_BYTES = 32 * 1024;
/** Room kept for what the service adds around message and context (time, level, user, attributes). */
const ENVELOPE_BYTES = 2 * 1024;
/** The longest message; a longer one is cut. */
const MAX_MESSAGE_BYTES = 4 * 1024;
/** Values nested deeper than this are left out. */
const MAX_DEPTH = 16;

export const REDACTED = '[REDACTED]';
/** Marks where a copy was cut: the end of a text, the last item of a list, a field of a record. */
export const TRUNCATED = '[TRUNCATED]';
export const TRUNCATED_FIELD = '_truncated';

/**
 * The one list of what marks a secret in a log record, as field names at any depth and as names in
 * query, form, quoted or JSON text. Names are compared without letter case and without "-" and
 * "_", so `access_token`, `accessToken` and `Access-Token` are one name. A name holding one of
 * `SECRET_PARTS` is a secret (`accessToken`, `clientSecret`, `turnCredential`, `newPassword`,
 * `passcode_confirm`, `authorization_jwt`); so is a name of one of the shapes of `SECRET_SHAPES`,
 * and `SECRET_NAMES` lists the other secret names, each once. A feature whose records can carry
 * another secret adds its name, part or shape here.
 */
const SECRET_PARTS: readonly string[] = ['token', 'secret', 'password', 'passcode', 'credential', 'jwt'];
/**
 * Shapes of secret names, matched against the compared form of a name. A code that opens a door
 * or a locker or proves a sign-in (`pinCode`, `lockerCode`, `pickupCode`, `accessCodes`,
 * `doorCode`, `otpCode`) and a key of an authorization (`apiKey`, `x-api-key`, `authKey`,
 * `privateKey`, `chargerKey`, `evKey`) are secrets; other codes and keys (`countryCode`,
 * `statusCode`, `sortKey`) are data.
 */
export const SECRET_SHAPES: readonly RegExp[] = [
  /(?:access|locker|pickup|pin|door|otp|qr|registration|authorization|verification)codes?$/,
  // "ev" only as the whole start: `prevKey` and `devKey` are data
  /(?:api|auth|private|access|charger|signing)keys?$|^evkeys?$/,
];
export const SECRET_NAMES: readonly string[] = [
  // the wall pad's notification-server ids
  'androidId',
  'iosId',
  'codeVerifier',
  'otp',
  'ha1',
  'xAuth',
  'cookie',
  'setCookie',
  'chargeLabAuthHeader',
  // the media relay's user name is a time-limited credential
  'turnUsername',
  // a bare token under its scheme's name
  'bearer',
  'pin',
];
/** Fields left out altogether: authorization values. */
const REMOVED_NAMES: readonly string[] = ['authorization', 'proxyAuthorization'];
/** The OAuth authorization code shares its name with the error codes that records must keep. */
const CODE = 'code';

const normalized = (name: string): string => name.replace(/[-_]/g, '').toLowerCase();
const secretNames = new Set([...SECRET_NAMES, CODE].map(normalized));
const removedNames = new Set(REMOVED_NAMES.map(normalized));

type Verdict = 'keep' | 'remove' | 'redact' | 'code';

const verdictOf = (name: string): Verdict => {
  const key = normalized(name);
  if (removedNames.has(key)) return 'remove';
  if (key === CODE) return 'code';
  if (secretNames.has(key) || SECRET_PARTS.some((part) => key.includes(part)) || SECRET_SHAPES.some((shape) => shape.test(key)))
    return 'redact';
  return 'keep';
};

/**
 * A `code` is kept when it is an error code: a number (a status or the back-end's code) or a
 * text such as "ERR_NETWORK", "USER_NOT_FOUND" or "ECONNABORTED". Any other text may be an
 * authorization, registration or door code.
 */
const isErrorCode = (value: unknown): boolean =>
  typeof value === 'number' ||
  (typeof value === 'string' && (/^E[A-Z]+$/.test(value) || /^[A-Z][A-Z0-9]*(?:_[A-Z0-9]+)+$/.test(value)));

// Texts: query and form pairs (`code=…&state=…`), quoted pairs (`access-token="…"`, as a SIP
// header parameter is written), JSON text (`"password":"…"`, a request body kept as text) and
// credentials after an authorization scheme.
const NAME_CHARS = '[A-Za-z][A-Za-z0-9_-]*';
const PAIR = new RegExp(`(^|[?&;,\\s])(${NAME_CHARS})=(?!\\\\")([^&;,\\s#"]*)`, 'g');
// The quoted value as written, or as written inside a JSON text (quotes escaped).
const QUOTED_PAIR = new RegExp(
  `(^|[?&;,\\s])(${NAME_CHARS})=(?:"((?:[^"\\\\]|\\\\.)*)"|\\\\"((?:[^"\\\\]|\\\\[^"])*)\\\\")`,
  'g',
);
const JSON_PAIR = new RegExp(`"(${NAME_CHARS})"(\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|-?\\d[\\d.eE+-]*)`, 'g');
const SCHEME_CREDENTIALS = /\b(Bearer|Basic)\s+[A-Za-z0-9\-._~+/]+=*/gi;

/** A pair's value as it was written: a JSON text or number, or a query value. */
const valueOf = (written: string): unknown => {
  if (!written.startsWith('"')) return Number(written) || written;
  try {
    return JSON.parse(written);
  } catch {
    return written;
  }
};

const hidesValue = (name: string, value: string): boolean => {
  const verdict = verdictOf(name);
  if (verdict === 'code') return !isErrorCode(valueOf(value));
  return verdict !== 'keep';
};

/** The text with the values of secret-named pairs and scheme credentials replaced. */
export const redactText = (text: string): string => {
  if (text.length < 4) return text;
  return text
    .replace(SCHEME_CREDENTIALS, (_whole, scheme: string) => `${scheme} ${REDACTED}`)
    .replace(QUOTED_PAIR, (whole, lead: string, name: string, plain?: string, escaped?: string) => {
      const quote = plain === undefined ? '\\"' : '"';
      return hidesValue(name, JSON.stringify(plain ?? escaped)) ? `${lead}${name}=${quote}${REDACTED}${quote}` : whole;
    })
    .replace(PAIR, (whole, lead: string, name: string, value: string) =>
      value !== '' && hidesValue(name, value) ? `${lead}${name}=${REDACTED}` : whole,
    )
    .replace(JSON_PAIR, (whole, name: string, colon: string, value: string) =>
      hidesValue(name, value) ? `"${name}"${colon}"${REDACTED}"` : whole,
    );
};

/** Bytes of a text in UTF-8. */
const utf8Bytes = (text: string): number => {
  let bytes = text.length;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit >= 0x800) bytes += unit >= 0xd800 && unit <= 0xdbff ? 1 : 2;
    else if (unit >= 0x80) bytes += 1;
  }
  return bytes;
};

/** The longest start of a text that fits in `bytes` of UTF-8, then the marker. */
const cutText = (text: string, bytes: number): string => {
  const room = Math.max(0, bytes - TRUNCATED.length);
  let end = Math.min(text.length, room);
  while (end > 0 && utf8Bytes(text.slice(0, end)) > room) end = Math.floor(end * 0.9);
  // never end inside a surrogate pair
  if (end > 0 && /[\uD800-\uDBFF]/.test(text.charAt(end - 1))) end -= 1;
  return `${text.slice(0, end)}${TRUNCATED}`;
};

/** The message as sent: redacted and cut to its limit. */
export const recordMessage = (message: string): string => {
  const text = redactText(String(message));
  return utf8Bytes(text) > MAX_MESSAGE_BYTES ? cutText(text, MAX_MESSAGE_BYTES) : text;
};

/** Room for a context beside a message of this text in one record. */
export const contextBudget = (message: string): number => MAX_RECORD_BYTES - ENVELOPE_BYTES - utf8Bytes(message);

class Spent extends Error {}

/**
 * Copies a value as its JSON text would give it, spending at most `budget` bytes of that text:
 * a value that does not fit is cut and marked, and nothing after it is read, so that a huge
 * context costs no more than a small one. Throws on what has no JSON form (a cycle, a bigint).
 */
export const cappedCopy = (value: unknown, budget: number): unknown => {
  let left = budget;
  const ancestors = new Set<object>();

  const spend = (bytes: number): void => {
    left -= bytes;
    if (left < 0) throw new Spent();
  };

  const textOf = (text: string): string => {
    const room = Math.max(0, left - 2);
    const redacted = redactText(text.length > room ? text.slice(0, room) : text);
    const bytes = utf8Bytes(JSON.stringify(redacted));
    if (bytes <= left) {
      spend(bytes);
      return redacted;
    }
    const cut = cutText(redacted, Math.max(0, left - 2 - (bytes - utf8Bytes(redacted))));
    left = -1;
    throw Object.assign(new Spent(), { partial: cut });
  };

  /** The value as JSON would read it: its own JSON form, or an error's name, message and fields. */
  const jsonForm = (input: unknown, key: string): unknown => {
    if (input === null || typeof input !== 'object') return input;
    const toJSON = (input as { toJSON?: unknown }).toJSON;
    if (typeof toJSON === 'function') return toJSON.call(input, key);
    if (input instanceof Error) return Object.assign({ name: input.name, message: input.message }, input);
    if (input instanceof Number || input instanceof String || input instanceof Boolean) return input.valueOf();
    return input;
  };

  const visit = (input: unknown, key: string, depth: number): unknown => {
    const item = jsonForm(input, key);
    switch (typeof item) {
      case 'string':
        return textOf(item);
      case 'number':
        spend(Number.isFinite(item) ? String(item).length : 4);
        return Number.isFinite(item) ? item : null;
      case 'boolean':
        spend(5);
        return item;
      case 'bigint':
        throw new TypeError('a bigint has no JSON form');
      case 'undefined':
      case 'function':
      case 'symbol':
        return undefined;
    }
    if (item === null) {
      spend(4);
      return null;
    }
    const record = item as Record<string, unknown>;
    if (ancestors.has(record)) throw new TypeError('a cyclic value has no JSON form');
    if (depth >= MAX_DEPTH) {
      spend(TRUNCATED.length + 2);
      return TRUNCATED;
    }
    ancestors.add(record);
    try {
      return Array.isArray(record) ? visitList(record, depth) : visitRecord(record, depth);
    } finally {
      ancestors.delete(record);
    }
  };

  const visitList = (list: unknown[], depth: number): unknown[] => {
    const copy: unknown[] = [];
    spend(2);
    try {
      for (let i = 0; i < list.length; i++) {
        spend(1);
        const item = visit(list[i], String(i), depth + 1);
        copy.push(item === undefined ? null : item);
      }
    } catch (error) {
      if (!(error instanceof Spent)) throw error;
      if ('partial' in error) copy.push(error.partial);
      copy.push(TRUNCATED);
      throw Object.assign(new Spent(), { partial: copy });
    }
    return copy;
  };

  const visitRecord = (record: Record<string, unknown>, depth: number): Record<string, unknown> => {
    const copy: Record<string, unknown> = {};
    spend(2);
    let name = '';
    try {
      for (name of Object.keys(record)) {
        const verdict = verdictOf(name);
        if (verdict === 'remove') continue;
        const field = record[name];
        if (field === undefined || typeof field === 'function' || typeof field === 'symbol') continue;
        spend(utf8Bytes(name) + 4);
        const hidden = verdict === 'redact' || (verdict === 'code' && !isErrorCode(jsonForm(field, name)));
        const item = hidden ? textOf(REDACTED) : visit(field, name, depth + 1);
        if (item !== undefined) copy[name] = item;
      }
    } catch (error) {
      if (!(error instanceof Spent)) throw error;
      if ('partial' in error) copy[name] = error.partial;
      copy[TRUNCATED_FIELD] = TRUNCATED;
      throw Object.assign(new Spent(), { partial: copy });
    }
    return copy;
  };

  try {
    return visit(value, '', 0);
  } catch (error) {
    if (error instanceof Spent && 'partial' in error) return error.partial;
    if (error instanceof Spent) return TRUNCATED;
    throw error;
  }
};
