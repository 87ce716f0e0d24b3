import { ApiResult, type Outcome } from '../api/ApiResult';
import type { Api, CancelHandle, Fields, RequestConfig } from '../api/types';

export type Operation = keyof Api;

/** One request as a screen sent it, answered by the test. */
export interface FakeCall {
  op: Operation;
  url: string;
  /** The JSON body or query fields the caller gave, without the handle. */
  fields?: Record<string, unknown>;
  config?: Omit<RequestConfig, 'cancelToken'>;
  cancelled: boolean;
  reply(data: unknown, status?: number): void;
  fail(error: unknown): void;
}

/** An HTTP error as the REST client delivers it: the backend's reply under `response`. */
export const httpError = (status: number, data?: unknown) => ({ response: { status, data } });

function signalOf(handle: CancelHandle | undefined): AbortSignal | undefined {
  if (!handle) return undefined;
  if (handle instanceof AbortSignal) return handle;
  return 'signal' in handle ? handle.signal : undefined;
}

/**
 * A stand-in for `API` that records each request and lets the test answer it; a request cancelled
 * through its handle settles silently, as with the real client.
 */
export function createFakeApi() {
  const calls: FakeCall[] = [];

  const record = (op: Operation, url: string, fields?: Fields, config?: RequestConfig) => {
    const { cancelToken: fieldHandle, ...rest } = fields ?? {};
    const { cancelToken: configHandle, ...options } = config ?? {};
    const signal = signalOf(fieldHandle ?? configHandle);
    let settle: (o: Outcome<unknown>) => void = () => undefined;
    const call: FakeCall = {
      op,
      url,
      fields: fields ? rest : undefined,
      config: config ? options : undefined,
      cancelled: false,
      reply: (data, status = 200) => settle(ApiResult.ok({ data, status })),
      fail: (error) => settle(ApiResult.fail(error)),
    };
    calls.push(call);
    return new ApiResult<unknown>(
      () =>
        new Promise<Outcome<unknown>>((resolve) => {
          settle = resolve;
          signal?.addEventListener('abort', () => {
            call.cancelled = true;
            resolve(ApiResult.silent);
          });
        }),
    );
  };

  // The fake answers with whatever the test gives; the typed response shape does not matter here.
  const api = {
    getApi: (url: string, params?: Fields) => record('getApi', url, params),
    postApi: (url: string, body?: Fields) => record('postApi', url, body),
    putApi: (url: string, body?: Fields) => record('putApi', url, body),
    deleteApi: (url: string, params?: Fields) => record('deleteApi', url, params),
    deletecoworkerApi: (url: string, params?: Fields) => record('deletecoworkerApi', url, params),
    post: (url: string, body?: Fields, config?: RequestConfig) => record('post', url, body, config),
    put: (url: string, body?: Fields, config?: RequestConfig) => record('put', url, body, config),
    get: (url: string, config?: RequestConfig) => record('get', url, undefined, config),
    isSessionExpired: () => record('isSessionExpired', ''),
  } as unknown as Api;

  return {
    api,
    calls,
    /** The only request so far to a path ending in `path`; fails the test when there is not exactly one. */
    only(path: string): FakeCall {
      const found = calls.filter((c) => c.url.endsWith(path));
      if (found.length !== 1) throw new Error(`expected one request to ${path}, got ${found.length}`);
      return found[0] as FakeCall;
    },
    to: (path: string) => calls.filter((c) => c.url.endsWith(path)),
    reset: () => void calls.splice(0),
  };
}

export type FakeApi = ReturnType<typeof createFakeApi>;
