/*
 * Offers the actions a user can take on a conversation's peer: block or unblock, mute or unmute,
 * send or cancel a network request. They share one path: read the session record where the call
 * needs it, raise the loader, send the request, then lower the loader and report by banner, error
 * or dispatched state. Loader changes and results go through whileOpen, which drops them once the
 * component has unmounted, while failures are logged even then. Only unblockFromBar changes the
 * block state before the reply, so it alone has something to undo.
 */
import { useCallback, useEffect, useMemo, useRef, type Dispatch } from 'react';

import { blockUser, sendNetworkRequest, updateNetworkRequest } from '../../shell/people/requests';
import { chatClient } from '../../shell/chat/chatClient';
import { transLang } from '../../shell/i18n';
import { describeFailure, logger } from '../../shell/log/logger';
import { guardRequest, showRequestError } from '../../shell/requests';
import { showRootBanner } from '../../shell/root/showBanner';
import { sessionStore } from '../../shell/storage';
import type { ChannelScreenAction, ChannelScreenState } from '../state/channelScreenState';
import type { Peer } from '../state/conversationKind';
import type { LaterActions } from './useMenuActions';

/**
 * Only the two calls used here, so a caller can pass a small object as client in place of the full
 * chat client.
 */
type MuteClient = { muteUser(id: string): Promise<unknown>; unmuteUser(id: string): Promise<unknown> };

interface Options {
  peer: Peer;
  BlockStatus: ChannelScreenState['BlockStatus'];
  ownUserId: ChannelScreenState['ownUserId'];
  dispatch: Dispatch<ChannelScreenAction>;
  client?: MuteClient;
}

export interface PeerActions {
  /** The header menu's operations on the peer. */
  menu: LaterActions;
  /** The "Unblock" bar's press. */
  unblockFromBar: () => void;
}

/**
 * The key type is taken from transLang.t itself, so the two cannot drift apart.
 */
const success = (key: Parameters<typeof transLang.t>[0]) =>
  showRootBanner({ message: transLang.t(key), type: 'success' });

/** Block, mute and network requests on the peer of a direct conversation, each under the loader. */
export function usePeerActions({ peer, BlockStatus, ownUserId, dispatch, client = chatClient }: Options): PeerActions {
  const live = useRef(true);
  useEffect(() => {
    // Set again on mount because React's strict mode runs effect, cleanup and effect once more in
    // development; the ref would otherwise stay false and whileOpen would drop every result.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  // A result that arrives after the screen has closed changes nothing.
  const whileOpen = useCallback((change: () => void) => live.current && change(), []);
  const loader = useCallback(
    (shown: boolean) => whileOpen(() => dispatch({ type: 'loader', shown })),
    [dispatch, whileOpen],
  );
  const peerName = peer.name ?? '';

  // Common to both ways of blocking and unblocking; the caller supplies the status and its own
  // reaction to a refusal. The loader goes up only after the session read, since the request needs
  // the user's id first.
  const postBlock = useCallback(
    async (status: 0 | 1, onFailure: () => void) => {
      const record = await sessionStore.read();
      loader(true);
      blockUser(record.Id, peer.id, status).subscribe(
        (reply) => {
          loader(false);
          // The reply decides the outcome, not the requested status. A reply without data becomes
          // an empty object, so reading Status cannot throw. Status may be the number 1 or the
          // text '1'; both give the block message, and the value is dispatched as received.
          const now = (reply.data ?? {}).Status;
          whileOpen(() => {
            success(now === 1 || now === '1' ? 'userBlockMsg' : 'userUnBlockMsg');
            dispatch({ type: 'blockStatus', value: now });
          });
        },
        (error) => {
          logger.warn('conversation', status === 1 ? 'block failed' : 'unblock failed', describeFailure(error));
          loader(false);
          whileOpen(onFailure);
        },
      );
    },
    [peer.id, loader, whileOpen, dispatch],
  );

  // Nothing is dispatched before the reply, so a failure has only the error to show and no state
  // to restore.
  const toggleBlock = useCallback(
    () => void postBlock(BlockStatus === 0 ? 1 : 0, () => void showRequestError()),
    [BlockStatus, postBlock],
  );

  // The composer comes back at once; a refusal brings the bar back, as the backend still blocks.
  const unblockFromBar = useCallback(() => {
    dispatch({ type: 'blockStatus', value: 0 });
    void postBlock(0, () => {
      dispatch({ type: 'blockStatus', value: 1 });
      void showRequestError();
    });
  }, [dispatch, postBlock]);

  // The chat client returns a promise, so one try block covers both directions. No mute state is
  // dispatched here: usePeerRelation derives it from the mute list.
  const setUserMuted = useCallback(
    async (muted: boolean) => {
      loader(true);
      try {
        await (muted ? client.muteUser(peer.id) : client.unmuteUser(peer.id));
        loader(false);
        whileOpen(() => success(muted ? 'muteMsg' : 'unMuteMsg'));
      } catch (error) {
        logger.warn('conversation', muted ? 'mute failed' : 'unmute failed', describeFailure(error));
        loader(false);
        whileOpen(() => void showRequestError());
      }
    },
    [client, peer.id, loader, whileOpen],
  );

  // Each of the three callbacks lowers the loader itself. A further outcome must do the same, or
  // the loader would stay up.
  const sendRequest = useCallback(async () => {
    const record = await sessionStore.read();
    loader(true);
    guardRequest(sendNetworkRequest(record, peer.id, peerName), {
      onSuccess: () => {
        loader(false);
        whileOpen(() => {
          // Records the new relation at once, without loading the profile again.
          dispatch({ type: 'coworker', status: '0' });
          success('networkRequestSentSucess');
        });
      },
      onFailure: (error) => {
        logger.warn('conversation', 'network request failed', describeFailure(error));
        loader(false);
        whileOpen(() => void showRequestError());
      },
      onExpire: () => {
        loader(false);
        whileOpen(() => void showRequestError());
      },
    });
  }, [peer.id, peerName, loader, whileOpen, dispatch]);

  const cancelRequest = useCallback(async () => {
    const record = await sessionStore.read();
    // The id comes from the screen state, where the peer's profile load puts it; the names and
    // photo come from the session record.
    const own = {
      Id: ownUserId,
      FirstName: record.FirstName,
      LastName: record.LastName,
      ProfilePhoto: record.ProfilePhoto,
    };
    loader(true);
    guardRequest(updateNetworkRequest(own, peer.id, peerName, 'Cancel'), {
      onSuccess: () => {
        loader(false);
        whileOpen(() => success('CancelPendingSendReqSuccess'));
      },
      onFailure: (error) => {
        logger.warn('conversation', 'request cancel failed', describeFailure(error));
        loader(false);
        whileOpen(() => void showRequestError(error));
      },
      onExpire: () => {
        loader(false);
        whileOpen(() => void showRequestError());
      },
    });
  }, [ownUserId, peer.id, peerName, loader, whileOpen]);

  // Memoised so that the menu object keeps its identity while the handlers keep theirs. The
  // wrappers discard the promises, giving the menu plain callbacks.
  const menu = useMemo<LaterActions>(
    () => ({
      toggleBlock,
      mute: () => void setUserMuted(true),
      unmute: () => void setUserMuted(false),
      sendRequest: () => void sendRequest(),
      cancelRequest: () => void cancelRequest(),
    }),
    [toggleBlock, setUserMuted, sendRequest, cancelRequest],
  );
  return { menu, unblockFromBar };
}
