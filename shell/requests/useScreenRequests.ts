import { useCallback, useEffect, useRef } from 'react';

import type { ApiResult } from '../api';

import { REQUEST_GUARD_MS } from './useGuardedRequest';

/** How long a screen waits for a request before it reports it as failed. */
export const SCREEN_GUARD_MS = REQUEST_GUARD_MS;

/** A request's completion: the REST client's single-shot result or a promise (the chat client's). */
export type Pending<T> = ApiResult<T> | PromiseLike<T>;

export interface GuardedCallbacks<T> {
  onSuccess: (value: T) => void;
  onFailure: (error: unknown) => void;
  /** The guard fired before the request ended. */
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

const isApiResult = <T>(p: Pending<T>): p is ApiResult<T> => typeof (p as ApiResult<T>).subscribe === 'function';

/**
 * Requests of a screen under the 30,000 ms guard that stops no request: a reply or failure that
 * comes after the guard is handled all the same. Once the screen has been left nothing of it runs
 * any more: no callback, no guard.
 */
export function useScreenRequests() {
  const alive = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    alive.current = true;
    const pending = timers.current;
    return () => {
      alive.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const run = useCallback(<T>(send: () => Pending<T>, callbacks: GuardedCallbacks<T>): Guarded => {
    const state = { expired: false, ended: false };
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stopGuard = () => {
      if (timer === undefined) return;
      clearTimeout(timer);
      timers.current.delete(timer);
      timer = undefined;
    };
    if (!callbacks.unguarded) {
      timer = setTimeout(() => {
        timers.current.delete(timer!);
        timer = undefined;
        state.expired = true;
        if (alive.current) callbacks.onExpire?.();
      }, SCREEN_GUARD_MS);
      timers.current.add(timer);
    }
    const ok = (value: T) => {
      if (state.ended) return;
      state.ended = true;
      stopGuard();
      if (alive.current) callbacks.onSuccess(value);
    };
    const fail = (error: unknown) => {
      if (state.ended) return;
      state.ended = true;
      if (!callbacks.keepGuardOnFailure) stopGuard();
      if (alive.current) callbacks.onFailure(error);
    };
    try {
      const pending = send();
      if (isApiResult(pending)) pending.subscribe(ok, fail);
      else Promise.resolve(pending).then(ok, fail);
    } catch (error) {
      queueMicrotask(() => fail(error));
    }
    return state;
  }, []);

  /** Whether the screen is still shown; for steps that run outside `run`. */
  const isAlive = useCallback(() => alive.current, []);

  return { run, isAlive };
}
