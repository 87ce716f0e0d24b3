/*
 * Brings a channel to the top of the list when an event reports that it was added, became visible
 * or has a new message. The event supplies an id and a type, getChannel watches that channel, and
 * after a successful watch setChannels puts it first. The exported hooks differ in the event they
 * listen for, the handler that may replace them and where the event carries the id and type.
 */
import { logFailure } from '../../Channel/logic/log';
import { useIsMountedRef } from '../../../utils/useIsMountedRef';
import { getChannel, putFirst } from '../listOperations';
import { type ChannelListEventHandler, type ListChannelEvent, type SetChannels } from '../types';
import { asHandler, useClientListener } from './useClientListener';

type Props = { setChannels: SetChannels; handler: ChannelListEventHandler | undefined };

/** Watches the event's channel and, once the watch has ended, puts it first in the list of that moment. */
function usePutFirst(
  type: string,
  { handler, setChannels }: Props,
  idAndType: (event: ListChannelEvent) => [string | undefined, string | undefined],
) {
  const isMounted = useIsMountedRef();
  useClientListener([type], (client) => {
    const replacement = asHandler(handler);
    return (event) => {
      // A replacement gets the bare event, and no channel is watched for it.
      if (replacement) return replacement(setChannels, event);
      const [id, channelType] = idAndType(event);
      if (!id || !channelType) return;
      getChannel({ client, id, type: channelType }).then(
        (channel) => {
          // The watch can outlast the list, hence the mount check. putFirst drops an older entry
          // of the same cid, so two events for one channel leave a single row.
          if (isMounted.current) setChannels(putFirst(channel));
        },
        // A channel that cannot be watched leaves the list as it was.
        (err: unknown) => logFailure('watching a channel for the list failed', err),
      );
    };
  });
}

/**
 * An event without a channel gives two undefined values, which usePutFirst ignores.
 */
const fromChannel = (event: ListChannelEvent): [string | undefined, string | undefined] => [
  event.channel?.id,
  event.channel?.type,
];

export function useAddedToChannelNotification({
  onAddedToChannel,
  setChannels,
}: {
  onAddedToChannel?: ChannelListEventHandler;
  setChannels: SetChannels;
}) {
  usePutFirst('notification.added_to_channel', { handler: onAddedToChannel, setChannels }, fromChannel);
}

export function useChannelVisible({
  onChannelVisible,
  setChannels,
}: {
  onChannelVisible?: ChannelListEventHandler;
  setChannels: SetChannels;
}) {
  // Here the id and type come from the event's own fields, so no channel object is needed on it.
  usePutFirst('channel.visible', { handler: onChannelVisible, setChannels }, (event) => [
    event.channel_id,
    event.channel_type,
  ]);
}

export function useNewMessageNotification({
  onMessageNew,
  setChannels,
}: {
  onMessageNew?: ChannelListEventHandler;
  setChannels: SetChannels;
}) {
  usePutFirst('notification.message_new', { handler: onMessageNew, setChannels }, fromChannel);
}
