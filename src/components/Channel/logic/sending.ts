import { generateRandomId } from '../../../utils/generateRandomId';
import { logFailure, logPromiseExecution } from './log';
import { dropKept, keepFailed } from './keptFailed';
import { reloadChannel } from './loading';
import { type ChannelCore } from './core';
import { type ChannelClientLike, type MessageLike, type SendMessageRequest } from '../types';

/** What the composer hands to `sendMessage`. */
export type ComposedMessage = {
  text?: string;
  attachments?: unknown[];
  mentioned_users?: string[];
  parent_id?: string;
  quoted_message_id?: string;
  [field: string]: unknown;
};

export function buildOptimisticMessage(
  composed: ComposedMessage,
  client: ChannelClientLike | undefined,
  shown: MessageLike[],
): MessageLike {
  const { attachments, mentioned_users, parent_id, text, ...given } = composed;
  const userId = client?.userID ?? '';
  const message: MessageLike = {
    __html: text,
    attachments: attachments ?? [],
    created_at: new Date(),
    html: text,
    id: `${userId}-${generateRandomId()}`,
    mentioned_users: (mentioned_users ?? []).map((id) => ({ id })),
    ...(parent_id !== undefined ? { parent_id } : {}),
    reactions: [],
    status: 'sending',
    text,
    type: 'regular',
    user: { id: userId, ...client?.user },
    ...given,
  };
  if (message.quoted_message_id) {
    const quoted = shown.find((m) => m.id === message.quoted_message_id);
    if (quoted) message.quoted_message = quoted;
  }
  return message;
}

export function buildSendRequest(message: MessageLike): SendMessageRequest {
  const {
    __html: _h,
    created_at: _c,
    html: _html,
    quoted_message: _q,
    reactions: _r,
    status: _s,
    type: _t,
    updated_at: _u,
    user: _user,
    attachments,
    id,
    mentioned_users,
    parent_id,
    text,
    ...rest
  } = message;
  return {
    attachments,
    id,
    mentioned_users: (mentioned_users ?? []).map((u) => (typeof u === 'string' ? u : u.id)),
    ...(parent_id !== undefined ? { parent_id } : {}),
    text,
    ...rest,
  };
}

/** Inserts or replaces a message by id in the channel's state and the shown lists. */
export function updateMessage(core: ChannelCore, message: MessageLike) {
  const { channel } = core.inputs;
  if (!channel) return;
  channel.state.addMessageSorted(message, true);
  const { thread } = core.store.get();
  if (thread && message.parent_id && message.parent_id === thread.id)
    core.store.set({ threadMessages: channel.state.threads[message.parent_id] ?? [] });
  core.store.set({ messages: [...channel.state.messages] });
}

/**
 * Local only: nothing is sent; the message comes back with the next load. A failed message the
 * device kept goes from there too, so it does not come back.
 */
export function removeMessage(core: ChannelCore, message: MessageLike) {
  const { channel } = core.inputs;
  if (!channel) return;
  channel.state.removeMessage(message);
  core.store.set({ messages: channel.state.messages });
  const { thread } = core.store.get();
  if (thread?.id) core.store.set({ threadMessages: channel.state.threads[thread.id] ?? [] });
  void dropKept(core, [message.id]);
}

/**
 * Sends a copy from the list, always with its id: the service answers a repeated id
 * of the same user with the stored message, so a retry after a lost reply posts nothing twice.
 */
async function sendMessageRequest(core: ChannelCore, message: MessageLike) {
  const { channel, doSendMessageRequest } = core.inputs;
  try {
    const request = buildSendRequest(message);
    const reply = doSendMessageRequest
      ? await doSendMessageRequest(channel?.cid ?? '', request)
      : await channel?.sendMessage(request);
    // A reply without the message tells nothing was stored: the copy can be sent again.
    if (!reply || !reply.message) throw new Error('the reply holds no message');
    updateMessage(core, { ...reply.message, status: 'received' });
    return true;
  } catch (err) {
    logFailure('Message send failed', err);
    const failed = { ...message, status: 'failed' };
    updateMessage(core, failed);
    await keepFailed(core, failed);
    return false;
  }
}

export async function sendMessage(core: ChannelCore, composed: ComposedMessage) {
  const { channel, client } = core.inputs;
  channel?.state.filterErrorMessages?.();
  const optimistic = buildOptimisticMessage(
    { ...composed, attachments: composed.attachments ?? [] },
    client,
    core.store.get().messages,
  );
  // The new message lands after the newest ones, not after an older window.
  if (channel && !channel.state.isUpToDate) await reloadChannel(core);
  updateMessage(core, optimistic);
  await sendMessageRequest(core, optimistic);
}

export async function retrySendMessage(core: ChannelCore, message: MessageLike) {
  const copy = { ...message, status: 'sending' };
  updateMessage(core, copy);
  if (await sendMessageRequest(core, copy)) await dropKept(core, [copy.id]);
}

export function editMessage(core: ChannelCore, message: MessageLike) {
  const { channel, client, doUpdateMessageRequest } = core.inputs;
  if (doUpdateMessageRequest) return doUpdateMessageRequest(channel?.cid ?? '', message);
  return client?.updateMessage(message);
}

/** The body of the throttled mark-read. */
export function markReadNow(core: ChannelCore) {
  const { channel, doMarkReadRequest, readEventsEnabled } = core.inputs;
  if (!channel || channel.disconnected || readEventsEnabled === false) return;
  let readEvents: unknown;
  try {
    readEvents = channel.getConfig()?.read_events;
  } catch {
    return;
  }
  if (!readEvents) return;
  logPromiseExecution(doMarkReadRequest ? doMarkReadRequest(channel) : channel.markRead(), 'mark read');
}
