/*
 * Brings the channel's state into the view state, either field by field through the copies or in
 * answer to an event. An event first refreshes the open thread directly in the store, then asks
 * for the narrowest copy on `core` that covers its type. The copies compare with what is shown and
 * reuse it when nothing differs.
 */
import { type ChannelCore } from './core';
import { type ChannelViewState, type ViewStore } from './viewState';
import { type ChannelEventLike, type ChannelLike, type ClientEventLike } from '../types';

/**
 * One level deep: an entry replaced by a new object counts as a change, but the contents of an
 * entry are not compared.
 */
const sameEntries = (a: Record<string, unknown>, b: Record<string, unknown>) => {
  const keys = Object.keys(b);
  return Object.keys(a).length === keys.length && keys.every((key) => Object.is(a[key], b[key]));
};
const sameItems = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((item, i) => item === b[i]);

// A copy whose entries are those of the one shown keeps the shown one, so it draws nothing.
const copyOf = <T extends Record<string, unknown>>(shown: T, source: T): T =>
  sameEntries(shown, source) ? shown : { ...source };
/**
 * Order counts, so the same items rearranged give a new array. The spread keeps the view from
 * sharing the channel's own array.
 */
const listOf = <T>(shown: T[], source: readonly T[]): T[] => (sameItems(shown, source) ? shown : [...source]);

/** The channel's state as the view shows it: shallow copies, whole fields. */
export function channelFields(state: ChannelLike['state'], shown: ChannelViewState) {
  return {
    loading: false,
    members: copyOf(shown.members, state.members),
    messages: listOf(shown.messages, state.messages),
    read: copyOf(shown.read, state.read),
    typing: copyOf(shown.typing, state.typing),
    watcherCount: state.watcher_count,
    watchers: copyOf(shown.watchers, state.watchers),
  };
}

/** The four copies from the channel's state into the view state. */
export function makeCopies(store: ViewStore, channel: () => ChannelLike | undefined) {
  // `channel` is a function so that each copy looks up the channel when it runs, not when the
  // copies were made.
  return {
    channel: () => {
      const ch = channel();
      // With no channel there is nothing to copy, but loading must still end.
      if (!ch) return store.set({ loading: false });
      store.set(channelFields(ch.state, store.get()));
    },
    messages: () => {
      const ch = channel();
      if (ch) store.set({ messages: listOf(store.get().messages, ch.state.messages) });
    },
    read: () => {
      const ch = channel();
      if (ch) store.set({ read: copyOf(store.get().read, ch.state.read) });
    },
    typing: () => {
      const ch = channel();
      if (ch) store.set({ typing: copyOf(store.get().typing, ch.state.typing) });
    },
  };
}

export function handleChannelEvent(core: ChannelCore, event: ChannelEventLike) {
  const { channel } = core.inputs;
  const { thread } = core.store.get();
  if (channel && thread?.id) {
    const stored = channel.state.threads[thread.id];
    if (stored) core.store.set({ threadMessages: stored });
    // The parent shown above the thread takes the new version.
    if (event.message?.id === thread.id) core.store.set({ thread: channel.state.formatMessage(event.message) });
  }
  // Typing, read and new-message events leave the other fields alone; any other type copies all of
  // them, which also sets `loading` to false.
  switch (event.type) {
    case 'typing.start':
    case 'typing.stop':
      return core.copyTypingState();
    case 'message.read':
      return core.copyReadState();
    case 'message.new':
      return core.copyMessagesState();
    default:
      return core.copyChannelState();
  }
}

export function handleConnectionRecovered(core: ChannelCore) {
  core.copyChannelState();
  const { channel } = core.inputs;
  const { thread } = core.store.get();
  // A thread the state holds no replies for is shown empty here, whereas `handleChannelEvent`
  // leaves the shown replies in place.
  if (channel && thread?.id) core.store.set({ threadMessages: [...(channel.state.threads[thread.id] ?? [])] });
}

export function handleChannelDeleted(core: ChannelCore, event: ClientEventLike) {
  const { channel } = core.inputs;
  // The event may concern another channel, so its cid has to match the one shown.
  if (channel && event.cid === channel.cid) core.store.set({ channelDeleted: true });
}
