/*
 * Keeps channel membership and answers who may act in a channel. requireMember is the gate the
 * calls made for a user pass through, and it relies on id lists kept in memory until the store's
 * write count moves. Adding and removing check everything first, change the rows in one store
 * write, then read the channel again and tell watchers, the users concerned and the remaining
 * members.
 */
import { USER_ID_PATTERN } from '../../shared/ids';
import { bad } from './errors';
import { buildWhere, type FieldMap } from './filters';
import { pageOptions, sortParts } from './input';
import { CoreModule } from './coreModule';
import { forbidden, isPlainObject, notFound, type ChannelRow, type Json, type MemberRow } from './types';

/**
 * The prefixes m and u are the table aliases of the join in queryMembers; id and user_id filter
 * the same column.
 */
const memberFields: FieldMap = {
  user_id: { column: 'm.user_id' },
  id: { column: 'm.user_id' },
  name: { column: 'u.name', autocomplete: 'word' },
  role: { column: 'm.role' },
};

/** Who belongs to a channel, joining and leaving, and each member's read state. */
export class Members extends CoreModule {
  private ids = new Map<string, string[]>();
  /**
   * The store's write count when the lists in ids were read.
   */
  private idsAt = -1;

  memberRow(cid: string, userId: string): MemberRow | undefined {
    return this.q('SELECT * FROM members WHERE cid = ? AND user_id = ?').get(cid, userId) as MemberRow | undefined;
  }

  /** The channel's member ids in joining order; kept until the next write other than sending. */
  memberIds(cid: string): string[] {
    // A copy, so a caller may change the result without altering the kept list.
    return [...this.keptIds(cid)];
  }

  /** The kept list itself, for reading only. */
  keptMemberIds(cid: string): readonly string[] {
    return this.keptIds(cid);
  }

  isMember(cid: string, userId: string): boolean {
    return this.keptIds(cid).includes(userId);
  }

  private keptIds(cid: string): readonly string[] {
    // A changed write count drops the lists of every channel, not just one. Code that changes
    // membership must move that count, or isMember would go on answering from the old list.
    if (this.idsAt !== this.p.store.writes) {
      this.ids.clear();
      this.idsAt = this.p.store.writes;
    }
    let ids = this.ids.get(cid);
    if (!ids) {
      ids = this.q('SELECT user_id FROM members WHERE cid = ? ORDER BY seq').pluck().all(cid) as string[];
      this.ids.set(cid, ids);
    }
    return ids;
  }

  channelCidsOf(userId: string): string[] {
    return (this.q('SELECT cid FROM members WHERE user_id = ?').all(userId) as { cid: string }[]).map((r) => r.cid);
  }

  /** The channel, checked to exist and to have the caller as a member. */
  requireMember(cid: string, userId: string): ChannelRow {
    const row = this.p.channels.channelRow(cid);
    if (!row) throw notFound(`channel ${cid} not found`);
    // A missing channel is reported as not found before membership is looked at; a stranger to an
    // existing channel gets forbidden.
    if (!this.isMember(cid, userId)) throw forbidden('not a member of this channel');
    return row;
  }

  /** A member record; the member's own (`viewerId`) has the user's own record. */
  memberOut(m: MemberRow, cache: Map<string, Json>, viewerId?: string): Json {
    const users = this.p.users;
    // The viewer's own record is built separately and kept out of the cache, which holds the
    // records of the other users for this one call.
    const user =
      m.user_id === viewerId ? (users.user(m.user_id, viewerId) as Json) : users.userCached(cache, m.user_id);
    return {
      user_id: m.user_id,
      user,
      role: m.role,
      channel_role: m.role === 'owner' ? 'channel_moderator' : 'channel_member',
      created_at: m.created_at,
      updated_at: m.created_at,
      // The member's professional number travels with the member record.
      ...(user.NpiNumber !== undefined ? { NpiNumber: user.NpiNumber } : {}),
      ...(this.p.moderation.isBanned(m.cid, m.user_id) ? { banned: true } : {}),
    };
  }

