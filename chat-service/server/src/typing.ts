import { bad } from './errors';
import { CoreModule } from './coreModule';
import { RateBuckets } from './rates';
import { isPlainObject, MESSAGE_ID_PATTERN, type Conn, type Json } from './types';

/** Typing state per channel, and the client events that change it. */
export class Typing extends CoreModule {
  private typingUsers = new Map<string, Set<string>>(); // cid -> typing key `${user}|${parent}`
  // Per connection (per user for calls without one); every event goes to all watchers.
  private rate = new RateBuckets(this.settings.typingEventsPerMinute);

  stopTypingOnLeave(conn: Conn, cid: string): void {
    const set = this.typingUsers.get(cid);
    if (!set) return;
    for (const key of [...set]) {
      const [uid, parent] = key.split('|');
      if (uid !== conn.userId) continue;
      set.delete(key);
      const row = this.p.channels.channelRow(cid);
      if (!row) continue;
      const user = this.p.users.user(conn.userId);
      this.p.events.sendToWatchers(
        cid,
        () => ({
          type: 'typing.stop',
          ...this.p.channels.channelRefs(row),
          user,
          ...(parent ? { parent_id: parent } : {}),
        }),
        conn.userId,
      );
    }
  }

  /**
   * Typing and other client events of a member. Past the rate they are
   * dropped without a word (the answer is the same), except the stop of a
   * start that went out, so nobody is left shown typing.
   */
  channelEvent(userId: string, cid: string, event: unknown, conn?: Conn): Json {
    const row = this.p.members.requireMember(cid, userId);
    if (!isPlainObject(event)) throw bad('event must be an object');
    const { type, parent_id } = event;
    if (type !== 'typing.start' && type !== 'typing.stop')
      throw bad('event type must be "typing.start" or "typing.stop"');
    if (
      parent_id !== undefined &&
      parent_id !== null &&
      (typeof parent_id !== 'string' || !MESSAGE_ID_PATTERN.test(parent_id))
    )
      throw bad('parent_id must be a message id');
    this.p.moderation.checkMayWrite(userId, cid);
    const parent = typeof parent_id === 'string' ? parent_id : '';
    const user = this.p.users.user(userId);
    const out: Json = {
      type,
      ...this.p.channels.channelRefs(row),
      user,
      ...(parent ? { parent_id: parent } : {}),
      created_at: this.now(),
    };
    let set = this.typingUsers.get(cid);
    if (!set) this.typingUsers.set(cid, (set = new Set()));
    const key = `${userId}|${parent}`;
    const endsShownStart = type === 'typing.stop' && set.has(key);
    if (!endsShownStart && !this.rate.take(conn ? `c:${conn.id}` : `u:${userId}`)) return out;
    if (type === 'typing.start') set.add(key);
    else set.delete(key);
    this.p.events.sendToWatchers(cid, () => out, userId);
    return out;
  }
}
