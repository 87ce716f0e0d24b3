import { type ChannelCore } from './core';
import { failedMessageStore, type StoredFailedMessage } from './failedMessageStore';
import { logFailure } from './log';
import { buildOptimisticMessage } from './sending';
import { type ChannelLike, type MessageLike } from '../types';

// The user's failed messages stay on the device, per user and channel, until they are sent or
// deleted; a new mount shows them again as failed. Nothing here sends: resending is the user's.

function placeOf(core: ChannelCore) {
  const { channel, client } = core.inputs;
  const userId = client?.userID;
  const cid = channel?.cid;
  return channel && userId && cid ? { channel, userId, cid } : undefined;
}

export async function keepFailed(core: ChannelCore, message: MessageLike) {
  const place = placeOf(core);
  if (!place) return;
  try {
    await failedMessageStore.keep(place.userId, place.cid, message);
  } catch (err) {
    logFailure('Keeping a failed message failed', err);
  }
}

export async function dropKept(core: ChannelCore, ids: string[]) {
  const place = placeOf(core);
  if (!place || !ids.length) return;
  try {
    await failedMessageStore.drop(place.userId, place.cid, ids);
  } catch (err) {
    logFailure('Dropping a kept message failed', err);
  }
}

async function readKept(core: ChannelCore) {
  const place = placeOf(core);
  if (!place) return undefined;
  try {
    const kept = await failedMessageStore.list(place.userId, place.cid);
    // The view may have moved to another channel while the store answered.
    return core.inputs.channel === place.channel ? { ...place, kept } : undefined;
  } catch (err) {
    logFailure('Reading the kept failed messages failed', err);
    return undefined;
  }
}

// Each message the channel's state holds, in the window or in a thread, by id.
function heldStatuses(channel: ChannelLike) {
  const held = new Map<string, string | undefined>();
  for (const m of channel.state.messages) held.set(m.id, m.status);
  for (const list of Object.values(channel.state.threads)) for (const m of list) held.set(m.id, m.status);
  return held;
}

function asFailedCopy(core: ChannelCore, kept: StoredFailedMessage): MessageLike {
  return buildOptimisticMessage({ ...kept, status: 'failed' }, core.inputs.client, core.store.get().messages);
}

// Kept messages the service turned out to hold (a send whose reply was lost) need keeping no more.
function dropArrived(core: ChannelCore, kept: StoredFailedMessage[], held: Map<string, string | undefined>) {
  const arrived = kept.filter((k) => held.get(k.id) === 'received').map((k) => k.id);
  if (arrived.length) void dropKept(core, arrived);
}

/**
 * Shows the kept failed messages of the channel at their times, once the window reaches the
 * newest message: in an older window one would stand after the window's last message, and paging
 * to newer ones stops at a message not received.
 */
export async function restoreFailedMessages(core: ChannelCore) {
  if (!core.inputs.channel?.state.isUpToDate) return;
  const read = await readKept(core);
  if (!read?.kept.length) return;
  const { channel, kept } = read;
  if (!channel.state.isUpToDate) return;
  const held = heldStatuses(channel);
  dropArrived(core, kept, held);
  const missing = kept.filter((k) => !held.has(k.id) && (!k.parent_id || k.show_in_channel));
  if (!missing.length) return;
  channel.state.addMessagesSorted(missing.map((k) => asFailedCopy(core, k)));
  core.copyChannelState();
  const { thread } = core.store.get();
  if (thread?.id && missing.some((k) => k.parent_id === thread.id))
    core.store.set({ threadMessages: channel.state.threads[thread.id] ?? [] });
}

const timeOf = (m: { created_at?: unknown }) => new Date(m.created_at as string | Date).getTime();

/**
 * Puts the kept failed replies of a thread into its stored replies. A reply goes in only where it
 * does not become the oldest shown one, whose id pages the thread back, unless no older reply is
 * left to page to (`complete`).
 */
export async function restoreFailedReplies(core: ChannelCore, parentId: string, complete: boolean) {
  const read = await readKept(core);
  if (!read?.kept.length) return;
  const { channel, kept } = read;
  const held = heldStatuses(channel);
  dropArrived(core, kept, held);
  const stored = channel.state.threads[parentId] ?? [];
  const oldestSent = stored.find((m) => m.status === 'received');
  const fitting = kept.filter(
    (k) =>
      k.parent_id === parentId &&
      !held.has(k.id) &&
      // One shown in the channel too would join an older window there.
      (!k.show_in_channel || channel.state.isUpToDate) &&
      (complete || (!!oldestSent && timeOf(k) >= timeOf(oldestSent))),
  );
  if (!fitting.length) return;
  channel.state.addMessagesSorted(fitting.map((k) => asFailedCopy(core, k)));
  if (fitting.some((k) => k.show_in_channel)) core.copyChannelState();
  if (core.store.get().thread?.id === parentId)
    core.store.set({ threadMessages: channel.state.threads[parentId] ?? [] });
}

/**
 * When a thread opens. A parent without replies on the service gets no page of them, so its kept
 * replies go in at once; otherwise those not fitting among the replies held wait for the first page.
 */
export function restoreOpenThread(core: ChannelCore) {
  const { thread } = core.store.get();
  if (!thread?.id) return Promise.resolve();
  return restoreFailedReplies(core, thread.id, !((thread.reply_count ?? 0) > 0));
}

/** At a first drawing: the window's kept messages and those of the thread given. */
export async function restoreOnOpen(core: ChannelCore) {
  await Promise.all([restoreFailedMessages(core), restoreOpenThread(core)]);
}
