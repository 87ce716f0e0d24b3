/*
 * Exercises runGuarded against a fake API, covering the ways a request can end: reply, failure,
 * expiry and cancellation. Each test advances Jest's clock to drive the guard, and flushes pending
 * promises so that replies reach the callbacks. The assertions check that whichever ending comes
 * first silences the others.
 */
import { ApiResult } from '../../shell/api/ApiResult';
import { REQUEST_TIMEOUT_MS, runGuarded } from './requestGuard';
import { createFakeApi } from '../../shell/testing/fakeApi';

/**
 * Takes setImmediate from the real timers module, since a faked one would not fire until the clock
 * was advanced; promise callbacks already queued run before it resolves.
 */
const flush = () =>
  new Promise<void>((resolve) => jest.requireActual<typeof globalThis>('timers').setImmediate(resolve));

function guarded(opts: { guarded?: boolean } = {}) {
  const fake = createFakeApi();
  const onSuccess = jest.fn();
  const onFailure = jest.fn();
  const onExpire = jest.fn();
  const request = runGuarded({
    // Passing the handle as cancelToken is what lets the tests see an abort as `cancelled` on the
    // fake call.
    send: (h) => fake.api.post('x', {}, { cancelToken: h }),
    onSuccess,
    onFailure,
    onExpire,
    ...opts,
  });
  // runGuarded calls send before it returns, so the first call is already recorded here.
  return { call: fake.calls[0]!, request, onSuccess, onFailure, onExpire };
}

describe('runGuarded', () => {
  test('a reply before the guard decides, and the guard then does nothing', async () => {
    const g = guarded();
    g.call.reply({ ok: 1 });
    await flush();
    // The reply cleared the timer, so moving through the whole limit triggers nothing.
    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS);
    expect(g.onSuccess).toHaveBeenCalledWith({ data: { ok: 1 }, status: 200 });
    expect(g.onExpire).not.toHaveBeenCalled();
  });

  test('expiry cancels the request, and a late reply has no effect', async () => {
    const g = guarded();
    // Checks both sides of the boundary: nothing at 29,999 ms, expiry at 30,000 ms.
    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
    expect(g.onExpire).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(g.onExpire).toHaveBeenCalledTimes(1);
    expect(g.call.cancelled).toBe(true);
    // Tries a late reply and a late failure, as either could otherwise reach a callback after
    // onExpire.
    g.call.reply({});
    g.call.fail(new Error('late'));
    await flush();
    expect(g.onSuccess).not.toHaveBeenCalled();
    expect(g.onFailure).not.toHaveBeenCalled();
  });

  test('an unguarded request waits for its reply however long it takes', async () => {
    const g = guarded({ guarded: false });
    // With guarded set to false no timer is created, so even 300,000 ms passes without expiry.
    jest.advanceTimersByTime(10 * REQUEST_TIMEOUT_MS);
    expect(g.onExpire).not.toHaveBeenCalled();
    g.call.fail('Network error');
    await flush();
    expect(g.onFailure).toHaveBeenCalledWith('Network error');
  });

  test('cancel stops both the request and the guard', async () => {
    const g = guarded();
    g.request.cancel();
    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS);
    await flush();
    expect(g.call.cancelled).toBe(true);
    // Cancelling is silent: the caller hears neither a failure nor an expiry.
    expect([g.onSuccess, g.onFailure, g.onExpire].every((f) => f.mock.calls.length === 0)).toBe(true);
  });

  test('a result that settled already still goes through the callbacks once', async () => {
    const onSuccess = jest.fn();
    runGuarded({
      send: () => new ApiResult(async () => ApiResult.ok('done')),
      onSuccess,
      onFailure: jest.fn(),
      onExpire: jest.fn(),
    });
    await flush();
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });
});
