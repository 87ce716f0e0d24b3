import { ApiError, bad } from './errors';
import type { ChatCore } from './core';
import { isPlainObject, MESSAGE_ID_PATTERN } from './types';

// The backend's import of an older conversation's text history (the demo seed's archive), in one
// transaction and without events: nobody watches history being written. The messages come oldest
// first, each later than the channel's newest, none in the future, so time order and storage order
// agree as they do for sent messages. An import whose last message is stored already happened.

export const MAX_IMPORT = 5000;

interface Imported {
  id: string;
  user_id: string;
  text: string;
  created_at: string;
}

function readMessages(core: ChatCore, cid: string, input: unknown): Imported[] {
  if (!Array.isArray(input) || input.length === 0 || input.length > MAX_IMPORT)
    throw bad(`messages must be a list of 1 to ${MAX_IMPORT} messages`);
  const newest = core.store.q('SELECT created_at FROM messages WHERE cid = ? ORDER BY seq DESC LIMIT 1').get(cid) as
    { created_at: string } | undefined;
  let last = newest ? Date.parse(newest.created_at) : -Infinity;
  const now = Date.now();
  const members = new Set<string>();
  return input.map((m: unknown) => {
    if (!isPlainObject(m)) throw bad('each message must be an object');
    const { id, user_id, text, created_at } = m;
    if (typeof id !== 'string' || !MESSAGE_ID_PATTERN.test(id))
      throw bad('message id must be 1-128 letters, digits, "_" or "-"');
    if (typeof user_id !== 'string') throw bad('user_id is required');
    if (!members.has(user_id)) {
      core.members.requireMember(cid, user_id);
      members.add(user_id);
    }
    if (typeof text !== 'string' || !text.trim() || text.length > core.store.settings.maxMessageLength)
      throw bad('text must be non-empty text within the length limit');
    const at = typeof created_at === 'string' ? Date.parse(created_at) : NaN;
    if (!Number.isFinite(at) || at <= last || at > now)
      throw bad('created_at must be later than the message before and not in the future');
    last = at;
    return { id, user_id, text, created_at: new Date(at).toISOString() };
  });
}

export function importHistory(core: ChatCore, cid: string, input: unknown): { imported: number } {
  core.channels.requireChannel(cid);
  const list = Array.isArray(input) ? input : [];
  const lastId = isPlainObject(list[list.length - 1]) ? (list[list.length - 1] as { id?: unknown }).id : undefined;
  const stored =
    typeof lastId === 'string'
      ? (core.store.q('SELECT cid FROM messages WHERE id = ?').get(lastId) as { cid: string } | undefined)
      : undefined;
  if (stored) {
    if (stored.cid !== cid) throw new ApiError(409, 'duplicate_id', 'a different message has this id');
    return { imported: 0 };
  }
  const messages = readMessages(core, cid, input);
  core.store.write(() => {
    const insert = core.store.q(
      `INSERT INTO messages (id, cid, user_id, type, text, attachments, mentioned_users, parent_id, show_in_channel, quoted_message_id, command, custom_params, extra, created_at, updated_at)
         VALUES (?, ?, ?, 'regular', ?, '[]', '[]', NULL, 0, NULL, NULL, NULL, '{}', ?, ?)`,
    );
    let seq = 0;
    for (const m of messages) {
      seq = Number(insert.run(m.id, cid, m.user_id, m.text, m.created_at, m.created_at).lastInsertRowid);
    }
    const newest = (messages[messages.length - 1] as Imported).created_at;
    core.store
      .q('UPDATE channels SET last_message_at = ? WHERE cid = ? AND (last_message_at IS NULL OR last_message_at < ?)')
      .run(newest, cid, newest);
    // the archive counts as read by every member; later messages count as usual
    core.store
      .q('UPDATE members SET last_read = ?, last_read_seq = ? WHERE cid = ? AND last_read_seq < ?')
      .run(newest, seq, cid, seq);
  });
  return { imported: messages.length };
}
