/*
 * Creates, reads, lists, changes and deletes channels, and tells the people concerned through
 * events. A change checks the caller first, then writes, then builds one channel object that
 * serves both the events and the answer. Channel rows and the lists of members who hid a channel
 * are read through Kept, tied to the store, because sending messages needs them again and again.
 * Deleting works the other way round: what the events need is collected before the row goes.
 */
import { distinctChannelId } from '../../shared/ids';
import { bad } from './errors';
import { buildWhere, type FieldMap } from './filters';
import { checkDisplayText, isValidImage, pageOptions, sortParts } from './input';
import { CoreModule, Kept } from './coreModule';
import {
  CHANNEL_TYPE,
  channelConfig,
  forbidden,
  isPlainObject,
  MAX_NAME,
  notFound,
  type ChannelRow,
  type Json,
  type MemberRow,
} from './types';

/**
 * The colon is not allowed, so a cid built as type:id from a caller's id has no further colon in
 * its id part.
 */
const CHANNEL_ID_PATTERN = /^[A-Za-z0-9_+\-.@]{1,100}$/;
// ".../messaging/query" is the query by members, and "." and ".." are path
// steps that addresses resolve away, so channels with these ids could not be reached.
const RESERVED_CHANNEL_IDS = new Set(['query', '.', '..']);

/**
 * The columns carry the alias c, so a query built from this map must call the channels table c.
 * The map for channel queries needs the caller's member row as me as well.
 */
export const channelFields: FieldMap = {
  id: { column: 'c.id' },
  cid: { column: 'c.cid' },
  type: { column: 'c.type' },
  name: { column: 'c.name', autocomplete: 'word' },
  members: { column: 'c.cid', members: true },
};

// Channel queries also filter on the caller's own member record.
const channelQueryFields: FieldMap = { ...channelFields, hidden: { column: 'me.hidden', boolean: true } };

/** Whether the filter names the field anywhere, also inside $and / $or. */
function namesField(filter: unknown, field: string): boolean {
  // { $or: [{ hidden: true }, { name: 'a' }] } names "hidden" through the nested call. Only $and
  // and $or lists are entered; anything that is not a plain object names nothing.
  if (!isPlainObject(filter)) return false;
  return Object.entries(filter).some(
    ([k, v]) =>
      k === field || ((k === '$and' || k === '$or') && Array.isArray(v) && v.some((f) => namesField(f, field))),
  );
}

/** Channels: creation, their data and state, the channel list, and the owner's changes. */
export class Channels extends CoreModule {
  // Every call and event reads its channel; sending changes only the last message time.
  private rows = new Kept<ChannelRow>(
    this.p.store,
    (cid) => this.q('SELECT * FROM channels WHERE cid = ?').get(cid) as ChannelRow | undefined,
  );

  // Each message shows the channel again to those who hid it; sending hides nothing.
  private hidden = new Kept<string[]>(
    this.p.store,
    (cid) => this.q('SELECT user_id FROM members WHERE cid = ? AND hidden = 1').pluck().all(cid) as string[],
  );

  /**
   * Gives undefined for an unknown channel; requireChannel is the variant that throws instead.
   */
  channelRow(cid: string): ChannelRow | undefined {
    return this.rows.get(cid);
  }

  /** A message sent in the channel set its last message time. */
  sentAt(cid: string, at: string): void {
    // A new object is built instead of changing the old one, so a row that a caller already holds
    // keeps its earlier time. The callback writes no SQL.
    this.rows.replace(cid, (row) => ({ ...row, last_message_at: at }));
  }

  requireChannel(cid: string): ChannelRow {
    const row = this.channelRow(cid);
    if (!row) throw notFound(`channel ${cid} not found`);
    return row;
  }

