/*
 * Stores chat messages as rows and turns them into the JSON that clients see, with the viewer
 * deciding what the reactions and attachments show. A write first runs its refusals, then changes
 * the database, then reads or reuses the stored row to build events for the channel's members, and
 * returns the caller's own copy. Sending also moves counters on the parent message, the channel
 * and its members; those belong to the same write as the insert, while totals kept in memory are
 * told after it. Notices of channel changes go through the same sending path, with options that
 * say which checks were done already or do not apply. The order matters throughout: several values
 * are read before an update because the update destroys them.
 */
import { ApiError, bad } from './errors';
import { checkMessageText } from './input';
import { editedMentionIds, escapeHtml, newMentionIds, validateAttachments, validateExtra } from './messageInput';
import { CoreModule } from './coreModule';
import { noReactions } from './reactions';
import { timeOrderedUuid } from './timeIds';
import {
  forbidden,
  isPlainObject,
  MESSAGE_ID_PATTERN,
  notFound,
  parseJson,
  type ChannelRow,
  type Json,
  type MessageRow,
} from './types';

/** The columns a deleted message keeps no content in. */
const DELETED_CONTENT =
  "text = '', attachments = '[]', mentioned_users = '[]', quoted_message_id = NULL, command = NULL, custom_params = NULL, extra = '{}'";

/** Messages: how one is shown, sending, editing and deleting, and the events they make. */
export class Messages extends CoreModule {
  messageRow(id: string): MessageRow | undefined {
    return this.q('SELECT * FROM messages WHERE id = ?').get(id) as MessageRow | undefined;
  }

  /**
   * The newest seq in the channel, or 0 for a channel without messages, where MAX gives NULL. Read
   * positions (last_read_seq) are on the same scale.
   */
  maxSeq(cid: string): number {
    return (this.q('SELECT COALESCE(MAX(seq), 0) AS s FROM messages WHERE cid = ?').get(cid) as { s: number }).s;
  }

  /** `fresh`: the row was just stored, so it has no reactions yet. */
  messageOut(
    row: MessageRow,
    viewerId: string,
    cache: Map<string, Json> = new Map(),
    withQuote = true,
    fresh = false,
  ): Json {
    // The cache maps users already looked up during this call. Passing one map to several calls,
    // as announceNew does for its receivers, lets them share those lookups.
    const users = this.p.users;
    const user = users.userCached(cache, row.user_id);
    const mentioned = parseJson<string[]>(row.mentioned_users, []).map((id) => {
      const u = users.userCached(cache, id);
      return { id: u.id, name: u.name, ...(u.image ? { image: u.image } : {}) };
    });
    // Custom fields are spread first so that the service's own fields below overwrite any of the
    // same name; moving the spread to the end would let a stored extra field replace, say, the
    // author or the text.
    const out: Json = {
      ...parseJson<Json>(row.extra, {}),
      id: row.id,
      cid: row.cid,
      text: row.text,
      html: row.text ? `<p>${escapeHtml(row.text)}</p>\n` : '',
      type: row.type,
      user,
      attachments: this.p.uploads.attachmentsOut(row.cid, row.attachments, viewerId),
      mentioned_users: mentioned,
      ...(fresh ? noReactions() : this.p.reactions.reactionsOf(row.id, viewerId, cache)),
      reply_count: row.reply_count,
      pinned: row.pinned === 1,
      pinned_at: row.pinned_at,
      pinned_by: row.pinned_by ? users.userCached(cache, row.pinned_by) : null,
      created_at: row.created_at,
      updated_at: row.updated_at,
    };
    // Thread fields appear just on replies; a message outside a thread has neither key, rather
    // than a null or false one.
    if (row.parent_id) {
      out.parent_id = row.parent_id;
      out.show_in_channel = row.show_in_channel === 1;
    }
    if (row.reply_count > 0) out.thread_participants = this.p.threads.threadParticipants(row.id, cache);
    if (row.command) out.command = row.command;
    if (row.deleted_at) out.deleted_at = row.deleted_at;
    if (row.custom_params) out.CustomParams = parseJson<Json>(row.custom_params, {});
    // The quote is expanded one level deep. If A quotes B and B quotes C, A carries B in full, but
    // B carries just the id of C, because the inner call passes withQuote as false. This also ends
    // the recursion. When the quoted row is not found, the id stays without a quoted_message.
    if (row.quoted_message_id) {
      out.quoted_message_id = row.quoted_message_id;
      if (withQuote) {
        const q = this.messageRow(row.quoted_message_id);
        if (q) out.quoted_message = this.messageOut(q, viewerId, cache, false);
      }
    }
    return out;
  }

