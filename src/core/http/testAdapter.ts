// A scripted transport for the HTTP clients in tests: every request is recorded with
// the headers it went out with, and answered by the script (or ended by its aborted signal).
import {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

export type Answer = { status: number; data?: unknown } | 'network';

export interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, unknown>;
  data: unknown;
  config: InternalAxiosRequestConfig;
}

export type Script = (request: SentRequest, sentBefore: number) => Answer | Promise<Answer>;

export const scriptedTransport = (clients: readonly AxiosInstance[], script: Script) => {
  const sent: SentRequest[] = [];
  const adapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const entry: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      headers: AxiosHeaders.from(config.headers).toJSON(),
      data: config.data,
      config,
    };
    const sentBefore = sent.filter((other) => other.method === entry.method && other.url === entry.url).length;
    sent.push(entry);
    const signal = config.signal as AbortSignal | undefined;
    const aborted = new Promise<never>((_, reject) =>
      signal?.addEventListener('abort', () => reject(new CanceledError(undefined, undefined, config)), { once: true }),
    );
    const answer = await Promise.race([script(entry, sentBefore), aborted]);
    if (answer === 'network') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
    const response: AxiosResponse = {
      data: answer.data ?? {},
      status: answer.status,
      statusText: String(answer.status),
      headers: {},
      config,
      request: {},
    };
    if (answer.status >= 200 && answer.status < 300) return response;
    throw new AxiosError(
      `Request failed with status code ${answer.status}`,
      answer.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      {},
      response,
    );
  };
  clients.forEach((client) => {
    client.defaults.adapter = adapter;
  });
  return {
    sent,
    sentTo: (url: string) => sent.filter((entry) => entry.url === url),
  };
};

/** A promise with its settle functions, to hold an answer or a refresh until a test lets go. */
export const deferred = <T>() => {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
};

/** Lets every pending promise callback and zero-delay timer run. */
export const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
