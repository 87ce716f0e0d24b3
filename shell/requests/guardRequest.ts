import type { ApiResult } from '../api';
import { REQUEST_GUARD_MS } from './useGuardedRequest';

/** A request's completion: the REST client's single-shot result or a promise (the chat client's). */
export type Pending<T> = ApiResult<T> | PromiseLike<T>;

export interface GuardedCallbacks<T> {
  onSuccess: (value: T) => void;
  onFailure: (error: unknown) => void;
  /** The guard fired before the request ended; the request goes on and may still answer. */
  onExpire?: () => void;
  /** A failure leaves the guard armed, so it still fires later; off by default. */
  keepGuardOnFailure?: boolean;
  /** No guard at all (muting). */
  unguarded?: boolean;
}

export interface Guarded {
  /** True once the guard has fired. */
  readonly expired: boolean;
}

/** Where the callbacks may still run: a screen's lifetime, or anywhere when none is given. */
export interface GuardScope {
  isAlive(): boolean;
  /** The armed guards, for the scope to clear when it ends. */
  readonly timers: Set<ReturnType<typeof setTimeout>>;
}

const isApiResult = <T>(p: Pending<T>): p is ApiResult<T> => typeof (p as ApiResult<T>).subscribe === 'function';

/**
 * A request under the 30,000 ms guard that stops no request: a reply or failure that comes after
 * the guard is handled all the same, so an outcome is followed even after the wait gave up. The
 * first outcome counts; once the scope has ended no callback runs.
 */
export function guardRequest<T>(
  pending: Pending<T>,
  callbacks: GuardedCallbacks<T>,
  scope: GuardScope = { isAlive: () => true, timers: new Set() },
): Guarded {
  const state = { expired: false, ended: false };
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stopGuard = () => {
    if (timer === undefined) return;
    clearTimeout(timer);
    scope.timers.delete(timer);
    timer = undefined;
  };
  if (!callbacks.unguarded) {
    timer = setTimeout(() => {
      scope.timers.delete(timer!);
      timer = undefined;
      state.expired = true;
      if (scope.isAlive()) callbacks.onExpire?.();
    }, REQUEST_GUARD_MS);
    scope.timers.add(timer);
  }
  const ok = (value: T) => {
    if (state.ended) return;
    state.ended = true;
    stopGuard();
    if (scope.isAlive()) callbacks.onSuccess(value);
  };
  const fail = (error: unknown) => {
    if (state.ended) return;
    state.ended = true;
    if (!callbacks.keepGuardOnFailure) stopGuard();
    if (scope.isAlive()) callbacks.onFailure(error);
  };
  if (isApiResult(pending)) pending.subscribe(ok, fail);
  else Promise.resolve(pending).then(ok, fail);
  return state;
}
