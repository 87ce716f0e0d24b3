import type { ChatHandler } from './types';

interface Connectable {
  on(type: string, handler: ChatHandler): { unsubscribe: () => void };
  wsConnection?: { isOpen: boolean } | null;
}

/**
 * Settles once the client's socket is up. A channel watched before then has no connection to
 * be watched on, so it would get no live events.
 */
export function whenConnected(client: Connectable): Promise<void> {
  if (client.wsConnection?.isOpen) return Promise.resolve();
  return new Promise((resolve) => {
    const changed = client.on('connection.changed', (event) => {
      if (!(event as { online?: boolean }).online) return;
      changed.unsubscribe();
      resolve();
    });
  });
}