  /**
   * Callers that show several users or channels in one answer can pass one cache for the user
   * records, and those that know the member count can pass it to save the COUNT query. A null name
   * is left out but an empty one is kept, whereas an empty image is left out too.
   */
  channelOut(row: ChannelRow, cache = new Map<string, Json>(), memberCount?: number): Json {
    const count =
      memberCount ?? (this.q('SELECT COUNT(*) AS n FROM members WHERE cid = ?').get(row.cid) as { n: number }).n;
    return {
      id: row.id,
      type: row.type,
      cid: row.cid,
      ...(row.name !== null ? { name: row.name } : {}),
      ...(row.image ? { image: row.image } : {}),
      ...(row.created_by ? { created_by: this.p.users.userCached(cache, row.created_by) } : {}),
      member_count: count,
      frozen: row.frozen === 1,
      disabled: false,
      created_at: row.created_at,
      updated_at: row.updated_at,
      ...(row.last_message_at ? { last_message_at: row.last_message_at } : {}),
      config: channelConfig(this.settings.maxMessageLength),
    };
  }

  channelData(cid: string): Json {
    return this.channelOut(this.requireChannel(cid));
  }

  channelRefs(row: ChannelRow): Json {
    return { cid: row.cid, channel_id: row.id, channel_type: row.type };
  }

  /**
   * Undefined means "no name given" for both undefined and null; createChannel and updateChannel
   * store that as NULL. The length counts UTF-16 units, so an emoji outside the basic plane counts
   * as two.
   */
  validateChannelName(name: unknown): string | undefined {
    if (name === undefined || name === null) return undefined;
    if (typeof name !== 'string' || name.length > MAX_NAME)
      throw bad(`name must be text of at most ${MAX_NAME} characters`);
    checkDisplayText(name, 'name');
    return name;
  }

  /**
   * The channel of a watch or query: made when missing. Without an id the
   * members (including the caller) decide it; with an id the caller becomes
   * the owner of a new channel, or must already be a member. `server`: made
   * by the backend, whose groups are not held to the members' blocks.
   */
  getOrCreateChannel(
    callerId: string,
    type: string,
    id: string | undefined,
    data: unknown,
    opts: { server?: boolean } = {},
  ): ChannelRow {
    if (type !== CHANNEL_TYPE) throw bad(`unknown channel type ${type}`);
    const d = data === undefined || data === null ? {} : data;
    if (!isPlainObject(d)) throw bad('data must be an object');
    const members = this.p.members;
    if (id === undefined) {
      if (d.members === undefined) throw bad('a channel without id needs its members');
      const list = members.parseMemberList(d.members);
      if (!list.includes(callerId)) throw forbidden('the caller must be one of the members');
      if (list.length < 2) throw bad('a channel without id needs at least two members');
      // The id is worked out from the member list, so asking for the same list again leads to the
      // earlier channel instead of a second one.
      const cid = `${type}:${distinctChannelId(list)}`;
      const existing = this.channelRow(cid);
      if (existing) {
        // Being in the requested list is not enough: the members table decides, and a caller who
        // has no row there any more is refused.
        if (!members.memberRow(cid, callerId)) throw forbidden('not a member of this channel');
        return existing;
      }
      // A conversation of two is where a block shows as refused sending; more make a group.
      if (list.length > 2 && !opts.server) this.p.moderation.checkMayAdd(callerId, list);
      return this.createChannel(type, distinctChannelId(list), callerId, list, this.validateChannelName(d.name), true);
    }
    const cid = `${type}:${id}`;
    // Looked up before the id is checked, so a channel made from its members, whose id would fail
    // the pattern below, can still be opened by id. The pattern and the reserved names apply to
    // new channels only.
    const existing = this.channelRow(cid);
    if (existing) {
      if (!members.memberRow(cid, callerId)) throw forbidden('not a member of this channel');
      return existing;
    }
    // Ids with "!" belong to channels made from their members.
    if (!CHANNEL_ID_PATTERN.test(id)) throw bad('channel id must be 1-100 letters, digits or "_+-.@"');
    if (RESERVED_CHANNEL_IDS.has(id)) throw bad(`"${id}" cannot be a channel id: its address would name another route`);
    if (!this.p.users.userRow(callerId)) throw bad(`unknown user ${callerId}`, 'unknown_user');
    const list = d.members === undefined ? [] : members.parseMemberList(d.members);
    // Without members in the data the list is just the caller, so a channel with an id may start
    // with one member. A caller who left itself out is put in front.
    if (!list.includes(callerId)) list.unshift(callerId);
    if (!opts.server) this.p.moderation.checkMayAdd(callerId, list);
    return this.createChannel(type, id, callerId, list, this.validateChannelName(d.name), false);
  }

