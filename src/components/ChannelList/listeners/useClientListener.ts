import { useEffect, useRef } from 'react';
import { type ChatClientLike } from '../../Chat/types';
import { useChatContext } from '../../../contexts/chatContext/ChatContext';
import { type ChannelListClientLike, type ChannelListEventHandler, type ListEventHandler } from '../types';

export type ListClient = ChatClientLike & ChannelListClientLike;

/** A replacement property counts only when it is a function. */
export const asHandler = (value: unknown): ChannelListEventHandler | undefined =>
  typeof value === 'function' ? (value as ChannelListEventHandler) : undefined;

/**
 * Registers, when the list is first shown, the handler that `make` builds from the client of
 * that moment; it stays until the list goes away, whatever later drawings pass.
 */
export function useClientListener(types: string[], make: (client: ListClient) => ListEventHandler) {
  const { client } = useChatContext();
  const first = useRef({ client, make, types });
  useEffect(() => {
    const { client: c, make: build, types: eventTypes } = first.current;
    const handler = build(c);
    for (const type of eventTypes) c.on(type, handler);
    return () => {
      for (const type of eventTypes) c.off(type, handler);
    };
  }, []);
}
