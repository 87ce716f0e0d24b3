import { ApiResult, type Outcome } from '../api/ApiResult';
import type { Api, CancelHandle, Fields, RequestConfig } from '../api/types';
import { ENV } from '../config/env';

export type Operation = keyof Api;
type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** One request as a screen sent it, answered by the test. */
export interface FakeCall {
  op: Operation;
  method: Method;
  url: string;
  /** The address after `ENV.apiEndPoint`, with its query when it came in the address. */
  path: string;
  /** The JSON body or query fields the caller gave, without the handle. */
  fields?: Record<string, unknown>;
  config?: Omit<RequestConfig, 'cancelToken'>;
  cancelled: boolean;
  /** Answered or failed by the test (a cancelled request is not). */
  answered: boolean;
  reply(data: unknown, status?: number): void;
  fail(error: unknown): void;
}

/** How a route answers by itself: with data, with an error, or not until the test does. */
export type Answer = { data: unknown } | { error: unknown } | 'hold';

/**
 * An HTTP error as the REST client delivers it: the backend's reply under `response`, with its
 * `message` when it sent one (the text the failure rule shows).
 */
export const httpError = (status: number, message?: string) => ({
  response: { status, data: message === undefined ? {} : { message } },
});

const METHOD: Record<Operation, Method> = {
  getApi: 'GET',
  get: 'GET',
  isSessionExpired: 'GET',
  postApi: 'POST',
  post: 'POST',
  putApi: 'PUT',
  put: 'PUT',
  deleteApi: 'DELETE',
  deletecoworkerApi: 'DELETE',
};

function signalOf(handle: CancelHandle | undefined): AbortSignal | undefined {
  if (!handle) return undefined;
  if (handle instanceof AbortSignal) return handle;
  return 'signal' in handle ? handle.signal : undefined;
}

const withoutQuery = (path: string) => path.split('?')[0];

/**
 * A stand-in for `API` that records each request and lets the test answer it, one by one and in
 * any order, or answers a route by itself (`on`); a request cancelled through its handle settles
 * silently, as with the real client.
 */
export function createFakeApi() {
  const calls: FakeCall[] = [];
  const routes = new Map<string, (call: FakeCall) => Answer>();

  const record = (op: Operation, url: string, fields?: Fields, config?: RequestConfig) => {
    const { cancelToken: fieldHandle, ...rest } = fields ?? {};
    const { cancelToken: configHandle, ...options } = config ?? {};
    const signal = signalOf(fieldHandle ?? configHandle);
    const base = ENV.apiEndPoint ?? '';
    let settle: (o: Outcome<unknown>) => void = () => undefined;
    const answer = (o: Outcome<unknown>) => {
      call.answered = true;
      settle(o);
    };
    const call: FakeCall = {
      op,
      method: METHOD[op],
      url,
      path: url.startsWith(base) ? url.slice(base.length) : url,
      fields: fields ? rest : undefined,
      config: config ? options : undefined,
      cancelled: false,
      answered: false,
      reply: (data, status = 200) => answer(ApiResult.ok({ data, status })),
      fail: (error) => answer(ApiResult.fail(error)),
    };
    calls.push(call);
    const result = new ApiResult<unknown>(
      () =>
        new Promise<Outcome<unknown>>((resolve) => {
          settle = resolve;
          signal?.addEventListener('abort', () => {
            call.cancelled = true;
            resolve(ApiResult.silent);
          });
        }),
    );
    const given = routes.get(`${call.method} ${withoutQuery(call.path)}`)?.(call) ?? 'hold';
    if (given !== 'hold') {
      if ('error' in given) call.fail(given.error);
      else call.reply(given.data);
    }
    return result;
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
    /** Answers every later request to `METHOD path` (the path without its query). */
    on(route: string, answer: Answer | ((call: FakeCall) => Answer)) {
      routes.set(route, typeof answer === 'function' ? answer : () => answer);
    },
    /** The requests to `METHOD path` (the path without its query), oldest first. */
    of: (route: string) => calls.filter((c) => `${c.method} ${withoutQuery(c.path)}` === route),
    /** The only request so far to a path ending in `path`; fails the test when there is not exactly one. */
    only(path: string): FakeCall {
      const found = calls.filter((c) => c.url.endsWith(path));
      if (found.length !== 1) throw new Error(`expected one request to ${path}, got ${found.length}`);
      return found[0] as FakeCall;
    },
    to: (path: string) => calls.filter((c) => c.url.endsWith(path)),
    /** The requests still to be answered, oldest first; to one path when it is given. */
    open: (path?: string) => calls.filter((c) => !c.answered && (path === undefined || c.path === path)),
    reset: () => {
      calls.splice(0);
      routes.clear();
    },
  };
}

export type FakeApi = ReturnType<typeof createFakeApi>;
