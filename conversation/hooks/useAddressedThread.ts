import { useEffect, useState } from 'react';

import { formatMessage, type Channel } from '../../chat-service/client';
import { chatClient } from '../../shell/chat/chatClient';
import { whenConnected } from '../../shell/chat/whenConnected';
import { useScreenRequests } from '../../shell/requests';
import { useAppContext } from '../../shell/session/AppContext';
import { lookUpOrLeave } from './useAddressedChannel';

/**
 * The thread's parent: the stored one, or the message the address names when another or none is
 * stored (a reload, a bookmark, Back or Forward). That message is fetched from the chat service,
 * which gives it only to a member of its conversation; one that does not head a thread of the
 * addressed conversation leads to the chats list. True while it is being fetched.
 */
export function useAddressedThread(
  channel: Channel,
  parentId: string | undefined,
  navigation: { popTo(name: 'ChannelList'): void },
): boolean {
  const { thread, setThread } = useAppContext();
  const { run } = useScreenRequests();
  const shownId = thread?.id;
  const [finding, setFinding] = useState(() => parentId !== undefined && shownId !== parentId);

  useEffect(() => {
    if (parentId === undefined || shownId === parentId) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- the search for the addressed thread starts here; the flag says whether one runs
      setFinding(false);
      return;
    }
    setFinding(true);
    return lookUpOrLeave(run, () => whenConnected(chatClient).then(() => chatClient.getMessage(parentId)), navigation, {
      take: ({ message }) => {
        if (message?.cid !== channel.cid || message.parent_id) return false;
        setThread(formatMessage(message));
        return true;
      },
      notFound: 'the addressed message heads no thread of the addressed conversation',
    });
  }, [channel, parentId, shownId, navigation, run, setThread]);

  return finding;
}
