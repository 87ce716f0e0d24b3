import { useEffect, useRef, type Dispatch, type SetStateAction } from 'react';
import { useChatContext } from '../../../contexts/chatContext/ChatContext';
import { type ChannelListEventHandler, type ListChannelEvent, type SetChannels } from '../types';
import { asHandler, useClientListener } from './useClientListener';

type RefreshProps = { refreshList: () => void; setForceUpdate: Dispatch<SetStateAction<number>> };

/** The list's refresh of this drawing, for handlers registered long before it. */
function useCurrent<T>(value: T) {
  const ref = useRef(value);
  ref.current = value;
  return ref;
}

export function useChannelTruncated({
  onChannelTruncated,
  refreshList,
  setChannels,
  setForceUpdate,
}: RefreshProps & { onChannelTruncated?: ChannelListEventHandler; setChannels: SetChannels }) {
  const refresh = useCurrent(refreshList);
  useClientListener(['channel.truncated'], () => {
    const replacement = asHandler(onChannelTruncated);
    return (event: ListChannelEvent) => {
      replacement?.(setChannels, event);
      refresh.current();
      setForceUpdate((count) => count + 1);
    };
  });
}

export function useConnectionRecovered({ refreshList, setForceUpdate }: RefreshProps) {
  const { client } = useChatContext();
  const refresh = useCurrent(refreshList);
  const first = useRef({ client, setForceUpdate });
  useEffect(() => {
    const { client: c, setForceUpdate: bump } = first.current;
    const recover = () => {
      refresh.current();
      bump((count) => count + 1);
    };
    const recovered = c.on('connection.recovered', recover);
    const changed = c.on('connection.changed', (event) => {
      if (event.online) recover();
    });
    return () => {
      recovered.unsubscribe();
      changed.unsubscribe();
    };
  }, [refresh]);
}
