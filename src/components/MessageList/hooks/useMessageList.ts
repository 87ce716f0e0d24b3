import { useMemo } from 'react';
import { useChannelContext } from '../../../contexts/channelContext/ChannelContext';
import { useChatContext } from '../../../contexts/chatContext/ChatContext';
import { usePaginatedMessageListContext } from '../../../contexts/paginatedMessageListContext/PaginatedMessageListContext';
import { useThreadContext } from '../../../contexts/threadContext/ThreadContext';
import { shapeMessageList } from '../utils/shapeMessageList';

export type UseMessageListParams = { inverted?: boolean; noGroupByUser?: boolean; threadList?: boolean };

/**
 * The list items of the channel's messages or of the open thread's replies. Shaping is a pure
 * pass over the whole window, so it runs again only when one of its inputs does: the contexts hand
 * out the same lists between their rebuilds, and a scroll or a sticky date redraws the list often.
 */
export function useMessageList({ inverted, noGroupByUser, threadList }: UseMessageListParams) {
  const { client } = useChatContext();
  const { hideDateSeparators, maxTimeBetweenGroupedMessages, read } = useChannelContext();
  const { messages } = usePaginatedMessageListContext();
  const { threadMessages } = useThreadContext();
  const source = threadList ? threadMessages : messages;
  const readStates = threadList ? undefined : read;
  const userId = client?.userID;
  return useMemo(
    () =>
      shapeMessageList({
        hideDateSeparators,
        inverted,
        maxTimeBetweenGroupedMessages,
        messages: source ?? [],
        noGroupByUser,
        read: readStates,
        userId,
      }),
    [hideDateSeparators, inverted, maxTimeBetweenGroupedMessages, source, noGroupByUser, readStates, userId],
  );
}
