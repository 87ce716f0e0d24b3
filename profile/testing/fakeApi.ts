// Use from a test as
//   jest.mock('../../shell/api', () => jest.requireActual('../testing/fakeApi').mockedApiModule);
import type { AxiosResponse } from 'axios';

import type * as ShellApi from '../../shell/api';
import { ENV } from '../../shell/config/env';

/**
 * The real module supplies ApiResult and the other exports, so code under test meets the same
 * result type as in the app.
 */
const actual = jest.requireActual<typeof ShellApi>('../../shell/api');

export interface FakeCall {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** The address after `ENV.apiEndPoint`, with its query when it came in the address. */
  path: string;
  /** Query parameters or body, as the caller handed them. */
  fields: Record<string, unknown>;
  config?: { headers?: Record<string, string | undefined> };
  resolve: (data: unknown) => void;
  reject: (error: unknown) => void;
}

/**
 * 'hold' leaves the call pending until the test settles it through the recorded entry's resolve or
 * reject.
 */
type Answer = { data: unknown } | { error: unknown } | 'hold';
type Handler = (call: FakeCall) => Answer;

/** An HTTP error as the REST client delivers it. */
export const httpError = (status: number, message?: string) => ({
  response: { status, data: message === undefined ? {} : { message } },
});

/**
 * Shared by all tests in a module registry, so reset it between tests or handlers and calls carry
 * over.
 */
export const fake = {
  calls: [] as FakeCall[],
  handlers: new Map<string, Handler>(),
  /** Answers every later call of `METHOD path` (path without the query). */
  on(route: string, answer: Answer | Handler) {
    fake.handlers.set(route, typeof answer === 'function' ? answer : () => answer);
  },
  // Empties the array in place, so a reference to fake.calls taken earlier stays current.
  reset() {
    fake.calls.length = 0;
    fake.handlers.clear();
  },
  // Matches without the query: "GET User/x" also finds a call whose path is "User/x?id=1".
  of: (route: string) => fake.calls.filter((c) => `${c.method} ${c.path.split('?')[0]}` === route),
};

/**
 * The common route of every fake method: it records the call, then settles it from the handler or
 * leaves it open.
 */
function call(method: FakeCall['method'], url: string, fields: unknown = {}, config?: FakeCall['config']) {
  return new actual.ApiResult<AxiosResponse>(
    () =>
      new Promise((done) => {
        // With no end point configured the base is "", so the whole address is kept as the path.
        const base = ENV.apiEndPoint ?? '';
        const entry: FakeCall = {
          method,
          path: url.startsWith(base) ? url.slice(base.length) : url,
          fields: { ...(fields as Record<string, unknown>) },
          config,
          resolve: (data) => done(actual.ApiResult.ok({ data, status: 200 } as AxiosResponse)),
          // The promise still resolves, but with a failed ApiResult, so errors travel as results
          // and not as rejections.
          reject: (error) => done(actual.ApiResult.fail(error)),
        };
        // Recorded before the handler runs, so a handler that reads fake.calls finds its own call
        // there.
        fake.calls.push(entry);
        // A route without a handler counts as held, so a forgotten `on` shows up as a call that
        // never settles.
        const answer = fake.handlers.get(`${method} ${entry.path.split('?')[0]}`)?.(entry) ?? 'hold';
        if (answer === 'hold') return;
        if ('error' in answer) entry.reject(answer.error);
        else entry.resolve(answer.data);
      }),
  );
}

export const fakeApi = {
  getApi: (url: string, params?: unknown) => call('GET', url, params),
  postApi: (url: string, body?: unknown) => call('POST', url, body),
  putApi: (url: string, body?: unknown) => call('PUT', url, body),
  deleteApi: (url: string, params?: unknown) => call('DELETE', url, params),
  deletecoworkerApi: (url: string, params?: unknown) => call('DELETE', url, params),
  post: (url: string, body?: unknown, config?: FakeCall['config']) => call('POST', url, body, config),
  put: (url: string, body?: unknown, config?: FakeCall['config']) => call('PUT', url, body, config),
  get: (url: string, config?: { params?: unknown }) => call('GET', url, config?.params),
  // Carries no end point, so tests address it as the route "GET isSessionExpired".
  isSessionExpired: () => call('GET', 'isSessionExpired'),
};

export const mockedApiModule = { ...actual, __esModule: true, API: fakeApi };
