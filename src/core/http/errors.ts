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

/** A failure as it is stored in the state or written to the log: a plain record, no request inside. */
export interface ErrorValue {
  name: string;
  message: string;
  code?: string;
  status?: number;
  data?: unknown;
}

/** The one stored and logged form of a failure. */
export function toErrorValue(error: unknown): ErrorValue {
  if (error instanceof RequestFailure) {
    return { name: error.name, message: error.message, code: error.code, status: error.status, data: error.response?.data };
  }
  if (error instanceof Error) {
    const { code, status } = error as { code?: unknown; status?: unknown };
    return {
      name: error.name,
      message: error.message,
      ...(typeof code === 'string' ? { code } : {}),
      ...(typeof status === 'number' ? { status } : {}),
    };
  }
  if (error !== null && typeof error === 'object') {
    const { name, message, code, status } = error as Record<string, unknown>;
    return {
      name: typeof name === 'string' ? name : 'Error',
      message: typeof message === 'string' ? message : String(error),
      ...(typeof code === 'string' ? { code } : {}),
      ...(typeof status === 'number' ? { status } : {}),
    };
  }
  return { name: 'Error', message: String(error) };
}

/** A failure as one line of text. */
export function toErrorText(error: unknown): string {
  const value = toErrorValue(error);
  return value.code ? `${value.name}: ${value.message} (${value.code})` : `${value.name}: ${value.message}`;
}

/** An id joined into a request path; an empty id is refused. */
export function encodePathSegment(id: string | number): string {
  const text = String(id);
  if (text === '') throw new TypeError('An empty id cannot be part of a request path');
  return encodeURIComponent(text);
}
