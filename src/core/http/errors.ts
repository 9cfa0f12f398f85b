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
