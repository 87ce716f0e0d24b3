import type { AxiosRequestConfig, AxiosResponse } from 'axios';

import type { ApiResult } from './ApiResult';

/**
 * A screen's cancellation handle: an `AbortController` (or anything with its
 * `signal`), a bare `AbortSignal`, or an axios `CancelToken`. Passed as the
 * field `cancelToken`; it is never sent.
 */
export type CancelHandle =
  { readonly signal: AbortSignal } | AbortSignal | NonNullable<AxiosRequestConfig['cancelToken']>;

/** The caller's fields; `cancelToken` among them is taken out as the request's handle. */
export type Fields = Record<string, unknown> & { cancelToken?: CancelHandle };

/** Options of `post`, `put` and `get`: passed on as they are, except the handle. */
export type RequestConfig = {
  headers?: Record<string, string | undefined>;
  params?: Fields;
  cancelToken?: CancelHandle;
};

export type Reply<T> = ApiResult<AxiosResponse<T>>;

/** "Network error", or the HTTP client's error (with `response` when the backend answered). */
export type ApiFailure = unknown;

export interface Api {
  getApi<T = unknown>(url: string, params?: Fields): Reply<T>;
  postApi<T = unknown>(url: string, body?: Fields): Reply<T>;
  putApi<T = unknown>(url: string, body?: Fields): Reply<T>;
  deleteApi<T = unknown>(url: string, params?: Fields): Reply<T>;
  deletecoworkerApi<T = unknown>(
    url: string,
    params: Fields & { Npi?: { senderid?: unknown; receiverid?: unknown } },
  ): Reply<T>;
  post<T = unknown>(url: string, body?: Fields, config?: RequestConfig): Reply<T>;
  put<T = unknown>(url: string, body?: Fields, config?: RequestConfig): Reply<T>;
  get<T = unknown>(url: string, config?: RequestConfig): Reply<T>;
  isSessionExpired<T = unknown>(): Reply<T>;
}

export const NETWORK_ERROR = 'Network error';
