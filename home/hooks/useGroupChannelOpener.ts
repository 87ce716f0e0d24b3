import { useCallback } from 'react';

import type { Channel } from '../../chat-service/client';
import { chatClient } from '../../shell/chat/chatClient';
import { showRequestError, useScreenRequests } from '../../shell/requests';
import { useAppContext } from '../../shell/session/AppContext';
import { sessionStore } from '../../shell/storage';
import { generateRandomId } from '../../src/utils';
import type { UserSearchRecord } from '../../shell/people/types';

export interface GroupMaker {
  channel(type: 'messaging', id: string, data: { members: string[]; name: string }): Channel;
}

/**
 * Creates the group and opens it at most once: on guard expiry it opens the channel not yet
 * watched, and a later answer of the watch changes nothing. A random id keeps the creator's number
 * out of it.
 */
export function useGroupChannelOpener(
  navigate: (route: 'Channel') => void,
  setBusy: (busy: boolean) => void,
  maker: GroupMaker = chatClient,
) {
  const { setChannel } = useAppContext();
  const { run, isAlive } = useScreenRequests();
  return useCallback(
    async (picks: readonly UserSearchRecord[], name: string) => {
      setBusy(true);
      const own = await sessionStore.read();
      if (!isAlive()) return;
      const members = [String(own.Id ?? ''), ...picks.map((p) => String(p.Id))];
      const channel = maker.channel('messaging', generateRandomId(), { members, name });
      let opened = false;
      const open = () => {
        if (opened) return;
        opened = true;
        setChannel?.(channel);
        navigate('Channel');
      };
      const guard = run(() => channel.watch(), {
        onSuccess: () => {
          setBusy(false);
          open();
        },
        onFailure: (error) => {
          setBusy(false);
          if (!guard.expired) void showRequestError(error);
        },
        onExpire: () => {
          setBusy(false);
          void showRequestError();
          open();
        },
      });
    },
    [isAlive, maker, navigate, run, setBusy, setChannel],
  );
}
