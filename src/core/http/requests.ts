import type { AxiosRequestConfig, AxiosResponse } from 'axios';

import { formRequest, request } from './clients';

// The request functions every feature API calls. Each resolves to the whole response
// (possibly that of a re-send after a token refresh) or rejects: with a RequestFailure,
// or with a SessionEndedError when the interceptor ended the request because the user is
// being signed out. A request still under way when its session ends is aborted: it rejects
// with a RequestFailure coded "ERR_CANCELED" (`isCancelled`), which is no failure to report.
export type RequestSettings = AxiosRequestConfig;

export const get = <T = any>(address: string, settings: RequestSettings = {}): Promise<AxiosResponse<T>> =>
  request.get<T>(address, settings);

export const post = <T = any>(address: string, body?: unknown, settings: RequestSettings = {}): Promise<AxiosResponse<T>> =>
  request.post<T>(address, body, settings);

export const put = <T = any>(address: string, body?: unknown, settings: RequestSettings = {}): Promise<AxiosResponse<T>> =>
  request.put<T>(address, body, settings);

export const del = <T = any>(address: string, settings: RequestSettings = {}): Promise<AxiosResponse<T>> =>
  request.delete<T>(address, settings);

export const patch = <T = any>(address: string, body?: unknown, settings: RequestSettings = {}): Promise<AxiosResponse<T>> =>
  request.patch<T>(address, body, settings);

export const formPost = <T = any>(address: string, body: unknown, settings: RequestSettings = {}): Promise<AxiosResponse<T>> =>
  formRequest.post<T>(address, body, settings);
