import { useMemo } from 'react';
import { type ActiveChannel, type ChatContextValue } from '../../../contexts/chatContext/ChatContext';

const muteKey = (mute: ChatContextValue['mutedUsers'][number]) => mute.target?.id ?? mute.user?.id ?? '';

// Rebuilt only when the change key changes, not on every drawing of the root.
export function useCreateChatContext(value: ChatContextValue): ChatContextValue {
  const { channel, client, connectionRecovering, isOnline, mutedUsers, setActiveChannel } = value;
  const channelId = (channel as ActiveChannel | undefined)?.id;
  const clientKey = `${client?.clientID ?? ''}${Object.keys(client?.activeChannels ?? {}).length}${
    Object.keys(client?.listeners ?? {}).length
  }${client?.mutedChannels?.length ?? 0}`;
  // The ids, not only their number: a mute replaced by another must reach the views.
  const mutedKey = mutedUsers.map(muteKey).join(',');
  const mutedCount = mutedUsers.length;

  return useMemo(
    () => ({ channel, client, connectionRecovering, isOnline, mutedUsers, setActiveChannel }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- keyed by value, not by the identity of the records
    [channelId, clientKey, connectionRecovering, isOnline, mutedCount, mutedKey],
  );
}