  /**
   * Accepts plain ids and objects with a user_id, and drops repeats while keeping the first
   * position: u1, {user_id: u1}, u2 becomes u1, u2. The limit of 500 applies after repeats are
   * dropped, an empty list passes, and one unknown user refuses the whole list.
   */
  parseMemberList(members: unknown): string[] {
    if (!Array.isArray(members)) throw bad('members must be a list of user ids');
    const ids: string[] = [];
    for (const m of members) {
      const id = typeof m === 'string' ? m : isPlainObject(m) && typeof m.user_id === 'string' ? m.user_id : undefined;
      if (!id || !USER_ID_PATTERN.test(id)) throw bad('members must be a list of user ids');
      if (!ids.includes(id)) ids.push(id);
    }
    if (ids.length > 500) throw bad('too many members');
    for (const id of ids) if (!this.p.users.userRow(id)) throw bad(`unknown user ${id}`, 'unknown_user');
    return ids;
  }

  /**
   * A null actorId means no user is acting: the membership, owner and moderation checks are
   * skipped, but a direct conversation still cannot change.
   */
  addMembers(actorId: string | null, cid: string, ids: unknown, message: unknown): Json {
    const { channels, events } = this.p;
    const row = actorId ? this.requireMember(cid, actorId) : channels.requireChannel(cid);
    if (row.member_key) throw bad('members of a direct conversation cannot change');
    if (actorId && row.created_by !== actorId) throw forbidden('only the owner may add members');
    const list = this.parseMemberList(ids);
    if (actorId) this.p.moderation.checkMayAdd(actorId, list);
    // Worked out before the write, so an error here leaves the membership as it was.
    const notice = actorId ? this.p.messages.noticeText(actorId, row, message) : undefined;
    const now = this.now();
    const added: string[] = [];
    // New members start with everything up to the channel's newest message read, so older messages
    // do not count as unread for them.
    const maxSeq = this.p.messages.maxSeq(cid);
    this.p.store.write(() => {
      for (const id of list) {
        const r = this.q(
          'INSERT OR IGNORE INTO members (cid, user_id, role, created_at, last_read, last_read_seq) VALUES (?, ?, ?, ?, ?, ?)',
        ).run(cid, id, 'member', now, now, maxSeq);
        // The insert ignores someone who already belongs, and changes is then 0; such a member
        // keeps role and read state and causes no events.
        if (r.changes) added.push(id);
      }
      if (added.length) this.q('UPDATE channels SET updated_at = ? WHERE cid = ?').run(now, cid);
    });
    // Read again after the write, so the reply and the events carry the new state.
    const channel = channels.channelOut(channels.channelRow(cid) as ChannelRow);
    const refs = channels.channelRefs(row);
    const cache = new Map<string, Json>();
    for (const id of added) {
      const member = this.memberOut(this.memberRow(cid, id) as MemberRow, cache);
      events.sendToWatchers(cid, () => ({ type: 'member.added', ...refs, member, user: member.user }));
      events.sendToUser(id, () => ({ type: 'notification.added_to_channel', ...refs, channel, member }));
    }
    if (added.length) events.sendToMembers(cid, () => ({ type: 'channel.updated', ...refs, channel }));
    // Without an actor, the message is posted in the name of the first user really added, or of
    // the channel's creator when nobody was.
    if (actorId) this.p.messages.postNotice(cid, actorId, notice);
    else if (message !== undefined && message !== null)
      this.p.messages.systemMessage(cid, added[0] ?? (row.created_by as string), message);
    return channel;
  }

