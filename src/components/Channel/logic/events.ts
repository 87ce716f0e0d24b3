import { type ChannelCore } from './core';
import { type ViewStore } from './viewState';
import { type ChannelEventLike, type ChannelLike, type ClientEventLike } from '../types';

/** The four copies from the channel's state into the view state: shallow, whole fields. */
export function makeCopies(store: ViewStore, channel: () => ChannelLike | undefined) {
  return {
    channel: () => {
      const ch = channel();
      if (!ch) return store.set({ loading: false });
      const s = ch.state;
      store.set({
        loading: false,
        members: { ...s.members },
        messages: [...s.messages],
        read: { ...s.read },
        typing: { ...s.typing },
        watcherCount: s.watcher_count,
        watchers: { ...s.watchers },
      });
    },
    messages: () => {
      const ch = channel();
      if (ch) store.set({ messages: [...ch.state.messages] });
    },
    read: () => {
      const ch = channel();
      if (ch) store.set({ read: { ...ch.state.read } });
    },
    typing: () => {
      const ch = channel();
      if (ch) store.set({ typing: { ...ch.state.typing } });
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
  if (channel && thread?.id) core.store.set({ threadMessages: [...(channel.state.threads[thread.id] ?? [])] });
}

export function handleChannelDeleted(core: ChannelCore, event: ClientEventLike) {
  const { channel } = core.inputs;
  if (channel && event.cid === channel.cid) core.store.set({ channelDeleted: true });
}
