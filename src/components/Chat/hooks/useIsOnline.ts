import { useEffect, useState } from 'react';
import { NetInfo } from '../../../native/handlers';
import { useAppStateListener } from '../../../utils/useAppStateListener';
import { useIsMountedRef } from '../../../utils/useIsMountedRef';
import { type ChatEvent, type ChatRootClientLike } from '../types';

// The outcome of opening or closing reaches the kit as connection events; a refusal
// must not surface as an unhandled rejection.
const settle = (result: unknown) => {
  if (result instanceof Promise) result.catch(() => undefined);
};

const handToSocket = (client: ChatRootClientLike, isConnected: boolean) =>
  client.wsConnection?.onlineStatusChanged({ type: isConnected ? 'online' : 'offline' });

export function useIsOnline(client: ChatRootClientLike | undefined, closeConnectionOnBackground = true) {
  const [isOnline, setIsOnline] = useState(true);
  const [connectionRecovering, setConnectionRecovering] = useState(false);
  const mounted = useIsMountedRef();

  useAppStateListener(
    () => {
      if (closeConnectionOnBackground && client) settle(client.openConnection());
    },
    () => {
      if (!closeConnectionOnBackground || !client) return;
      for (const channel of Object.values(client.activeChannels ?? {})) channel.state.setIsUpToDate(false);
      settle(client.closeConnection());
      setIsOnline(false);
    },
  );

  const hasClient = !!client;
  // The subscriptions follow the first client given; only its coming or going sets them up again.
  useEffect(() => {
    NetInfo.fetch()
      .then((isConnected) => {
        if (mounted.current) setIsOnline(isConnected);
      })
      .catch(() => {
        // a failing first probe leaves isOnline as it is
      });
    if (!client) return undefined;

    const changed = client.on('connection.changed', (event: ChatEvent) => {
      const online = event.online === true;
      setConnectionRecovering(!online);
      setIsOnline(online);
    });
    const recovered = client.on('connection.recovered', () => setConnectionRecovering(false));

    NetInfo.fetch()
      .then((isConnected) => handToSocket(client, isConnected))
      .catch(() => {
        // nothing to hand on
      });
    const endConnectivity = NetInfo.addEventListener((isConnected) => handToSocket(client, isConnected));

    return () => {
      changed.unsubscribe();
      recovered.unsubscribe();
      endConnectivity();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- set up again only when the client comes or goes
  }, [hasClient]);

  return { connectionRecovering, isOnline };
}
