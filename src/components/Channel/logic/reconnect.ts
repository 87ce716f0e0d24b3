import { type ChannelCore } from './core';
import { reloadThread } from './threads';
import { type DateLike, type MessageLike } from '../types';

const WINDOW_EXTRA = 30;

const asText = (d: DateLike | null | undefined) => (d instanceof Date ? d.toISOString() : (d ?? undefined));
const createdAt = (m: MessageLike) => (m.created_at ? new Date(m.created_at).getTime() : Date.now());

// Local copies come back with their dates as text, as the channel state reads messages from the service.
const asServiceRecord = (m: MessageLike): MessageLike => ({
  ...m,
  created_at: asText(m.created_at),
  pinned_at: asText(m.pinned_at),
  updated_at: asText(m.updated_at),
});

/**
 * Replies of the open thread the service does not hold yet: failed ones, and the user's own
 * still sending (so that a message never leaves the thread while its request is open).
 */
function localCopies(list: MessageLike[], userId: string | undefined, onService: Set<string>) {
  return list
    .filter(
      (m) =>
        !onService.has(m.id) &&
        (m.status === 'failed' || (m.status === 'sending' && !!userId && m.user?.id === userId)),
    )
    .map(asServiceRecord);
}

/**
 * Watches the channel anew after the connection came back and rebuilds the window where it was.
 * The window is replaced by the state's rule: what arrived or changed while the watch was out,
 * and the user's own copies not on the service yet, stay.
 */
export async function reloadAfterReconnect(core: ChannelCore) {
  const { channel, client } = core.inputs;
  if (!channel?.watch) return;
  const { store } = core;
  store.set({ error: false });
  const state = channel.state;
  const mark = state.markReplace();
  try {
    const shown = store.get().messages;
    const reply = (await channel.watch({ messages: { limit: shown.length + WINDOW_EXTRA } }))?.messages ?? [];
    if (!shown.length || !reply.length) {
      state.setIsUpToDate(true);
      state.replaceMessages(reply, mark);
      core.copyChannelState();
      return;
    }
    const { thread } = store.get();
    const shownReplies = thread ? store.get().threadMessages : [];

    const oldestShown = shown[0] as MessageLike;
    const newestShown = shown[shown.length - 1] as MessageLike;
    let window = reply;
    if (
      createdAt(reply[0] as MessageLike) < createdAt(oldestShown) &&
      createdAt(reply[reply.length - 1] as MessageLike) >= createdAt(newestShown)
    ) {
      const from = reply.findIndex((m) => m.id === oldestShown.id);
      if (from >= 0) window = reply.slice(from);
    }
    state.setIsUpToDate(true);
    state.replaceMessages(window, mark);
    store.set({ hasMore: true });
    core.copyChannelState();

    await reloadThread(core);
    const open = store.get().thread;
    const stored = open?.id ? (state.threads[open.id] ?? []) : [];
    const carriedReplies = localCopies(shownReplies, client?.userID, new Set(stored.map((m) => m.id)));
    if (open?.id && carriedReplies.length) {
      state.addMessagesSorted(carriedReplies);
      store.set({ threadMessages: [...(state.threads[open.id] ?? [])] });
    }
  } catch (err) {
    store.set({ error: err, loading: false });
  } finally {
    state.endReplace(mark);
  }
}
