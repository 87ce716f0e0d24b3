import { useCallback } from 'react';

import type { Channel } from '../../chat-service/client';
import { chatClient } from '../chat/chatClient';
import { useAppContext } from '../session/AppContext';
import { sessionStore } from '../storage';
import { showRequestError, type ShowBanner } from './showRequestError';
import { useScreenRequests } from './useScreenRequests';

/** What an opener needs of the chat client. */
export interface ChannelMaker {
  channel(type: 'messaging', data: { members: string[] }): Channel;
}

export interface DirectChannelOptions {
  navigate: (route: 'Channel') => void;
  setBusy: (busy: boolean) => void;
  /** On guard expiry the channel is stored and shown all the same (My Network), or nothing opens. */
  openOnExpiry: boolean;
  show?: ShowBanner;
  client?: ChannelMaker;
}

/**
 * Opens the direct conversation of the signed-in user and another user: watch it, store it with
 * `setChannel` and show "Channel". It is shown at most once per press, and never after the screen
 * has been left.
 */
export function useDirectChannelOpener({ navigate, setBusy, openOnExpiry, show, client }: DirectChannelOptions) {
  const { setChannel } = useAppContext();
  const { run, isAlive } = useScreenRequests();

  return useCallback(
    async (userId: unknown) => {
      setBusy(true);
      const own = await sessionStore.read();
      if (!isAlive()) return;
      const maker = client ?? chatClient;
      const channel = maker.channel('messaging', { members: [String(own.Id ?? ''), String(userId)] });
      let opened = false;
      const open = () => {
        if (opened) return;
        opened = true;
        setChannel?.(channel);
        navigate('Channel');
      };
      run(() => channel.watch(), {
        onSuccess: () => {
          setBusy(false);
          open();
        },
        onFailure: () => {
          setBusy(false);
          void showRequestError(undefined, show);
        },
        onExpire: () => {
          setBusy(false);
          void showRequestError(undefined, show);
          if (openOnExpiry) open();
        },
      });
    },
    [client, isAlive, navigate, openOnExpiry, run, setBusy, setChannel, show],
  );
}