  /**
   * Writes and announces only; the checks of caller, id, name and blocks belong to
   * getOrCreateChannel and must be done before.
   */
  createChannel(
    type: string,
    id: string,
    ownerId: string,
    members: string[],
    name: string | undefined,
    distinct: boolean,
  ): ChannelRow {
    const cid = `${type}:${id}`;
    const now = this.now();
    const maxSeq = 0;
    // The channel row goes in before the member rows that refer to its cid. member_key holds the
    // id for a channel made from its members and NULL for one with a chosen id.
    this.p.store.write(() => {
      this.q(
        'INSERT INTO channels (cid, type, id, name, created_by, member_key, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
      ).run(cid, type, id, name ?? null, ownerId, distinct ? id : null, now, now);
      // The owner's row is inserted first and the others keep their order: owner b with members a,
      // b, c gives b, a, c.
      const ordered = [ownerId, ...members.filter((m) => m !== ownerId)];
      for (const m of ordered) {
        // In a channel made from its members nobody gets the role "owner". created_by still names
        // the maker, and updateChannel, truncateChannel and deleteChannel go by created_by, not by
        // this role.
        this.q(
          'INSERT INTO members (cid, user_id, role, created_at, last_read, last_read_seq) VALUES (?, ?, ?, ?, ?, ?)',
        ).run(cid, m, !distinct && m === ownerId ? 'owner' : 'member', now, now, maxSeq);
      }
    });
    // Read back instead of assembled here, so that columns the INSERT leaves out, such as frozen,
    // have their stored values. The count in channelOut already includes the new members.
    const row = this.channelRow(cid) as ChannelRow;
    const channel = this.channelOut(row);
    for (const m of members) {
      // The owner asked for the channel and gets the row as the result, so only the others are
      // notified.
      if (m === ownerId) continue;
      this.p.events.sendToUser(m, () => ({
        type: 'notification.added_to_channel',
        ...this.channelRefs(row),
        channel,
        member: { user_id: m },
      }));
    }
    return row;
  }

  /** The answer of a watch/query: channel data, a window of messages and the state. */
  channelState(cid: string, viewerId: string, messages: unknown, opts: { state: boolean }): Json {
    const row = this.requireChannel(cid);
    // Shared by the channel, member, read and watcher lists below, where the same user tends to
    // turn up several times.
    const cache = new Map<string, Json>();
    const history = this.p.history;
    const msgs =
      messages === undefined
        ? history.queryMessages(cid, {}, viewerId)
        : history.queryMessages(cid, messages, viewerId);
    const out: Json = { channel: this.channelOut(row, cache), messages: msgs };
    // Loaded even when the state is not wanted, because the viewer's own membership is taken from
    // these rows further down.
    const members = this.q('SELECT * FROM members WHERE cid = ? ORDER BY seq').all(cid) as MemberRow[];
    const users = this.p.users;
    if (opts.state) {
      out.members = members.map((m) => this.p.members.memberOut(m, cache, viewerId));
      // A member without a read time counts as having read up to the moment of joining.
      out.read = members.map((m) => ({
        user: users.userCached(cache, m.user_id),
        last_read: m.last_read ?? m.created_at,
        unread_messages: m.unread_messages,
      }));
      const watchers = this.p.connections.watcherUserIds(cid);
      out.watchers = watchers.map((id) => users.userCached(cache, id));
      out.watcher_count = watchers.length;
      out.pinned_messages = this.p.pins.pinnedMessages(cid, viewerId);
    }
    // A viewer who is not a member still gets an answer, only without "membership".
    const mine = members.find((m) => m.user_id === viewerId);
    if (mine) out.membership = this.p.members.memberOut(mine, cache, viewerId);
    return out;
  }

