import { useCallback, useEffect, useRef } from 'react';

import { runGuarded, type GuardedCall, type GuardedRequest } from './requestGuard';

/**
 * Guarded requests tied to a screen: each one is cancelled when the screen goes away, so no reply
 * reaches a screen that is no longer there.
 */
export function useGuardedRequests() {
  const live = useRef(new Set<GuardedRequest>());

  useEffect(() => {
    const requests = live.current;
    return () => {
      for (const request of requests) request.cancel();
      requests.clear();
    };
  }, []);

  return useCallback(<T>(call: GuardedCall<T>): GuardedRequest => {
    const requests = live.current;
    // Results never call back synchronously, so `request` is set before `done` can run.
    const done = () => requests.delete(request);
    const request: GuardedRequest = runGuarded<T>({
      ...call,
      onSuccess: (v) => (done(), call.onSuccess(v)),
      onFailure: (e) => (done(), call.onFailure(e)),
      onExpire: () => (done(), call.onExpire()),
    });
    requests.add(request);
    return request;
  }, []);
}
