import { useCallback, useEffect, useMemo, useRef } from 'react';

import { guardRequest, type GuardScope, type GuardedCallbacks, type Guarded, type Pending } from './guardRequest';

/**
 * Requests of a screen under the request guard (see `guardRequest`). Once the screen has been left
 * nothing of them runs any more: no callback, no guard.
 */
export function useScreenRequests() {
  const alive = useRef(true);
  const scope = useMemo<GuardScope>(() => ({ isAlive: () => alive.current, timers: new Set() }), []);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      scope.timers.forEach(clearTimeout);
      scope.timers.clear();
    };
  }, [scope]);

  const run = useCallback(
    <T>(send: () => Pending<T>, callbacks: GuardedCallbacks<T>): Guarded => {
      let pending: Pending<T>;
      try {
        pending = send();
      } catch (error) {
        // A request that throws before it is sent fails like one that was refused.
        pending = Promise.reject(error);
      }
      return guardRequest(pending, callbacks, scope);
    },
    [scope],
  );

  /** Whether the screen is still shown; for steps that run outside `run`. */
  const isAlive = useCallback(() => alive.current, []);

  return { run, isAlive };
}