  /**
   * The values must be bound in the order of the question marks: the caller's id in the JOIN, then
   * what buildWhere pushed into params, then limit and offset. A new placeholder has to keep that
   * order.
   */
  queryChannels(callerId: string, filter: unknown, sort: unknown, options: unknown): ChannelRow[] {
    const params: unknown[] = [];
    const f = filter ?? {};
    let where = buildWhere(f, channelQueryFields, params);
    // Hidden channels stay out of the list unless the filter asks about them.
    if (!namesField(f, 'hidden')) where = `me.hidden = 0 AND ${where}`;
    // Sort names and the SQL they stand for. A channel without messages sorts by its creation
    // time, so a new one takes its place among recent conversations instead of sorting as NULL.
    const cols: Record<string, string> = {
      last_message_at: 'COALESCE(c.last_message_at, c.created_at)',
      created_at: 'c.created_at',
      updated_at: 'c.updated_at',
      name: 'c.name',
    };
    const parts = sortParts(sort, cols);
    // Latest activity first by default. The query adds c.cid as the last key, because rows with
    // equal times could otherwise change places between two pages and be shown twice or missed.
    const order = parts.length ? parts.join(', ') : 'COALESCE(c.last_message_at, c.created_at) DESC';
    const { limit, offset } = pageOptions(options, 10, 100);
    // Whatever the filter says, only the caller's own channels are searched.
    return this.q(
      `SELECT c.* FROM channels c JOIN members me ON me.cid = c.cid AND me.user_id = ? WHERE ${where} ORDER BY ${order}, c.cid LIMIT ? OFFSET ?`,
    ).all(callerId, ...params, limit, offset) as ChannelRow[];
  }

  /**
   * A null callerId means a change by the backend: it needs no membership or ownership, posts no
   * notice, and its event names no user.
   */
  updateChannel(callerId: string | null, cid: string, set: unknown, message: unknown): Json {
    const row = callerId ? this.p.members.requireMember(cid, callerId) : this.requireChannel(cid);
    if (!isPlainObject(set)) throw bad('data must be an object');
    if (callerId && row.created_by !== callerId) throw forbidden('only the owner may change the channel');
    // Worked out before the UPDATE, so if it throws the channel is still unchanged.
    const notice = callerId ? this.p.messages.noticeText(callerId, row, message) : undefined;
    // Undefined leaves a column as it is and null clears it: { name: null } removes the name and
    // keeps the image.
    const upd: { name?: string | null; image?: string | null } = {};
    // Fields such as id or member_count are skipped silently, while one that is not listed, such
    // as frozen, ends the call. The UPDATE comes after the loop, so a bad field leaves nothing
    // half changed.
    for (const [k, v] of Object.entries(set)) {
      if (k === 'name') upd.name = this.validateChannelName(v) ?? null;
      else if (k === 'image') {
        if (v !== null && !isValidImage(v)) throw bad('image must be an http(s) address or a photo key');
        upd.image = v as string | null;
      } else if (['id', 'cid', 'type', 'members', 'created_by', 'config', 'member_count'].includes(k)) continue;
      else throw bad(`field "${k}" cannot be changed`);
    }
    this.q('UPDATE channels SET name = ?, image = ?, updated_at = ? WHERE cid = ?').run(
      upd.name !== undefined ? upd.name : row.name,
      upd.image !== undefined ? upd.image : row.image,
      this.now(),
      cid,
    );
    const updated = this.channelRow(cid) as ChannelRow;
    const channel = this.channelOut(updated);
    this.p.events.sendToMembers(cid, () => ({
      type: 'channel.updated',
      ...this.channelRefs(updated),
      channel,
      user: callerId ? this.p.users.user(callerId) : undefined,
    }));
    // Posted after the event, so the changed channel is announced before the message about it.
    if (callerId) this.p.messages.postNotice(cid, callerId, notice);
    return channel;
  }

