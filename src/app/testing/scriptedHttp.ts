import { AxiosError, AxiosHeaders, CanceledError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { request } from '../../account/services';
import { formRequest } from '../../core/http';

export interface SentRequest {
  method: string;
  url: string;
  body: unknown;
  authorization: string | undefined;
  /** Set when the request's signal aborted it before its answer. */
  aborted: boolean;
}

export type Answer =
  | { status: number; data?: unknown }
  | { network: true }
  | { pending: Promise<{ status: number; data?: unknown }> };

/** An answer held back until the test resolves it (for `{ pending }`). */
export const deferredAnswer = () => {
  let resolve: (answer: { status: number; data?: unknown }) => void = () => undefined;
  const pending = new Promise<{ status: number; data?: unknown }>((done) => (resolve = done));
  return { pending, resolve };
};

/**
 * A scripted back-end for the shared JSON and multipart clients: answers are queued per "METHOD path" and
 * each request takes the next one; a request without a scripted answer fails with 501. A request whose
 * signal aborts before its answer ends at once as cancelled, as the platform's transport does.
 */
export function scriptHttp() {
  const answers = new Map<string, Answer[]>();
  const sent: SentRequest[] = [];
  let otherwise: ((request: SentRequest) => Answer) | null = null;
  const previous = request.defaults.adapter;
  const previousForm = formRequest.defaults.adapter;

  const keyOf = (method: string, url: string) => `${method.toUpperCase()} ${url.replace(/^\/?/, '/')}`;

  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const method = (config.method ?? 'get').toUpperCase();
    const url = config.url ?? '';
    const headers = AxiosHeaders.from(config.headers);
    const body = typeof config.data === 'string' && config.data !== '' ? JSON.parse(config.data) : config.data;
    const entry: SentRequest = { method, url, body, authorization: headers.get('Authorization') as string | undefined, aborted: false };
    sent.push(entry);
    const queue = answers.get(keyOf(method, url)) ?? [];
    let answer: Answer = queue.shift() ??
      otherwise?.(entry) ?? { status: 501, data: { message: `nothing scripted for ${method} ${url}` } };
    // Failures carry the settings without the live signal: some workers store a failure whole, and
    // the signal changes when the session ends (the interceptor's failure copy leaves it out too).
    const failed = { ...config, signal: undefined } as InternalAxiosRequestConfig;
    const signal = config.signal as AbortSignal | undefined;
    let stopWatching = () => undefined as void;
    const aborted = new Promise<never>((_, reject) => {
      const abort = () => {
        entry.aborted = true;
        reject(new CanceledError(undefined, undefined, failed));
      };
      if (signal?.aborted) return abort();
      signal?.addEventListener('abort', abort);
      stopWatching = () => signal?.removeEventListener('abort', abort);
    });
    aborted.catch(() => undefined);
    try {
      if (signal?.aborted) return await aborted;
      if ('network' in answer) throw new AxiosError('Network Error', 'ERR_NETWORK', failed);
      if ('pending' in answer) answer = await Promise.race([answer.pending, aborted]);
    } finally {
      stopWatching();
    }
    const response = {
      data: answer.data,
      status: answer.status,
      statusText: String(answer.status),
      headers: {},
      config,
    };
    if (answer.status >= 400) {
      const code = answer.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST';
      throw new AxiosError(`Request failed with status code ${answer.status}`, code, failed, {}, { ...response, config: failed });
    }
    return response;
  };
  request.defaults.adapter = adapter;
  formRequest.defaults.adapter = adapter;

  const script = {
    on(method: string, path: string, ...queued: Answer[]) {
      const key = keyOf(method, path);
      answers.set(key, [...(answers.get(key) ?? []), ...queued]);
      return script;
    },
    /** Answers every request that has no scripted answer left. */
    otherwise(answer: (request: SentRequest) => Answer) {
      otherwise = answer;
      return script;
    },
    sent: () => [...sent],
    /** The requests sent to one path, in order. */
    to: (method: string, path: string) => sent.filter((item) => keyOf(item.method, item.url) === keyOf(method, path)),
    restore: () => {
      request.defaults.adapter = previous;
      formRequest.defaults.adapter = previousForm;
    },
  };
  return script;
}

export type ScriptedHttp = ReturnType<typeof scriptHttp>;
