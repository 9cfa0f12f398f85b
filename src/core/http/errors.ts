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
