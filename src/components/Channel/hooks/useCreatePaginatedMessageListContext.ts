/*
 * Holds one message list value until the channel id, a paging flag or the content version of the
 * messages changes.
 */
import { useMemo } from 'react';
import { type PaginatedMessageListContextValue } from '../../../contexts/paginatedMessageListContext/PaginatedMessageListContext';
import { useListVersion } from './contextKeys';

export function useCreatePaginatedMessageListContext({
  channelId,
  ...value
}: PaginatedMessageListContextValue & { channelId: string }): PaginatedMessageListContextValue {
  const { hasMore, loadingMore, loadingMoreRecent, messages } = value;
  // A copied array with equal messages gives the same number, so it does not rebuild the value.
  const messagesKey = useListVersion(messages);
  return useMemo(
    () => value,
    // eslint-disable-next-line react-hooks/exhaustive-deps -- keyed by value, not by the identity of the lists
    [channelId, hasMore, loadingMore, loadingMoreRecent, messagesKey],
  );
}
