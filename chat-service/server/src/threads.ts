/*
 * Reads threads from the messages table: participants by a query of its own, replies through the
 * shared history query.
 */
import { CoreModule } from './coreModule';
import type { Json } from './types';

/** Replies under a message and who took part in them. */
export class Threads extends CoreModule {
  threadParticipants(parentId: string, cache: Map<string, Json>): Json[] {
    // Ordered by each user's earliest reply: someone with replies at seq 5 and 9 precedes someone
    // at 7.
    const rows = this.q(
      'SELECT user_id, MIN(seq) AS first FROM messages WHERE parent_id = ? GROUP BY user_id ORDER BY first',
    ).all(parentId) as { user_id: string }[];
    return rows.map((r) => {
      const u = this.p.users.userCached(cache, r.user_id);
      return { id: u.id, name: u.name, ...(u.image ? { image: u.image } : {}) };
    });
  }

  getReplies(callerId: string, parentId: string, opts: unknown): Json[] {
    // Runs first, since it also supplies the channel to query.
    const parent = this.p.messages.requireOwnChannel(callerId, parentId);
    return this.p.history.queryMessages(parent.cid, opts ?? {}, callerId, parentId);
  }
}
