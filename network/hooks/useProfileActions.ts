/*
 * Runs the requests behind a profile's network, block and mute controls and turns each outcome
 * into a banner, a lowered busy flag and, apart from muting, a change of the caller's relation.
 * The network and block operations first read the stored session, stop if `isAlive()` is false,
 * raise the busy flag and hand the call to `run`, whose callbacks lower the flag again. The hook
 * keeps no state of its own: the relation and the busy flag belong to the caller, who passes in
 * their setters.
 */
import { useCallback } from 'react';

import { chatClient } from '../../shell/chat/chatClient';
import { transLang } from '../../shell/i18n';
import { showRequestError, useScreenRequests } from '../../shell/requests';
import { showRootBanner } from '../../shell/root/showBanner';
import { sessionStore } from '../../shell/storage';
import { blockBannerKey, PROFILE_CANCEL_TEXT, SUCCESS_TEXT } from '../model/banners';
import { blockNumber, nextBlockStatus } from '../model/block';
import { idText } from '../../shell/people/ids';
import { displayName } from '../../shell/people/names';
import { blockUser, sendNetworkRequest, updateNetworkRequest } from '../state';
import type { Relation, ShownProfile } from './useUserProfile';

export interface MuteClient {
  muteUser(id: string): Promise<unknown>;
  unmuteUser(id: string): Promise<unknown>;
}

interface ActionDeps {
  userId: string | number;
  profile: ShownProfile;
  relation: Relation;
  setRelation: (change: (r: Relation) => Relation) => void;
  setBusy: (busy: boolean) => void;
  /**
   * Used for muting in place of the shared `chatClient` when given.
   */
  client?: MuteClient;
}

const success = (message: string) => showRootBanner({ message, type: 'success' });

/** The profile's network, block and mute operations; banners go to the root's host. */
export function useProfileActions({ userId, profile, relation, setRelation, setBusy, client }: ActionDeps) {
  const { run, isAlive } = useScreenRequests();

  /** Resolves whether the request went through, so a card can give back its invite. */
  const sendRequest = useCallback(
    async (receiverId: string | number, receiverName: string, follow: boolean): Promise<boolean> => {
      const own = await sessionStore.read();
      // The screen may have gone away during the session read; nothing has been sent yet, so the
      // caller is told false.
      if (!isAlive()) return false;
      setBusy(true);
      return new Promise<boolean>((resolve) => {
        run(() => sendNetworkRequest(own, receiverId, receiverName), {
          onSuccess: () => {
            success(transLang.t(SUCCESS_TEXT.requestSent));
            setBusy(false);
            // The request is now the user's own, so it can be cancelled at once.
            if (follow) setRelation((r) => ({ ...r, CoworkerStatus: '0', CoworkerSenderId: own.Id }));
            resolve(true);
          },
          onFailure: () => {
            setBusy(false);
            void showRequestError();
            resolve(false);
          },
          onExpire: () => {
            setBusy(false);
            void showRequestError();
          },
        });
      });
    },
    [isAlive, run, setBusy, setRelation],
  );

  const cancelNetworkRequest = useCallback(async () => {
    const own = await sessionStore.read();
    if (!isAlive()) return;
    setBusy(true);
    run(() => updateNetworkRequest(own, userId, displayName(profile), 'Cancel'), {
      onSuccess: () => {
        // An updater that spreads the current relation, so a BlockStatus changed while the request
        // was running is kept.
        setRelation((r) => ({ ...r, CoworkerStatus: '' }));
        setBusy(false);
        success(PROFILE_CANCEL_TEXT);
      },
      onFailure: () => {
        setBusy(false);
        void showRequestError();
      },
      onExpire: () => {
        setBusy(false);
        void showRequestError();
      },
    });
  }, [isAlive, profile, run, setBusy, setRelation, userId]);

  const toggleBlock = useCallback(async () => {
    const own = await sessionStore.read();
    if (!isAlive()) return;
    setBusy(true);
    // Only a shown status of 0 or '0' sends 1; a shown 1, null or undefined sends 0.
    run(() => blockUser(own.Id, userId, nextBlockStatus(relation.BlockStatus)), {
      onSuccess: (reply) => {
        // The reply's status, not the one asked for, decides both the banner and the stored
        // relation: a reply of '1' shows the blocked text and stores the number 1.
        const status = reply.data?.Status;
        success(transLang.t(blockBannerKey(status)));
        setBusy(false);
        setRelation((r) => ({ ...r, BlockStatus: blockNumber(status) }));
      },
      onFailure: () => {
        setBusy(false);
        void showRequestError();
      },
      onExpire: () => {
        setBusy(false);
        void showRequestError();
      },
    });
  }, [isAlive, relation.BlockStatus, run, setBusy, setRelation, userId]);

  // The control itself changes only when the chat service's mute update reaches `muteList`.
  const setUserMuted = useCallback(
    (mute: boolean) => {
      const chat = client ?? chatClient;
      setBusy(true);
      // The chat client takes ids as text, so a numeric 104 is converted first. No session is
      // read, because this call names only the other user.
      run(() => (mute ? chat.muteUser(idText(userId)) : chat.unmuteUser(idText(userId))), {
        unguarded: true,
        onSuccess: () => {
          success(transLang.t(mute ? SUCCESS_TEXT.muted : SUCCESS_TEXT.unmuted));
          setBusy(false);
        },
        onFailure: () => {
          setBusy(false);
          void showRequestError();
        },
      });
    },
    [client, run, setBusy, userId],
  );

  return { sendRequest, cancelNetworkRequest, toggleBlock, setUserMuted };
}
