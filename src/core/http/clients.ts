import { create, type AxiosInstance } from 'axios';

import { API_URL } from '../settings';
import { deviceInfo } from '../../platform/deviceInfo';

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

let currentAuthorization = '';
let generation = 0;
let sessionEnd = new AbortController();

/** The last authorization header set by `setupAuthToken` (the empty text before). */
export const getCurrentAuthorization = (): string => currentAuthorization;

/** Changes whenever `setupAuthToken` sets another header and whenever the session ends. */
export const authorizationGeneration = (): number => generation;

/** Aborted when the session ends (`resetToken`, at sign-out); each session has its own. */
export const sessionEndSignal = (): AbortSignal => sessionEnd.signal;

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
 * Removes "Authorization" from both clients and ends the session: `sessionEndSignal` is
 * aborted. The current authorization header stays.
 */
export const resetToken = (): void => {
  clients.forEach((client) => {
    delete client.defaults.headers.common.Authorization;
  });
  generation += 1;
  const ended = sessionEnd;
  sessionEnd = new AbortController();
  ended.abort();
};
