/*
 * Keeps the channel list in step with client events about channels, messages and users. Each hook
 * subscribes through useClientListener and passes setChannels an updater, which receives the
 * current list, so no hook holds a list of its own. The four hooks built on useReplaceable let a
 * given handler take over completely; new messages and user changes have no such property.
 */
import { moveChannelUpForMessage, removeAllOf, removeInPlace, updateData, updateMemberUser } from '../listOperations';
import { type ChannelListEventHandler, type ListChannelEvent, type SetChannels } from '../types';
import { asHandler, useClientListener } from './useClientListener';

/** One event type, handled by its replacement property when given, else by `own`. */
function useReplaceable(
  type: string,
  handler: ChannelListEventHandler | undefined,
  setChannels: SetChannels,
  own: (event: ListChannelEvent) => void,
) {
  // When there is a replacement, own is not called, so the replacement must change the list itself
  // through the setChannels it receives.
  useClientListener([type], () => {
    const replacement = asHandler(handler);
    return (event) => (replacement ? replacement(setChannels, event) : own(event));
  });
}

export function useChannelDeleted({
  onChannelDeleted,
  setChannels,
}: {
  onChannelDeleted?: ChannelListEventHandler;
  setChannels: SetChannels;
}) {
  useReplaceable('channel.deleted', onChannelDeleted, setChannels, (event) => setChannels(removeInPlace(event)));
}

export function useChannelHidden({
  onChannelHidden,
  setChannels,
}: {
  onChannelHidden?: ChannelListEventHandler;
  setChannels: SetChannels;
}) {
  useReplaceable('channel.hidden', onChannelHidden, setChannels, (event) => setChannels(removeInPlace(event)));
}

export function useRemovedFromChannelNotification({
  onRemovedFromChannel,
  setChannels,
}: {
  onRemovedFromChannel?: ChannelListEventHandler;
  setChannels: SetChannels;
}) {
  // Matches on event.channel.cid alone, so an event with just a top-level cid removes nothing,
  // unlike the removal for deleted and hidden channels, which accepts either.
  useReplaceable('notification.removed_from_channel', onRemovedFromChannel, setChannels, (event) =>
    setChannels(removeAllOf(event)),
  );
}

export function useChannelUpdated({
  onChannelUpdated,
  setChannels,
}: {
  onChannelUpdated?: ChannelListEventHandler;
  setChannels: SetChannels;
}) {
  // The channel keeps its place and its object; its data is swapped and the list copied so that
  // the change is published.
  useReplaceable('channel.updated', onChannelUpdated, setChannels, (event) => setChannels(updateData(event)));
}

export function useNewMessage({
  lockChannelOrder,
  setChannels,
}: {
  lockChannelOrder: boolean;
  setChannels: SetChannels;
}) {
  useClientListener(['message.new'], () => (event) => {
    const cid = event.cid;
    // A locked order still publishes a copy in the same order. Otherwise a message in C turns A,
    // B, C into C, A, B, while a channel already first or not in the list gives the same array
    // back and nothing is published anew.
    if (lockChannelOrder || !cid) setChannels((current) => [...current]);
    else setChannels((current) => moveChannelUpForMessage({ channels: current, cid }));
  });
}

export function useUserPresence({ setChannels }: { setChannels: SetChannels }) {
  useClientListener(
    ['user.presence.changed', 'user.updated'],
    () => (event) => setChannels(updateMemberUser(event.user)),
  );
}
