import { isAxiosError } from 'axios';

/**
 * The failure of a request as callers and the log see it: status, answer body, message and
 * code, the method and address, but neither the request's headers nor its body, nor the
 * underlying request object.
 */
export class RequestFailure extends Error {
  readonly isAxiosError = true;
  readonly code?: string;
  readonly status?: number;
  readonly response?: { status: number; statusText: string; data: unknown };
  readonly config?: { url?: string; method?: string };

  constructor(error: unknown) {
    const message = error instanceof Error ? error.message : String(error);
    super(message);
    this.name = error instanceof Error ? error.name : 'Error';
    if (isAxiosError(error)) {
      this.code = error.code;
      if (error.response) {
        this.status = error.response.status;
        this.response = {
          status: error.response.status,
          statusText: error.response.statusText,
          data: error.response.data,
        };
      }
      if (error.config) this.config = { url: error.config.url, method: error.config.method };
    }
  }

  toJSON(): Record<string, unknown> {
    return {
      name: this.name,
      message: this.message,
      code: this.code,
      status: this.status,
      response: this.response,
      config: this.config,
    };
  }
}

export const SESSION_ENDED = 'ERR_SESSION_ENDED';

/**
 * A request that the response interceptor ended without a response because the user is
 * being signed out (a second 401, a failed token refresh, or a failure while it is failed).
 */
export class SessionEndedError extends Error {
  readonly code = SESSION_ENDED;

  constructor() {
    super('Request ended: the session was ended');
    this.name = 'SessionEndedError';
  }

  toJSON(): Record<string, unknown> {
    return { name: this.name, message: this.message, code: this.code };
  }
}

export const RENEWAL_UNANSWERED = 'ERR_RENEWAL_UNANSWERED';

/**
 * A token renewal that got no answer of the identity service: no connection, a 5xx, no answer in
 * time, or another instance's renewal that did not end. The grant may well be good, so the session
 * and its tokens stay; the requests that waited end as network failures, and the next 401 renews
 * again. Only a refused grant ends the session.
 */
export class RenewalUnanswered extends Error {
  readonly code = RENEWAL_UNANSWERED;

  constructor(detail: string) {
    super(detail);
    this.name = 'RenewalUnanswered';
  }

  toJSON(): Record<string, unknown> {
    return { name: this.name, message: this.message, code: this.code };
  }
}

export const isRenewalUnanswered = (error: unknown): error is RenewalUnanswered =>
  error instanceof RenewalUnanswered ||
  (error !== null && typeof error === 'object' && (error as { code?: unknown }).code === RENEWAL_UNANSWERED);

export const isSessionEnded = (error: unknown): error is SessionEndedError =>
  error instanceof SessionEndedError ||
  (error !== null && typeof error === 'object' && (error as { code?: unknown }).code === SESSION_ENDED);

// ---- The failure policy ----------------------------------------------------------------------
// A failure is whatever a request or a worker threw: an HTTP client error, a `RequestFailure`, an
// Error, or plain data (a stored failure too). Three readers cover every use: `toErrorValue` gives
// what a state or a log record keeps, `failureText` the one text a screen shows or a log line
// holds, `failureParts` the answer's status, body and code. Each reading of `failureText` names a
// kind of text a screen or a log relies on; add a reading, never a reader beside these.

/** A failure as the store and the log records keep it: plain data only, never a request object. */
export type ErrorValue = string | number | boolean | unknown[] | { [field: string]: unknown };

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isEmptyBody = (body: unknown): boolean => body === undefined || body === null || body === '';

/** What part of a failure a state keeps. */
export type FailurePart =
  /** The whole failure (the default); a thrown nothing is kept as `{ message: 'Unknown error' }`. */
  | 'failure'
  /** The whole failure, or null for nothing: a field that may hold no failure at all. */
  | 'failure or none'
  /** The answer (status, status text and body); null when none came. */
  | 'answer'
  /** The answer when one came, else the whole failure. */
  | 'answer or failure'
  /** The answer's body when it is not empty, else the whole failure. */
  | 'body or failure'
  /**
   * The answer's status and body as `{ status, data }` when one came with a status, else the whole
   * failure; nothing at all is kept as `{ message: 'The request failed' }`.
   */
  | 'status and body'
  /** Its message (its text, or "Unknown error"), its text code and its numeric status only. */
  | 'summary';

