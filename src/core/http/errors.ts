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

export const isSessionEnded = (error: unknown): error is SessionEndedError =>
  error instanceof SessionEndedError ||
  (error !== null && typeof error === 'object' && (error as { code?: unknown }).code === SESSION_ENDED);

// ---- Stored failures and path ids ------------------------------------------------------------

/** A failure as the store and the log records keep it: plain data only, never a request object. */
export type ErrorValue = string | number | boolean | unknown[] | { [field: string]: unknown };

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The failure as plain data: a request failure gives its name, message, code, status, answer and
 * address (no headers, no request body); another error its name, message and code; plain data is
 * copied through JSON. Nothing (undefined or null) gives null.
 */
export function toErrorValue(error: unknown): ErrorValue | null {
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

/**
 * The failure as one text: a text as it is, else the message of an error or of an answer body
 * (`message` or `Message`), else the first text of its `errors` list, else the given fallback.
 */
export function toErrorText(error: unknown, fallback = 'Unknown error'): string {
  if (typeof error === 'string') return error;
  if (typeof error === 'number' || typeof error === 'boolean') return String(error);
  if (error instanceof Error && error.message) return error.message;
  if (isPlainRecord(error)) {
    for (const field of ['message', 'Message']) {
      if (typeof error[field] === 'string' && error[field]) return error[field] as string;
    }
    const errors = error.errors;
    if (Array.isArray(errors) && typeof errors[0] === 'string') return errors[0];
  }
  return fallback;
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

// ---- Parts of a failure ----------------------------------------------------------------------
// Each names what it returns. A failure is whatever a request or a worker threw: an HTTP client
// error, a `RequestFailure`, an Error, or plain data.

const recordOf = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};

/** The failure's `message` field when it is a text (empty or not); none otherwise. */
export const messageFieldOf = (error: unknown): string | undefined => {
  const message = recordOf(error).message;
  return typeof message === 'string' ? message : undefined;
};

/** The answer (`response`) of a failed request as the HTTP client gave it; none without one. */
export const responseOf = (error: unknown): unknown => recordOf(error).response;

/** The answer body (`response.data`) of a failed request; none without one. */
export const responseBodyOf = (error: unknown): unknown => recordOf(responseOf(error)).data;

/**
 * The body's "code" as a number, its field name matched without regard to case; none when the
 * body has no finite code.
 */
export const responseCodeOf = (error: unknown): number | undefined => {
  const body = responseBodyOf(error);
  if (body === null || typeof body !== 'object') return undefined;
  const key = Object.keys(body).find((name) => name.toLowerCase() === 'code');
  const code = key === undefined ? undefined : Number((body as Record<string, unknown>)[key]);
  return code !== undefined && Number.isFinite(code) ? code : undefined;
};

/** The answer of a failed request (status, status text, body) as plain data; null when none came. */
export const toResponseValue = (error: unknown): Record<string, unknown> | null => {
  const value = toErrorValue(error);
  const response = isPlainRecord(value) ? value.response : undefined;
  return (response as Record<string, unknown> | undefined) ?? null;
};

/**
 * The failure as a state keeps it when the service's answer is what counts: the answer's status and
 * body (`{ status, data }`) when one came, else the failure's plain value.
 */
export const toAnswerValue = (error: unknown): ErrorValue => {
  const response = toResponseValue(error);
  if (response && typeof response.status === 'number') {
    return { status: response.status, data: (toErrorValue(response.data) ?? null) as ErrorValue };
  }
  return toErrorValue(error) ?? { message: 'The request failed' };
};

/** A failure in brief: its message, and its code and status where it has them. */
export interface FailureSummary {
  message: string;
  code?: string;
  status?: number;
}

/** The failure's message (or its text, or "Unknown error"), its text code and its numeric status. */
export const toFailureSummary = (error: unknown): FailureSummary => {
  const value = toErrorValue(error);
  const record = isPlainRecord(value) ? value : {};
  const summary: FailureSummary = {
    message: typeof record.message === 'string' ? record.message : typeof value === 'string' ? value : 'Unknown error',
  };
  if (typeof record.code === 'string') summary.code = record.code;
  if (typeof record.status === 'number') summary.status = record.status;
  return summary;
};

/** The failure's plain value as a text: a text value as it is, else its message; "" without one. */
export const valueMessageOf = (error: unknown): string => {
  const value = toErrorValue(error);
  if (typeof value === 'string') return value;
  return messageFieldOf(isPlainRecord(value) ? value : undefined) ?? '';
};

/**
 * The failure as one line: an Error as "Name: message", anything else as `toErrorText` gives it.
 */
export const toErrorLine = (error: unknown): string =>
  error instanceof Error ? `${error.name || 'Error'}: ${error.message}` : toErrorText(error);

/** A value as JSON text, or as plain text where JSON has no form for it. */
export const jsonOrText = (value: unknown): string => {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
};

/** The failure as a text: a text as it is, an Error's message, anything else as JSON text. */
export const toErrorTextOrJson = (failure: unknown): string => {
  if (typeof failure === 'string') return failure;
  if (failure instanceof Error) return failure.message;
  return jsonOrText(failure);
};

/**
 * The message a failed request's answer body gives: its `message` when the body has one as a text,
 * null when a body came without one; with no body, the failure's own message or text.
 */
export const answerMessageOf = (error: unknown): string | null => {
  const response = isPlainRecord(error) && isPlainRecord(error.response) ? error.response : null;
  if (response && response.data !== undefined && response.data !== null && response.data !== '') {
    return isPlainRecord(response.data) && typeof response.data.message === 'string' ? response.data.message : null;
  }
  if (isPlainRecord(error) && typeof error.message === 'string') return error.message;
  return error instanceof Error ? error.message : String(error);
};

/** The status and the answer's message of a failure, as one text ("404 Not found"); "" without either. */
export const statusAndMessageOf = (error: unknown): string => {
  type FailureLike = { status?: unknown; data?: { message?: unknown }; response?: { status?: unknown; data?: { message?: unknown } } };
  const failure = (error ?? {}) as FailureLike;
  const status = failure.status ?? failure.response?.status ?? '';
  const message = failure.data?.message ?? failure.response?.data?.message ?? '';
  return `${String(status)} ${String(message)}`.trim();
};

/** The message of a failure given as JSON text, or `fallback` when the text is not JSON. */
export const messageOfJsonText = (text: string, fallback = 'Error'): string => {
  try {
    return toErrorText(JSON.parse(text), fallback);
  } catch {
    return fallback;
  }
};

/** A stored failure's text: the text of its answer body when it kept one, else its own; "" without either. */
export const storedFailureText = (error: unknown): string => {
  if (!error || typeof error !== 'object') return typeof error === 'string' ? error : '';
  const record = error as { data?: unknown };
  return record.data !== undefined ? toErrorText(record.data, '') : toErrorText(error, '');
};
