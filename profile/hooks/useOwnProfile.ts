/*
 * Keeps the state of the user's own profile page: the profile view, the list of coworkers, a
 * pending removal and one loading flag that its requests share. Opening starts two independent
 * loads, and returning to the page refreshes only the profile. Removing a coworker takes two
 * steps, askRemoval to record the choice and removeFromNetwork to carry it out. Work that waits
 * for something before its request checks isAlive afterwards, so a closed page starts nothing new.
 */
import { useCallback, useEffect, useState } from 'react';

import { isOnline } from '../../shell/api/connectivity';
import { transLang } from '../../shell/i18n';
import { showRequestError, useDirectChannelOpener, useScreenRequests } from '../../shell/requests';
import { sessionStore } from '../../shell/storage';
import { sameId } from '../../shell/people/ids';
import { normaliseList } from '../../shell/people/names';
import type { CoworkerRecord } from '../../shell/people/types';
import { loadCoworkers, removeCoworker } from '../../shell/people/requests';
import { useLatest } from '../../src/utils/useLatest';
import { loadProfile } from '../state/loadProfile';
import { LOADING_VIEW, mapOwnProfile, type OwnProfileView } from '../state/ownProfileView';
import { resendVerificationMail } from '../state/resendVerificationMail';
import { reportApiFailure, rootBanner } from './reportFailure';

export interface OwnProfileNavigation {
  navigate: (route: string, params?: object) => void;
  goBack: () => void;
  /**
   * Optional, so the hook also works with a navigation object that has no events; the page then
   * loads at opening and through refreshOwnProfile. The returned function removes the listener.
   */
  addListener?: (event: 'focus' | 'blur', listener: () => void) => () => void;
}

/**
 * A copy of what the confirmation needs, names to show and the id to send, taken when the removal
 * is asked for.
 */
export interface RemovalChoice {
  firstname: string;
  lastname: string;
  userid: CoworkerRecord['Id'] | '';
}

const NOBODY: RemovalChoice = { firstname: '', lastname: '', userid: '' };