  /** Hides the channel from the member's list until its next message. */
  setHidden(callerId: string, cid: string, hidden: boolean): void {
    const row = this.p.members.requireMember(cid, callerId);
    // Only the caller's member row changes, and only the caller is told; the other members do not
    // learn of it.
    this.q('UPDATE members SET hidden = ? WHERE cid = ? AND user_id = ?').run(hidden ? 1 : 0, cid, callerId);
    const channel = this.channelOut(row);
    this.p.events.sendToUser(callerId, () => ({
      type: hidden ? 'channel.hidden' : 'channel.visible',
      ...this.channelRefs(row),
      channel,
      created_at: this.now(),
    }));
  }

  /**
   * Ends early when nobody has hidden the channel, which spares a write on such a send. The list
   * is read before the UPDATE, since afterwards the table no longer tells whom to notify.
   */
  unhideAll(row: ChannelRow): void {
    const hidden = this.hidden.get(row.cid) as string[];
    if (!hidden.length) return;
    this.q('UPDATE members SET hidden = 0 WHERE cid = ?').run(row.cid);
    const channel = this.channelOut(row);
    for (const uid of hidden)
      this.p.events.sendToUser(uid, () => ({
        type: 'channel.visible',
        ...this.channelRefs(row),
        channel,
        created_at: this.now(),
      }));
  }

  /** Removes every message of the channel (owner only). */
  truncateChannel(callerId: string, cid: string, message: unknown): Json {
    const row = this.p.members.requireMember(cid, callerId);
    if (row.created_by !== callerId) throw forbidden('only the owner may truncate the channel');
    const notice = this.p.messages.noticeText(callerId, row, message);
    // The attachments are read, and their files removed, while the message rows still exist; after
    // the DELETE nothing here would tell which files belonged to them. The unread counts go to 0
    // with the messages they counted, and a NULL last_message_at makes the channel sort by its
    // creation time again.
    this.p.store.write(() => {
      const withFiles = this.q("SELECT attachments FROM messages WHERE cid = ? AND attachments LIKE '%/uploads/%'").all(
        cid,
      ) as { attachments: string }[];
      this.p.uploads.removeFilesOf(
        cid,
        withFiles.map((r) => r.attachments),
      );
      this.q('DELETE FROM messages WHERE cid = ?').run(cid);
      this.q('UPDATE members SET unread_messages = 0 WHERE cid = ?').run(cid);
      this.q('UPDATE channels SET last_message_at = NULL, updated_at = ? WHERE cid = ?').run(this.now(), cid);
    });
    const updated = this.channelRow(cid) as ChannelRow;
    const channel = this.channelOut(updated);
    // Built per member, because the unread totals differ from one user to the next.
    this.p.events.sendToMembers(cid, (uid) => ({
      type: 'channel.truncated',
      ...this.channelRefs(updated),
      channel,
      created_at: this.now(),
      ...this.p.users.totalUnread(uid),
    }));
    // Must follow the DELETE, or the notice would be removed with the old messages.
    this.p.messages.postNotice(cid, callerId, notice);
    return channel;
  }

  /** Deletes the channel with its messages and files (owner only). */
  deleteChannel(callerId: string, cid: string): Json {
    const row = this.p.members.requireMember(cid, callerId);
    if (row.created_by !== callerId) throw forbidden('only the owner may delete the channel');
    // The member ids and the channel object, with its member count, come from the tables, so both
    // are taken before the DELETE.
    const members = this.p.members.memberIds(cid);
    const channel = { ...this.channelOut(row), deleted_at: this.now() };
    const connections = this.p.connections;
    // Passing false keeps this quiet: "stopped watching" events would only announce a channel that
    // is about to go.
    for (const c of connections.watchersOf(cid)) connections.stopWatching(c, cid, false);
    this.q('DELETE FROM channels WHERE cid = ?').run(cid);
    // Goes to the ids saved above, and the unread totals are asked for after the DELETE.
    for (const uid of members)
      this.p.events.sendToUser(uid, () => ({
        type: 'channel.deleted',
        ...this.channelRefs(row),
        channel,
        created_at: this.now(),
        ...this.p.users.totalUnread(uid),
      }));
    return channel;
  }
}
