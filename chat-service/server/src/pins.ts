/*
 * Sets or clears the pin columns of a message and lists the pinned messages of one channel. A
 * change is checked, written, read back, announced and returned as the caller sees it. The list
 * only reads, and leaves out deleted messages even when their pinned flag is still set.
 */
import { bad } from './errors';
import { CoreModule } from './coreModule';
import type { Json, MessageRow } from './types';

/** Pinning messages and the pinned list of a channel's state. */
export class Pins extends CoreModule {
  pinMessage(callerId: string, id: string, pinned: unknown): Json {
    const messages = this.p.messages;
    const row = messages.requireOwnChannel(callerId, id);
    if (typeof pinned !== 'boolean') throw bad('pinned must be true or false');
    if (row.deleted_at) throw bad('a deleted message cannot be pinned');
    this.p.moderation.checkMayWrite(callerId, row.cid);
    // One time serves both columns, so after a pin pinned_at equals updated_at; an unpin writes
    // null to pinned_at and pinned_by.
    const now = this.now();
    this.q('UPDATE messages SET pinned = ?, pinned_at = ?, pinned_by = ?, updated_at = ? WHERE id = ?').run(
      pinned ? 1 : 0,
      pinned ? now : null,
      pinned ? callerId : null,
      now,
      id,
    );
    const updated = messages.messageRow(id) as MessageRow;
    messages.announceUpdated(updated);
    return messages.messageOut(updated, callerId);
  }

  pinnedMessages(cid: string, viewerId: string): Json[] {
    const rows = this.q(
      'SELECT * FROM messages WHERE cid = ? AND pinned = 1 AND deleted_at IS NULL ORDER BY pinned_at DESC LIMIT 10',
    ).all(cid) as MessageRow[];
    const cache = new Map<string, Json>();
    return rows.map((r) => this.p.messages.messageOut(r, viewerId, cache));
  }
}
