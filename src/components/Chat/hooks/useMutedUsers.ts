import { useEffect, useState } from 'react';
import { type ChatEvent, type ChatRootClientLike, type Mute } from '../types';

export function useMutedUsers(client: ChatRootClientLike | undefined): Mute[] {
  const [mutedUsers, setMutedUsers] = useState<Mute[]>(client?.mutedUsers ?? []);

  // The subscription stays with the first client.
  useEffect(() => {
    if (!client) return undefined;
    const handler = (event: ChatEvent) => {
      const mutes = event.me?.mutes;
      if (mutes) setMutedUsers(mutes);
    };
    client.on('notification.mutes_updated', handler);
    return () => client.off('notification.mutes_updated', handler);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- subscribed once, on the first client
  }, []);

  return mutedUsers;
}
