import { useCallback, useEffect, useRef, useState } from 'react';

import type { ApiResult } from '../api';

/** How long a screen waits for a request before it gives up on it. */
export const REQUEST_GUARD_MS = 30_000;

export interface GuardedHandlers<T> {
  onSuccess: (value: T) => void;
  /** `error` is absent when the guard expired first. */
  onFailure: (error?: unknown) => void;
}

/**
 * One request at a time, each under the 30,000 ms guard. While one is under way a further `run` does
 * nothing, so repeated taps or Enter send nothing twice. When the guard expires the request is
 * cancelled (it then reports nothing), the failure is reported and the screen may try again.
 */
export function useGuardedRequest() {
  const [isBusy, setBusy] = useState(false);
  const current = useRef<{ abort: AbortController; timer: ReturnType<typeof setTimeout> } | null>(null);

  const finish = useCallback(() => {
    if (current.current) clearTimeout(current.current.timer);
    current.current = null;
    setBusy(false);
  }, []);

  // Leaving the screen drops the request and its guard.
  useEffect(
    () => () => {
      if (!current.current) return;
      clearTimeout(current.current.timer);
      current.current.abort.abort();
      current.current = null;
    },
    [],
  );

  const run = useCallback(
    <T>(
      send: (handle: AbortController) => ApiResult<T> | Promise<ApiResult<T>>,
      handlers: GuardedHandlers<T>,
    ): boolean => {
      if (current.current) return false;
      const abort = new AbortController();
      const timer = setTimeout(() => {
        if (current.current?.abort !== abort) return;
        abort.abort();
        finish();
        handlers.onFailure();
      }, REQUEST_GUARD_MS);
      current.current = { abort, timer };
      setBusy(true);
      const own = () => current.current?.abort === abort;
      Promise.resolve()
        .then(() => send(abort))
        .then(
          (reply) =>
            reply.subscribe(
              (value) => {
                if (!own()) return;
                finish();
                handlers.onSuccess(value);
              },
              (error) => {
                if (!own()) return;
                finish();
                handlers.onFailure(error);
              },
            ),
          (error: unknown) => {
            if (!own()) return;
            finish();
            handlers.onFailure(error);
          },
        );
      return true;
    },
    [finish],
  );

  return { run, isBusy };
}
