/*
 * Stores reactions as one row per message, user and type, and builds the summary that goes out
 * with a message. Both changes follow the same path: check the caller and the type, change the
 * rows, stamp the message's updated_at, read the message again, announce it and return it as the
 * caller sees it. The summary is computed from the rows on each call, so there is no stored
 * counter to keep in step.
 */
import { bad } from './errors';
import { CoreModule } from './coreModule';
import { isPlainObject, type Json, type MessageRow } from './types';

/**
 * One to 30 letters, digits, underscores or hyphens, so "thumbs_up" passes while "+1", an emoji
 * and an empty string are refused.
 */
const REACTION_TYPE_PATTERN = /^[A-Za-z0-9_-]{1,30}$/;
const LATEST_REACTIONS = 10;

interface ReactionRow {
  user_id: string;
  type: string;
  created_at: string;
}

/**
 * A function and not a shared constant, so each message gets its own arrays and objects and a
 * caller that changes one cannot alter another.
 */
export const noReactions = (): Json => ({
  latest_reactions: [],
  own_reactions: [],
  reaction_counts: {},
  reaction_scores: {},
});

/** Reactions on messages: adding, removing, and the summary a message carries. */
export class Reactions extends CoreModule {
  reactionsOf(messageId: string, viewerId: string, cache: Map<string, Json>): Json {
    const counts = this.q('SELECT type, COUNT(*) AS n FROM reactions WHERE message_id = ? GROUP BY type').all(
      messageId,
    ) as {
      type: string;
      n: number;
    }[];
    // Most of the work is skipped for a message without reactions: neither the latest nor the own
    // rows are queried.
    if (!counts.length) return noReactions();
    // The rowid settles the order of reactions stored in the same millisecond, with the later
    // insert first.
    const latest = this.q(
      'SELECT * FROM reactions WHERE message_id = ? ORDER BY created_at DESC, rowid DESC LIMIT ?',
    ).all(messageId, LATEST_REACTIONS) as ReactionRow[];
    // The viewer's own reactions come oldest first and without a limit, so one that has dropped
    // out of the latest ten still shows here.
    const own = this.q('SELECT * FROM reactions WHERE message_id = ? AND user_id = ? ORDER BY created_at').all(
      messageId,
      viewerId,
    ) as ReactionRow[];
    // Copies just three fields of the user into the reaction. The cache is handed in by the
    // caller, so one user seen on many messages can be looked up once.
    const out = (r: ReactionRow): Json => {
      const u = this.p.users.userCached(cache, r.user_id);
      return {
        type: r.type,
        user_id: r.user_id,
        user: { id: u.id, name: u.name, image: u.image },
        message_id: messageId,
        score: 1,
        created_at: r.created_at,
        updated_at: r.created_at,
      };
    };
    // With two "like" rows and one "wow" this gives like 2 and wow 1. Each reaction scores 1, so
    // the scores are a copy of the counts.
    const reaction_counts: Record<string, number> = {};
    for (const c of counts) reaction_counts[c.type] = c.n;
    return {
      latest_reactions: latest.map(out),
      own_reactions: own.map(out),
      reaction_counts,
      reaction_scores: { ...reaction_counts },
    };
  }

  /** A member's reaction; `server`: the backend's, neither banned nor limited. */
  react(callerId: string, id: string, reaction: unknown, enforceUnique: boolean, server = false): Json {
    const messages = this.p.messages;
    const row = messages.requireOwnChannel(callerId, id);
    if (!isPlainObject(reaction) || typeof reaction.type !== 'string' || !REACTION_TYPE_PATTERN.test(reaction.type))
      throw bad('reaction type must be short text');
    if (row.deleted_at) throw bad('a deleted message takes no reactions');
    if (!server) this.p.moderation.checkMayWrite(callerId, row.cid, { rate: true });
    // With enforceUnique a user who had "like" and sends "wow" ends with "wow" alone; without it
    // both stay. The delete must come before the insert, or it would remove the new row too. A row
    // that conflicts with a stored one is ignored and the old created_at kept, yet the message is
    // still stamped and announced.
    this.p.store.write(() => {
      if (enforceUnique) this.q('DELETE FROM reactions WHERE message_id = ? AND user_id = ?').run(id, callerId);
      this.q('INSERT OR IGNORE INTO reactions (message_id, user_id, type, created_at) VALUES (?, ?, ?, ?)').run(
        id,
        callerId,
        reaction.type,
        this.now(),
      );
      this.q('UPDATE messages SET updated_at = ? WHERE id = ?').run(this.now(), id);
    });
    const updated = messages.messageRow(id) as MessageRow;
    messages.announceUpdated(updated);
    return messages.messageOut(updated, callerId);
  }

  unreact(callerId: string, id: string, type: string): Json {
    const messages = this.p.messages;
    const row = messages.requireOwnChannel(callerId, id);
    if (!REACTION_TYPE_PATTERN.test(type)) throw bad('reaction type must be short text');
    this.p.moderation.checkMayWrite(callerId, row.cid, { rate: true });
    // Removing a reaction that does not exist is no error: no row goes, and the message is still
    // stamped, announced and returned.
    this.q('DELETE FROM reactions WHERE message_id = ? AND user_id = ? AND type = ?').run(id, callerId, type);
    this.q('UPDATE messages SET updated_at = ? WHERE id = ?').run(this.now(), id);
    const updated = messages.messageRow(id) as MessageRow;
    messages.announceUpdated(updated);
    return messages.messageOut(updated, callerId);
  }
}
