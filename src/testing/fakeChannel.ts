import { ChannelState } from '../../chat-service/client/state';
import { type Event, type MessageResponse } from '../../chat-service/client/types';
import { type ChannelConfigLike, type ChannelEventLike, type MessageQuery } from '../components/Channel/types';
import {
  type ListChannelEvent,
  type ListChannelLike,
  type ListEventHandler,
  type ListMemberLike,
  type PreviewMessageLike,
} from '../components/ChannelList/types';

const BASE = Date.UTC(2026, 0, 5, 9, 0, 0);

/** Messages m1..mN of another user, one second apart, oldest first. */
export function makeMessages(n: number, from = 1, userId = 'other'): MessageResponse[] {
  return Array.from({ length: n }, (_, i) => {
    const k = from + i;
    const at = new Date(BASE + k * 1000).toISOString();
    return { id: `m${k}`, text: `message ${k}`, type: 'regular', user: { id: userId }, created_at: at, updated_at: at };
  });
}

type FakeOptions = {
  id?: string;
  history?: MessageResponse[];
  initialized?: boolean;
  unread?: number;
  lastRead?: Date | null;
  config?: ChannelConfigLike | (() => ChannelConfigLike);
  replies?: Record<string, MessageResponse[]>;
};

function pageOf(all: MessageResponse[], q: MessageQuery): MessageResponse[] {
  const limit = q.limit ?? 25;
  const at = (id: string) => all.findIndex((m) => m.id === id);
  const time = (m: MessageResponse) => new Date(m.created_at as string).getTime();
  if (q.id_lt) return all.slice(Math.max(0, at(q.id_lt) - limit), Math.max(0, at(q.id_lt)));
  if (q.id_gte) return at(q.id_gte) < 0 ? [] : all.slice(at(q.id_gte), at(q.id_gte) + limit);
  if (q.created_at_before_or_equal) {
    const t = new Date(q.created_at_before_or_equal).getTime();
    return all.filter((m) => time(m) <= t).slice(-limit);
  }
  if (q.created_at_after) {
    const t = new Date(q.created_at_after).getTime();
    return all.filter((m) => time(m) > t).slice(0, limit);
  }
  const end = all.length - (q.offset ?? 0);
  return all.slice(Math.max(0, end - limit), Math.max(0, end));
}

/** A channel of the shape the kit reads, over an in-memory history; the state is the client library's. */
export function makeFakeChannel(options: FakeOptions = {}) {
  const id = options.id ?? 'c1';
  const history = options.history ?? makeMessages(60);
  const replies = options.replies ?? {};
  const handlers = new Set<(e: ChannelEventLike) => void>();
  const state = new ChannelState();
  const config = options.config ?? { read_events: true, typing_events: true };
  let heldWatch: Promise<void> | undefined;
  const channel = {
    id,
    cid: `messaging:${id}`,
    data: {} as { frozen?: boolean },
    initialized: options.initialized ?? true,
    disconnected: false,
    state,
    history,
    unread: options.unread ?? 0,
    /** Answered from the history as it is when called; `holdWatch` holds the answer back, as a slow network would. */
    watch: jest.fn(async (opts?: { messages?: { limit?: number } }) => {
      const mark = state.markReplace();
      const messages = history.slice(-(opts?.messages?.limit ?? 25));
      if (heldWatch) await heldWatch;
      state.replaceMessages(messages, mark);
      state.setIsUpToDate(true);
      channel.initialized = true;
      return { messages };
    }),
    /** The next answers of `watch` wait until the returned call lets them go. */
    holdWatch() {
      let release = () => {};
      heldWatch = new Promise<void>((resolve) => (release = resolve));
      return () => {
        heldWatch = undefined;
        release();
      };
    },
    query: jest.fn(async ({ messages: q }: { messages: MessageQuery; watch?: boolean }) => {
      const messages = pageOf(history, q);
      state.addMessagesSorted(messages);
      return { messages };
    }),
    getReplies: jest.fn(async (parentId: string, q: { limit?: number; id_lt?: string }) => {
      const messages = pageOf(replies[parentId] ?? [], q).map((m) => ({ ...m, parent_id: parentId }));
      state.addReplies(parentId, messages);
      return { messages };
    }),
    sendMessage: jest.fn(async (request: Record<string, unknown>) => {
      const at = new Date().toISOString();
      const message = { ...request, created_at: at, updated_at: at, user: { id: 'me' } } as MessageResponse;
      return { message };
    }),
    sendEvent: jest.fn(async (_event: { type: string; parent_id?: string }) => ({})),
    markRead: jest.fn(async () => ({})),
    countUnread: () => channel.unread,
    lastRead: () => options.lastRead ?? null,
    getConfig: jest.fn(() => (typeof config === 'function' ? config() : config)),
    on: (handler: (e: ChannelEventLike) => void) => {
      handlers.add(handler);
      return { unsubscribe: () => handlers.delete(handler) };
    },
    /** An event of the service: applied to the state first, as the client does, then handed on. */
    emit(event: ChannelEventLike) {
      const user = event.user as { id: string } | undefined;
      if (event.type === 'message.new' && event.message) state.addIncoming(event.message as MessageResponse);
      if ((event.type === 'message.updated' || event.type === 'message.deleted') && event.message)
        state.addMessageSorted(event.message as MessageResponse, false, false);
      if (event.type === 'typing.start' && user) state.typing = { ...state.typing, [user.id]: event as Event };
      if (event.type === 'typing.stop' && user) {
        const { [user.id]: _gone, ...rest } = state.typing;
        state.typing = rest;
      }
      if (event.type === 'message.read' && user)
        state.read = {
          ...state.read,
          [user.id]: { user, last_read: new Date(event.last_read as string), unread_messages: 0 },
        };
      for (const h of [...handlers]) h(event);
    },
    listenerCount: () => handlers.size,
  };
  return channel;
}

export type FakeChannel = ReturnType<typeof makeFakeChannel>;

// The channels as the list reads them: their previews, members and unread counts.

type Handlers = Map<string, Set<ListEventHandler>>;

export function emitter() {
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
      for (const handler of [...(handlers.get(event.type) ?? [])]) handler(event);
    },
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

export const member = (id: string, extra: Record<string, unknown> = {}): ListMemberLike => ({
  user: { id, name: `User ${id}`, ...extra },
});

export function makeListChannel(
  id: string,
  {
    name,
    image,
    members = ['me', 'other'].map((m) => member(m)),
    messages = [],
  }: { name?: string; image?: string; members?: ListMemberLike[]; messages?: PreviewMessageLike[] } = {},
): FakeListChannel {
  const events = emitter();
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
    countUnread: () => channel.unread,
    lastMessage: () => channel.state.messages[channel.state.messages.length - 1],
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

/** Channels c1..cN. */
export const channelsOf = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => makeListChannel(`c${from + i}`, { name: `Channel ${from + i}` }));