  removeMembers(actorId: string | null, cid: string, ids: unknown, message: unknown): Json {
    const { channels, events, connections } = this.p;
    const row = actorId ? this.requireMember(cid, actorId) : channels.requireChannel(cid);
    if (row.member_key) throw bad('members of a direct conversation cannot change');
    const list = this.parseMemberList(ids);
    // Members may remove themselves; a list naming anyone else needs the channel's creator.
    if (actorId && row.created_by !== actorId && list.some((id) => id !== actorId))
      throw forbidden('only the owner may remove other members');
    const removed: MemberRow[] = [];
    // The notice is posted while the leaving member still belongs to the channel.
    const sender = actorId ?? list[0] ?? (row.created_by as string);
    if (actorId) this.p.messages.postNotice(cid, actorId, this.p.messages.noticeText(actorId, row, message));
    else if (message !== undefined && message !== null && this.memberRow(cid, sender))
      this.p.messages.systemMessage(cid, sender, message);
    this.p.store.write(() => {
      for (const id of list) {
        const m = this.memberRow(cid, id);
        if (!m) continue;
        this.q('DELETE FROM members WHERE cid = ? AND user_id = ?').run(cid, id);
        // The row is kept because memberOut still needs it for the events after the delete.
        removed.push(m);
      }
      if (removed.length) this.q('UPDATE channels SET updated_at = ? WHERE cid = ?').run(this.now(), cid);
    });
    const channel = channels.channelOut(channels.channelRow(cid) as ChannelRow);
    const refs = channels.channelRefs(row);
    const cache = new Map<string, Json>();
    for (const m of removed) {
      const member = this.memberOut(m, cache);
      // Watching ends before the events go out; the removed user is told by the notification sent
      // to them directly, with unread totals taken after the delete.
      for (const c of connections.connsOf(m.user_id)) connections.stopWatching(c, cid, false);
      events.sendToWatchers(cid, () => ({ type: 'member.removed', ...refs, member, user: member.user }));
      events.sendToUser(m.user_id, () => ({
        type: 'notification.removed_from_channel',
        ...refs,
        channel,
        member,
        ...this.p.users.totalUnread(m.user_id),
      }));
    }
    if (removed.length) events.sendToMembers(cid, () => ({ type: 'channel.updated', ...refs, channel }));
    return channel;
  }

  queryMembers(callerId: string, cid: string, filter: unknown, sort: unknown, options: unknown): Json[] {
    this.requireMember(cid, callerId);
    // cid fills the first placeholder; buildWhere is handed the same array for the filter's
    // values, and limit and offset come last.
    const params: unknown[] = [cid];
    const where = buildWhere(filter ?? {}, memberFields, params);
    const parts = sortParts(sort, { created_at: 'm.seq', name: 'u.name', user_id: 'm.user_id' });
    const { limit, offset } = pageOptions(options, 100, 300);
    // m.seq closes every ordering, so members with equal names keep joining order and pages do not
    // overlap. Sorting by created_at uses m.seq as well.
    const rows = this.q(
      `SELECT m.* FROM members m JOIN users u ON u.id = m.user_id WHERE m.cid = ? AND ${where} ORDER BY ${parts.length ? parts.join(', ') + ', ' : ''}m.seq LIMIT ? OFFSET ?`,
    ).all(...params, limit, offset) as MemberRow[];
    const cache = new Map<string, Json>();
    return rows.map((m) => this.memberOut(m, cache, callerId));
  }

  markRead(callerId: string, cid: string): Json {
    const channel = this.requireMember(cid, callerId);
    const now = this.now();
    // Moves the read position to the channel's newest message and clears unread_messages together,
    // in one statement.
    this.q(
      'UPDATE members SET unread_messages = 0, last_read = ?, last_read_seq = ? WHERE cid = ? AND user_id = ?',
    ).run(now, this.p.messages.maxSeq(cid), cid, callerId);
    const users = this.p.users;
    const user = users.user(callerId);
    const refs = this.p.channels.channelRefs(channel);
    this.p.events.sendChannelWide(
      cid,
      'message.read',
      'notification.mark_read',
      { ...refs, user, last_read: now, created_at: now },
      { userId: callerId },
    );
    // The caller's unread totals are added to this reply but not to the event given to the
    // channel.
    return { type: 'message.read', ...refs, user, last_read: now, ...users.totalUnread(callerId) };
  }
}
