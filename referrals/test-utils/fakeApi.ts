import { ApiResult } from '../../shell/api/ApiResult';
import type { Api } from '../../shell/api/types';
import { ENV } from '../../shell/config/env';

export interface PendingCall {
  method: 'GET' | 'POST';
  /** The path after `ENV.apiEndPoint`. */
  path: string;
  fields: Record<string, unknown>;
  config?: { headers?: Record<string, string | undefined> };
  answer(data: unknown): void;
  fail(error: unknown): void;
}

/**
 * A stand-in for `API` whose requests wait until the test answers them, one by one and in any
 * order, so late and out-of-order replies can be played.
 */
export function createFakeApi() {
  const calls: PendingCall[] = [];
  const request = (method: PendingCall['method'], url: string, fields: object = {}, config?: object) =>
    new ApiResult<{ data: unknown; status: number }>(
      () =>
        new Promise((settle) => {
          calls.push({
            method,
            path: url.startsWith(ENV.apiEndPoint ?? '') ? url.slice((ENV.apiEndPoint ?? '').length) : url,
            fields: fields as Record<string, unknown>,
            config: config as PendingCall['config'],
            answer: (data) => settle(ApiResult.ok({ data, status: 200 })),
            fail: (error) => settle(ApiResult.fail(error)),
          });
        }),
    );
  const api = {
    getApi: (url: string, params?: object) => request('GET', url, params),
    post: (url: string, body?: object, config?: object) => request('POST', url, body, config),
  } as unknown as Api;
  return {
    api,
    calls,
    /** The requests to a path that are still to be answered, oldest first. */
    pending: (path: string) => calls.filter((c) => c.path === path),
    reset: () => void (calls.length = 0),
  };
}

export const fakeApi = createFakeApi();

/** For `jest.mock('<path>/shell/api', () => require('<path>/referrals/test-utils/fakeApi').fakeApiModule())`. */
export function fakeApiModule() {
  return { ...jest.requireActual('../../shell/api'), API: fakeApi.api };
}