const NOTHING_FAILED = { message: 'The request failed' };

// A worker that caught undefined or null still failed: it keeps this, which every reading gives
// as "Unknown error", so that a screen never reads the failure as none.
const UNKNOWN_FAILURE = { message: 'Unknown error' };

/** The parts that can give null: no answer came, or nothing was given. */
type NullablePart = 'answer' | 'failure or none';

/**
 * The failure as plain data: a request failure gives its name, message, code, status, answer and
 * address (no headers, no request body); another error its name, message and code; plain data is
 * copied through JSON. `part` picks a part of it. Nothing (undefined or null) is kept as
 * `{ message: 'Unknown error' }`, but as null by the parts that say they can give none.
 */
export function toErrorValue(error: unknown, part?: Exclude<FailurePart, NullablePart>): ErrorValue;
export function toErrorValue(error: unknown, part: FailurePart): ErrorValue | null;
export function toErrorValue(error: unknown, part: FailurePart = 'failure'): ErrorValue | null {
  const value = wholeValue(error);
  if (part === 'failure or none') return value;
  const failure = value ?? { ...UNKNOWN_FAILURE };
  if (part === 'failure') return failure;
  if (part === 'summary') return summaryOf(value);
  const kept = wholeValue(answerOf(error));
  const answer = isPlainRecord(kept) ? kept : null;
  switch (part) {
    case 'answer':
      return answer;
    case 'answer or failure':
      return answer ?? failure;
    case 'body or failure':
      return answer && !isEmptyBody(answer.data) ? (answer.data as ErrorValue) : failure;
    case 'status and body':
      if (answer && typeof answer.status === 'number') return { status: answer.status, data: answer.data ?? null };
      return value ?? { ...NOTHING_FAILED };
  }
}

function summaryOf(value: ErrorValue | null): ErrorValue {
  const record = isPlainRecord(value) ? value : {};
  // The message as the screens read it: a text failure, a body's `Message` or first `errors` text too.
  const summary: Record<string, unknown> = { message: messageText(value, 'Unknown error') || 'Unknown error' };
  if (typeof record.code === 'string') summary.code = record.code;
  if (typeof record.status === 'number') summary.status = record.status;
  return summary;
}

/** The answer of a failed request as it came, without the client's headers or request. */
function answerOf(error: unknown): unknown {
  if (isAxiosError(error) && !(error instanceof RequestFailure)) return new RequestFailure(error).response;
  return isPlainRecord(error) ? error.response : undefined;
}

function wholeValue(error: unknown): ErrorValue | null {
  if (error === undefined || error === null) return null;
  if (typeof error === 'string' || typeof error === 'number' || typeof error === 'boolean') return error;
  if (error instanceof RequestFailure || error instanceof SessionEndedError) return jsonCopy(error.toJSON());
  if (isAxiosError(error)) return jsonCopy(new RequestFailure(error).toJSON());
  if (error instanceof Error) {
    const code = (error as { code?: unknown }).code;
    return jsonCopy({ name: error.name, message: error.message, code });
  }
  return jsonCopy(error);
}

function jsonCopy(value: unknown): ErrorValue {
  try {
    const copy = JSON.parse(JSON.stringify(value) ?? 'null');
    return copy ?? String(value);
  } catch {
    return { message: String(value) };
  }
}

/** The answer's parts of a failure, thrown or stored. */
export interface FailureParts {
  /** The answer's HTTP status (a stored answer's `status`); none when no answer came. */
  status?: number;
  /** The answer's body as it came (a stored answer's `data`); none without one. */
  body?: unknown;
  /** The body's `code` as a finite number, its field name matched without regard to case. */
  code?: number;
  /** The body's `errors` field as it came. */
  errors?: unknown;
  /** The failure's own `message` field when it is a text, empty or not. */
  message?: string;
}

