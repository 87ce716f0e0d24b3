/*
 * Serves the cards of a team roster: each network or block action takes a member's entry, sends
 * one request for it and, on success, writes the new status fields back through
 * `updateUserObject`. These actions share one path: read the session, stop if `isAlive()` is
 * false, switch the spinner on, run the request, and switch it off in the success handler or in
 * the common `failed`. Opening a chat is left to the direct channel opener, which gets the same
 * spinner setter. The entries themselves belong to the caller.
 */
import { useCallback, useMemo } from 'react';

import { transLang } from '../../shell/i18n';
import { showRequestError, useDirectChannelOpener, useScreenRequests } from '../../shell/requests';
import { showRootBanner } from '../../shell/root/showBanner';
import { sessionStore } from '../../shell/storage';
import { blockBannerKey, SUCCESS_TEXT } from '../model/banners';
import { blockNumber, nextBlockStatus } from '../model/block';
import { displayName } from '../../shell/people/names';
import { blockUser, sendNetworkRequest, updateNetworkRequest } from '../state';

/** One member of a `PracticeTeamRecord`. */
export interface TeamMemberEntry {
  Id: number | string;
  FirstName?: string;
  LastName?: string;
  JobTitle?: string | null;
  ProfilePhoto?: string | null;
  NpiNumber?: string | null;
  NpiIsVerified?: boolean;
  PracticeIds?: unknown[];
  CoworkerStatus?: string | null;
  CoworkerSenderId?: number | string | null;
  BlockStatus?: number | string | null;
  [field: string]: unknown;
}

/** The record the home screen's My Team tab hands to the roster. */
export interface PracticeTeamRecord {
  PracticeId?: number;
  PracticeName?: string;
  Users?: TeamMemberEntry[];
  [field: string]: unknown;
}

/**
 * The actions return nothing to wait for; a card learns the outcome from its updated entry and
 * from the banners.
 */
export interface TeamMemberActions {
  add(entry: TeamMemberEntry): void;
  cancel(entry: TeamMemberEntry): void;
  toggleBlock(entry: TeamMemberEntry): void;
  openChat(entry: TeamMemberEntry): void;
}

interface Deps {
  setSpinner: (on: boolean) => void;
  updateUserObject: (entry: TeamMemberEntry, fields: Partial<TeamMemberEntry>) => void;
  navigate: (route: 'Channel') => void;
}

const success = (key: Parameters<typeof transLang.t>[0]) =>
  showRootBanner({ message: transLang.t(key), type: 'success' });
// The roster shows only the generic texts, never the server's message.
const report = () => void showRequestError();

/** The roster cards' requests; each writes its outcome into the member's entry. */
export function useTeamMemberActions({ setSpinner, updateUserObject, navigate }: Deps): TeamMemberActions {
  const { run, isAlive } = useScreenRequests();
  const openDirect = useDirectChannelOpener({ navigate, setBusy: setSpinner, openOnExpiry: true });
  // Shared by the failure and the expiry of the requests below. It leaves the entry untouched, so
  // the card goes on showing the state from before the press.
  const failed = useCallback(() => {
    setSpinner(false);
    report();
  }, [setSpinner]);

  const add = useCallback(
    async (entry: TeamMemberEntry) => {
      const own = await sessionStore.read();
      if (!isAlive()) return;
      setSpinner(true);
      run(() => sendNetworkRequest(own, entry.Id, displayName(entry)), {
        onSuccess: () => {
          success(SUCCESS_TEXT.requestSent);
          setSpinner(false);
          // The own id is stored as the sender together with status '0', the same pair the profile
          // hook records after sending a request.
          updateUserObject(entry, { CoworkerStatus: '0', CoworkerSenderId: own.Id as number });
        },
        onFailure: failed,
        onExpire: failed,
      });
    },
    [failed, isAlive, run, setSpinner, updateUserObject],
  );

  const cancel = useCallback(
    async (entry: TeamMemberEntry) => {
      const own = await sessionStore.read();
      if (!isAlive()) return;
      setSpinner(true);
      run(() => updateNetworkRequest(own, entry.Id, displayName(entry), 'Cancel'), {
        onSuccess: () => {
          setSpinner(false);
          success(SUCCESS_TEXT.cancelled);
          updateUserObject(entry, { CoworkerStatus: '2', CoworkerSenderId: own.Id as number });
        },
        // Reported like the card's other failures, so a cancel that did not happen is not silent.
        onFailure: failed,
        onExpire: failed,
      });
    },
    [failed, isAlive, run, setSpinner, updateUserObject],
  );

  const toggleBlock = useCallback(
    async (entry: TeamMemberEntry) => {
      const own = await sessionStore.read();
      if (!isAlive()) return;
      // Fixed before the request so that it can also fill in for a reply without a status. A
      // missing BlockStatus counts as 0 here, so the first press blocks: undefined becomes 0 and
      // sends 1, while 1 or '1' sends 0.
      const status = nextBlockStatus(entry.BlockStatus ?? 0);
      setSpinner(true);
      run(() => blockUser(own.Id, entry.Id, status), {
        onSuccess: (reply) => {
          // The server's status wins over the requested one. After sending 1, a reply of '0'
          // stores 0 and shows the unblocked text; a reply with no Status stores the 1 that was
          // sent.
          const now = reply.data?.Status ?? status;
          success(blockBannerKey(now));
          setSpinner(false);
          updateUserObject(entry, { BlockStatus: blockNumber(now) as number });
        },
        onFailure: failed,
        onExpire: failed,
      });
    },
    [failed, isAlive, run, setSpinner, updateUserObject],
  );

  // Memoised so that the object changes only when one of its callbacks does; this needs the caller
  // to pass stable setters.
  return useMemo(
    () => ({
      add: (e) => void add(e),
      cancel: (e) => void cancel(e),
      toggleBlock: (e) => void toggleBlock(e),
      openChat: (e) => void openDirect(e.Id),
    }),
    [add, cancel, openDirect, toggleBlock],
  );
}
