import { useMemo, useState } from 'react';
import { useChannelContext } from '../../../contexts/channelContext/ChannelContext';
import { useChatContext } from '../../../contexts/chatContext/ChatContext';
import { usePaginatedMessageListContext } from '../../../contexts/paginatedMessageListContext/PaginatedMessageListContext';
import { useThreadContext } from '../../../contexts/threadContext/ThreadContext';
import { createListShaper } from '../utils/listShaper';

export type UseMessageListParams = { inverted?: boolean; noGroupByUser?: boolean; threadList?: boolean };

/**
 * The list items of the channel's messages or of the open thread's replies. Shaping runs again
 * only when one of its inputs does (a scroll or a sticky date redraws the list often), and then
 * only around the messages that changed: each other item is handed out as it was, so its row
 * can stop at once.
 */
export function useMessageList({ inverted, noGroupByUser, threadList }: UseMessageListParams) {
  const { client } = useChatContext();
  const { hideDateSeparators, maxTimeBetweenGroupedMessages, read } = useChannelContext();
  const { messages } = usePaginatedMessageListContext();
  const { threadMessages } = useThreadContext();
  const source = threadList ? threadMessages : messages;
  const readStates = threadList ? undefined : read;
  const userId = client?.userID;
  const [shape] = useState(createListShaper);
  return useMemo(
    () =>
      shape({
        hideDateSeparators,
        inverted,
        maxTimeBetweenGroupedMessages,
        messages: source ?? [],
        noGroupByUser,
        read: readStates,
        userId,
      }),
    [shape, hideDateSeparators, inverted, maxTimeBetweenGroupedMessages, source, noGroupByUser, readStates, userId],
  );
}
