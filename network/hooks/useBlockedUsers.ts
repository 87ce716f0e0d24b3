/*
 * Keeps the list of blocked users and lets one of them be unblocked. Nothing loads until the
 * caller runs reload, which checks the connection, empties the list and starts load. An unblock
 * drops its entry from the local list, so no second fetch is needed. The busy flag belongs to the
 * caller, and each request handler turns it off again.
 */
import { useCallback, useState } from 'react';

import { isOnline } from '../../shell/api/connectivity';
import { transLang } from '../../shell/i18n';
import { showRequestError, useScreenRequests } from '../../shell/requests';
import { showRootBanner } from '../../shell/root/showBanner';
import { sessionStore } from '../../shell/storage';
import { blockBannerKey } from '../model/banners';
import { isBlocked } from '../model/block';
import { sameId } from '../../shell/people/ids';
import { normaliseList } from '../../shell/people/names';
import type { CoworkerRecord } from '../../shell/people/types';
import { blockUser, loadBlockedUsers } from '../state';

/** The blocked users' list and the unblock; banners go to the root's host. */
export function useBlockedUsers(setBusy: (busy: boolean) => void) {
  // isAlive is asked after each await below, because the screen may have gone in the meantime.
  const { run, isAlive } = useScreenRequests();
  const [blockedUsers, setBlockedUsers] = useState<CoworkerRecord[]>([]);
  // True only after a successful reply, which tells a really empty list from one that has not
  // arrived.
  const [isLoaded, setLoaded] = useState(false);
  const [showRetry, setShowRetry] = useState(false);

  const load = useCallback(async () => {
    const own = await sessionStore.read();
    if (!isAlive()) return;
    setBusy(true);
    setLoaded(false);
    run(() => loadBlockedUsers(own.Id), {
      onSuccess: (reply) => {
        setLoaded(true);
        setBlockedUsers(normaliseList(reply.data));
        setBusy(false);
      },
      onFailure: (error) => {
        // A failed load is reported and offers a retry rather than an empty list.
        setBusy(false);
        setShowRetry(true);
        void showRequestError(error);
      },
      // An expired load shows no message from here, only the retry.
      onExpire: () => {
        setBusy(false);
        setShowRetry(true);
      },
    });
  }, [isAlive, run, setBusy]);

  const reload = useCallback(async () => {
    setShowRetry(false);
    // A check that itself fails counts as online, so the request is still tried and reports its
    // own outcome.
    const online = await isOnline().catch(() => true);
    if (!isAlive()) return;
    if (!online) {
      setShowRetry(true);
      return;
    }
    // Cleared only after the online check, so an offline reload keeps the old entries.
    setBlockedUsers([]);
    void load();
  }, [isAlive, load]);

  const unblock = useCallback(
    async (entry: CoworkerRecord) => {
      const own = await sessionStore.read();
      if (!isAlive()) return;
      setBusy(true);
      run(() => blockUser(own.Id, entry.Id, 0), {
        onSuccess: (reply) => {
          setBusy(false);
          // The status in the reply decides both the banner's text and whether the card goes.
          const status = reply.data?.Status;
          showRootBanner({ message: transLang.t(blockBannerKey(status)), type: 'success' });
          // Still blocked: the card stays.
          if (!isBlocked(status)) setBlockedUsers((list) => list.filter((u) => !sameId(u.Id, entry.Id)));
        },
        onFailure: (error) => {
          setBusy(false);
          void showRequestError(error);
        },
        onExpire: () => {
          setBusy(false);
          void showRequestError();
        },
      });
    },
    [isAlive, run, setBusy],
  );

  return { blockedUsers, isLoaded, showRetry, reload, unblock };
}
