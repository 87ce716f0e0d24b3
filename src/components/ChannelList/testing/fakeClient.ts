/*
 * Stands in for the chat client and its channels in tests, with in-memory events instead of a
 * connection. The client and each channel have their own emitter, so an event emitted on one does
 * not reach handlers of another. A channel query stays pending until the test takes its entry from
 * queries and resolves or rejects it.
 */
import {
  type ChannelFilters,
  type ChannelQueryOptions,
  type ChannelSort,
  type ListChannelEvent,
  type ListChannelLike,
  type ListEventHandler,
  type ListMemberLike,
  type PreviewMessageLike,
} from '../types';

type Handlers = Map<string, Set<ListEventHandler>>;

/**
 * Handlers sit in a Set per event type, so registering the same function twice for one type counts
 * once and a single off removes it.
 */
function emitter() {
  const handlers: Handlers = new Map();
  return {
    handlers,
    on(type: string, handler: ListEventHandler) {
      if (!handlers.has(type)) handlers.set(type, new Set());
      handlers.get(type)!.add(handler);
      return { unsubscribe: () => handlers.get(type)?.delete(handler) };
    },
    off(type: string, handler: ListEventHandler) {
      handlers.get(type)?.delete(handler);
    },
    emit(event: ListChannelEvent) {
      // Iterates over a copy, so a handler may register or unsubscribe others during the emit
      // without changing who gets this event.
      for (const handler of [...(handlers.get(event.type) ?? [])]) handler(event);
    },
    // Sums over the event types, so a test can expect 0 after unmounting to prove that the
    // listeners were removed.
    count: () => [...handlers.values()].reduce((sum, set) => sum + set.size, 0),
  };
}

export type FakeListChannel = ListChannelLike & {
  id: string;
  unread: number;
  config: { read_events?: boolean } | (() => { read_events?: boolean });
  emit: (event: ListChannelEvent) => void;
  listenerCount: () => number;
  watch: jest.Mock<Promise<unknown>, []>;
  setIsUpToDate: jest.Mock;
};

/**
 * The extra fields are spread last and can replace the default name or even the id.
 */
export const member = (id: string, extra: Record<string, unknown> = {}): ListMemberLike => ({
  user: { id, name: `User ${id}`, ...extra },
});

export function makeChannel(
  id: string,
  {
    name,
    image,
    members = ['me', 'other'].map((m) => member(m)),
    messages = [],
  }: { name?: string; image?: string; members?: ListMemberLike[]; messages?: PreviewMessageLike[] } = {},
): FakeListChannel {
  const events = emitter();
  // One mock is shared by the channel and its state, so calls made through state can be checked on
  // the channel itself.
  const setIsUpToDate = jest.fn();
  const channel: FakeListChannel = {
    id,
    cid: `messaging:${id}`,
    data: { id, name, image },
    state: {
      members: Object.fromEntries(members.map((m) => [m.user?.id ?? String(Math.random()), m])),
      messages,
      read: {},
      setIsUpToDate,
    },
    unread: 0,
    config: { read_events: true },
    // Reads the field at call time: a test changes the answer by assigning channel.unread.
    countUnread: () => channel.unread,
    lastMessage: () => channel.state.messages[channel.state.messages.length - 1],
    // A function as config is called on each read, which lets a test make the configuration throw.
    getConfig: () => (typeof channel.config === 'function' ? channel.config() : channel.config),
    on: events.on,
    off: events.off,
    emit: events.emit,
    listenerCount: events.count,
    watch: jest.fn(async () => ({})),
    setIsUpToDate,
  };
  return channel;
}

type Query = {
  filters: ChannelFilters;
  sort: ChannelSort;
  options: ChannelQueryOptions;
  resolve: (channels: ListChannelLike[]) => void;
  reject: (error: Error) => void;
};

/** A client whose channel queries wait until a test answers them. */
export function makeListClient({ userID = 'me' }: { userID?: string } = {}) {
  const events = emitter();
  const queries: Query[] = [];
  const known = new Map<string, FakeListChannel>();
  const client = {
    userID,
    user: { id: userID },
    queries,
    known,
    queryChannels: jest.fn(
      (filters: ChannelFilters, sort: ChannelSort, options: ChannelQueryOptions) =>
        new Promise<ListChannelLike[]>((resolve, reject) => {
          queries.push({ filters, options, reject, resolve, sort });
        }),
    ),
    channel(type: string, id: string) {
      const cid = `${type}:${id}`;
      // The same type and id give back the same object, so a test can prepare a channel before the
      // list asks for it.
      if (!known.has(cid)) known.set(cid, makeChannel(id));
      return known.get(cid)!;
    },
    on: events.on,
    off: events.off,
    emit: events.emit,
    listenerCount: events.count,
    // What the kit's root would use; the list reads none of it.
    activeChannels: {},
    closeConnection: () => undefined,
    openConnection: () => undefined,
  };
  return client;
}

export type FakeListClient = ReturnType<typeof makeListClient>;

/** Channels c1..cN. */
export const channelsOf = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => makeChannel(`c${from + i}`, { name: `Channel ${from + i}` }));