  /**
   * Checks existence alone; the membership check is the part of requireOwnChannel.
   */
  message(id: string, viewerId: string): Json {
    const row = this.messageRow(id);
    if (!row) throw notFound('message not found');
    return this.messageOut(row, viewerId);
  }

  /** The message, checked to exist in a channel the caller belongs to. */
  requireOwnChannel(callerId: string, id: string): MessageRow {
    const row = this.messageRow(id);
    if (!row) throw notFound('message not found');
    this.p.members.requireMember(row.cid, callerId);
    return row;
  }

  /**
   * A new message from a member (or, with `server`, from the backend, which
   * may set CustomParams). A repeated id returns the stored message.
   */
  sendMessage(
    userId: string,
    cid: string,
    input: unknown,
    opts: { server?: boolean; type?: string; notice?: boolean; checked?: boolean } = {},
  ): Json {
    // Membership is required for backend sends too, so the user named as author must belong to the
    // channel at this moment.
    const channel = this.p.members.requireMember(cid, userId);
    if (!isPlainObject(input)) throw bad('message must be an object');
    if (input.CustomParams !== undefined && !opts.server)
      throw forbidden('CustomParams can only be set by the service');
    const { id, text = '', parent_id, quoted_message_id, show_in_channel } = input;
    if (id !== undefined && id !== null && (typeof id !== 'string' || !MESSAGE_ID_PATTERN.test(id)))
      throw bad('message id must be 1-128 letters, digits, "_" or "-"');
    // A client that sends again after a lost reply gets the stored message back. This comes before
    // the ban, block and rate checks, so a repeat spends no budget, stores nothing and makes no
    // second event. The same id with another channel or author is a conflict, not a repeat.
    if (typeof id === 'string') {
      const existing = this.messageRow(id);
      if (existing) {
        if (existing.cid !== cid || existing.user_id !== userId)
          throw new ApiError(409, 'duplicate_id', 'a different message has this id');
        return this.messageOut(existing, userId);
      }
    }
    // This takes one from the sender's rate budget before the content is examined, so a message
    // refused further down has still been counted. Notices marked as checked skip it because
    // noticeText already took theirs.
    if (!opts.server && !opts.checked) this.p.moderation.checkMaySend(userId, channel);
    // Besides checking, this narrows text to a string for the compiler; the trim and the giphy
    // match below depend on it.
    this.checkText(text);
    const attachments = validateAttachments(input.attachments);
    if (!text.trim() && attachments.length === 0) throw bad('a message needs text or attachments');
    if (!opts.server) this.p.uploads.checkOwnFiles(userId, cid, attachments);
    const mentionIds = newMentionIds(input.mentioned_users);
    let parent: MessageRow | undefined;
    // Threads are one level deep: the parent must be in the same channel and must not be a reply
    // itself.
    if (parent_id !== undefined && parent_id !== null) {
      if (typeof parent_id !== 'string') throw bad('parent_id must be a message id');
      parent = this.messageRow(parent_id);
      if (!parent || parent.cid !== cid) throw bad('parent message not found in this channel', 'unknown_message');
      if (parent.parent_id) throw bad('a reply cannot start a thread');
    }
    if (quoted_message_id !== undefined && quoted_message_id !== null) {
      if (typeof quoted_message_id !== 'string') throw bad('quoted_message_id must be a message id');
      const q = this.messageRow(quoted_message_id);
      if (!q || q.cid !== cid) throw bad('quoted message not found in this channel', 'unknown_message');
    }
    if (show_in_channel !== undefined && typeof show_in_channel !== 'boolean')
      throw bad('show_in_channel must be true or false');
    const extra = validateExtra(input);
    let customParams: string | null = null;
    if (input.CustomParams !== undefined) {
      if (!isPlainObject(input.CustomParams)) throw bad('CustomParams must be an object');
      customParams = JSON.stringify(input.CustomParams);
    }

    // Matches the command as a whole word: "/giphy cats" gives the search "cats", "/giphy" alone
    // gives an empty one, and "/giphyx" is ordinary text. A client's command ends here with a
    // preview, before the insert below; the backend's text is stored as written.
    const giphy = /^\/giphy(\s+|$)/.exec(text);
    if (giphy && !opts.server)
      return this.p.giphy.giphyPreview(
        userId,
        channel,
        typeof id === 'string' ? id : undefined,
        text.slice(giphy[0].length).trim(),
        parent?.id ?? null,
      );

    const msgId = typeof id === 'string' ? id : timeOrderedUuid();
    // One time serves as the message's created_at and updated_at, the channel's last_message_at
    // and the sender's last_read, so they agree exactly.
    const createdAt = this.p.store.nextCreatedAt();
    const type = opts.type ?? 'regular';
    // A reply that stays in its thread leaves the channel's last message time and everyone's
    // unread counts alone. deleteMessage tests the same condition on the stored row, so the two
    // must change together.
    const inChannel = !parent || show_in_channel === true;
    const users = this.p.users;
    const keepTotals = inChannel && users.keepsTotals();
    let nowUnread = new Set<string>();
    let cleared = 0;
    // The stored row, as a read of it would give it back.
    const row: MessageRow = {
      seq: 0,
      id: msgId,
      cid,
      user_id: userId,
      type,
      text,
      attachments: JSON.stringify(attachments),
      mentioned_users: JSON.stringify(mentionIds),
      parent_id: parent?.id ?? null,
      show_in_channel: parent && show_in_channel ? 1 : 0,
      quoted_message_id: (quoted_message_id as string | undefined) ?? null,
      command: typeof input.command === 'string' && opts.server ? input.command : null,
      custom_params: customParams,
      extra: JSON.stringify(extra),
      pinned: 0,
      pinned_at: null,
      pinned_by: null,
      reply_count: 0,
      created_at: createdAt,
      updated_at: createdAt,
      deleted_at: null,
      notice: opts.notice ? 1 : 0,
    };
    // The insert and the counters that follow from it are one write. The in-memory totals, the
    // channel's time and the events come after it, since they report what it stored.
    this.p.store.writeKeepingCaches(() => {
      const r = this.q(
        `INSERT INTO messages (id, cid, user_id, type, text, attachments, mentioned_users, parent_id, show_in_channel, quoted_message_id, command, custom_params, extra, created_at, updated_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        row.id,
        row.cid,
        row.user_id,
        row.type,
        row.text,
        row.attachments,
        row.mentioned_users,
        row.parent_id,
        row.show_in_channel,
        row.quoted_message_id,
        row.command,
        row.custom_params,
        row.extra,
        row.created_at,
        row.updated_at,
      );
      // The rowid of the insert is the message's seq; it replaces the 0 the row was built with and
      // becomes the sender's read position below.
      const seq = Number(r.lastInsertRowid);
      row.seq = seq;
      // The insert does not name the notice column, so a notice needs this second statement;
      // ordinary messages are spared it.
      if (opts.notice) this.q('UPDATE messages SET notice = 1 WHERE seq = ?').run(seq);
      if (parent) this.q('UPDATE messages SET reply_count = reply_count + 1 WHERE id = ?').run(parent.id);
      if (inChannel) {
        this.q('UPDATE channels SET last_message_at = ? WHERE cid = ?').run(createdAt, cid);
        // Both reads must come before the two member updates below, which overwrite what they look
        // for. Say A sends while holding 4 unread, B has 0 and C has 2: nowUnread is just B,
        // cleared is 4, and afterwards A has 0, B has 1 and C has 3.
        if (keepTotals) {
          nowUnread = new Set(
            this.q('SELECT user_id FROM members WHERE cid = ? AND user_id != ? AND unread_messages = 0')
              .pluck()
              .all(cid, userId) as string[],
          );
          cleared = this.q('SELECT unread_messages FROM members WHERE cid = ? AND user_id = ?')
            .pluck()
            .get(cid, userId) as number;
        }
        this.q('UPDATE members SET unread_messages = unread_messages + 1 WHERE cid = ? AND user_id != ?').run(
          cid,
          userId,
        );
        // Sending counts as having read the channel up to and including the new message.
        this.q(
          'UPDATE members SET unread_messages = 0, last_read = ?, last_read_seq = ? WHERE cid = ? AND user_id = ?',
        ).run(createdAt, seq, cid, userId);
      }
    });
    // Passes on what the write changed: the other members, those whose count here left zero, and
    // how many unread messages the sender had cleared.
    if (keepTotals)
      users.sentUnread(
        this.p.members.keptMemberIds(cid).filter((id) => id !== userId),
        nowUnread,
        userId,
        cleared,
      );
    if (inChannel) {
      this.p.channels.sentAt(cid, createdAt);
      this.p.channels.unhideAll(channel);
    }
    // Runs after sentAt and unhideAll, as it reads the channel again for the event.
    const shown = this.announceNew(channel, row, inChannel);
    // The parent is read again because the copy fetched during the checks still has the old
    // reply_count.
    if (parent) this.announceUpdated(this.messageRow(parent.id) as MessageRow);
    // A new message has no reactions, so only a quote or files make the sender's copy differ.
    return row.quoted_message_id || this.carriesFiles(row) ? this.messageOut(row, userId) : shown;
  }

  // Upload addresses are signed for each receiver.
  private carriesFiles(row: MessageRow): boolean {
    return this.p.uploads.mayNameUploads(row.attachments);
  }

  /** Sends "message.new" (or its notification) to the members; returns the message as shown. */
  private announceNew(channel: ChannelRow, row: MessageRow, inChannel: boolean): Json {
    // Builds the message once for an empty viewer and, where possible, gives that one object to
    // every receiver.
    const channels = this.p.channels;
    const cid = channel.cid;
    // The last argument marks the row as fresh, which spares a reactions lookup for a message that
    // cannot have any yet.
    const base = this.messageOut(row, '', new Map(), true, true);
    const memberCount = this.p.members.keptMemberIds(cid).length;
    const channelData = channels.channelOut(channels.channelRow(cid) as ChannelRow, undefined, memberCount);
    const watcherCount = this.p.connections.watcherCount(cid);
    const shared = (message: Json): Json => ({
      ...channels.channelRefs(channel),
      message: { ...message, own_reactions: [] },
      user: base.user,
      channel: channelData,
      watcher_count: watcherCount,
      created_at: row.created_at,
    });
    const quoted = row.quoted_message_id ? this.messageRow(row.quoted_message_id) : undefined;
    const users = new Map<string, Json>();
    // Files on the message or on the one it quotes make the copies differ, as their addresses are
    // signed per receiver; then the message is rebuilt for each user, with one shared map of
    // users. Otherwise the base copy serves all. A thread-only reply passes null where the
    // notification's name would go.
    const perReceiver = this.carriesFiles(row) || (quoted !== undefined && this.carriesFiles(quoted));
    this.p.events.sendChannelWide(
      cid,
      'message.new',
      inChannel ? 'notification.message_new' : null,
      perReceiver ? (uid) => shared(this.messageOut(row, uid, users, true, true)) : shared(base),
      'everyone',
    );
    return base;
  }

  /**
   * Builds the message separately for each watcher, since reactions and file addresses depend on
   * the viewer. A deletion also carries the watcher's unread totals, which it may have lowered.
   * Does nothing when the channel's row is gone.
   */
  announceUpdated(row: MessageRow, type = 'message.updated'): void {
    const channel = this.p.channels.channelRow(row.cid);
    if (!channel) return;
    this.p.events.sendToWatchers(row.cid, (uid) => ({
      type,
      ...this.p.channels.channelRefs(channel),
      message: this.messageOut(row, uid),
      user: this.p.users.user(row.user_id, uid),
      created_at: this.now(),
      ...(type === 'message.deleted' ? this.p.users.totalUnread(uid) : {}),
    }));
  }

  /**
   * Length is counted in UTF-16 units, as JavaScript does, so an emoji outside the basic plane
   * takes two or more of the allowance.
   */
  private checkText(text: unknown): asserts text is string {
    if (typeof text !== 'string') throw bad('text must be text');
    if (text.length > this.settings.maxMessageLength)
      throw bad(`text is longer than ${this.settings.maxMessageLength} characters`, 'message_too_long');
    checkMessageText(text);
  }

  /** Server-side: the backend's notice of a membership change, a system message. */
  systemMessage(cid: string, userId: string, message: unknown): void {
    // With the server option the message skips the ban, block and rate checks, but the text rules
    // and the membership of userId still hold.
    if (!isPlainObject(message) || typeof message.text !== 'string' || !message.text.trim())
      throw bad('message must have text');
    this.sendMessage(userId, cid, { text: message.text }, { type: 'system', server: true });
  }

  /**
   * A client's notice of its channel change, checked before the change is
   * made: the text as any message's, and whether the member may send now.
   */
  noticeText(userId: string, channel: ChannelRow, message: unknown): string | undefined {
    // No notice is a valid answer: undefined travels on to postNotice, which then posts nothing.
    if (message === undefined || message === null) return undefined;
    if (!isPlainObject(message) || typeof message.text !== 'string' || !message.text.trim())
      throw bad('message must have text');
    this.checkText(message.text);
    this.p.moderation.checkMaySend(userId, channel);
    return message.text;
  }

  /** Posts a checked notice as an ordinary message of the acting member. */
  postNotice(cid: string, userId: string, text: string | undefined): void {
    if (text !== undefined) this.sendMessage(userId, cid, { text }, { notice: true, checked: true });
  }

  /** Edit by the author (or the backend): text, attachments, mentions, custom fields. */
  updateMessage(callerId: string | null, id: string, input: unknown): Json {
    // A null callerId means the backend, for which the membership, authorship, deletion and rate
    // checks in the block below do not apply.
    const row = this.messageRow(id);
    if (!row) throw notFound('message not found');
    if (!isPlainObject(input)) throw bad('message must be an object');
    if (callerId) {
      this.p.members.requireMember(row.cid, callerId);
      if (row.user_id !== callerId) throw forbidden('only the author may edit a message');
      if (row.type === 'system') throw forbidden('system messages cannot be edited');
      if (row.deleted_at) throw bad('a deleted message cannot be edited');
      // A client may send back the CustomParams it received, but not change them. The comparison
      // is on the JSON text: with {"a":1} stored, {"a":1} passes and {"a":2} is refused, as is any
      // value when none is stored.
      if (input.CustomParams !== undefined && JSON.stringify(input.CustomParams) !== (row.custom_params ?? undefined))
        throw forbidden('CustomParams can only be set by the service');
      // Edits draw on the same budget as sends. Coming last, it charges nothing for an edit
      // refused by the checks above.
      this.p.moderation.checkMayWrite(callerId, row.cid, { rate: true });
    }
    // A missing or null text keeps the stored one, whereas an empty string replaces it.
    const text = input.text ?? row.text;
    this.checkText(text);
    // Only a missing list keeps the stored attachments; null is validated to an empty list and so
    // removes them.
    const attachments =
      input.attachments === undefined ? parseJson<Json[]>(row.attachments, []) : validateAttachments(input.attachments);
    if (callerId && input.attachments !== undefined)
      this.p.uploads.checkOwnFiles(callerId, row.cid, attachments, row.attachments);
    // An edit may not empty a message; one that leaves text and attachments alone is judged by the rest.
    if ((input.text !== undefined || input.attachments !== undefined) && !text.trim() && attachments.length === 0)
      throw bad('a message needs text or attachments');
    let customParams = row.custom_params;
    if (!callerId && input.CustomParams !== undefined) {
      if (!isPlainObject(input.CustomParams)) throw bad('CustomParams must be an object');
      customParams = JSON.stringify(input.CustomParams);
    }
    let mentions = row.mentioned_users;
    if (input.mentioned_users !== undefined) mentions = JSON.stringify(editedMentionIds(input.mentioned_users));
    // A client's custom fields are merged over the stored ones: {a: 1, b: 2} edited with {b: 3}
    // becomes {a: 1, b: 3}. Leaving a field out therefore does not remove it.
    const extra = callerId
      ? { ...parseJson<Json>(row.extra, {}), ...validateExtra(input) }
      : parseJson<Json>(row.extra, {});
    this.q(
      'UPDATE messages SET text = ?, attachments = ?, mentioned_users = ?, custom_params = ?, extra = ?, updated_at = ? WHERE id = ?',
    ).run(text, JSON.stringify(attachments), mentions, customParams, JSON.stringify(extra), this.now(), id);
    const updated = this.messageRow(id) as MessageRow;
    this.announceUpdated(updated);
    return this.messageOut(updated, callerId ?? '');
  }

  deleteMessage(callerId: string, id: string): Json {
    const row = this.requireOwnChannel(callerId, id);
    // The owner may also take down notices of channel changes, also the system ones.
    const owner = this.p.channels.channelRow(row.cid)?.created_by === callerId;
    // For a system message authorship does not count, just ownership of the channel. For others
    // the author may delete, and the owner too if the row is a notice.
    if (row.type === 'system') {
      if (!owner) throw forbidden('system messages can be deleted only by the owner of the channel');
    } else if (row.user_id !== callerId && !(owner && row.notice === 1))
      throw forbidden('only the author may delete a message');
    // A banned member cannot delete either; no rate is taken.
    this.p.moderation.checkMayWrite(callerId, row.cid);
    // A second delete returns the row as it stands. Going on would lower the unread counts again
    // and send another event.
    if (row.deleted_at) return this.messageOut(row, callerId);
    const now = this.now();
    this.p.store.write(() => {
      // The content goes; what threads, read counts and paging need stays.
      this.q(
        `UPDATE messages SET ${DELETED_CONTENT}, type = 'deleted', deleted_at = ?, updated_at = ?, pinned = 0, pinned_at = NULL, pinned_by = NULL WHERE id = ?`,
      ).run(now, now, id);
      // Uses the attachments from the row read before the update, which has just emptied that
      // column.
      this.p.uploads.removeFilesOf(row.cid, [row.attachments], row.user_id);
      // Thread-only replies never raised the unread counts, so they lower none. For a message with
      // seq 12, a member at last_read_seq 10 with 3 unread goes to 2, while one who has read up to
      // 12 is left alone.
      if (!row.parent_id || row.show_in_channel) {
        // Members who had not read it count one message less.
        this.q(
          'UPDATE members SET unread_messages = MAX(unread_messages - 1, 0) WHERE cid = ? AND user_id != ? AND last_read_seq < ? AND unread_messages > 0',
        ).run(row.cid, row.user_id, row.seq);
      }
    });
    const updated = this.messageRow(id) as MessageRow;
    this.announceUpdated(updated, 'message.deleted');
    return this.messageOut(updated, callerId);
  }

  /**
   * Needs membership of the message's channel. A flag that clashes with a stored one is ignored
   * without an error, and the stored one keeps its time.
   */
  flagMessage(callerId: string, id: string): void {
    this.requireOwnChannel(callerId, id);
    this.q('INSERT OR IGNORE INTO flags (message_id, user_id, created_at) VALUES (?, ?, ?)').run(
      id,
      callerId,
      this.now(),
    );
  }
}
