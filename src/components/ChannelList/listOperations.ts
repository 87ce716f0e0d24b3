import { type ChannelListClientLike, type ListChannelEvent, type ListChannelLike, type ListUserLike } from './types';

export const MAX_QUERY_CHANNELS_LIMIT = 30;

/**
 * Puts the channel of `cid` first. The given list comes back itself when nothing moves, so
 * readers holding it see no change; otherwise it is edited in place and a copy is returned.
 */
export function moveChannelUp({ cid, channels = [] }: { cid: string; channels?: ListChannelLike[] }) {
  const index = channels.findIndex((channel) => channel.cid === cid);
  if (index <= 0) return channels;
  const [channel] = channels.splice(index, 1);
  channels.unshift(channel as ListChannelLike);
  return [...channels];
}

// Each list made by moving a channel up for its new message, with the list it was made from.
const movedForMessage = new WeakMap<ListChannelLike[], ListChannelLike[]>();

/** moveChannelUp for a new message in `cid`: the list it gives remembers the one it came from. */
export function moveChannelUpForMessage({ cid, channels = [] }: { cid: string; channels?: ListChannelLike[] }) {
  const moved = moveChannelUp({ channels, cid });
  if (moved !== channels) movedForMessage.set(moved, channels);
  return moved;
}

/**
 * Whether `next` is `previous` with one channel moved up for its new message: only that row
 * changed, and it follows its own messages.
 */
export const isMovedForMessage = (previous: ListChannelLike[], next: ListChannelLike[]) =>
  movedForMessage.get(next) === previous;

/** The client's channel object, once its watch has ended. */
export async function getChannel({ client, id, type }: { client: ChannelListClientLike; id: string; type: string }) {
  const channel = client.channel(type, id);
  await channel.watch();
  return channel;
}

/** The channel first, then the current list without any other entry of its cid. */
export const putFirst = (channel: ListChannelLike) => (current: ListChannelLike[]) => [
  channel,
  ...current.filter((entry) => entry.cid !== channel.cid),
];

const eventCid = (event: ListChannelEvent) => event.cid ?? event.channel?.cid;

/** Takes the first entry of the event's channel out of the list in place; always a copy. */
export const removeInPlace = (event: ListChannelEvent) => (current: ListChannelLike[]) => {
  const index = current.findIndex((entry) => entry.cid === eventCid(event));
  if (index >= 0) current.splice(index, 1);
  return [...current];
};

/** Every entry of the event's `channel.cid` goes, in a new list. */
export const removeAllOf = (event: ListChannelEvent) => (current: ListChannelLike[]) =>
  current.filter((entry) => entry.cid !== event.channel?.cid);

/** The first entry of the event's channel takes the event's channel fields as its data. */
export const updateData = (event: ListChannelEvent) => (current: ListChannelLike[]) => {
  const entry = current.find((channel) => channel.cid === eventCid(event));
  if (entry && event.channel) entry.data = event.channel;
  return [...current];
};

/** The user's record replaces the member's user in every channel that has that member. */
export const updateMemberUser = (user: ListUserLike | null | undefined) => (current: ListChannelLike[]) => {
  const id = user?.id;
  if (id) {
    for (const channel of current) {
      const member = channel.state.members[id];
      if (member) member.user = user;
    }
  }
  return [...current];
};
