/*
 * Holds one thread value until a flag, the parent's id or reply count, or the version of the
 * replies changes.
 */
import { useMemo } from 'react';
import { type ThreadContextValue } from '../../../contexts/threadContext/ThreadContext';
import { useListVersion } from './contextKeys';

export function useCreateThreadContext(value: ThreadContextValue): ThreadContextValue {
  const { allowThreadMessagesInChannel, thread, threadHasMore, threadLoadingMore, threadMessages } = value;
  const threadId = thread?.id;
  // Undefined when no thread is open; a parent changed in other fields waits for the next keyed
  // change.
  const replyCount = thread?.reply_count;
  const repliesKey = useListVersion(threadMessages);
  return useMemo(
    () => value,
    // eslint-disable-next-line react-hooks/exhaustive-deps -- keyed by value, not by the identity of the lists
    [allowThreadMessagesInChannel, replyCount, repliesKey, threadHasMore, threadId, threadLoadingMore],
  );
}
