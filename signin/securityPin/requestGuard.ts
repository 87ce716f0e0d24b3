import type { ApiResult } from '../../shell/api';

/** How long a screen waits for a guarded request before it gives up. */
export const REQUEST_TIMEOUT_MS = 30_000;

export interface GuardedCall<T> {
  /** Sends the request with the given cancellation handle. */
  send: (handle: AbortController) => ApiResult<T>;
  onSuccess: (value: T) => void;
  onFailure: (error: unknown) => void;
  /** Runs when the guard expires first; the request has been cancelled by then. */
  onExpire: () => void;
  /** False to send without a time limit. */
  guarded?: boolean;
}

export interface GuardedRequest {
  /** Stops the request and its guard; no callback runs afterwards. */
  cancel(): void;
}

/**
 * Sends a request and races it against the guard: whichever comes first decides and the other has
 * no effect. On expiry the request is cancelled, so a late reply can never act after the failure
 * was reported.
 */
export function runGuarded<T>(call: GuardedCall<T>): GuardedRequest {
  const handle = new AbortController();
  let open = true;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const close = (): boolean => {
    if (!open) return false;
    open = false;
    if (timer !== undefined) clearTimeout(timer);
    return true;
  };
  const subscription = call.send(handle).subscribe(
    (value) => close() && call.onSuccess(value),
    (error) => close() && call.onFailure(error),
  );
  if (call.guarded !== false && open) {
    timer = setTimeout(() => {
      if (!close()) return;
      handle.abort();
      subscription.unsubscribe();
      call.onExpire();
    }, REQUEST_TIMEOUT_MS);
  }
  return {
    cancel: () => {
      if (!close()) return;
      handle.abort();
      subscription.unsubscribe();
    },
  };
}
