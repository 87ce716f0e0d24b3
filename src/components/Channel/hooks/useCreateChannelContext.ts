/*
 * Keeps one channel context value until a key changes, comparing dates by time and the members and
 * read records by summaries instead of identity.
 */
import { useMemo } from 'react';
import { type ChannelContextValue } from '../../../contexts/channelContext/ChannelContext';
import { isoText } from './contextKeys';

export function useCreateChannelContext(value: ChannelContextValue): ChannelContextValue {
  const { channel, disabled, error, lastRead, loading, members, read, readEventsEnabled, targetedMessage } = value;
  const { typingEventsEnabled, watcherCount } = value;
  const channelId = channel?.id;
  const lastReadTime = lastRead?.getTime();
  // Only the number of members counts, so a new record of the same size keeps the held value.
  const membersCount = Object.keys(members).length;
  const readCount = Object.keys(read).length;
  // The count misses a user who reads further; the joined read times catch it.
  const readTimes = Object.values(read)
    .map((r) => isoText(r.last_read))
    .join(',');

  return useMemo(
    () => value,
    // eslint-disable-next-line react-hooks/exhaustive-deps -- keyed by value, not by the identity of the records
    [
      channelId,
      disabled,
      error,
      lastReadTime,
      loading,
      membersCount,
      readCount,
      readEventsEnabled,
      readTimes,
      targetedMessage,
      typingEventsEnabled,
      watcherCount,
    ],
  );
}
