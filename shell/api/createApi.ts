import axios, { type AxiosInstance, type AxiosRequestConfig, type AxiosResponse, type Method } from 'axios';

import type { SessionStore, StoredKeys } from '../storage';
import { describeFailure, logger } from '../log/logger';
import { ApiResult, type Outcome } from './ApiResult';
import { createRefresher, readSessionToken } from './refresh';
import { NETWORK_ERROR, type Api, type CancelHandle, type Fields, type RequestConfig } from './types';
import { UrlList } from './UrlList';

export interface ApiDeps {
  http: AxiosInstance;
  session: SessionStore;
  keys: Pick<StoredKeys, 'loginTime'>;
  /** The connectivity probe: false only when the device is known to be offline. */
  isOnline: () => Promise<boolean>;
  env: { apiEndPoint?: string; ApiKey?: string; SecreteKey?: string };
  /** Name of the current language ("English", …), read when a request is built. */
  languageName: () => string;
  /** Signs the user out after a refresh the backend refused. */
  signOut: () => void;
  now: () => number;
}

type Headers = Record<string, string>;

// One request as sent, so that the repeat after a refresh sends the same
// address, query and body.
interface Spec {
  method: Method;
  url: string;
  params?: Record<string, unknown>;
  data?: unknown;
  headers: Headers;
  handle?: CancelHandle;
  /** How the repeat builds its headers, or null when a 401 is a plain failure. */
  repeat: 'signedIn' | 'get' | null;
}

const JSON_TYPE = 'application/json;charset=UTF-8';

function splitHandle(fields: Fields | undefined): { rest: Record<string, unknown>; handle?: CancelHandle } {
  if (!fields) return { rest: {} };
  const { cancelToken, ...rest } = fields;
  return { rest, handle: cancelToken };
}

function signalOf(handle: CancelHandle | undefined): AbortSignal | undefined {
  if (!handle) return undefined;
  if (typeof AbortSignal !== 'undefined' && handle instanceof AbortSignal) return handle;
  if ('signal' in handle && handle.signal) return handle.signal;
  return undefined;
}

function isCancelled(handle: CancelHandle | undefined): boolean {
  if (!handle) return false;
  const signal = signalOf(handle);
  if (signal) return signal.aborted;
  return 'reason' in handle && handle.reason !== undefined;
}

function status(err: unknown): number | undefined {
  return axios.isAxiosError(err) ? err.response?.status : undefined;
}

function authorizationOf(headers: Record<string, string | undefined> | undefined): string | undefined {
  if (!headers) return undefined;
  for (const [name, value] of Object.entries(headers)) if (name.toLowerCase() === 'authorization') return value;
  return undefined;
}

function definedHeaders(headers: Record<string, string | undefined> | undefined): Headers {
  const out: Headers = {};
  for (const [name, value] of Object.entries(headers ?? {})) if (value !== undefined) out[name] = value;
  return out;
}

const encode = (v: unknown): string => encodeURIComponent(v === undefined || v === null ? '' : String(v));

