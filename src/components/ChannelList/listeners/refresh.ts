/*
 * Reloads the channel list and then raises a counter so that its owner draws again, after a
 * channel is truncated or when the connection comes back. The listeners are registered once, when
 * the list is first shown, so they reach refreshList through a ref that holds the latest one.
 */
import { useEffect, useRef, type Dispatch, type SetStateAction } from 'react';
import { useChatContext } from '../../../contexts/chatContext/ChatContext';
import { type ChannelListEventHandler, type ListChannelEvent, type SetChannels } from '../types';
import { useLatest } from '../../../utils/useLatest';
import { asHandler, useClientListener } from './useClientListener';

type RefreshProps = { refreshList: () => void; setForceUpdate: Dispatch<SetStateAction<number>> };

export function useChannelTruncated({
  onChannelTruncated,
  refreshList,
  setChannels,
  setForceUpdate,
}: RefreshProps & { onChannelTruncated?: ChannelListEventHandler; setChannels: SetChannels }) {
  const refreshRef = useLatest(refreshList);
  // The handler is built once at mount, so onChannelTruncated is the one from the first render.
  useClientListener(['channel.truncated'], () => {
    const replacement = asHandler(onChannelTruncated);
    return (event: ListChannelEvent) => {
      replacement?.(setChannels, event);
      refreshRef.current();
      setForceUpdate((count) => count + 1);
    };
  });
}

export function useConnectionRecovered({ refreshList, setForceUpdate }: RefreshProps) {
  const { client } = useChatContext();
  const refreshRef = useLatest(refreshList);
  const first = useRef({ client, setForceUpdate });
  useEffect(() => {
    const { client: c, setForceUpdate: bump } = first.current;
    const recover = () => {
      refreshRef.current();
      bump((count) => count + 1);
    };
    const recovered = c.on('connection.recovered', recover);
    const changed = c.on('connection.changed', (event) => {
      // Going offline raises this event too; reloading waits for online to be true.
      if (event.online) recover();
    });
    return () => {
      recovered.unsubscribe();
      changed.unsubscribe();
    };
  }, [refreshRef]);
}
