import { create, type AxiosInstance } from 'axios';

import { API_URL } from '../settings';
import { deviceInfo } from '../../platform/deviceInfo';
import { sessionSignal } from './session';

// Markers the response interceptor keeps on a request's own settings.
declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set on a request re-sent after a token refresh. */
    _retry?: boolean;
    /** How many times the request was re-sent after an answer 504. */
    _retry504?: number;
  }
}

/** The JSON client of every back-end request. No time-out. */
export const request: AxiosInstance = create({ baseURL: API_URL });
/** The multipart client (ticket creation with pictures). No time-out. */
export const formRequest: AxiosInstance = create({ baseURL: API_URL });

request.defaults.headers.post['Content-Type'] = 'application/json; charset=UTF-8';
request.defaults.headers.post['X-Requested-With'] = 'XMLHttpRequest';
formRequest.defaults.headers.post['Content-Type'] = 'multipart/form-data';
formRequest.defaults.headers.post['X-Requested-With'] = 'XMLHttpRequest';

export const clients: readonly AxiosInstance[] = [request, formRequest];

// Each request is tied to the session running when it is made (a re-send keeps the session of
// the request it repeats), so that session's end aborts it.
clients.forEach((client) => {
  client.interceptors.request.use(
    (config) => {
      config.signal ??= sessionSignal();
      return config;
    },
    undefined,
    { synchronous: true },
  );
});

let currentAuthorization = '';
let generation = 0;

/** The last authorization header set by `setupAuthToken` (the empty text before). */
export const getCurrentAuthorization = (): string => currentAuthorization;

/** Whether the clients send an authorization header now: set by `setupAuthToken`, until `resetToken`. */
export const sendsAuthorization = (): boolean => request.defaults.headers.common.Authorization !== undefined;

/** Changes whenever `setupAuthToken` sets another header and whenever `resetToken` removes it. */
export const authorizationGeneration = (): number => generation;

/** Sets the language and app-version headers of both clients. */
export const setupLanguage = (language: string): void => {
  const appVersion = `mobile-app:${deviceInfo.getVersion()}`;
  clients.forEach((client) => {
    client.defaults.headers.common['Accept-Language'] = language;
    client.defaults.headers.common['App-Version'] = appVersion;
  });
};

/** Sets "Authorization" on both clients and keeps it as the current authorization header. */
export const setupAuthToken = (accessToken: string, tokenType: string): void => {
  const authorization = `${tokenType} ${accessToken}`;
  clients.forEach((client) => {
    client.defaults.headers.common.Authorization = authorization;
  });
  if (authorization !== currentAuthorization) generation += 1;
  currentAuthorization = authorization;
};

/**
 * Removes "Authorization" from both clients (the session itself ends with `endSession`). The
 * current authorization header stays.
 */
export const resetToken = (): void => {
  clients.forEach((client) => {
    delete client.defaults.headers.common.Authorization;
  });
  generation += 1;
};
