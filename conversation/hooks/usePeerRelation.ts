import { useCallback, useEffect, useRef, type Dispatch } from 'react';

import type { Channel, Event } from '../../chat-service/client';
import { API, UrlList } from '../../shell/api';
import { ENV } from '../../shell/config/env';
import type { ChatMute } from '../../shell/chat/types';
import { describeFailure, logger } from '../../shell/log/logger';
import { showRequestError } from '../../shell/requests';
import { sessionStore } from '../../shell/storage';
import { senderIdOf, type ChannelScreenAction, type PeerProfileFields } from '../state/channelScreenState';
import { noticeChange } from '../state/networkNotice';

export interface FocusNavigation {
  addListener(event: 'focus' | 'blur', handler: () => void): () => void;
}

interface Options {
  navigation: FocusNavigation;
  channel: Channel | undefined;
  direct: boolean;
  peerId: string;
  CoworkerSenderId: unknown;
  muteList: readonly ChatMute[] | undefined;
  dispatch: Dispatch<ChannelScreenAction>;
}

/**
 * What the screen knows of its relation to the peer: the profile (block state, network relation,
 * space flag) loaded once at opening, again when the screen comes back into focus and when a notice
 * changes the request's sender; the network-request notices arriving in the conversation; and
 * whether the peer is muted.
 */
export function usePeerRelation({
  navigation,
  channel,
  direct,
  peerId,
  CoworkerSenderId,
  muteList,
  dispatch,
}: Options): void {
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  // The sender the last profile reply gave: the state taking it over is no change to reload for.
  const loadedSender = useRef<number | string | undefined>(undefined);

  const load = useCallback(async () => {
    if (!direct || peerId === '') return;
    const record = await sessionStore.read();
    const body = { user_id: Number(peerId), sender_user_id: Number(record.Id), app_name: 'Chat' };
    API.postApi<Record<string, unknown>>((ENV.apiEndPoint ?? '') + UrlList.getProfile, body).subscribe(
      (reply) => {
        if (!live.current) return;
        const data = (reply.data ?? {}) as Record<string, unknown>;
        loadedSender.current = senderIdOf(data.CoworkerSenderId);
        const profile: PeerProfileFields = {
          ownUserId: record.Id,
          BlockStatus: data.BlockStatus,
          CoworkerStatus: data.CoworkerStatus,
          CoworkerSenderId: data.CoworkerSenderId,
          isMedviaSpaceUser: data.isMedviaSpaceUser,
        };
        dispatch({ type: 'peerProfile', profile });
      },
      (error) => {
        logger.warn('conversation', 'peer profile failed', describeFailure(error));
        if (live.current) void showRequestError(error);
      },
    );
  }, [direct, peerId, dispatch]);

  // At once, and again each time the screen comes back into focus (a block or request made on the
  // profile shows on return). The focus that comes with the first showing is no return.
  useEffect(() => {
    loadedSender.current = undefined;
    void load();
    let away = false;
    const offBlur = navigation.addListener('blur', () => {
      away = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!away) return;
      away = false;
      void load();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, load]);
  useEffect(() => {
    // Compared as ids: a notice gives the sender as text, the profile as a number.
    if (String(CoworkerSenderId ?? '') === String(loadedSender.current ?? '')) return;
    void load();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a change of the sender reloads
  }, [CoworkerSenderId]);

  useEffect(() => {
    if (!channel || !direct) return;
    const onNew = (event: Event) => {
      const change = noticeChange(event.message as Parameters<typeof noticeChange>[0]);
      if (change) dispatch(change);
    };
    const subscription = channel.on('message.new', onNew);
    return () => subscription.unsubscribe();
  }, [channel, direct, dispatch]);

  useEffect(() => {
    const muted = peerId !== '' && (muteList ?? []).some((m) => String(m?.target?.id ?? '') === peerId);
    dispatch({ type: 'peerMuted', value: muted });
  }, [muteList, peerId, dispatch]);
}
