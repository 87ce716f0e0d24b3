import { useEffect, type Dispatch } from 'react';

import type { Channel, KolvanChat } from '../../chat-service/client';
import { nextBadgeCount, type UnreadEvent } from '../state/badgeRule';
import type { ChannelScreenAction } from '../state/channelScreenState';

/** The back button's unread count follows every event that carries one, but not the shown conversation's new messages. */
export function useBackBadge(
  client: KolvanChat,
  channel: Channel | undefined,
  dispatch: Dispatch<ChannelScreenAction>,
) {
  const shownId = channel?.id;
  useEffect(() => {
    const handler = (event: UnreadEvent) => {
      const count = nextBadgeCount(event, shownId);
      if (count !== undefined) dispatch({ type: 'badge', count });
    };
    const subscription = client.on(handler);
    return () => subscription.unsubscribe();
  }, [client, shownId, dispatch]);
}
