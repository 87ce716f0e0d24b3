/*
 * Loads a user's profile and network and keeps both for a screen that can switch to another user
 * in place. A profile load reads the session, fetches the record and, if that user is still the
 * shown one, starts the network load. `currentId` is the shared yardstick: a reply whose user id
 * no longer matches it ends the busy state but leaves the data alone. For that reason `setCurrent`
 * has to run before the load of a new user is started.
 */
import { useCallback, useRef, useState } from 'react';

import { isOnline } from '../../shell/api/connectivity';
import { ENV } from '../../shell/config/env';
import { showRequestError, useScreenRequests } from '../../shell/requests';
import { sessionStore } from '../../shell/storage';
import { sameId } from '../../shell/people/ids';
import { displayName, initials, normaliseList } from '../../shell/people/names';
import type { CoworkerRecord, UserProfileRecord } from '../../shell/people/types';
import { loadCoworkers, loadProfile } from '../state';

export interface CurrentUser {
  userId: string | number;
  name?: string;
  avatar?: string;
}

export type ShownProfile = UserProfileRecord & { displayAvtarName: string; profile_photo: string };

export interface Relation {
  CoworkerStatus?: string | null;
  CoworkerSenderId?: number | string;
  BlockStatus?: unknown;
}

/**
 * Also spread beneath each loaded record, so a field the reply leaves out turns into '' instead of
 * keeping the previous user's value.
 */
const EMPTY_PROFILE: ShownProfile = {
  FirstName: '',
  MiddleName: '',
  LastName: '',
  Email: '',
  JobTitle: '',
  NameTag: '',
  AboutMe: '',
  NpiNumber: '',
  ProfilePhoto: '',
  NetworkCount: '',
  displayAvtarName: '',
  profile_photo: '',
};

/** The shown user's profile and network; the relation copy changes with the screen's own requests. */
export function useUserProfile(initial: CurrentUser, setBusy: (busy: boolean) => void) {
  const { run, isAlive } = useScreenRequests();
  const [current, setCurrentState] = useState<CurrentUser>(initial);
  // The user whose replies apply: of overlapping loads only the latest user's counts.
  const currentId = useRef<string>(String(initial.userId));
  const [profile, setProfile] = useState<ShownProfile>(EMPTY_PROFILE);
  const [ownId, setOwnId] = useState<number | string | undefined>();
  const [relation, setRelation] = useState<Relation>({});
  const [emailConfirm, setEmailConfirm] = useState<unknown>(0);
  const [practiceIds, setPracticeIds] = useState<unknown[]>([]);
  // Starts true and is settled by a profile reply, after which it is true only for the user whose
  // id equals `ENV.supportUserId`.
  const [noActions, setNoActions] = useState(true);
  const [network, setNetwork] = useState<CoworkerRecord[]>([]);
  const [networkFailed, setNetworkFailed] = useState(false);
  const [networkLoaded, setNetworkLoaded] = useState(false);
  const [showRetry, setShowRetry] = useState(false);
  const loadSeq = useRef(0);

  const setCurrent = useCallback((user: CurrentUser) => {
    // The ref changes at once, while the state arrives with the next render. A load started right
    // after this call must already compare its reply with the new id.
    currentId.current = String(user.userId);
    setCurrentState(user);
  }, []);

  const loadProfileNetwork = useCallback(
    (userId: string | number) => {
      const isCurrent = () => sameId(userId, currentId.current);
      setBusy(true);
      setNetworkFailed(false);
      run(() => loadCoworkers(userId), {
        onSuccess: (reply) => {
          // Comes before the check for a changed user, because a reply that is dropped must still
          // end the busy state.
          setBusy(false);
          if (!isCurrent()) return;
          setNetwork(normaliseList(reply.data));
          setNetworkLoaded(true);
        },
        onFailure: (error) => {
          setBusy(false);
          if (!isCurrent()) return;
          // Not shown as an empty network: the failure is reported and the tab offers a retry.
          setNetworkFailed(true);
          void showRequestError(error);
        },
        onExpire: () => setBusy(false),
      });
    },
    [run, setBusy],
  );

  const loadUserProfile = useCallback(
    async (userId: string | number) => {
      const own = await sessionStore.read();
      if (!isAlive()) return;
      setOwnId(own.Id);
      setBusy(true);
      // Counted after the session read, just before the request starts, so the highest number
      // belongs to the request started last.
      const seq = ++loadSeq.current;
      const isCurrent = () => sameId(userId, currentId.current);
      run(() => loadProfile(userId, own.Id), {
        keepGuardOnFailure: true,
        onSuccess: (reply) => {
          setBusy(false);
          if (!isCurrent()) return;
          // A reply without data counts as an empty record, which leaves the profile with blank
          // fields.
          const record = (reply.data ?? {}) as UserProfileRecord;
          setNoActions(sameId(record.Id, ENV.supportUserId));
          setProfile({
            ...EMPTY_PROFILE,
            ...record,
            displayAvtarName: initials(displayName(record)),
            profile_photo: record.ProfilePhoto ?? '',
          });
          setRelation({
            CoworkerStatus: record.CoworkerStatus,
            CoworkerSenderId: record.CoworkerSenderId,
            BlockStatus: record.BlockStatus,
          });
          setEmailConfirm(record.EmailConfirm);
          // Reset before the next load, so the list still held from the previous user does not
          // pass as loaded for this one.
          setNetworkLoaded(false);
          loadProfileNetwork(userId);
          setPracticeIds(Array.isArray(record.PracticeIds) ? record.PracticeIds : []);
        },
        onFailure: (error) => {
          setBusy(false);
          if (isCurrent()) void showRequestError(error);
        },
        onExpire: () => {
          setBusy(false);
          // Compares load numbers, since a user id cannot tell two loads of the same user apart:
          // if load 1 expires after load 2 has started, no retry is offered.
          if (seq === loadSeq.current) setShowRetry(true);
        },
      });
    },
    [isAlive, loadProfileNetwork, run, setBusy],
  );

  const reloadProfile = useCallback(async () => {
    setShowRetry(false);
    // If the check itself fails, the device counts as online: the load is tried and reports its
    // own failure.
    const online = await isOnline().catch(() => true);
    if (!isAlive()) return;
    if (online) void loadUserProfile(currentId.current);
    else setShowRetry(true);
  }, [isAlive, loadUserProfile]);

  /** A card of the Network tab: that user in the same screen. */
  const openOtherProfile = useCallback(
    (userId: string | number, name: string) => {
      // Keeps the first two words in capitals: 'Mary Ann Lee' gives 'MARY ANN'.
      const words = name.split(' ').slice(0, 2).join(' ').toUpperCase();
      setCurrent({ userId: String(userId), name, avatar: words });
      void loadUserProfile(String(userId));
    },
    [loadUserProfile, setCurrent],
  );

  return {
    current,
    profile,
    ownId,
    relation,
    setRelation,
    emailConfirm,
    practiceIds,
    noActions,
    network,
    networkFailed,
    networkLoaded,
    showRetry,
    reloadProfile,
    // Reads the ref at the time of the call, so a retry loads the network of the user shown at
    // that moment.
    reloadNetwork: () => loadProfileNetwork(currentId.current),
    openOtherProfile,
  };
}
