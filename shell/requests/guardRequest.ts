import type { ApiResult } from '../api';
import { REQUEST_GUARD_MS } from './useGuardedRequest';

export interface RequestGuardHandlers<T> {
  onSuccess: (value: T) => void;
  onFailure: (error: unknown) => void;
  /** The guard expired first; the request goes on and may still answer. */
  onExpiry: () => void;
}

/**
 * A request under the 30,000 ms guard that is not cancelled at expiry: its late answer still
 * reaches the handlers. For requests whose outcome must be followed even after the wait gave up.
 */
export function guardRequest<T>(result: ApiResult<T>, handlers: RequestGuardHandlers<T>): void {
  const timer = setTimeout(handlers.onExpiry, REQUEST_GUARD_MS);
  result.subscribe(
    (value) => {
      clearTimeout(timer);
      handlers.onSuccess(value);
    },
    (error) => {
      clearTimeout(timer);
      handlers.onFailure(error);
    },
  );
}
