import type { ApiResult } from '../../shell/api';

/** How long a screen waits before it gives up on a request. */
export const REQUEST_GUARD_MS = 30_000;

/** Arms the guard; the returned call disarms it. The guard stops nothing: it only reports. */
export function armGuard(onExpire: () => void): () => void {
  let armed = true;
  const timer = setTimeout(() => {
    armed = false;
    onExpire();
  }, REQUEST_GUARD_MS);
  return () => {
    if (armed) clearTimeout(timer);
    armed = false;
  };
}

export interface GuardedHandlers<T> {
  onSuccess: (value: T) => void;
  onFailure: (error: unknown) => void;
  onExpire: () => void;
}

/**
 * Subscribes to a request under the guard. A reply or failure after the guard fired is still
 * handled: the guard stops no request.
 */
export function guardRequest<T>(result: ApiResult<T>, handlers: GuardedHandlers<T>): void {
  const disarm = armGuard(handlers.onExpire);
  result.subscribe(
    (value) => {
      disarm();
      handlers.onSuccess(value);
    },
    (error) => {
      disarm();
      handlers.onFailure(error);
    },
  );
}
