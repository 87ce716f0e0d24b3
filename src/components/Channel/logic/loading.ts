/*
 * Loads the channel's message window and pages it in both directions. Full loads run through
 * `runChannelQuery`, which sets the loading state, runs a loader that changes the channel's state,
 * copies that state to the view and then brings back kept failed messages. The loaders also
 * maintain `isUpToDate`, which says whether the window reaches the newest message; newer paging
 * and the restoring of failed messages depend on it. `firstLoad` picks the loader for a channel
 * when it is first shown.
 */
import { restoreFailedMessages } from './keptFailed';
import { logFailure } from './log';
import { type ChannelCore, type ControllerInputs } from './core';
import { channelFields } from './events';
import { type ChannelViewState } from './viewState';
import { type ChannelLike, type MessageLike, type MessagesPage } from '../types';

/**
 * The message itself comes with the second query (`id_gte`), so `after: 2` means the target and
 * one newer message, beside up to 30 older ones.
 */
export const MESSAGE_WINDOW = { before: 30, after: 2 };
/**
 * The count must exceed this: 4 unread messages open the channel at its end, 5 at the first
 * unread.
 */
export const FIRST_UNREAD_TRIGGER = 4;
const FIRST_UNREAD_WINDOW = 30;
export const OLDER_PAGE = 20;
export const NEWER_PAGE = 5;

const pageOf = (res: MessagesPage | undefined): MessageLike[] => res?.messages ?? [];
const newest = (list: MessageLike[]) => list[list.length - 1];

/** One load with its bookkeeping; a failure stays in `error` and the shown messages stay. */
export async function runChannelQuery(core: ChannelCore, loader: (channel: ChannelLike) => Promise<unknown>) {
  const { channel } = core.inputs;
  if (!channel) return;
  core.store.set({ error: false, loading: true });
  try {
    await loader(channel);
  } catch (err) {
    core.store.set({ error: err, lastRead: new Date(), loading: false });
    return;
  }
  // A new window may have older messages again, whatever earlier paging found; `loadMore` corrects
  // this at the first short page.
  core.store.set({ hasMore: true, lastRead: new Date() });
  core.copyChannelState();
  await restoreFailedMessages(core);
}

export const loadChannel = (core: ChannelCore) =>
  runChannelQuery(core, async (channel) => {
    // Nothing is requested for a channel already loaded to its end, but `runChannelQuery` still
    // copies its state to the view.
    if (channel.initialized && channel.state.isUpToDate) return;
    await channel.watch?.();
    channel.state.setIsUpToDate(true);
  });

export const reloadChannel = (core: ChannelCore) =>
  runChannelQuery(core, async (channel) => {
    await channel.watch?.();
    channel.state.setIsUpToDate(true);
  });

async function queryMessagesBeforeId(channel: ChannelLike, id: string, limit: number) {
  const res = await channel.query({ messages: { id_lt: id, limit }, watch: true });
  // A page of older messages says nothing about the newest one, so the flag is cleared until a
  // later query settles it.
  channel.state.setIsUpToDate(false);
  return res;
}

async function queryMessagesAfterId(channel: ChannelLike, id: string, limit: number) {
  const res = await channel.query({ messages: { id_gte: id, limit }, watch: true });
  // A page shorter than asked for has reached the end: with a limit of 5, 3 messages mean up to
  // date, while 5 leave it open.
  channel.state.setIsUpToDate(pageOf(res).length < limit);
  return res;
}

async function queryMessagesAtOffset(channel: ChannelLike, offset: number, limit: number) {
  channel.state.clearMessages();
  const res = await channel.query({ messages: { limit, offset }, watch: true });
  channel.state.setIsUpToDate(offset === 0);
  return res;
}

export type AroundMessage = { messageId?: string; before?: number; after?: number };

async function loadMessagesAroundId(core: ChannelCore, channel: ChannelLike, around: Required<AroundMessage>) {
  const { messageId, before, after } = around;
  channel.state.setIsUpToDate(false);
  channel.state.clearMessages();
  core.store.set({ messages: [] });
  if (messageId) {
    // The older page goes first because it clears `isUpToDate`; in the other order it would
    // overwrite what the newer page found out.
    await queryMessagesBeforeId(channel, messageId, before);
    await queryMessagesAfterId(channel, messageId, after);
  } else {
    await channel.query({ messages: { limit: before }, watch: true });
    channel.state.setIsUpToDate(true);
  }
}

export const loadChannelAtMessage = (core: ChannelCore, around: AroundMessage = {}) => {
  const full = {
    messageId: around.messageId ?? '',
    before: around.before ?? MESSAGE_WINDOW.before,
    after: around.after ?? MESSAGE_WINDOW.after,
  };
  return runChannelQuery(core, async (channel) => {
    await loadMessagesAroundId(core, channel, full);
    if (full.messageId) core.inputs.setTargetedMessage(full.messageId);
  });
};

