import { USER_ID_PATTERN } from '../../shared/ids';
import { ApiError, bad } from './errors';
import { CoreModule, Kept } from './coreModule';
import { RateBuckets } from './rates';
import { forbidden, type ChannelRow } from './types';

const BLOCKED_TEXT = 'You cannot send messages in this conversation.';
const BANNED_TEXT = 'You are banned from sending messages in this channel.';

/** Blocks between users (set by the backend), channel bans, and the per-user message rate. */
export class Moderation extends CoreModule {
  // Sends, edits and reactions of a user share one budget.
  private rate = new RateBuckets(this.settings.messagesPerMinute);
  // Each message checks its sender's ban; sending bans nobody.
  private banned = new Kept<Set<string>>(
    this.p.store,
    (cid) => new Set(this.q('SELECT user_id FROM bans WHERE cid = ?').pluck().all(cid) as string[]),
  );

  /** Server-side: a block stands from `blocked: true` until `blocked: false`. */
  setBlock(blockerId: unknown, blockedId: unknown, blocked: unknown): void {
    for (const id of [blockerId, blockedId])
      if (typeof id !== 'string' || !USER_ID_PATTERN.test(id)) throw bad('blocker_id and blocked_id must be user ids');
    if (blockerId === blockedId) throw bad('a user cannot block itself');
    if (typeof blocked !== 'boolean') throw bad('blocked must be true or false');
    if (blocked)
      this.q('INSERT OR IGNORE INTO blocks (blocker_id, blocked_id, created_at) VALUES (?, ?, ?)').run(
        blockerId,
        blockedId,
        this.now(),
      );
    else this.q('DELETE FROM blocks WHERE blocker_id = ? AND blocked_id = ?').run(blockerId, blockedId);
  }

  isBanned(cid: string, userId: string): boolean {
    return (this.banned.get(cid) as ReadonlySet<string>).has(userId);
  }

  /** Owners and moderators ban a member from writing; the member keeps reading. */
  setBan(callerId: string, cid: unknown, targetId: unknown, banned: boolean): void {
    if (typeof cid !== 'string' || !cid.startsWith('messaging:')) throw bad('channel_cid must be a channel cid');
    const channel = this.p.members.requireMember(cid, callerId);
    if (!this.isModerator(channel, callerId)) throw forbidden('only the owner or a moderator may ban members');
    if (typeof targetId !== 'string' || !USER_ID_PATTERN.test(targetId)) throw bad('target_id must be a user id');
    if (targetId === callerId) throw bad('a member cannot ban itself');
    if (targetId === channel.created_by) throw bad('the owner of a channel cannot be banned');
    if (banned) {
      if (!this.p.members.memberRow(cid, targetId)) throw bad('only members of the channel can be banned');
      this.q('INSERT OR IGNORE INTO bans (cid, user_id, banned_by, created_at) VALUES (?, ?, ?, ?)').run(
        cid,
        targetId,
        callerId,
        this.now(),
      );
    } else this.q('DELETE FROM bans WHERE cid = ? AND user_id = ?').run(cid, targetId);
  }

  private isModerator(channel: ChannelRow, userId: string): boolean {
    if (channel.created_by === userId) return true;
    const role = this.p.members.memberRow(channel.cid, userId)?.role;
    return role === 'owner' || role === 'moderator';
  }

  /** Throws unless the member may post a message now: not banned, not blocked, within the rate. */
  checkMaySend(userId: string, channel: ChannelRow): void {
    this.checkNotBanned(userId, channel.cid);
    if (channel.member_key && this.blockedInDirect(userId, channel)) throw forbidden(BLOCKED_TEXT);
    this.takeRate(userId);
  }

  /**
   * Throws while the member is banned from the channel: a ban holds for
   * every write (edits, deletes, reactions, pins, uploads, typing), not only
   * for sending. With `rate`, the write also takes from the message budget.
   */
  checkMayWrite(userId: string, cid: string, opts: { rate?: boolean } = {}): void {
    this.checkNotBanned(userId, cid);
    if (opts.rate) this.takeRate(userId);
  }

  private checkNotBanned(userId: string, cid: string): void {
    if (this.isBanned(cid, userId)) throw forbidden(BANNED_TEXT);
  }

  /**
   * Throws when one of the users the actor adds to a group (made or
   * existing) has blocked the actor: a block keeps the blocked user from
   * reaching the blocker in groups too. Groups they share already stay.
   */
  checkMayAdd(actorId: string, userIds: readonly string[]): void {
    const others = userIds.filter((id) => id !== actorId);
    if (!others.length) return;
    const blocker = this.q(
      'SELECT blocker_id FROM blocks WHERE blocked_id = ? AND blocker_id IN (SELECT value FROM json_each(?)) LIMIT 1',
    )
      .pluck()
      .get(actorId, JSON.stringify(others)) as string | undefined;
    if (blocker === undefined) return;
    const name = this.p.users.userRow(blocker)?.name || 'this user';
    throw forbidden(`You cannot add ${name} to this group.`);
  }

  // A direct conversation of two, where the other member blocked the sender.
  private blockedInDirect(userId: string, channel: ChannelRow): boolean {
    const others = this.p.members.memberIds(channel.cid).filter((id) => id !== userId);
    if (others.length !== 1) return false;
    return this.q('SELECT 1 FROM blocks WHERE blocker_id = ? AND blocked_id = ?').get(others[0], userId) !== undefined;
  }

  // A budget per user, spent by sends, edits and reactions.
  private takeRate(userId: string): void {
    if (this.rate.take(userId)) return;
    const limit = this.settings.messagesPerMinute;
    throw new ApiError(429, 'rate_limited', `Too many messages: at most ${limit} a minute. Try again shortly.`);
  }
}
