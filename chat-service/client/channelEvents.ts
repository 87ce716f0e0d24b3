/*
 * Folds channel events into the channel's state in place, and turns the answer to a message action
 * into a state change plus an event for handlers. The unread counter is shared by several cases:
 * messages from others raise it, deletions can lower it, and the user's own read or message, or a
 * truncation, resets it. Read events go through applyOwnRead, while applyActionAnswer changes the
 * state before it dispatches, so handlers see the new state.
 */
import type { Channel } from './channel';
import type { Event, FormatMessageResponse, MessageResponse } from './types';

/** The user's own read of the channel: its read entry, and no unread messages when it is the user's. */
export function applyOwnRead(channel: Channel, event: Event): void {
  if (!event.user) return;
  // The entry is replaced whole for whichever user the event names; last_read falls back to the
  // event's created_at, then to the local clock.
  channel.state.read[event.user.id] = {
    user: event.user,
    last_read: new Date(event.last_read ?? event.created_at ?? Date.now()),
    unread_messages: 0,
  };
  if (event.user.id === channel.getClient().userID) channel.state.unreadCount = 0;
}

/** Applies an event of the channel to its `state` (and its data, for channel changes). */
export function applyChannelEvent(channel: Channel, event: Event): void {
  const s = channel.state;
  const me = channel.getClient().userID;
  const m = event.message;
  switch (event.type) {
    case 'message.new': {
      if (!m) break;
      s.addIncoming(m);
      // A reply with a parent_id and no show_in_channel lives only in its thread, so it leaves
      // last_message_at, unreadCount and the read entries alone.
      const threadOnly = !!m.parent_id && !m.show_in_channel;
      const created = new Date(m.created_at ?? Date.now());
      if (!threadOnly) s.last_message_at = created;
      if (m.user) {
        if (m.user.id === me) {
          if (!threadOnly) s.unreadCount = 0;
        } else if (!threadOnly) s.unreadCount += 1;
        // Posting counts as reading: the author's read entry moves up to the new message's time.
        if (!threadOnly) s.read[m.user.id] = { user: m.user, last_read: created, unread_messages: 0 };
      }
      break;
    }
    case 'message.updated':
    case 'message.deleted': {
      if (!m) break;
      s.addMessageSorted(m, false, false);
      // Only a message that could have raised the counter may lower it. With a last read at 10:00
      // and unreadCount 3, deleting another user's message from 10:05 gives 2, while one from 9:55
      // leaves 3. The check above zero keeps the counter from going negative.
      if (event.type === 'message.deleted' && m.user?.id !== me && (!m.parent_id || m.show_in_channel)) {
        const last = channel.lastRead();
        if (last && m.created_at && new Date(m.created_at) > last && s.unreadCount > 0) s.unreadCount -= 1;
      }
      break;
    }
    case 'message.read':
      applyOwnRead(channel, event);
      break;
    case 'typing.start':
      if (event.user && event.user.id !== me) s.typing[event.user.id] = { ...event, received_at: new Date() };
      break;
    case 'typing.stop':
      if (event.user) delete s.typing[event.user.id];
      break;
    case 'user.watching.start':
      if (event.user) s.watchers[event.user.id] = event.user;
      // The map is changed first, so the fallback count includes the newcomer: two known watchers
      // plus one gives 3 when the event has no count.
      s.watcher_count = event.watcher_count ?? Object.keys(s.watchers).length;
      break;
    case 'user.watching.stop':
      if (event.user) delete s.watchers[event.user.id];
      s.watcher_count = event.watcher_count ?? Object.keys(s.watchers).length;
      break;
    case 'member.added':
    case 'member.updated': {
      const id = event.member?.user_id ?? event.member?.user?.id;
      if (id && event.member) {
        s.members[id] = event.member;
        if (id === me) s.membership = event.member;
      }
      break;
    }
    case 'member.removed': {
      const id = event.member?.user_id ?? event.user?.id;
      if (id) delete s.members[id];
      if (id === me) s.membership = {};
      break;
    }
    case 'notification.removed_from_channel':
      s.membership = {};
      break;
    case 'channel.updated':
      if (event.channel) {
        // The data is replaced, not merged; an update without a config keeps the one getConfig()
        // returns before the assignment.
        channel.data = { ...event.channel, config: event.channel.config ?? channel.getConfig() };
      }
      break;
    case 'channel.truncated':
      s.clearMessages();
      s.threads = {};
      s.unreadCount = 0;
      break;
    case 'channel.deleted':
      channel.disconnected = true;
      break;
  }
}

/**
 * The answer to a button of an interactive message: a new preview replaces
 * the old and the handlers hear "message.updated"; no message means it was
 * cancelled, and they hear "message.deleted".
 */
export function applyActionAnswer(channel: Channel, messageId: string, answer: MessageResponse | undefined): void {
  // Looked up before any change, because removal and the deletion event both need the old message.
  const old = findMessage(channel, messageId);
  if (answer) {
    channel.state.addMessageSorted(answer);
    if (answer.type === 'ephemeral')
      channel.dispatch({
        type: 'message.updated',
        cid: channel.cid,
        channel_id: channel.id,
        channel_type: channel.type,
        message: answer,
      });
  } else if (old) {
    channel.state.removeMessage(old);
    // State holds Date objects but events carry ISO strings, hence the conversions.
    channel.dispatch({
      type: 'message.deleted',
      cid: channel.cid,
      channel_id: channel.id,
      channel_type: channel.type,
      message: {
        ...old,
        type: 'deleted',
        created_at: old.created_at.toISOString(),
        updated_at: old.updated_at.toISOString(),
        pinned_at: null,
        deleted_at: new Date().toISOString(),
      } as MessageResponse,
    });
  }
}

/**
 * Searches the main list before the threads, and gives undefined for an unknown id, which makes a
 * cancel do nothing.
 */
function findMessage(channel: Channel, id: string): FormatMessageResponse | undefined {
  const inList = channel.state.messages.find((m) => m.id === id);
  if (inList) return inList;
  for (const list of Object.values(channel.state.threads)) {
    const m = list.find((x) => x.id === id);
    if (m) return m;
  }
  return undefined;
}
