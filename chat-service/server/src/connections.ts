/*
 * Tracks in memory which sockets are open, whose they are and which channels they watch, and sends
 * the events that follow from changes. A user may have several sockets, so presence and watching
 * are announced per user: when the first socket comes and when the last one goes. The maps are
 * changed before events are sent, because the receivers are looked up in them. Only the last
 * active time is written to the database.
 */
import { CoreModule } from './coreModule';
import type { Conn } from './types';

/** Live sockets, who watches which channel, and the presence they make. */
export class Connections extends CoreModule {
  private conns = new Map<string, Conn>();
  private connsByUser = new Map<string, Set<Conn>>();
  /**
   * Mirrors conn.watching: watch and stopWatching change both sides together. A set that becomes
   * empty is dropped.
   */
  private watchersByCid = new Map<string, Set<Conn>>();
  /**
   * Filled by watcherCount on demand and cleared for a channel when a socket starts or stops
   * watching it.
   */
  private watcherCounts = new Map<string, number>();

  isOnline(userId: string): boolean {
    return (this.connsByUser.get(userId)?.size ?? 0) > 0;
  }

  connsOf(userId: string): Iterable<Conn> {
    return this.connsByUser.get(userId) ?? [];
  }

  /** A copy: callers may stop the watches while going through it. */
  watchersOf(cid: string): Conn[] {
    return [...(this.watchersByCid.get(cid) ?? [])];
  }

  /** The live set, for delivery only. */
  watchingConns(cid: string): Iterable<Conn> {
    return this.watchersByCid.get(cid) ?? [];
  }

  /** How many users watch the channel; every new message says it. */
  watcherCount(cid: string): number {
    let n = this.watcherCounts.get(cid);
    if (n === undefined) this.watcherCounts.set(cid, (n = this.watcherUserIds(cid).length));
    return n;
  }

  /**
   * Users, not sockets: two sockets of one user and one of another give two ids.
   */
  watcherUserIds(cid: string): string[] {
    const ids = new Set<string>();
    for (const c of this.watchersByCid.get(cid) ?? []) ids.add(c.userId);
    return [...ids];
  }

  watch(conn: Conn, cid: string): void {
    if (conn.watching.has(cid)) return;
    // Has to be asked before the socket is added, or the user would already seem to be watching
    // and no start event would go out.
    const wasWatching = this.watcherUserIds(cid).includes(conn.userId);
    conn.watching.add(cid);
    this.watcherCounts.delete(cid);
    let set = this.watchersByCid.get(cid);
    if (!set) this.watchersByCid.set(cid, (set = new Set()));
    set.add(conn);
    if (!wasWatching) {
      const row = this.p.channels.channelRow(cid);
      if (!row) return;
      const user = this.p.users.user(conn.userId);
      const count = this.watcherUserIds(cid).length;
      this.p.events.sendToWatchers(cid, () => ({
        type: 'user.watching.start',
        ...this.p.channels.channelRefs(row),
        user,
        watcher_count: count,
      }));
    }
  }

  /**
   * Does nothing if the socket was not watching. With two sockets on the channel, closing one is
   * silent and closing the second sends the stop event; the leaving socket is already out of the
   * set by then.
   */
  stopWatching(conn: Conn, cid: string, announce = true): void {
    if (!conn.watching.delete(cid)) return;
    this.watcherCounts.delete(cid);
    const set = this.watchersByCid.get(cid);
    set?.delete(conn);
    if (set && set.size === 0) this.watchersByCid.delete(cid);
    if (announce && !this.watcherUserIds(cid).includes(conn.userId)) {
      const row = this.p.channels.channelRow(cid);
      if (!row) return;
      // The user was active until now: the others' "last seen" starts here.
      this.q('UPDATE users SET last_active = ? WHERE id = ?').run(this.now(), conn.userId);
      // Read after the UPDATE above, so the event can carry the new last active time.
      const user = this.p.users.user(conn.userId);
      const count = this.watcherUserIds(cid).length;
      this.p.events.sendToWatchers(cid, () => ({
        type: 'user.watching.stop',
        ...this.p.channels.channelRefs(row),
        user,
        watcher_count: count,
      }));
    }
  }

  allConns(): Conn[] {
    return [...this.conns.values()];
  }

  /**
   * An id that belongs to another user's socket is treated like an unknown one.
   */
  connOf(id: string | undefined, userId: string): Conn | undefined {
    if (!id) return undefined;
    const c = this.conns.get(id);
    return c && c.userId === userId ? c : undefined;
  }

  /** Registers a socket; `welcome` runs before any event reaches it. */
  addConn(conn: Conn, welcome: () => void): void {
    // Taken before the socket is registered; afterwards the user would count as online in any
    // case.
    const first = !this.isOnline(conn.userId);
    this.conns.set(conn.id, conn);
    let set = this.connsByUser.get(conn.userId);
    if (!set) this.connsByUser.set(conn.userId, (set = new Set()));
    set.add(conn);
    if (first) this.q('UPDATE users SET last_active = ? WHERE id = ?').run(this.now(), conn.userId);
    // The presence event below also goes to the user's own sockets, so the welcome has to come
    // first.
    welcome();
    if (first) this.emitPresence(conn.userId);
  }

  removeConn(conn: Conn): void {
    if (!this.conns.delete(conn.id)) return;
    // Loops over a copy, because stopWatching deletes from conn.watching.
    for (const cid of [...conn.watching]) {
      this.p.typing.stopTypingOnLeave(conn, cid);
      this.stopWatching(conn, cid);
    }
    const set = this.connsByUser.get(conn.userId);
    set?.delete(conn);
    if (set && set.size === 0) {
      // Removed before the presence event, so the user already counts as offline when it is sent.
      this.connsByUser.delete(conn.userId);
      this.q('UPDATE users SET last_active = ? WHERE id = ?').run(this.now(), conn.userId);
      this.emitPresence(conn.userId);
    }
  }

  private emitPresence(userId: string): void {
    this.emitUser(userId, 'user.presence.changed');
  }

  emitUserUpdated(userId: string): void {
    this.emitUser(userId, 'user.updated');
  }

  // The user gets its own record, the others theirs.
  private emitUser(userId: string, type: string): void {
    const user = this.p.users.user(userId);
    if (!user) return;
    for (const uid of this.peersOf(userId)) {
      const shown = uid === userId ? this.p.users.user(userId, userId) : user;
      this.p.events.sendToUser(uid, () => ({ type, user: shown, created_at: this.now() }));
    }
  }

  /** The user and every user sharing a channel with it. */
  private peersOf(userId: string): string[] {
    const rows = this.q(
      'SELECT DISTINCT o.user_id FROM members m JOIN members o ON o.cid = m.cid WHERE m.user_id = ?',
    ).all(userId) as { user_id: string }[];
    const ids = new Set(rows.map((r) => r.user_id));
    // A user in no channel is missing from the query's result, so it is added here.
    ids.add(userId);
    return [...ids].filter((id) => this.isOnline(id));
  }
}
