import { bad } from './errors';
import { Part } from './part';
import { isPlainObject, MESSAGE_ID_PATTERN, type Conn, type Json } from './types';

/** Typing state per channel, and the client events that change it. */
export class Typing extends Part {
  private typingUsers = new Map<string, Set<string>>(); // cid -> typing key `${user}|${parent}`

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

  /** Typing and other client events of a member. */
  channelEvent(userId: string, cid: string, event: unknown): Json {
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
    const parent = typeof parent_id === 'string' ? parent_id : '';
    let set = this.typingUsers.get(cid);
    if (!set) this.typingUsers.set(cid, (set = new Set()));
    const key = `${userId}|${parent}`;
    if (type === 'typing.start') set.add(key);
    else set.delete(key);
    const user = this.p.users.user(userId);
    const out: Json = {
      type,
      ...this.p.channels.channelRefs(row),
      user,
      ...(parent ? { parent_id: parent } : {}),
      created_at: this.now(),
    };
    this.p.events.sendToWatchers(cid, () => out, userId);
    return out;
  }
}
