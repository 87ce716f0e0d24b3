/*
 * Keeps the received and the sent network requests and answers them. reload checks the connection
 * and starts both lists through one shared loader, while accept, deny and cancel share a single
 * update request that differs only in its status. After a successful answer the entry is taken out
 * of the local lists, so nothing is fetched again. The busy flag is one for all requests and
 * belongs to the caller.
 */
import { useCallback, useState } from 'react';

import { isOnline } from '../../shell/api/connectivity';
import { transLang } from '../../shell/i18n';
import { showRequestError, useScreenRequests, type ShowBanner } from '../../shell/requests';
import { sessionStore } from '../../shell/storage';
import { SUCCESS_TEXT } from '../model/banners';
import type { UpdateStatus } from '../../shell/people/bodies';
import { sameId } from '../../shell/people/ids';
import { displayName, normaliseList } from '../../shell/people/names';
import type { CoworkerRecord } from '../../shell/people/types';
import { loadReceivedRequests, loadSentRequests, updateNetworkRequest } from '../state';

type Answer = 'accept' | 'deny' | 'cancel';
/**
 * The Record type makes the compiler ask for a status whenever an Answer is added.
 */
const STATUS: Record<Answer, UpdateStatus> = { accept: 'Confirmed', deny: 'Denied', cancel: 'Cancel' };
/**
 * These are translation keys, looked up when the banner is shown and not when the module loads.
 */
const BANNER = { accept: SUCCESS_TEXT.accepted, deny: SUCCESS_TEXT.denied, cancel: SUCCESS_TEXT.cancelled } as const;

/** Both request lists, loaded side by side, and the answers; banners go to the screen's own host. */
export function usePendingRequests(show: ShowBanner, setBusy: (busy: boolean) => void) {
  const { run, isAlive } = useScreenRequests();
  const [receivedRequests, setReceived] = useState<CoworkerRecord[]>([]);
  const [sentRequests, setSent] = useState<CoworkerRecord[]>([]);
  // Set by whichever list finishes first, so it does not say that both have arrived.
  const [isLoaded, setLoaded] = useState(false);
  const [showRetry, setShowRetry] = useState(false);
  const [myUserId, setMyUserId] = useState<number | string | undefined>();

  // send chooses the request and apply the state that receives its list. Each call reads the
  // session for itself, so neither list depends on the other.
  const loadList = useCallback(
    async (send: typeof loadSentRequests, apply: (list: CoworkerRecord[]) => void) => {
      const own = await sessionStore.read();
      if (!isAlive()) return;
      setMyUserId(own.Id);
      setBusy(true);
      run(() => send(own.Id), {
        onSuccess: (reply) => {
          setLoaded(true);
          apply(normaliseList(reply.data?.Response));
          setBusy(false);
        },
        onFailure: (error) => {
          void showRequestError(error, show);
          // A failure counts as loaded and offers no retry, whereas an expiry offers the retry and
          // leaves this flag alone.
          setLoaded(true);
          setBusy(false);
        },
        onExpire: () => {
          setBusy(false);
          setShowRetry(true);
        },
      });
    },
    [isAlive, run, setBusy, show],
  );

  // The lists are not cleared: the old entries stay until the replies replace them.
  const reload = useCallback(async () => {
    setShowRetry(false);
    const online = await isOnline().catch(() => true);
    if (!isAlive()) return;
    if (!online) {
      setShowRetry(true);
      return;
    }
    // Not awaited, so the sent list starts without waiting for this one, and each reply replaces
    // only its own list.
    void loadList(loadReceivedRequests, setReceived);
    void loadList(loadSentRequests, setSent);
  }, [isAlive, loadList]);

  // Needs just an id and a name, so a caller can answer without holding the full record.
  const answer = useCallback(
    async (kind: Answer, entry: { Id: CoworkerRecord['Id']; name: string }) => {
      const own = await sessionStore.read();
      if (!isAlive()) return;
      setBusy(true);
      run(() => updateNetworkRequest(own, entry.Id, entry.name, STATUS[kind]), {
        onSuccess: () => {
          setBusy(false);
          show({ message: transLang.t(BANNER[kind]), type: 'success' });
          // Applied to both lists, so the answer's kind need not say which one held the entry; a
          // list without that id keeps all its people.
          const keep = (list: CoworkerRecord[]) => list.filter((e) => !sameId(e.Id, entry.Id));
          setSent(keep);
          setReceived(keep);
        },
        onFailure: (error) => {
          setBusy(false);
          void showRequestError(error, show);
        },
        onExpire: () => {
          setBusy(false);
          void showRequestError(undefined, show);
        },
      });
    },
    [isAlive, run, setBusy, show],
  );

  // Takes the whole record, as the cards pass it, and works out the name for answer. A cancel is
  // not accepted here and goes to answer directly.
  const respond = useCallback(
    (kind: 'accept' | 'deny', entry: CoworkerRecord) => answer(kind, { Id: entry.Id, name: displayName(entry) }),
    [answer],
  );

  return { receivedRequests, sentRequests, isLoaded, showRetry, myUserId, reload, respond, answer };
}