/** The own profile: loaded on every focus; the network once per opening. All banners go to the root's host. */
export function useOwnProfile(navigation: OwnProfileNavigation) {
  const { run, isAlive } = useScreenRequests();
  const [view, setView] = useState<OwnProfileView>(LOADING_VIEW);
  // Starts true so the first render already counts as loading, before the effect has begun any
  // request.
  const [loading, setLoading] = useState(true);
  const [retry, setRetry] = useState(false);
  const [coworkers, setCoworkers] = useState<CoworkerRecord[]>([]);
  // Turns true only on a successful reply. It separates a network known to be empty from one that
  // failed or has not arrived, since the list is empty in both cases.
  const [networkLoaded, setNetworkLoaded] = useState(false);
  // Null means no removal is being asked about.
  const [removal, setRemoval] = useState<RemovalChoice | null>(null);

  // A timeout raises the retry page, while a failure only shows a banner and keeps the previous
  // view.
  const loadOwnProfile = useCallback(() => {
    setLoading(true);
    run(() => loadProfile(), {
      onExpire: () => {
        setLoading(false);
        setRetry(true);
      },
      onSuccess: (reply) => {
        setLoading(false);
        setView(mapOwnProfile(reply.data ?? {}));
      },
      onFailure: (error) => {
        reportApiFailure(error);
        setLoading(false);
      },
    });
  }, [run]);

  // Clears the retry page, then checks the connection. Offline brings the page back without a
  // request; a check that fails counts as online.
  const refreshOwnProfile = useCallback(() => {
    setRetry(false);
    void isOnline()
      .catch(() => true)
      .then((online) => {
        if (!isAlive()) return;
        if (online) loadOwnProfile();
        else setRetry(true);
      });
  }, [isAlive, loadOwnProfile]);

  // The own id comes from the session store, so the request has to wait for that read. The page
  // may close meanwhile, hence the check before the loading flag is touched. A timeout shows an
  // error here and not the retry page, which belongs to the profile load.
  const loadNetwork = useCallback(async () => {
    const own = await sessionStore.read();
    if (!isAlive()) return;
    setLoading(true);
    run(() => loadCoworkers(own.Id), {
      onExpire: () => {
        setLoading(false);
        void showRequestError();
      },
      onSuccess: (reply) => {
        setCoworkers(normaliseList(reply.data));
        setNetworkLoaded(true);
        setLoading(false);
      },
      onFailure: (error) => {
        setLoading(false);
        reportApiFailure(error);
      },
    });
  }, [isAlive, run]);

  // The effect below runs once and would otherwise hold on to the first refresh function; through
  // the ref it calls the latest.
  const latestRefresh = useLatest(refreshOwnProfile);
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- starts the screen's loads, which show their spinner
    void loadNetwork();
    latestRefresh.current();
    // The navigator also reports the first focus: only a return after leaving loads again.
    let away = false;
    // Only a blur arms the next refresh. A focus reported at opening finds away false and is
    // ignored; a blur followed by a focus refreshes once and resets the flag, so a second focus in
    // a row does nothing.
    const offBlur = navigation.addListener?.('blur', () => {
      away = true;
    });
    const offFocus = navigation.addListener?.('focus', () => {
      if (!away) return;
      away = false;
      latestRefresh.current();
    });
    // Both calls are optional because the listeners may never have been added.
    return () => {
      offBlur?.();
      offFocus?.();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening: the listeners take every later look
  }, []);

  // Sends to the address in the loaded view, so it is rebuilt whenever that address changes.
  const resend = useCallback(() => {
    setLoading(true);
    run(() => resendVerificationMail(view.email), {
      onExpire: () => {
        setLoading(false);
        void showRequestError();
      },
      onSuccess: () => {
        setLoading(false);
        rootBanner(transLang.t('verificationEmailSend'), 'success');
      },
      onFailure: (error) => {
        setLoading(false);
        reportApiFailure(error);
      },
    });
  }, [run, view.email]);

  const askRemoval = useCallback(
    (entry: CoworkerRecord) => setRemoval({ firstname: entry.FirstName, lastname: entry.LastName, userid: entry.Id }),
    [],
  );

  // The choice is copied into target before the state is cleared. That closes the question at
  // once, while the request and its reply still know whom it concerns.
  const removeFromNetwork = useCallback(async () => {
    const target = removal ?? NOBODY;
    setRemoval(null);
    const own = await sessionStore.read();
    if (!isAlive()) return;
    setLoading(true);
    run(() => removeCoworker(own.Id, target.userid), {
      onExpire: () => {
        setLoading(false);
        void showRequestError();
      },
      onSuccess: (reply) => {
        // Edits the list in place of reloading it, starting from the current list, so an update
        // made while the request ran is not lost. On a failure or timeout the coworker stays
        // listed.
        setCoworkers((list) => list.filter((c) => !sameId(c.Id, target.userid)));
        setLoading(false);
        // The success banner shows the server's own text; without one the removal passes silently.
        const message = reply.data?.message;
        if (message) rootBanner(message, 'success');
      },
      onFailure: (error) => {
        setLoading(false);
        reportApiFailure(error);
      },
    });
  }, [isAlive, removal, run]);

  // Only the route is passed on, without parameters, and the opener shares the page's loading
  // flag.
  const openChat = useDirectChannelOpener({
    navigate: (route) => navigation.navigate(route),
    setBusy: setLoading,
    openOnExpiry: true,
  });

  return {
    view,
    loading,
    retry,
    coworkers,
    networkLoaded,
    removal,
    refreshOwnProfile,
    resend,
    askRemoval,
    // Drops the recorded choice without a request, leaving the coworkers untouched.
    cancelRemoval: () => setRemoval(null),
    removeFromNetwork,
    openChat,
  };
}