export async function loadChannelAtFirstUnread(core: ChannelCore) {
  const { channel, globalUnreadCountLimit } = core.inputs;
  if (!channel) return;
  const unread = channel.countUnread();
  if (unread <= FIRST_UNREAD_TRIGGER) return;
  channel.state.clearMessages();
  channel.state.setIsUpToDate(false);
  await runChannelQuery(core, async (ch) => {
    // With 20 unread the offset is 18: the 18 newest are skipped, and the page holds the two
    // oldest unread messages and up to 28 before them.
    if (unread < globalUnreadCountLimit) {
      // Skips the newer unread messages: the window ends with the two oldest unread ones.
      const got = pageOf(await queryMessagesAtOffset(ch, unread - 2, FIRST_UNREAD_WINDOW));
      const last = newest(got);
      // Tops up a short page from its last message on, that one included: after 3 messages it asks
      // for 7.
      if (last && got.length <= 4 && !ch.state.isUpToDate) await queryMessagesAfterId(ch, last.id, 10 - got.length);
      return;
    }
    // A channel never read counts from the epoch, so the fallback below can start at its first
    // messages.
    const date = ch.lastRead() || new Date(0);
    const got = pageOf(await ch.query({ messages: { created_at_before_or_equal: date, limit: FIRST_UNREAD_WINDOW } }));
    if (got.length > 2 || ch.state.isUpToDate) return;
    const last = newest(got);
    if (last) await queryMessagesAfterId(ch, last.id, 5);
    else await ch.query({ messages: { created_at_after: date, limit: 10 } });
  });
}

/**
 * Whether the first load would ask nothing of the service (initialised, up to date, no message to
 * go to, no first-unread window): such a channel is shown loaded from the first drawing.
 */
export function startsLoaded({ channel, initialScrollToFirstUnreadMessage, messageId }: ControllerInputs) {
  // Must agree with `firstLoad`: these are the conditions under which it ends in `loadChannel` and
  // that returns without a request.
  if (!channel?.initialized || !channel.state.isUpToDate || messageId) return false;
  return !(initialScrollToFirstUnreadMessage && channel.countUnread() > FIRST_UNREAD_TRIGGER);
}

/** The view state such a first load ends with. */
export const loadedViewState = (channel: ChannelLike, initial: ChannelViewState): ChannelViewState => ({
  ...initial,
  ...channelFields(channel.state, initial),
  error: false,
  hasMore: true,
  lastRead: new Date(),
});

/** The first load of a channel shown, by the first rule that matches. */
export function firstLoad(core: ChannelCore) {
  // The order decides: an uninitialised channel is watched before anything else, and a given
  // message wins over the first unread one.
  const { channel, initialScrollToFirstUnreadMessage, messageId } = core.inputs;
  if (!channel) return Promise.resolve();
  if (!channel.initialized) return loadChannel(core);
  if (messageId) return loadChannelAtMessage(core, { messageId });
  if (initialScrollToFirstUnreadMessage && channel.countUnread() > FIRST_UNREAD_TRIGGER)
    return loadChannelAtFirstUnread(core);
  return loadChannel(core);
}

const PAGE_FAILED = 'Message pagination request failed with error';

export async function loadMore(core: ChannelCore, limit = OLDER_PAGE) {
  const { store } = core;
  const { channel } = core.inputs;
  const { hasMore, loadingMore, messages } = store.get();
  if (loadingMore || !hasMore || !channel) return;
  store.set({ loadingMore: true });
  const oldest = messages[0];
  // Paging needs an id the service knows, which a message still sending or failed may not have.
  if (!oldest || oldest.status !== 'received') {
    store.set({ loadingMore: false });
    return;
  }
  try {
    const got = pageOf(await channel.query({ messages: { id_lt: oldest.id, limit } }));
    // A full page suggests more: 20 of 20 keeps `hasMore`, 13 of 20 ends it. If exactly 20 were
    // left, the next page comes back empty and ends it then.
    core.setOlderPageResult({ hasMore: got.length === limit, messages: channel.state.messages });
  } catch (err) {
    logFailure(PAGE_FAILED, err);
    store.set({ error: err, loadingMore: false });
    throw err;
  }
}

export async function loadMoreRecent(core: ChannelCore, limit = NEWER_PAGE) {
  const { store } = core;
  const { channel } = core.inputs;
  if (!channel || channel.state.isUpToDate) return;
  store.set({ loadingMoreRecent: true });
  const last = newest(store.get().messages);
  if (last?.status !== 'received') {
    store.set({ loadingMoreRecent: false });
    return;
  }
  try {
    // The limit includes the last shown message itself, so 5 brings at most 4 new ones.
    await queryMessagesAfterId(channel, last.id, limit);
    // The page that reaches the newest message brings the kept failed ones back after it.
    await restoreFailedMessages(core);
    // Read after the restore, so that the list handed over includes the failed messages put back.
    core.setNewerPageResult({ messages: channel.state.messages });
  } catch (err) {
    logFailure(PAGE_FAILED, err);
    store.set({ error: err, loadingMoreRecent: false });
    throw err;
  }
}
