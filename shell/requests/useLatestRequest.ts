import { useCallback, useEffect, useRef } from 'react';

import type { ApiResult } from '../api';
import { REQUEST_GUARD_MS } from './useGuardedRequest';

export interface LatestHandlers<T> {
  onSuccess: (value: T) => void;
  onFailure: (error: unknown) => void;
  /** The guard expired first; its request is cancelled by then. */
  onExpire: () => void;
}

/**
 * Searches where only the newest request counts: each `run` cancels the one under way, and a guard
 * that expires cancels its request before reporting. Leaving the screen cancels whatever runs.
 */
export function useLatestRequest() {
  const running = useRef<{ abort: AbortController; timer: ReturnType<typeof setTimeout> } | null>(null);

  const stop = useCallback(() => {
    if (!running.current) return;
    clearTimeout(running.current.timer);
    running.current.abort.abort();
    running.current = null;
  }, []);
  useEffect(() => stop, [stop]);

  const run = useCallback(
    <T>(send: (abort: AbortController) => ApiResult<T>, handlers: LatestHandlers<T>) => {
      stop();
      const abort = new AbortController();
      const mine = () => running.current?.abort === abort;
      const timer = setTimeout(() => {
        if (!mine()) return;
        stop();
        handlers.onExpire();
      }, REQUEST_GUARD_MS);
      const settle = () => {
        clearTimeout(timer);
        running.current = null;
      };
      running.current = { abort, timer };
      send(abort).subscribe(
        (value) => {
          if (!mine()) return;
          settle();
          handlers.onSuccess(value);
        },
        (error) => {
          if (!mine()) return;
          settle();
          handlers.onFailure(error);
        },
      );
    },
    [stop],
  );

  return run;
}
