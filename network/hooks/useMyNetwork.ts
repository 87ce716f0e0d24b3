/*
 * Keeps the user's coworkers and removes one on request. start is the way in: it checks the
 * connection and then runs load, which reads the session and fetches the list. remove asks the
 * backend first and then drops the person from the local copy without fetching again. The
 * callbacks depend on show and setBusy, so the caller should pass stable functions, or start and
 * remove change on each render.
 */
import { useCallback, useState } from 'react';

import { isOnline } from '../../shell/api/connectivity';
import { showRequestError, useScreenRequests, type ShowBanner } from '../../shell/requests';
import { sessionStore } from '../../shell/storage';
import { sameId } from '../../shell/people/ids';
import { normaliseList } from '../../shell/people/names';
import type { CoworkerRecord } from '../../shell/people/types';
import { loadCoworkers, removeCoworker } from '../state';

export interface RemovalTarget {
  firstName: string;
  lastName: string;
  userId: CoworkerRecord['Id'] | '';
}

/** The state and requests of My Network; every banner goes to the screen's own host. */
export function useMyNetwork(show: ShowBanner, setBusy: (busy: boolean) => void) {
  const { run, isAlive } = useScreenRequests();
  const [coworkers, setCoworkers] = useState<CoworkerRecord[]>([]);
  // Set by the first successful load and not reset here, so it stays true during later loads.
  const [loaded, setLoaded] = useState(false);
  const [ownId, setOwnId] = useState<number | string | undefined>();
  const [showRetry, setShowRetry] = useState(false);

  const load = useCallback(async () => {
    const own = await sessionStore.read();
    if (!isAlive()) return;
    // Stored before the request, so the caller has the id even if the load fails.
    setOwnId(own.Id);
    setBusy(true);
    run(() => loadCoworkers(own.Id), {
      onSuccess: (reply) => {
        setLoaded(true);
        setCoworkers(normaliseList(reply.data));
        setBusy(false);
      },
      onFailure: (error) => {
        // Never an empty list for a failed load: the failure and a retry.
        void showRequestError(error, show);
        setShowRetry(true);
        setBusy(false);
      },
      onExpire: () => {
        setBusy(false);
        setShowRetry(true);
      },
    });
  }, [isAlive, run, setBusy, show]);

  const start = useCallback(async () => {
    setShowRetry(false);
    // A failed check counts as online and leaves the verdict to the request.
    const online = await isOnline().catch(() => true);
    if (!isAlive()) return;
    if (online) void load();
    else setShowRetry(true);
  }, [isAlive, load]);

  const remove = useCallback(
    async (target: RemovalTarget) => {
      const own = await sessionStore.read();
      if (!isAlive()) return;
      setBusy(true);
      run(() => removeCoworker(own.Id, target.userId), {
        onSuccess: (reply) => {
          setBusy(false);
          const message = reply.data?.message;
          // The text is the backend's own; without one the person is still removed, just with no
          // banner.
          if (message) show({ message, type: 'success' });
          // The updater form filters the newest list, so two removals that overlap do not bring
          // each other's entry back.
          setCoworkers((list) => list.filter((c) => !sameId(c.Id, target.userId)));
        },
        onFailure: (error) => {
          void showRequestError(error, show);
          setBusy(false);
        },
        onExpire: () => {
          setBusy(false);
          // The entry stays in the list; the next start shows what the backend then holds.
          setShowRetry(true);
        },
      });
    },
    [isAlive, run, setBusy, show],
  );

  return { coworkers, loaded, ownId, showRetry, start, remove };
}
