import { useChannelContext } from '../../../contexts/channelContext/ChannelContext';
import { useChatContext } from '../../../contexts/chatContext/ChatContext';
import { usePaginatedMessageListContext } from '../../../contexts/paginatedMessageListContext/PaginatedMessageListContext';
import { useThreadContext } from '../../../contexts/threadContext/ThreadContext';
import { shapeMessageList } from '../utils/shapeMessageList';

export type UseMessageListParams = { inverted?: boolean; noGroupByUser?: boolean; threadList?: boolean };

/** The list items of the channel's messages or of the open thread's replies; worked out at every drawing. */
export function useMessageList({ inverted, noGroupByUser, threadList }: UseMessageListParams) {
  const { client } = useChatContext();
  const { hideDateSeparators, maxTimeBetweenGroupedMessages, read } = useChannelContext();
  const { messages } = usePaginatedMessageListContext();
  const { threadMessages } = useThreadContext();
  return shapeMessageList({
    hideDateSeparators,
    inverted,
    maxTimeBetweenGroupedMessages,
    messages: (threadList ? threadMessages : messages) ?? [],
    noGroupByUser,
    read: threadList ? undefined : read,
    userId: client?.userID,
  });
}
