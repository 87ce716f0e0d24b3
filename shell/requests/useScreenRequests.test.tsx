/*
 * Drives the hook with requests that the test settles by hand, moving the clock by the guard's
 * length to place each answer before or after expiry. Each case renders the hook, starts a request
 * through `run` inside `act`, then checks which callbacks were called and how often. Together they
 * fix the rules between guard, outcome and unmounting: expiry does not cancel a request, while
 * leaving the screen silences both.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ApiResult } from '../api/ApiResult';
import { REQUEST_GUARD_MS } from './useGuardedRequest';
import { useScreenRequests } from './useScreenRequests';

function pending() {
  // Starts as a no-op and is replaced once the result's function runs, because only then does the
  // promise's `resolve` exist.
  let settle: (ok: boolean) => void = () => undefined;
  const result = new ApiResult<string>(
    () => new Promise((resolve) => (settle = (ok) => resolve(ok ? ApiResult.ok('reply') : ApiResult.fail('error')))),
  );
  // The wrapper looks `settle` up at call time. Returning the variable itself would hand out the
  // initial no-op for good.
  return { result, settle: (ok: boolean) => settle(ok) };
}

const callbacks = () => ({ onSuccess: jest.fn(), onFailure: jest.fn(), onExpire: jest.fn() });

describe('useScreenRequests', () => {
  it.each([
    [true, 'onSuccess'],
    [false, 'onFailure'],
  ] as const)('a %p outcome after the guard is still handled', async (ok, handler) => {
    const { result } = renderHook(() => useScreenRequests());
    const request = pending();
    const cb = callbacks();
    act(() => void result.current.run(() => request.result, cb));
    await act(async () => jest.advanceTimersByTime(REQUEST_GUARD_MS));
    expect(cb.onExpire).toHaveBeenCalledTimes(1);
    // The outcome comes after `onExpire` has already been called, so one request can report twice:
    // first the expiry, then its real result.
    await act(async () => request.settle(ok));
    expect(cb[handler]).toHaveBeenCalledTimes(1);
  });

  it('an answer in time stops the guard; a failure may leave it armed', async () => {
    const { result } = renderHook(() => useScreenRequests());
    const inTime = pending();
    const kept = pending();
    const a = callbacks();
    const b = callbacks();
    act(() => void result.current.run(() => inTime.result, a));
    act(() => void result.current.run(() => kept.result, { ...b, keepGuardOnFailure: true }));
    await act(async () => {
      // Both requests fail before the guard's time is up, so the only difference between them is
      // `keepGuardOnFailure`: `a` must see no expiry and `b` exactly one.
      inTime.settle(false);
      kept.settle(false);
    });
    await act(async () => jest.advanceTimersByTime(REQUEST_GUARD_MS));
    expect(a.onExpire).not.toHaveBeenCalled();
    expect(b.onExpire).toHaveBeenCalledTimes(1);
  });

  it('once the screen is left neither its guard nor a late answer reaches it; promises count too', async () => {
    const { result, unmount } = renderHook(() => useScreenRequests());
    let resolve: () => void = () => undefined;
    const cb = callbacks();
    act(() => void result.current.run(() => new Promise<void>((r) => (resolve = r)), cb));
    unmount();
    await act(async () => jest.advanceTimersByTime(REQUEST_GUARD_MS));
    // The promise's executor ran inside `run`, so `resolve` is the real one by now, and this
    // settles the request after the unmount.
    await act(async () => resolve());
    expect(cb.onExpire).not.toHaveBeenCalled();
    expect(cb.onSuccess).not.toHaveBeenCalled();
    expect(result.current.isAlive()).toBe(false);
  });

  it('a request that throws before it is sent is a failure, once, and stops the guard', async () => {
    const { result } = renderHook(() => useScreenRequests());
    const cb = callbacks();
    const refused = new Error('refused');
    act(
      () =>
        void result.current.run(() => {
          throw refused;
        }, cb),
    );
    // Reported after `run` has returned, like any other failure.
    expect(cb.onFailure).not.toHaveBeenCalled();
    // An empty async `act` lets the rejected promise's handlers run before the clock moves, so the
    // failure gets its chance to stop the guard.
    await act(async () => undefined);
    await act(async () => jest.advanceTimersByTime(REQUEST_GUARD_MS));
    // Comparing the whole call list checks the count and the argument at once: one call, carrying
    // the thrown error.
    expect(cb.onFailure.mock.calls).toEqual([[refused]]);
    expect(cb.onExpire).not.toHaveBeenCalled();
  });
});
