import axios, { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { createApi } from '../api/createApi';
import type { Api } from '../api/types';
import { isOnline } from '../api/connectivity';
import { ENV } from '../config/env';
import * as language from '../i18n';
import { sessionStore, storedKeys } from '../storage';

export interface FakeRequest {
  method: string;
  /** The path after `ENV.apiEndPoint`, e.g. "Authenticate/otp". */
  path: string;
  headers: Record<string, string>;
  body: Record<string, unknown>;
  /** Whether the app cancelled the request. */
  aborted: boolean;
}

export interface FakeReply {
  status: number;
  data?: unknown;
}

/** A reply that never comes (until the app cancels the request). */
export const HOLD = Symbol('hold');

type Handler = (req: FakeRequest) => FakeReply | typeof HOLD;

/**
 * A stand-in backend behind the real REST client: requests go through `createApi` as in the app,
 * and reach these handlers through the HTTP client's adapter instead of the network.
 */
export function createFakeBackend() {
  const requests: FakeRequest[] = [];
  const routes = new Map<string, Handler>();

  const adapter: AxiosAdapter = (config: InternalAxiosRequestConfig) =>
    new Promise((resolve, reject) => {
      const url = config.url ?? '';
      const base = ENV.apiEndPoint ?? '';
      const req: FakeRequest = {
        method: (config.method ?? 'get').toUpperCase(),
        path: url.startsWith(base) ? url.slice(base.length) : url,
        headers: Object.fromEntries(
          Object.entries(AxiosHeaders.from(config.headers).toJSON()).map(([k, v]) => [k, String(v)]),
        ),
        body: typeof config.data === 'string' && config.data !== '' ? JSON.parse(config.data) : {},
        aborted: false,
      };
      requests.push(req);
      const signal = config.signal as AbortSignal | undefined;
      signal?.addEventListener?.('abort', () => {
        req.aborted = true;
        reject(new axios.CanceledError(undefined, undefined, config));
      });
      const handler = routes.get(`${req.method} ${req.path}`);
      const reply = handler ? handler(req) : { status: 404, data: { message: `No route ${req.path}` } };
      if (reply === HOLD) return;
      const response = { data: reply.data, status: reply.status, statusText: '', headers: {}, config, request: {} };
      if (reply.status >= 200 && reply.status < 300) resolve(response);
      else reject(new AxiosError('Request failed', 'ERR_BAD_RESPONSE', config, {}, response));
    });

  const api: Api = createApi({
    http: axios.create({ adapter }),
    session: sessionStore,
    keys: storedKeys,
    isOnline,
    env: ENV,
    languageName: () => language.selectedLanguage,
    signOut: () => undefined,
    now: () => Date.now(),
  });

  return {
    api,
    requests,
    /** Answers `METHOD path` (e.g. "POST Authenticate/otp") with a fixed reply or a function of the request. */
    on(route: string, reply: FakeReply | typeof HOLD | Handler) {
      routes.set(route, typeof reply === 'function' ? reply : () => reply);
    },
    sent(route: string): FakeRequest[] {
      return requests.filter((r) => `${r.method} ${r.path}` === route);
    },
    reset() {
      requests.length = 0;
      routes.clear();
    },
  };
}

export type FakeBackend = ReturnType<typeof createFakeBackend>;

/** The one fake backend of a test file; `jest.mock` of shell/api hands out its `api`. */
export const fakeBackend: FakeBackend = createFakeBackend();

/** For `jest.mock('<path>/shell/api', () => require('<path>/shell/testing/fakeBackend').fakeApiModule())`. */
export function fakeApiModule() {
  return { ...jest.requireActual('../api'), API: fakeBackend.api };
}