/** The status, body and code of a failure's answer, and its own message. */
export function failureParts(error: unknown): FailureParts {
  const record = isPlainRecord(error) ? error : {};
  const answer = isPlainRecord(record.response) ? record.response : record;
  const parts: FailureParts = {};
  if (typeof answer.status === 'number') parts.status = answer.status;
  if (answer.data !== undefined) parts.body = answer.data;
  if (isPlainRecord(answer.data)) {
    const body = answer.data;
    const key = Object.keys(body).find((name) => name.toLowerCase() === 'code');
    const code = key === undefined ? undefined : Number(body[key]);
    if (code !== undefined && Number.isFinite(code)) parts.code = code;
    if (body.errors !== undefined) parts.errors = body.errors;
  }
  if (typeof record.message === 'string') parts.message = record.message;
  return parts;
}

/** How a text is drawn from a failure: the options behind each reading. */
interface TextOptions {
  /**
   * How the failure itself is read:
   * - 'message' (the default): a text as it is, an Error's message, a body's `message`, `Message`
   *   or first `errors` text, else the fallback;
   * - 'message or json': the same, with the failure's JSON text in place of the fallback;
   * - 'own': the failure's `message` field as it stands (empty or not), else its text form;
   * - 'line': an Error as "Name: message", anything else as 'message' reads it;
   * - 'json': a text as it is, an Error's message, anything else as JSON text;
   * - 'value json': the JSON text of its stored value (`toErrorValue`).
   */
  read?: 'message' | 'message or json' | 'own' | 'line' | 'json' | 'value json';
  /**
   * Whether the answer's body speaks first:
   * - 'message': its `message` when it is a text, else the failure as `read` says;
   * - 'when answered': when a body came (not empty), its `message` or "", never the failure's own;
   * - 'only': its `message` (or `Message`) or "", whatever came;
   * - 'kept': a stored answer (one that kept its body as `data`) is read by its body, with `read`;
   * - 'after own': the failure's own `message` field (a text failure itself) when it is not empty,
   *   else the body's `message` (or `Message`), else the fallback;
   * - 'title': the body's `title` text (a problem answer's summary), or "".
   */
  answer?: 'message' | 'when answered' | 'only' | 'kept' | 'after own' | 'title';
  /** The answer's status before the text ("404 Not found"); the text alone without a status. */
  status?: boolean;
}

/**
 * The kinds of text drawn from a failure, each the one a screen or a log line relies on. Every
 * reading but the two JSON ones and 'log line' gives the same text for the failure as thrown and
 * for its stored value (`toErrorValue`), so a worker stores the value and the screen reads it.
 */
const READINGS = {
  /** The failure's message, an answer body's `message`, `Message` or first `errors` text. */
  message: {},
  /** A log line: an Error as "Name: message", anything else by its message. */
  'log line': { read: 'line' },
  /** The failure's own `message` field as it stands (empty or not), else its text form. */
  'own message': { read: 'own' },
  /** The answer body's `message` when it is a text, else the failure's own message. */
  'answer or own message': { read: 'own', answer: 'message' },
  /** When a body came, its `message` or "" (never the failure's own); else the failure's own message. */
  'answered message': { read: 'own', answer: 'when answered' },
  /** The answer body's `message` (or `Message`), or "". */
  'answer message': { answer: 'only' },
  /** The failure's own message when it is not empty, else the answer body's `message` (or `Message`). */
  'own or answer message': { answer: 'after own' },
  /** The answer body's `title` (a problem answer's summary), or "". */
  'answer title': { answer: 'title' },
  /** The answer's status and its body's `message` ("404 Not found"), either alone when the other is missing. */
  'status and answer message': { answer: 'only', status: true },
  /** A stored answer read by its body, a stored failure by its message. */
  'kept answer': { answer: 'kept' },
  /** The failure's message, else its JSON text. */
  'message or json': { read: 'message or json' },
  /** A text or an Error's message as it is, anything else as JSON text. */
  json: { read: 'json' },
  /** The JSON text of the failure's stored value. */
  'value json': { read: 'value json' },
} satisfies Record<string, TextOptions>;

export type FailureReading = keyof typeof READINGS;

/**
 * The failure as the one text a screen shows or a log line holds, read the way `reading` names;
 * `fallback` ("Unknown error" by default) when the reading finds no text.
 */
