/*
 * Keeps the open thread's replies in step between the channel's own `state.threads`, keyed by
 * parent id, and the view store. Opening a thread shows whatever replies the channel already
 * holds. The two loaders raise `threadLoadingMore`, ask for a page, have failed replies restored
 * and hand the list found in `state.threads` to `setThreadPageResult`. A failed request is logged,
 * stored as `error` and thrown again, so callers must handle the rejection.
 */
import { restoreFailedReplies } from './keptFailed';
import { logFailure } from './log';
import { type ChannelCore } from './core';
import { type MessageLike } from '../types';

export const THREAD_PAGE = 50;

export function openThread(core: ChannelCore, message: MessageLike) {
  const stored = message.id ? core.inputs.channel?.state.threads[message.id] : undefined;
  core.store.set({ thread: message, threadMessages: stored ?? [] });
}

export function closeThread(core: ChannelCore) {
  core.store.set({ thread: null, threadMessages: [] });
}

/** Older replies of the open thread, 50 at a time; one page at a time. */
export async function loadMoreThread(core: ChannelCore) {
  const { store } = core;
  const { channel } = core.inputs;
  const { thread, threadLoadingMore, threadMessages } = store.get();
  if (threadLoadingMore || !thread?.id || !channel) return;
  const parentId = thread.id;
  store.set({ threadLoadingMore: true });
  channel.state.threads[parentId] = threadMessages;
  const oldest = threadMessages[0];
  try {
    const res = await channel.getReplies(parentId, { ...(oldest ? { id_lt: oldest.id } : {}), limit: THREAD_PAGE });
    // Only a full page counts as a sign of more: with 100 replies two pages of 50 say yes, and a
    // third, empty one ends it.
    const hasMore = (res?.messages ?? []).length === THREAD_PAGE;
    await restoreFailedReplies(core, parentId, !hasMore);
    core.setThreadPageResult({ hasMore, messages: channel.state.threads[parentId] ?? [] });
  } catch (err) {
    logFailure('Message pagination request failed with error', err);
    store.set({ error: err, threadLoadingMore: false });
    throw err;
  }
}

/** The newest replies of the open thread, anew. */
export async function reloadThread(core: ChannelCore) {
  const { store } = core;
  const { channel } = core.inputs;
  const parentId = store.get().thread?.id;
  if (!channel || !parentId) return;
  store.set({ threadLoadingMore: true });
  // Emptied before the request so that older replies do not mix with the new page; the store goes
  // on showing its own list until the result is set.
  channel.state.threads[parentId] = [];
  try {
    const res = await channel.getReplies(parentId, { limit: THREAD_PAGE });
    const hasMore = (res?.messages ?? []).length === THREAD_PAGE;
    await restoreFailedReplies(core, parentId, !hasMore);
    core.setThreadPageResult({ hasMore, messages: channel.state.threads[parentId] ?? [] });
  } catch (err) {
    logFailure('Thread loading request failed with error', err);
    store.set({ error: err, threadLoadingMore: false });
    throw err;
  }
}
