import { useCallback, useRef, useState } from 'react';

import type { ApiResult } from '../../shell/api';
import { showRequestError } from '../../shell/requests';
import { useGuardedRequests } from './useGuardedRequests';

/** Builds the request once what it needs has been read; called with the request's cancellation handle. */
export type Prepare<T> = () => Promise<(handle: AbortController) => ApiResult<T>>;

/**
 * One guarded request at a time with its loading state: a press while one is under way sends nothing,
 * and the flag clears however the request ends (reply, failure or the guard's expiry). Loading lasts
 * until `onSuccess` (and the promise it may return) is done.
 */
export function useSingleRequest() {
  const [loading, setLoading] = useState(false);
  const underWay = useRef(false);
  const run = useGuardedRequests();

  const start = useCallback(
    <T>(prepare: Prepare<T>, onSuccess: (value: T) => void | Promise<void>) => {
      if (underWay.current) return;
      underWay.current = true;
      setLoading(true);
      const finish = () => {
        underWay.current = false;
        setLoading(false);
      };
      const fail = (error?: unknown) => {
        finish();
        void showRequestError(error);
      };
      prepare().then(
        (send) =>
          run<T>({
            send,
            onSuccess: (value) => {
              Promise.resolve()
                .then(() => onSuccess(value))
                .then(finish, fail);
            },
            onFailure: fail,
            onExpire: () => fail(),
          }),
        fail,
      );
    },
    [run],
  );

  return { loading, start };
}