export function failureText(error: unknown, reading: FailureReading = 'message', fallback = 'Unknown error'): string {
  const options: TextOptions = READINGS[reading];
  const text = answerText(error, options, fallback);
  if (!options.status) return text;
  const { status } = failureParts(error);
  return `${status ?? ''} ${text}`.trim();
}

function answerText(failure: unknown, options: TextOptions, fallback: string): string {
  const read = (value: unknown) => ownText(value, options.read ?? 'message', fallback);
  if (options.answer === undefined) return read(failure);
  if (options.answer === 'kept') {
    if (!isPlainRecord(failure)) return typeof failure === 'string' ? failure : fallback;
    return read(failure.data !== undefined ? failure.data : failure);
  }
  const { body, message: own } = failureParts(failure);
  const bodyRecord = isPlainRecord(body) ? body : {};
  const message = typeof bodyRecord.message === 'string' ? bodyRecord.message : undefined;
  const bodyText = String(bodyRecord.message ?? bodyRecord.Message ?? '');
  switch (options.answer) {
    case 'message':
      return message ?? read(failure);
    case 'when answered':
      return isEmptyBody(body) ? read(failure) : (message ?? '');
    case 'only':
      return bodyText;
    case 'after own':
      return (typeof failure === 'string' ? failure : own) || bodyText || fallback;
    case 'title':
      return typeof bodyRecord.title === 'string' ? bodyRecord.title : '';
  }
}

function ownText(failure: unknown, read: NonNullable<TextOptions['read']>, fallback: string): string {
  switch (read) {
    case 'own':
      if (failure === undefined || failure === null) return UNKNOWN_FAILURE.message;
      if (isPlainRecord(failure) && typeof failure.message === 'string') return failure.message;
      return failure instanceof Error ? failure.message : String(failure);
    case 'line':
      return failure instanceof Error ? `${failure.name || 'Error'}: ${failure.message}` : messageText(failure, fallback);
    case 'json':
      if (typeof failure === 'string') return failure;
      return failure instanceof Error ? failure.message : jsonText(failure);
    case 'value json':
      return JSON.stringify(toErrorValue(failure));
    case 'message or json': {
      // Read from the stored value, so that an Error without a message or a nothing reads as its value does.
      const value = toErrorValue(failure);
      return messageText(value, undefined) ?? jsonText(value);
    }
    case 'message':
      return messageText(failure, fallback);
  }
}

function messageText(failure: unknown, fallback: string): string;
function messageText(failure: unknown, fallback: undefined): string | undefined;
function messageText(failure: unknown, fallback: string | undefined): string | undefined {
  if (typeof failure === 'string') return failure;
  if (typeof failure === 'number' || typeof failure === 'boolean') return String(failure);
  if (failure instanceof Error && failure.message) return failure.message;
  if (isPlainRecord(failure)) {
    for (const field of ['message', 'Message']) {
      if (typeof failure[field] === 'string' && failure[field]) return failure[field] as string;
    }
    const errors = failure.errors;
    if (Array.isArray(errors) && typeof errors[0] === 'string') return errors[0];
  }
  return fallback;
}

/** A value as JSON text, or as plain text where JSON has no form for it. */
function jsonText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * The notice a screen shows where a request failed, in the language of `t`: the network notice
 * when no answer came, the general one when the service answered with a failure.
 */
export function failureNotice(error: unknown, t: (key: string) => string): string {
  return failureParts(error).status !== undefined ? `${t('errorMsg')}. ${t('msgTryAgainLater')}` : t('warningInternetDisconnected');
}

/**
 * An id made safe to join into a request path as one segment. An empty id, "." and ".." are
 * refused: an address parser drops or climbs over such a segment (in any spelling, "%2E%2E"
 * too), so the request would reach another address of the same host.
 */
export function encodePathSegment(id: string | number): string {
  const text = String(id ?? '');
  if (text === '') throw new Error('An empty id cannot name a path segment');
  if (text === '.' || text === '..') throw new Error(`The id "${text}" cannot name a path segment`);
  return encodeURIComponent(text);
}