export function createApi(deps: ApiDeps): Api {
  const base = () => deps.env.apiEndPoint ?? '';
  const refresher = createRefresher({
    http: deps.http,
    session: deps.session,
    keys: deps.keys,
    now: deps.now,
    refreshUrl: () => base() + UrlList.refreshToken,
  });

  const added = () => ({ AppCode: '1', SelectedLanguage: deps.languageName().toLowerCase() });
  const readToken = () => readSessionToken(deps.session, 'AppToken');
  const signedInHeaders = async (): Promise<Headers> => ({
    Authorization: 'Bearer ' + ((await readToken()) ?? ''),
    'content-type': JSON_TYPE,
  });
  const getRepeatHeaders = async (): Promise<Headers> => ({
    ...definedHeaders({ ApiKey: deps.env.ApiKey, SecreteKey: deps.env.SecreteKey }),
    ...(await signedInHeaders()),
  });

  const offlineOr = async (err: unknown): Promise<unknown> => {
    let online = true;
    try {
      online = await deps.isOnline();
    } catch {
      // A probe that cannot answer tells nothing: keep the request's own error.
    }
    return online ? err : NETWORK_ERROR;
  };

  const send = (spec: Spec): Promise<AxiosResponse> => {
    const config: AxiosRequestConfig = {
      method: spec.method,
      url: spec.url,
      params: spec.params,
      data: spec.data,
      headers: spec.headers,
    };
    const signal = signalOf(spec.handle);
    if (signal) config.signal = signal;
    else if (spec.handle) config.cancelToken = spec.handle as AxiosRequestConfig['cancelToken'];
    return deps.http.request(config);
  };

  const forceSignOut = (): void => {
    try {
      deps.signOut();
    } catch (err) {
      logger.warn('api', 'sign-out after a refused refresh failed', describeFailure(err));
    }
  };

  const refreshAndRetry = async <T>(spec: Spec): Promise<Outcome<AxiosResponse<T>>> => {
    const refresh = await refresher.refresh();
    if (!refresh.ok) {
      const outcome = isCancelled(spec.handle)
        ? ApiResult.silent
        : ApiResult.fail(refresh.answered ? refresh.error : NETWORK_ERROR);
      // Every request waiting on one refused refresh shares one sign-out, a cancelled one
      // too; it follows the delivery, so the caller still gets its error on its own screen.
      if (!refresh.refused || refresh.signedOut) return outcome;
      refresh.signedOut = true;
      return ApiResult.followedBy(outcome, forceSignOut);
    }
    if (isCancelled(spec.handle)) return ApiResult.silent;
    const headers = spec.repeat === 'get' ? await getRepeatHeaders() : await signedInHeaders();
    try {
      const res = await send({ ...spec, headers, repeat: null });
      return isCancelled(spec.handle) ? ApiResult.silent : ApiResult.ok(res as AxiosResponse<T>);
    } catch (err) {
      if (axios.isCancel(err) || isCancelled(spec.handle)) return ApiResult.silent;
      logger.warn('api', 'repeat after refresh failed', describeFailure(err));
      return ApiResult.fail(await offlineOr(err));
    }
  };

  const attempt = async <T>(spec: Spec): Promise<Outcome<AxiosResponse<T>>> => {
    try {
      const res = await send(spec);
      return isCancelled(spec.handle) ? ApiResult.silent : ApiResult.ok(res as AxiosResponse<T>);
    } catch (err) {
      if (axios.isCancel(err) || isCancelled(spec.handle)) return ApiResult.silent;
      if (status(err) === 401 && spec.repeat) return refreshAndRetry<T>(spec);
      return ApiResult.fail(await offlineOr(err));
    }
  };

  const run = <T>(build: () => Promise<Spec>) =>
    new ApiResult<AxiosResponse<T>>(async () => {
      const spec = await build();
      const outcome = await attempt<T>(spec);
      // A cancel during the last wait (the connectivity probe) still silences the result,
      // but keeps what must follow it.
      if (!isCancelled(spec.handle)) return outcome;
      return outcome.afterDelivery ? ApiResult.followedBy(ApiResult.silent, outcome.afterDelivery) : ApiResult.silent;
    });

  // The signed-in operations: stored token, added fields, refresh on 401.
  const signedIn =
    (method: Method, inQuery: boolean) =>
    <T>(url: string, fields?: Fields, address: (rest: Record<string, unknown>) => string = () => url) =>
      run<T>(async () => {
        const { rest, handle } = splitHandle(fields);
        const payload = { ...rest, ...added() };
        return {
          method,
          url: address(rest),
          ...(inQuery ? { params: payload } : { data: payload }),
          headers: await signedInHeaders(),
          handle,
          repeat: 'signedIn',
        };
      });

  // `post`, `put` and `get`: the caller's headers; a 401 is refreshed only
  // when the request carried the stored session's own token.
  const withCallerHeaders = async (
    config: RequestConfig | undefined,
  ): Promise<{ headers: Headers; ownToken: boolean }> => {
    const headers = definedHeaders(config?.headers);
    const token = await readToken();
    return { headers, ownToken: token !== undefined && authorizationOf(headers) === 'Bearer ' + token };
  };

  const withBody =
    (method: Method) =>
    <T>(url: string, body?: Fields, config?: RequestConfig) =>
      run<T>(async () => {
        const { rest, handle: bodyHandle } = splitHandle(body);
        const { headers, ownToken } = await withCallerHeaders(config);
        return {
          method,
          url,
          data: { ...rest, ...added() },
          headers,
          handle: bodyHandle ?? config?.cancelToken,
          repeat: ownToken ? 'signedIn' : null,
        };
      });

  const getApi = signedIn('GET', true);
  const deleteApi = signedIn('DELETE', true);

  return {
    getApi: (url, params) => getApi(url, params),
    postApi: (url, body) => signedIn('POST', false)(url, body),
    putApi: (url, body) => signedIn('PUT', false)(url, body),
    deleteApi: (url, params) => deleteApi(url, params),
    deletecoworkerApi: (url, params) =>
      deleteApi(url, params, (rest) => {
        const npi = (rest.Npi ?? {}) as { senderid?: unknown; receiverid?: unknown };
        return `${url}?senderid=${encode(npi.senderid)}&receiverid=${encode(npi.receiverid)}`;
      }),
    post: withBody('POST'),
    put: withBody('PUT'),
    get: <T>(url: string, config?: RequestConfig) =>
      run<T>(async () => {
        // The params are `get`'s fields: a handle among them is taken out like anywhere else.
        const { rest, handle: paramsHandle } = splitHandle(config?.params);
        const { headers, ownToken } = await withCallerHeaders(config);
        return {
          method: 'GET',
          url,
          params: config?.params ? rest : undefined,
          headers,
          handle: paramsHandle ?? config?.cancelToken,
          repeat: ownToken ? 'get' : null,
        };
      }),
    isSessionExpired: <T>() =>
      new ApiResult<AxiosResponse<T>>(async () => {
        const outcome = await refresher.refresh();
        if (outcome.ok) return ApiResult.ok(outcome.response as AxiosResponse<T>);
        return ApiResult.fail(outcome.answered ? await offlineOr(outcome.error) : NETWORK_ERROR);
      }),
  };
}
