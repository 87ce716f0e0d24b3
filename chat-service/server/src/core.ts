import { randomBytes, randomUUID } from 'node:crypto';
import type { Db } from './db';
import type { Statement } from 'better-sqlite3';
import { distinctChannelId, USER_ID_PATTERN } from '../../client/ids';
import { giphyImages } from './giphy';
import { buildWhere, type FieldMap } from './filters';

import { ApiError, bad, escapeLike } from './errors';

export { ApiError, bad };
const forbidden = (message: string): ApiError => new ApiError(403, 'forbidden', message);
const notFound = (message: string): ApiError => new ApiError(404, 'not_found', message);

/** One live WebSocket of a user. */
export interface Conn {
  id: string;
  userId: string;
  watching: Set<string>;
  send(frame: unknown): void;
}

export interface CoreSettings {
  maxMessageLength: number;
  publicUrl: () => string;
}

type Json = Record<string, unknown>;

interface UserRow {
  id: string;
  name: string;
  image: string | null;
  role: string;
  custom: string;
  created_at: string;
  updated_at: string;
  last_active: string | null;
}
interface ChannelRow {
  cid: string;
  type: string;
  id: string;
  name: string | null;
  image: string | null;
  created_by: string | null;
  member_key: string | null;
  frozen: number;
  created_at: string;
  updated_at: string;
  last_message_at: string | null;
}
interface MemberRow {
  seq: number;
  cid: string;
  user_id: string;
  role: string;
  created_at: string;
  last_read: string | null;
  last_read_seq: number;
  unread_messages: number;
}
interface MessageRow {
  seq: number;
  id: string;
  cid: string;
  user_id: string;
  type: string;
  text: string;
  attachments: string;
  mentioned_users: string;
  parent_id: string | null;
  show_in_channel: number;
  quoted_message_id: string | null;
  command: string | null;
  custom_params: string | null;
  extra: string;
  pinned: number;
  pinned_at: string | null;
  pinned_by: string | null;
  reply_count: number;
  created_at: string;
  updated_at: string;
  deleted_at: string | null;
}

interface Ephemeral {
  id: string;
  cid: string;
  userId: string;
  query: string;
  index: number;
  parentId: string | null;
  createdAt: string;
}

export const CHANNEL_TYPE = 'messaging';
/** The columns a deleted message keeps no content in. */
const DELETED_CONTENT =
  "text = '', attachments = '[]', mentioned_users = '[]', quoted_message_id = NULL, command = NULL, custom_params = NULL, extra = '{}'";
const CHANNEL_ID_PATTERN = /^[A-Za-z0-9_+\-.@]{1,100}$/;
// ".../messaging/query" is the query by members, and "." and ".." are path
// steps that addresses resolve away, so channels with these ids could not be reached.
const RESERVED_CHANNEL_IDS = new Set(['query', '.', '..']);
const MESSAGE_ID_PATTERN = /^[A-Za-z0-9_-]{1,128}$/;
const REACTION_TYPE_PATTERN = /^[A-Za-z0-9_-]{1,30}$/;
const ATTACHMENT_URL_FIELDS = ['image_url', 'thumb_url', 'asset_url', 'title_link', 'og_scrape_url'] as const;
const MAX_ATTACHMENTS = 30;
const MAX_ATTACHMENT_JSON = 32 * 1024;
const MAX_EXTRA_JSON = 4 * 1024;
const MAX_NAME = 200;
const LATEST_REACTIONS = 10;
// Fields of a send request that the service sets itself or that the client
// computes locally; they are dropped rather than stored as custom fields.
const IGNORED_MESSAGE_FIELDS = new Set([
  'id',
  'text',
  'attachments',
  'mentioned_users',
  'parent_id',
  'show_in_channel',
  'quoted_message_id',
  'CustomParams',
  '__html',
  'html',
  'created_at',
  'updated_at',
  'deleted_at',
  'quoted_message',
  'reactions',
  'status',
  'type',
  'user',
  'user_id',
  'latest_reactions',
  'own_reactions',
  'reaction_counts',
  'reaction_scores',
  'reply_count',
  'thread_participants',
  'pinned',
  'pinned_at',
  'pinned_by',
  'command',
  'cid',
  'channel',
  'silent',
  // What a message list adds to its rows; a row sent again or edited carries them.
  'readBy',
  'groupStyles',
  'dateSeparator',
]);

export const channelConfig = (maxMessageLength: number): Json => ({
  name: CHANNEL_TYPE,
  commands: [{ name: 'giphy', args: '[text]', description: 'Post a random gif to the channel', set: 'fun_set' }],
  read_events: true,
  typing_events: true,
  connect_events: true,
  uploads: true,
  replies: true,
  reactions: true,
  mutes: true,
  search: true,
  max_message_length: maxMessageLength,
});

const parseJson = <T>(text: string | null, fallback: T): T => {
  if (!text) return fallback;
  try {
    return JSON.parse(text) as T;
  } catch {
    return fallback;
  }
};

const isPlainObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

export function isHttpUrl(v: unknown): boolean {
  if (typeof v !== 'string' || v.length > 2048) return false;
  try {
    const u = new URL(v);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}

// A user picture is a web address or a photo key the app resolves itself.
const IMAGE_KEY_PATTERN = /^[A-Za-z0-9_\-./]{1,512}$/;
export function isValidImage(v: unknown): boolean {
  return typeof v === 'string' && (isHttpUrl(v) || IMAGE_KEY_PATTERN.test(v));
}

function parseDateInput(v: unknown, field: string): string {
  if (typeof v !== 'string' && typeof v !== 'number') throw bad(`${field} must be a date`);
  const d = new Date(v);
  if (Number.isNaN(d.getTime())) throw bad(`${field} must be a date`);
  return d.toISOString();
}

const userFields: FieldMap = {
  id: { column: 'u.id', autocomplete: 'prefix' },
  name: { column: 'u.name', autocomplete: 'word' },
  role: { column: 'u.role' },
};

export class ChatCore {
  private conns = new Map<string, Conn>();
  private connsByUser = new Map<string, Set<Conn>>();
  private watchersByCid = new Map<string, Set<Conn>>();
  private ephemerals = new Map<string, Ephemeral>();
  private lastCreatedAt = 0;

  private statements = new Map<string, Statement>();

  constructor(
    private readonly db: Db,
    private readonly settings: CoreSettings,
  ) {}

  // Prepared once per SQL text; the texts are fixed or built from fixed parts.
  private q(sql: string): Statement {
    let st = this.statements.get(sql);
    if (!st) {
      // Filter queries vary in their number of parameters; keep the cache bounded.
      if (this.statements.size > 500) this.statements.clear();
      st = this.db.prepare(sql);
      this.statements.set(sql, st);
    }
    return st;
  }

  // ---------- time ----------

  // Message times never go backwards, so time order and insertion order agree.
  private nextCreatedAt(): string {
    const t = Math.max(Date.now(), this.lastCreatedAt);
    this.lastCreatedAt = t;
    return new Date(t).toISOString();
  }

  private now(): string {
    return new Date().toISOString();
  }

  // ---------- users ----------

  private userRow(id: string): UserRow | undefined {
    return this.q('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
  }

  isOnline(userId: string): boolean {
    return (this.connsByUser.get(userId)?.size ?? 0) > 0;
  }

  private userOut(row: UserRow): Json {
    const custom = parseJson<Json>(row.custom, {});
    return {
      ...custom,
      id: row.id,
      name: row.name,
      ...(row.image ? { image: row.image } : {}),
      role: row.role,
      online: this.isOnline(row.id),
      created_at: row.created_at,
      updated_at: row.updated_at,
      ...(row.last_active ? { last_active: row.last_active } : {}),
    };
  }

  user(id: string): Json | undefined {
    const row = this.userRow(id);
    return row ? this.userOut(row) : undefined;
  }

  private userCached(cache: Map<string, Json>, id: string): Json {
    let u = cache.get(id);
    if (!u) {
      u = this.user(id) ?? { id, name: '', online: false };
      cache.set(id, u);
    }
    return u;
  }

  private validateUserInput(u: unknown): { id: string; name?: string; image?: string | null; custom: Json } {
    if (!isPlainObject(u)) throw bad('each user must be an object');
    const { id, name, image, ...rest } = u;
    if (typeof id !== 'string' || !USER_ID_PATTERN.test(id))
      throw bad('user id must be 1-64 letters, digits, "_" or "-"');
    if (name !== undefined && (typeof name !== 'string' || name.length > MAX_NAME)) throw bad('user name must be text');
    if (image !== undefined && image !== null && image !== '' && !isValidImage(image))
      throw bad('user image must be an http(s) address or a photo key');
    for (const k of ['role', 'online', 'last_active', 'created_at', 'updated_at', 'mutes', 'total_unread_count'])
      delete rest[k];
    if (JSON.stringify(rest).length > MAX_EXTRA_JSON) throw bad('custom user fields too large');
    return {
      id,
      ...(name !== undefined ? { name: name as string } : {}),
      ...(image !== undefined ? { image: (image as string | null) || null } : {}),
      custom: rest,
    };
  }

  /** Server-side: create or update users, custom fields merged. */
  upsertUsers(list: unknown): Json[] {
    if (!Array.isArray(list) || list.length === 0 || list.length > 100)
      throw bad('users must be a list of 1 to 100 users');
    const inputs = list.map((u) => this.validateUserInput(u));
    const now = this.now();
    const changed: string[] = [];
    this.db.transaction(() => {
      for (const u of inputs) {
        const existing = this.userRow(u.id);
        if (!existing) {
          this.q('INSERT INTO users (id, name, image, custom, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)').run(
            u.id,
            u.name ?? '',
            u.image ?? null,
            JSON.stringify(u.custom),
            now,
            now,
          );
        } else {
          const custom = { ...parseJson<Json>(existing.custom, {}), ...u.custom };
          this.q('UPDATE users SET name = ?, image = ?, custom = ?, updated_at = ? WHERE id = ?').run(
            u.name ?? existing.name,
            u.image !== undefined ? u.image : existing.image,
            JSON.stringify(custom),
            now,
            u.id,
          );
        }
        changed.push(u.id);
      }
    })();
    for (const id of changed) this.emitUserUpdated(id);
    return changed.map((id) => this.user(id) as Json);
  }

  /** A client may change its own name and picture, nothing else. */
  partialUpdateUsers(callerId: string, list: unknown): Json[] {
    if (!Array.isArray(list) || list.length === 0) throw bad('users must be a non-empty list');
    const updates: { name?: string; image?: string | null }[] = [];
    for (const entry of list) {
      if (!isPlainObject(entry)) throw bad('each update must be an object');
      if (entry.id !== callerId) throw forbidden('a user may update only its own record');
      const set = entry.set ?? {};
      const unset = entry.unset ?? [];
      if (!isPlainObject(set) || !Array.isArray(unset)) throw bad('set must be an object and unset a list');
      const upd: { name?: string; image?: string | null } = {};
      for (const [k, v] of Object.entries(set)) {
        if (k === 'name') {
          if (typeof v !== 'string' || !v.trim() || v.length > MAX_NAME) throw bad('name must be non-empty text');
          upd.name = v;
        } else if (k === 'image') {
          if (!isValidImage(v)) throw bad('image must be an http(s) address or a photo key');
          upd.image = v as string;
        } else throw forbidden(`field "${k}" cannot be changed by a client`);
      }
      for (const k of unset) {
        if (k === 'image') upd.image = null;
        else throw forbidden(`field "${String(k)}" cannot be removed by a client`);
      }
      updates.push(upd);
    }
    const now = this.now();
    this.db.transaction(() => {
      for (const upd of updates) {
        const row = this.userRow(callerId);
        if (!row) throw notFound('user not found');
        this.q('UPDATE users SET name = ?, image = ?, updated_at = ? WHERE id = ?').run(
          upd.name ?? row.name,
          upd.image !== undefined ? upd.image : row.image,
          now,
          callerId,
        );
      }
    })();
    this.emitUserUpdated(callerId);
    return [this.user(callerId) as Json];
  }

  /** The user of a verified token connects; the user is created when new. */
  ensureUser(id: string, data: Json): void {
    const row = this.userRow(id);
    const name = typeof data.name === 'string' && data.name.length <= MAX_NAME ? data.name : undefined;
    const now = this.now();
    if (!row) {
      this.q('INSERT INTO users (id, name, custom, created_at, updated_at) VALUES (?, ?, ?, ?, ?)').run(
        id,
        name ?? '',
        '{}',
        now,
        now,
      );
    } else if (name && name !== row.name) {
      this.q('UPDATE users SET name = ?, updated_at = ? WHERE id = ?').run(name, now, id);
      this.emitUserUpdated(id);
    }
  }

  private mutesOf(userId: string): Json[] {
    const rows = this.q('SELECT target_id, created_at FROM mutes WHERE user_id = ? ORDER BY created_at').all(
      userId,
    ) as {
      target_id: string;
      created_at: string;
    }[];
    const cache = new Map<string, Json>();
    const me = { id: userId };
    return rows.map((r) => ({
      user: me,
      target: this.userCached(cache, r.target_id),
      created_at: r.created_at,
      updated_at: r.created_at,
    }));
  }

  totalUnread(userId: string): { total_unread_count: number; unread_channels: number } {
    const r = this.q(
      'SELECT COALESCE(SUM(unread_messages), 0) AS total, COALESCE(SUM(unread_messages > 0), 0) AS chans FROM members WHERE user_id = ?',
    ).get(userId) as { total: number; chans: number };
    return { total_unread_count: r.total, unread_channels: r.chans };
  }

  me(userId: string): Json {
    const u = this.user(userId);
    if (!u) throw notFound('user not found');
    return { ...u, mutes: this.mutesOf(userId), channel_mutes: [], ...this.totalUnread(userId) };
  }

  queryUsers(filter: unknown, sort: unknown, options: unknown): Json[] {
    const params: unknown[] = [];
    const where = buildWhere(filter ?? {}, userFields, params);
    const order = this.userSort(sort);
    const { limit, offset } = pageOptions(options, 30, 100);
    const rows = this.q(`SELECT u.* FROM users u WHERE ${where} ORDER BY ${order} LIMIT ? OFFSET ?`).all(
      ...params,
      limit,
      offset,
    ) as UserRow[];
    return rows.map((r) => this.userOut(r));
  }

  private userSort(sort: unknown): string {
    const cols: Record<string, string> = {
      id: 'u.id',
      name: 'u.name',
      last_active: 'u.last_active',
      created_at: 'u.created_at',
    };
    const parts = sortParts(sort, cols);
    return parts.length ? `${parts.join(', ')}, u.id ASC` : 'u.id ASC';
  }

  addDevice(userId: string, id: unknown, provider: unknown): void {
    if (typeof id !== 'string' || !id || id.length > 4096) throw bad('device id must be text');
    if (provider !== 'firebase' && provider !== 'apn') throw bad('push_provider must be "firebase" or "apn"');
    this.q(
      'INSERT INTO devices (id, user_id, provider, created_at) VALUES (?, ?, ?, ?) ON CONFLICT(id) DO UPDATE SET user_id = excluded.user_id, provider = excluded.provider',
    ).run(id, userId, provider, this.now());
  }

  // ---------- mutes ----------

  mute(userId: string, targetId: unknown, muted: boolean): Json {
    if (typeof targetId !== 'string' || !this.userRow(targetId)) throw notFound('target user not found');
    if (targetId === userId) throw bad('a user cannot mute itself');
    if (muted)
      this.q('INSERT OR IGNORE INTO mutes (user_id, target_id, created_at) VALUES (?, ?, ?)').run(
        userId,
        targetId,
        this.now(),
      );
    else this.q('DELETE FROM mutes WHERE user_id = ? AND target_id = ?').run(userId, targetId);
    const me = this.me(userId);
    this.sendToUser(userId, () => ({ type: 'notification.mutes_updated', me, created_at: this.now() }));
    return me;
  }

  // ---------- channels ----------

  private channelRow(cid: string): ChannelRow | undefined {
    return this.q('SELECT * FROM channels WHERE cid = ?').get(cid) as ChannelRow | undefined;
  }

  private memberRow(cid: string, userId: string): MemberRow | undefined {
    return this.q('SELECT * FROM members WHERE cid = ? AND user_id = ?').get(cid, userId) as MemberRow | undefined;
  }

  private memberIds(cid: string): string[] {
    return (this.q('SELECT user_id FROM members WHERE cid = ? ORDER BY seq').all(cid) as { user_id: string }[]).map(
      (r) => r.user_id,
    );
  }

  /** The channel, checked to exist and to have the caller as a member. */
  requireMember(cid: string, userId: string): ChannelRow {
    const row = this.channelRow(cid);
    if (!row) throw notFound(`channel ${cid} not found`);
    if (!this.memberRow(cid, userId)) throw forbidden('not a member of this channel');
    return row;
  }

  requireChannel(cid: string): ChannelRow {
    const row = this.channelRow(cid);
    if (!row) throw notFound(`channel ${cid} not found`);
    return row;
  }

  private channelOut(row: ChannelRow, cache = new Map<string, Json>()): Json {
    const count = (this.q('SELECT COUNT(*) AS n FROM members WHERE cid = ?').get(row.cid) as { n: number }).n;
    return {
      id: row.id,
      type: row.type,
      cid: row.cid,
      ...(row.name !== null ? { name: row.name } : {}),
      ...(row.image ? { image: row.image } : {}),
      ...(row.created_by ? { created_by: this.userCached(cache, row.created_by) } : {}),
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

  private memberOut(m: MemberRow, cache: Map<string, Json>): Json {
    const user = this.userCached(cache, m.user_id);
    return {
      user_id: m.user_id,
      user,
      role: m.role,
      channel_role: m.role === 'owner' ? 'channel_moderator' : 'channel_member',
      created_at: m.created_at,
      updated_at: m.created_at,
      // The member's professional number travels with the member record.
      ...(user.NpiNumber !== undefined ? { NpiNumber: user.NpiNumber } : {}),
    };
  }

  private parseMemberList(members: unknown): string[] {
    if (!Array.isArray(members)) throw bad('members must be a list of user ids');
    const ids: string[] = [];
    for (const m of members) {
      const id = typeof m === 'string' ? m : isPlainObject(m) && typeof m.user_id === 'string' ? m.user_id : undefined;
      if (!id || !USER_ID_PATTERN.test(id)) throw bad('members must be a list of user ids');
      if (!ids.includes(id)) ids.push(id);
    }
    if (ids.length > 500) throw bad('too many members');
    for (const id of ids) if (!this.userRow(id)) throw bad(`unknown user ${id}`, 'unknown_user');
    return ids;
  }

  private validateChannelName(name: unknown): string | undefined {
    if (name === undefined || name === null) return undefined;
    if (typeof name !== 'string' || name.length > MAX_NAME)
      throw bad(`name must be text of at most ${MAX_NAME} characters`);
    return name;
  }

  /**
   * The channel of a watch or query: made when missing. Without an id the
   * members (including the caller) decide it; with an id the caller becomes
   * the owner of a new channel, or must already be a member.
   */
  getOrCreateChannel(callerId: string, type: string, id: string | undefined, data: unknown): ChannelRow {
    if (type !== CHANNEL_TYPE) throw bad(`unknown channel type ${type}`);
    const d = data === undefined || data === null ? {} : data;
    if (!isPlainObject(d)) throw bad('data must be an object');
    if (id === undefined) {
      if (d.members === undefined) throw bad('a channel without id needs its members');
      const members = this.parseMemberList(d.members);
      if (!members.includes(callerId)) throw forbidden('the caller must be one of the members');
      if (members.length < 2) throw bad('a channel without id needs at least two members');
      const cid = `${type}:${distinctChannelId(members)}`;
      const existing = this.channelRow(cid);
      if (existing) {
        if (!this.memberRow(cid, callerId)) throw forbidden('not a member of this channel');
        return existing;
      }
      return this.createChannel(
        type,
        distinctChannelId(members),
        callerId,
        members,
        this.validateChannelName(d.name),
        true,
      );
    }
    const cid = `${type}:${id}`;
    const existing = this.channelRow(cid);
    if (existing) {
      if (!this.memberRow(cid, callerId)) throw forbidden('not a member of this channel');
      return existing;
    }
    // Ids with "!" belong to channels made from their members.
    if (!CHANNEL_ID_PATTERN.test(id)) throw bad('channel id must be 1-100 letters, digits or "_+-.@"');
    if (RESERVED_CHANNEL_IDS.has(id)) throw bad(`"${id}" cannot be a channel id: its address would name another route`);
    if (!this.userRow(callerId)) throw bad(`unknown user ${callerId}`, 'unknown_user');
    const members = d.members === undefined ? [] : this.parseMemberList(d.members);
    if (!members.includes(callerId)) members.unshift(callerId);
    return this.createChannel(type, id, callerId, members, this.validateChannelName(d.name), false);
  }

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
    this.db.transaction(() => {
      this.q(
        'INSERT INTO channels (cid, type, id, name, created_by, member_key, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
      ).run(cid, type, id, name ?? null, ownerId, distinct ? id : null, now, now);
      const ordered = [ownerId, ...members.filter((m) => m !== ownerId)];
      for (const m of ordered) {
        this.q(
          'INSERT INTO members (cid, user_id, role, created_at, last_read, last_read_seq) VALUES (?, ?, ?, ?, ?, ?)',
        ).run(cid, m, !distinct && m === ownerId ? 'owner' : 'member', now, now, maxSeq);
      }
    })();
    const row = this.channelRow(cid) as ChannelRow;
    const channel = this.channelOut(row);
    for (const m of members) {
      if (m === ownerId) continue;
      this.sendToUser(m, () => ({
        type: 'notification.added_to_channel',
        ...this.channelRefs(row),
        channel,
        member: { user_id: m },
      }));
    }
    return row;
  }

  private channelRefs(row: ChannelRow): Json {
    return { cid: row.cid, channel_id: row.id, channel_type: row.type };
  }

  /** The answer of a watch/query: channel data, a window of messages and the state. */
  channelState(cid: string, viewerId: string, messages: unknown, opts: { state: boolean }): Json {
    const row = this.requireChannel(cid);
    const cache = new Map<string, Json>();
    const msgs =
      messages === undefined ? this.queryMessages(cid, {}, viewerId) : this.queryMessages(cid, messages, viewerId);
    const out: Json = { channel: this.channelOut(row, cache), messages: msgs };
    const members = this.q('SELECT * FROM members WHERE cid = ? ORDER BY seq').all(cid) as MemberRow[];
    if (opts.state) {
      out.members = members.map((m) => this.memberOut(m, cache));
      out.read = members.map((m) => ({
        user: this.userCached(cache, m.user_id),
        last_read: m.last_read ?? m.created_at,
        unread_messages: m.unread_messages,
      }));
      const watchers = this.watcherUserIds(cid);
      out.watchers = watchers.map((id) => this.userCached(cache, id));
      out.watcher_count = watchers.length;
      out.pinned_messages = this.pinnedMessages(cid, viewerId);
    }
    const mine = members.find((m) => m.user_id === viewerId);
    if (mine) out.membership = this.memberOut(mine, cache);
    return out;
  }

  private pinnedMessages(cid: string, viewerId: string): Json[] {
    const rows = this.q(
      'SELECT * FROM messages WHERE cid = ? AND pinned = 1 AND deleted_at IS NULL ORDER BY pinned_at DESC LIMIT 10',
    ).all(cid) as MessageRow[];
    const cache = new Map<string, Json>();
    return rows.map((r) => this.messageOut(r, viewerId, cache));
  }

  queryChannels(callerId: string, filter: unknown, sort: unknown, options: unknown): ChannelRow[] {
    const params: unknown[] = [];
    const f = filter ?? {};
    let where = buildWhere(f, channelQueryFields, params);
    // Hidden channels stay out of the list unless the filter asks about them.
    if (!namesField(f, 'hidden')) where = `me.hidden = 0 AND ${where}`;
    const cols: Record<string, string> = {
      last_message_at: 'COALESCE(c.last_message_at, c.created_at)',
      created_at: 'c.created_at',
      updated_at: 'c.updated_at',
      name: 'c.name',
    };
    const parts = sortParts(sort, cols);
    const order = parts.length ? parts.join(', ') : 'COALESCE(c.last_message_at, c.created_at) DESC';
    const { limit, offset } = pageOptions(options, 10, 100);
    // Whatever the filter says, only the caller's own channels are searched.
    return this.q(
      `SELECT c.* FROM channels c JOIN members me ON me.cid = c.cid AND me.user_id = ? WHERE ${where} ORDER BY ${order}, c.cid LIMIT ? OFFSET ?`,
    ).all(callerId, ...params, limit, offset) as ChannelRow[];
  }

  updateChannel(callerId: string | null, cid: string, set: unknown, message: unknown): Json {
    const row = callerId ? this.requireMember(cid, callerId) : this.requireChannel(cid);
    if (!isPlainObject(set)) throw bad('data must be an object');
    if (callerId && row.created_by !== callerId) throw forbidden('only the owner may change the channel');
    const upd: { name?: string | null; image?: string | null } = {};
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
    this.sendToMembers(cid, () => ({
      type: 'channel.updated',
      ...this.channelRefs(updated),
      channel,
      user: callerId ? this.user(callerId) : undefined,
    }));
    if (message !== undefined && callerId) this.systemMessage(cid, callerId, message);
    return channel;
  }

  addMembers(actorId: string | null, cid: string, ids: unknown, message: unknown): Json {
    const row = actorId ? this.requireMember(cid, actorId) : this.requireChannel(cid);
    if (row.member_key) throw bad('members of a direct conversation cannot change');
    const list = this.parseMemberList(ids);
    const now = this.now();
    const added: string[] = [];
    const maxSeq = this.maxSeq(cid);
    this.db.transaction(() => {
      for (const id of list) {
        const r = this.q(
          'INSERT OR IGNORE INTO members (cid, user_id, role, created_at, last_read, last_read_seq) VALUES (?, ?, ?, ?, ?, ?)',
        ).run(cid, id, 'member', now, now, maxSeq);
        if (r.changes) added.push(id);
      }
      if (added.length) this.q('UPDATE channels SET updated_at = ? WHERE cid = ?').run(now, cid);
    })();
    const channel = this.channelOut(this.channelRow(cid) as ChannelRow);
    const cache = new Map<string, Json>();
    for (const id of added) {
      const member = this.memberOut(this.memberRow(cid, id) as MemberRow, cache);
      this.sendToWatchers(cid, () => ({ type: 'member.added', ...this.channelRefs(row), member, user: member.user }));
      this.sendToUser(id, () => ({ type: 'notification.added_to_channel', ...this.channelRefs(row), channel, member }));
    }
    if (added.length) this.sendToMembers(cid, () => ({ type: 'channel.updated', ...this.channelRefs(row), channel }));
    if (message !== undefined && message !== null)
      this.systemMessage(cid, actorId ?? added[0] ?? (row.created_by as string), message);
    return channel;
  }

  removeMembers(actorId: string | null, cid: string, ids: unknown, message: unknown): Json {
    const row = actorId ? this.requireMember(cid, actorId) : this.requireChannel(cid);
    if (row.member_key) throw bad('members of a direct conversation cannot change');
    const list = this.parseMemberList(ids);
    if (actorId && row.created_by !== actorId && list.some((id) => id !== actorId))
      throw forbidden('only the owner may remove other members');
    const removed: MemberRow[] = [];
    // The notice is posted while the leaving member still belongs to the channel.
    const sender = actorId ?? list[0] ?? (row.created_by as string);
    if (message !== undefined && message !== null && this.memberRow(cid, sender))
      this.systemMessage(cid, sender, message);
    this.db.transaction(() => {
      for (const id of list) {
        const m = this.memberRow(cid, id);
        if (!m) continue;
        this.q('DELETE FROM members WHERE cid = ? AND user_id = ?').run(cid, id);
        removed.push(m);
      }
      if (removed.length) this.q('UPDATE channels SET updated_at = ? WHERE cid = ?').run(this.now(), cid);
    })();
    const channel = this.channelOut(this.channelRow(cid) as ChannelRow);
    const cache = new Map<string, Json>();
    for (const m of removed) {
      const member = this.memberOut(m, cache);
      for (const c of this.connsByUser.get(m.user_id) ?? []) this.stopWatching(c, cid, false);
      this.sendToWatchers(cid, () => ({ type: 'member.removed', ...this.channelRefs(row), member, user: member.user }));
      this.sendToUser(m.user_id, () => ({
        type: 'notification.removed_from_channel',
        ...this.channelRefs(row),
        channel,
        member,
        ...this.totalUnread(m.user_id),
      }));
    }
    if (removed.length) this.sendToMembers(cid, () => ({ type: 'channel.updated', ...this.channelRefs(row), channel }));
    return channel;
  }

  queryMembers(callerId: string, cid: string, filter: unknown, sort: unknown, options: unknown): Json[] {
    this.requireMember(cid, callerId);
    const params: unknown[] = [cid];
    const where = buildWhere(filter ?? {}, memberFields, params);
    const parts = sortParts(sort, { created_at: 'm.seq', name: 'u.name', user_id: 'm.user_id' });
    const { limit, offset } = pageOptions(options, 100, 300);
    const rows = this.q(
      `SELECT m.* FROM members m JOIN users u ON u.id = m.user_id WHERE m.cid = ? AND ${where} ORDER BY ${parts.length ? parts.join(', ') + ', ' : ''}m.seq LIMIT ? OFFSET ?`,
    ).all(...params, limit, offset) as MemberRow[];
    const cache = new Map<string, Json>();
    return rows.map((m) => this.memberOut(m, cache));
  }

  /** Hides the channel from the member's list until its next message. */
  setHidden(callerId: string, cid: string, hidden: boolean): void {
    const row = this.requireMember(cid, callerId);
    this.q('UPDATE members SET hidden = ? WHERE cid = ? AND user_id = ?').run(hidden ? 1 : 0, cid, callerId);
    const channel = this.channelOut(row);
    this.sendToUser(callerId, () => ({
      type: hidden ? 'channel.hidden' : 'channel.visible',
      ...this.channelRefs(row),
      channel,
      created_at: this.now(),
    }));
  }

  private unhideAll(row: ChannelRow): void {
    const hidden = (
      this.q('SELECT user_id FROM members WHERE cid = ? AND hidden = 1').all(row.cid) as { user_id: string }[]
    ).map((r) => r.user_id);
    if (!hidden.length) return;
    this.q('UPDATE members SET hidden = 0 WHERE cid = ?').run(row.cid);
    const channel = this.channelOut(row);
    for (const uid of hidden)
      this.sendToUser(uid, () => ({
        type: 'channel.visible',
        ...this.channelRefs(row),
        channel,
        created_at: this.now(),
      }));
  }

  /** Removes every message of the channel (owner only). */
  truncateChannel(callerId: string, cid: string, message: unknown): Json {
    const row = this.requireMember(cid, callerId);
    if (row.created_by !== callerId) throw forbidden('only the owner may truncate the channel');
    this.db.transaction(() => {
      this.q('DELETE FROM messages WHERE cid = ?').run(cid);
      this.q('UPDATE members SET unread_messages = 0 WHERE cid = ?').run(cid);
      this.q('UPDATE channels SET last_message_at = NULL, updated_at = ? WHERE cid = ?').run(this.now(), cid);
    })();
    const updated = this.channelRow(cid) as ChannelRow;
    const channel = this.channelOut(updated);
    this.sendToMembers(cid, (uid) => ({
      type: 'channel.truncated',
      ...this.channelRefs(updated),
      channel,
      created_at: this.now(),
      ...this.totalUnread(uid),
    }));
    if (message !== undefined && message !== null) this.systemMessage(cid, callerId, message);
    return channel;
  }

  /** Deletes the channel with its messages and files (owner only). */
  deleteChannel(callerId: string, cid: string): Json {
    const row = this.requireMember(cid, callerId);
    if (row.created_by !== callerId) throw forbidden('only the owner may delete the channel');
    const members = this.memberIds(cid);
    const channel = { ...this.channelOut(row), deleted_at: this.now() };
    for (const c of [...(this.watchersByCid.get(cid) ?? [])]) this.stopWatching(c, cid, false);
    this.q('DELETE FROM channels WHERE cid = ?').run(cid);
    for (const uid of members)
      this.sendToUser(uid, () => ({
        type: 'channel.deleted',
        ...this.channelRefs(row),
        channel,
        created_at: this.now(),
        ...this.totalUnread(uid),
      }));
    return channel;
  }

  // ---------- watching and presence ----------

  private watcherUserIds(cid: string): string[] {
    const ids = new Set<string>();
    for (const c of this.watchersByCid.get(cid) ?? []) ids.add(c.userId);
    return [...ids];
  }

  watch(conn: Conn, cid: string): void {
    if (conn.watching.has(cid)) return;
    const wasWatching = this.watcherUserIds(cid).includes(conn.userId);
    conn.watching.add(cid);
    let set = this.watchersByCid.get(cid);
    if (!set) this.watchersByCid.set(cid, (set = new Set()));
    set.add(conn);
    if (!wasWatching) {
      const row = this.channelRow(cid);
      if (!row) return;
      const user = this.user(conn.userId);
      const count = this.watcherUserIds(cid).length;
      this.sendToWatchers(cid, () => ({
        type: 'user.watching.start',
        ...this.channelRefs(row),
        user,
        watcher_count: count,
      }));
    }
  }

  stopWatching(conn: Conn, cid: string, announce = true): void {
    if (!conn.watching.delete(cid)) return;
    const set = this.watchersByCid.get(cid);
    set?.delete(conn);
    if (set && set.size === 0) this.watchersByCid.delete(cid);
    if (announce && !this.watcherUserIds(cid).includes(conn.userId)) {
      const row = this.channelRow(cid);
      if (!row) return;
      // The user was active until now: the others' "last seen" starts here.
      this.q('UPDATE users SET last_active = ? WHERE id = ?').run(this.now(), conn.userId);
      const user = this.user(conn.userId);
      const count = this.watcherUserIds(cid).length;
      this.sendToWatchers(cid, () => ({
        type: 'user.watching.stop',
        ...this.channelRefs(row),
        user,
        watcher_count: count,
      }));
    }
  }

  connOf(id: string | undefined, userId: string): Conn | undefined {
    if (!id) return undefined;
    const c = this.conns.get(id);
    return c && c.userId === userId ? c : undefined;
  }

  /** Registers a socket; `welcome` runs before any event reaches it. */
  addConn(conn: Conn, welcome: () => void): void {
    const first = !this.isOnline(conn.userId);
    this.conns.set(conn.id, conn);
    let set = this.connsByUser.get(conn.userId);
    if (!set) this.connsByUser.set(conn.userId, (set = new Set()));
    set.add(conn);
    if (first) this.q('UPDATE users SET last_active = ? WHERE id = ?').run(this.now(), conn.userId);
    welcome();
    if (first) this.emitPresence(conn.userId);
  }

  removeConn(conn: Conn): void {
    if (!this.conns.delete(conn.id)) return;
    for (const cid of [...conn.watching]) {
      this.stopTypingOnLeave(conn, cid);
      this.stopWatching(conn, cid);
    }
    const set = this.connsByUser.get(conn.userId);
    set?.delete(conn);
    if (set && set.size === 0) {
      this.connsByUser.delete(conn.userId);
      this.q('UPDATE users SET last_active = ? WHERE id = ?').run(this.now(), conn.userId);
      this.emitPresence(conn.userId);
    }
  }

  private typingUsers = new Map<string, Set<string>>(); // cid -> typing key `${user}|${parent}`

  private stopTypingOnLeave(conn: Conn, cid: string): void {
    const set = this.typingUsers.get(cid);
    if (!set) return;
    for (const key of [...set]) {
      const [uid, parent] = key.split('|');
      if (uid !== conn.userId) continue;
      set.delete(key);
      const row = this.channelRow(cid);
      if (!row) continue;
      const user = this.user(conn.userId);
      this.sendToWatchers(
        cid,
        () => ({ type: 'typing.stop', ...this.channelRefs(row), user, ...(parent ? { parent_id: parent } : {}) }),
        conn.userId,
      );
    }
  }

  /** Typing and other client events of a member. */
  channelEvent(userId: string, cid: string, event: unknown): Json {
    const row = this.requireMember(cid, userId);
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
    const user = this.user(userId);
    const out: Json = {
      type,
      ...this.channelRefs(row),
      user,
      ...(parent ? { parent_id: parent } : {}),
      created_at: this.now(),
    };
    this.sendToWatchers(cid, () => out, userId);
    return out;
  }

  private emitPresence(userId: string): void {
    const user = this.user(userId);
    if (!user) return;
    for (const uid of this.peersOf(userId))
      this.sendToUser(uid, () => ({ type: 'user.presence.changed', user, created_at: this.now() }));
  }

  private emitUserUpdated(userId: string): void {
    const user = this.user(userId);
    if (!user) return;
    for (const uid of this.peersOf(userId))
      this.sendToUser(uid, () => ({ type: 'user.updated', user, created_at: this.now() }));
  }

  /** The user and every user sharing a channel with it. */
  private peersOf(userId: string): string[] {
    const rows = this.q(
      'SELECT DISTINCT o.user_id FROM members m JOIN members o ON o.cid = m.cid WHERE m.user_id = ?',
    ).all(userId) as { user_id: string }[];
    const ids = new Set(rows.map((r) => r.user_id));
    ids.add(userId);
    return [...ids].filter((id) => this.isOnline(id));
  }

  // ---------- event delivery ----------

  private sendToUser(userId: string, build: (userId: string) => Json | null): void {
    const conns = this.connsByUser.get(userId);
    if (!conns?.size) return;
    const ev = build(userId);
    if (!ev) return;
    for (const c of conns) c.send({ kind: 'event', event: ev });
  }

  private sendToWatchers(cid: string, build: (userId: string) => Json | null, exceptUser?: string): void {
    const byUser = new Map<string, Json | null>();
    for (const c of this.watchersByCid.get(cid) ?? []) {
      if (c.userId === exceptUser) continue;
      if (!byUser.has(c.userId)) byUser.set(c.userId, build(c.userId));
      const ev = byUser.get(c.userId);
      if (ev) c.send({ kind: 'event', event: ev });
    }
  }

  private sendToMembers(cid: string, build: (userId: string) => Json | null): void {
    for (const uid of this.memberIds(cid)) this.sendToUser(uid, build);
  }

  /**
   * A channel event for every member: connections watching the channel get
   * `watchingType`, the member's other connections `otherType` (if any).
   */
  private sendChannelWide(
    cid: string,
    watchingType: string,
    otherType: string | null,
    build: (userId: string) => Json,
  ): void {
    for (const uid of this.memberIds(cid)) {
      const conns = this.connsByUser.get(uid);
      if (!conns?.size) continue;
      let body: Json | undefined;
      for (const c of conns) {
        const watching = c.watching.has(cid);
        if (!watching && !otherType) continue;
        body ??= build(uid);
        c.send({ kind: 'event', event: { ...body, type: watching ? watchingType : otherType } });
      }
    }
  }

  // ---------- messages ----------

  private messageRow(id: string): MessageRow | undefined {
    return this.q('SELECT * FROM messages WHERE id = ?').get(id) as MessageRow | undefined;
  }

  private maxSeq(cid: string): number {
    return (this.q('SELECT COALESCE(MAX(seq), 0) AS s FROM messages WHERE cid = ?').get(cid) as { s: number }).s;
  }

  private reactionsOf(messageId: string, viewerId: string, cache: Map<string, Json>): Json {
    const counts = this.q('SELECT type, COUNT(*) AS n FROM reactions WHERE message_id = ? GROUP BY type').all(
      messageId,
    ) as {
      type: string;
      n: number;
    }[];
    if (!counts.length) return { latest_reactions: [], own_reactions: [], reaction_counts: {}, reaction_scores: {} };
    const latest = this.q(
      'SELECT * FROM reactions WHERE message_id = ? ORDER BY created_at DESC, rowid DESC LIMIT ?',
    ).all(messageId, LATEST_REACTIONS) as { user_id: string; type: string; created_at: string }[];
    const own = this.q('SELECT * FROM reactions WHERE message_id = ? AND user_id = ? ORDER BY created_at').all(
      messageId,
      viewerId,
    ) as {
      user_id: string;
      type: string;
      created_at: string;
    }[];
    const out = (r: { user_id: string; type: string; created_at: string }): Json => {
      const u = this.userCached(cache, r.user_id);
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
    const reaction_counts: Record<string, number> = {};
    for (const c of counts) reaction_counts[c.type] = c.n;
    return {
      latest_reactions: latest.map(out),
      own_reactions: own.map(out),
      reaction_counts,
      reaction_scores: { ...reaction_counts },
    };
  }

  private threadParticipants(parentId: string, cache: Map<string, Json>): Json[] {
    const rows = this.q(
      'SELECT user_id, MIN(seq) AS first FROM messages WHERE parent_id = ? GROUP BY user_id ORDER BY first',
    ).all(parentId) as { user_id: string }[];
    return rows.map((r) => {
      const u = this.userCached(cache, r.user_id);
      return { id: u.id, name: u.name, ...(u.image ? { image: u.image } : {}) };
    });
  }

  messageOut(row: MessageRow, viewerId: string, cache: Map<string, Json> = new Map(), withQuote = true): Json {
    const user = this.userCached(cache, row.user_id);
    const mentioned = parseJson<string[]>(row.mentioned_users, []).map((id) => {
      const u = this.userCached(cache, id);
      return { id: u.id, name: u.name, ...(u.image ? { image: u.image } : {}) };
    });
    const out: Json = {
      ...parseJson<Json>(row.extra, {}),
      id: row.id,
      cid: row.cid,
      text: row.text,
      html: row.text ? `<p>${escapeHtml(row.text)}</p>\n` : '',
      type: row.type,
      user,
      attachments: parseJson<Json[]>(row.attachments, []),
      mentioned_users: mentioned,
      ...this.reactionsOf(row.id, viewerId, cache),
      reply_count: row.reply_count,
      pinned: row.pinned === 1,
      pinned_at: row.pinned_at,
      pinned_by: row.pinned_by ? this.userCached(cache, row.pinned_by) : null,
      created_at: row.created_at,
      updated_at: row.updated_at,
    };
    if (row.parent_id) {
      out.parent_id = row.parent_id;
      out.show_in_channel = row.show_in_channel === 1;
    }
    if (row.reply_count > 0) out.thread_participants = this.threadParticipants(row.id, cache);
    if (row.command) out.command = row.command;
    if (row.deleted_at) out.deleted_at = row.deleted_at;
    if (row.custom_params) out.CustomParams = parseJson<Json>(row.custom_params, {});
    if (row.quoted_message_id) {
      out.quoted_message_id = row.quoted_message_id;
      if (withQuote) {
        const q = this.messageRow(row.quoted_message_id);
        if (q) out.quoted_message = this.messageOut(q, viewerId, cache, false);
      }
    }
    return out;
  }

  message(id: string, viewerId: string): Json {
    const row = this.messageRow(id);
    if (!row) throw notFound('message not found');
    return this.messageOut(row, viewerId);
  }

  /** Messages of a channel window (or a thread), oldest first. */
  queryMessages(cid: string, opts: unknown, viewerId: string, parentId?: string): Json[] {
    if (!isPlainObject(opts)) throw bad('messages options must be an object');
    const limit = intOption(opts.limit, 25, 0, 300, 'limit');
    const scope = parentId ? 'parent_id = ?' : 'cid = ? AND (parent_id IS NULL OR show_in_channel = 1)';
    const scopeParam = parentId ?? cid;
    const anchors = [
      'id_lt',
      'id_lte',
      'id_gt',
      'id_gte',
      'created_at_before_or_equal',
      'created_at_before',
      'created_at_after',
      'created_at_after_or_equal',
      'offset',
    ].filter((k) => opts[k] !== undefined && opts[k] !== null);
    for (const k of Object.keys(opts))
      if (k !== 'limit' && !anchors.includes(k) && opts[k] !== undefined && opts[k] !== null)
        throw bad(`unknown messages option ${k}`);
    if (anchors.length > 1) throw bad('give at most one of the paging options');
    const anchor = anchors[0];
    let cond = '';
    let param: unknown;
    let newestFirst = true;
    let offset = 0;
    const seqOf = (field: string): number => {
      const id = opts[field];
      if (typeof id !== 'string') throw bad(`${field} must be a message id`);
      const r = this.messageRow(id);
      if (!r || r.cid !== cid) throw bad(`${field}: message not found in this channel`, 'unknown_message');
      return r.seq;
    };
    switch (anchor) {
      case 'id_lt':
        cond = 'AND seq < ?';
        param = seqOf(anchor);
        break;
      case 'id_lte':
        cond = 'AND seq <= ?';
        param = seqOf(anchor);
        break;
      case 'id_gt':
        cond = 'AND seq > ?';
        param = seqOf(anchor);
        newestFirst = false;
        break;
      case 'id_gte':
        cond = 'AND seq >= ?';
        param = seqOf(anchor);
        newestFirst = false;
        break;
      case 'created_at_before_or_equal':
        cond = 'AND created_at <= ?';
        param = parseDateInput(opts[anchor], anchor);
        break;
      case 'created_at_before':
        cond = 'AND created_at < ?';
        param = parseDateInput(opts[anchor], anchor);
        break;
      case 'created_at_after':
        cond = 'AND created_at > ?';
        param = parseDateInput(opts[anchor], anchor);
        newestFirst = false;
        break;
      case 'created_at_after_or_equal':
        cond = 'AND created_at >= ?';
        param = parseDateInput(opts[anchor], anchor);
        newestFirst = false;
        break;
      case 'offset':
        offset = intOption(opts.offset, 0, 0, 1_000_000, 'offset');
        break;
    }
    const sql = `SELECT * FROM messages WHERE ${scope} ${cond} ORDER BY seq ${newestFirst ? 'DESC' : 'ASC'} LIMIT ? OFFSET ?`;
    const args: unknown[] = [scopeParam];
    if (cond) args.push(param);
    args.push(limit, offset);
    const rows = this.q(sql).all(...args) as MessageRow[];
    if (newestFirst) rows.reverse();
    const cache = new Map<string, Json>();
    return rows.map((r) => this.messageOut(r, viewerId, cache));
  }

  getReplies(callerId: string, parentId: string, opts: unknown): Json[] {
    const parent = this.messageRow(parentId);
    if (!parent) throw notFound('message not found');
    this.requireMember(parent.cid, callerId);
    return this.queryMessages(parent.cid, opts ?? {}, callerId, parentId);
  }

  private validateAttachments(list: unknown): Json[] {
    if (list === undefined || list === null) return [];
    if (!Array.isArray(list)) throw bad('attachments must be a list');
    if (list.length > MAX_ATTACHMENTS) throw bad(`at most ${MAX_ATTACHMENTS} attachments`);
    for (const a of list) {
      if (!isPlainObject(a)) throw bad('each attachment must be an object');
      if (a.type !== undefined && (typeof a.type !== 'string' || a.type.length > 50))
        throw bad('attachment type must be short text');
      for (const f of ATTACHMENT_URL_FIELDS) {
        if (a[f] !== undefined && a[f] !== null && a[f] !== '' && !isHttpUrl(a[f]))
          throw bad(`attachment ${f} must be an http or https address`, 'bad_attachment');
      }
      if (a.file_size !== undefined && (typeof a.file_size !== 'number' || !(a.file_size >= 0)))
        throw bad('attachment file_size must be a number');
      if (a.actions !== undefined) throw bad('attachment actions are set by the service');
    }
    if (JSON.stringify(list).length > MAX_ATTACHMENT_JSON) throw bad('attachments too large');
    return list as Json[];
  }

  private validateExtra(input: Json): Json {
    const extra: Json = {};
    for (const [k, v] of Object.entries(input)) {
      if (IGNORED_MESSAGE_FIELDS.has(k) || v === undefined) continue;
      if (!/^[A-Za-z_][A-Za-z0-9_]{0,63}$/.test(k)) throw bad(`bad message field name ${k}`);
      extra[k] = v;
    }
    if (JSON.stringify(extra).length > MAX_EXTRA_JSON) throw bad('custom message fields too large');
    return extra;
  }

  /**
   * A new message from a member (or, with `server`, from the backend, which
   * may set CustomParams). A repeated id returns the stored message.
   */
  sendMessage(userId: string, cid: string, input: unknown, opts: { server?: boolean; type?: string } = {}): Json {
    const channel = this.requireMember(cid, userId);
    if (!isPlainObject(input)) throw bad('message must be an object');
    if (input.CustomParams !== undefined && !opts.server)
      throw forbidden('CustomParams can only be set by the service');
    const { id, text = '', parent_id, quoted_message_id, show_in_channel } = input;
    if (id !== undefined && id !== null && (typeof id !== 'string' || !MESSAGE_ID_PATTERN.test(id)))
      throw bad('message id must be 1-128 letters, digits, "_" or "-"');
    if (typeof id === 'string') {
      const existing = this.messageRow(id);
      if (existing) {
        if (existing.cid !== cid || existing.user_id !== userId)
          throw new ApiError(409, 'duplicate_id', 'a different message has this id');
        return this.messageOut(existing, userId);
      }
    }
    if (typeof text !== 'string') throw bad('text must be text');
    if (text.length > this.settings.maxMessageLength)
      throw bad(`text is longer than ${this.settings.maxMessageLength} characters`, 'message_too_long');
    const attachments = this.validateAttachments(input.attachments);
    if (!text.trim() && attachments.length === 0) throw bad('a message needs text or attachments');
    const mentioned =
      input.mentioned_users === undefined || input.mentioned_users === null ? [] : input.mentioned_users;
    if (!Array.isArray(mentioned) || mentioned.length > 100) throw bad('mentioned_users must be a list of user ids');
    const mentionIds: string[] = [];
    for (const m of mentioned) {
      const mid = typeof m === 'string' ? m : isPlainObject(m) && typeof m.id === 'string' ? m.id : undefined;
      if (!mid || !USER_ID_PATTERN.test(mid)) throw bad('mentioned_users must be a list of user ids');
      if (!mentionIds.includes(mid)) mentionIds.push(mid);
    }
    let parent: MessageRow | undefined;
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
    const extra = this.validateExtra(input);
    let customParams: string | null = null;
    if (input.CustomParams !== undefined) {
      if (!isPlainObject(input.CustomParams)) throw bad('CustomParams must be an object');
      customParams = JSON.stringify(input.CustomParams);
    }

    const giphy = /^\/giphy(\s+|$)/.exec(text);
    if (giphy && !opts.server)
      return this.giphyPreview(
        userId,
        channel,
        typeof id === 'string' ? id : undefined,
        text.slice(giphy[0].length).trim(),
        parent?.id ?? null,
      );

    const msgId = typeof id === 'string' ? id : randomUUID();
    const createdAt = this.nextCreatedAt();
    const type = opts.type ?? 'regular';
    const inChannel = !parent || show_in_channel === true;
    this.db.transaction(() => {
      const r = this.q(
        `INSERT INTO messages (id, cid, user_id, type, text, attachments, mentioned_users, parent_id, show_in_channel, quoted_message_id, command, custom_params, extra, created_at, updated_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        msgId,
        cid,
        userId,
        type,
        text,
        JSON.stringify(attachments),
        JSON.stringify(mentionIds),
        parent?.id ?? null,
        parent && show_in_channel ? 1 : 0,
        quoted_message_id ?? null,
        typeof input.command === 'string' && opts.server ? input.command : null,
        customParams,
        JSON.stringify(extra),
        createdAt,
        createdAt,
      );
      const seq = Number(r.lastInsertRowid);
      if (parent) this.q('UPDATE messages SET reply_count = reply_count + 1 WHERE id = ?').run(parent.id);
      if (inChannel) {
        this.q('UPDATE channels SET last_message_at = ? WHERE cid = ?').run(createdAt, cid);
        this.q('UPDATE members SET unread_messages = unread_messages + 1 WHERE cid = ? AND user_id != ?').run(
          cid,
          userId,
        );
        this.q(
          'UPDATE members SET unread_messages = 0, last_read = ?, last_read_seq = ? WHERE cid = ? AND user_id = ?',
        ).run(createdAt, seq, cid, userId);
      }
    })();
    const row = this.messageRow(msgId) as MessageRow;
    if (inChannel) this.unhideAll(channel);
    this.announceNew(channel, row, inChannel);
    if (parent) this.announceUpdated(this.messageRow(parent.id) as MessageRow);
    return this.messageOut(row, userId);
  }

  private announceNew(channel: ChannelRow, row: MessageRow, inChannel: boolean): void {
    const cid = channel.cid;
    const base = this.messageOut(row, '');
    const channelData = this.channelOut(this.channelRow(cid) as ChannelRow);
    const watcherCount = this.watcherUserIds(cid).length;
    this.sendChannelWide(cid, 'message.new', inChannel ? 'notification.message_new' : null, (uid) => ({
      ...this.channelRefs(channel),
      message: { ...base, own_reactions: [] },
      user: base.user,
      channel: channelData,
      watcher_count: watcherCount,
      created_at: row.created_at,
      ...this.totalUnread(uid),
    }));
  }

  private announceUpdated(row: MessageRow, type = 'message.updated'): void {
    const channel = this.channelRow(row.cid);
    if (!channel) return;
    this.sendToWatchers(row.cid, (uid) => ({
      type,
      ...this.channelRefs(channel),
      message: this.messageOut(row, uid),
      user: this.user(row.user_id),
      created_at: this.now(),
      ...(type === 'message.deleted' ? this.totalUnread(uid) : {}),
    }));
  }

  private systemMessage(cid: string, userId: string, message: unknown): void {
    if (!isPlainObject(message) || typeof message.text !== 'string' || !message.text.trim())
      throw bad('message must have text');
    this.sendMessage(userId, cid, { text: message.text }, { type: 'system' });
  }

  /** Edit by the author (or the backend): text, attachments, mentions, custom fields. */
  updateMessage(callerId: string | null, id: string, input: unknown): Json {
    const row = this.messageRow(id);
    if (!row) throw notFound('message not found');
    if (!isPlainObject(input)) throw bad('message must be an object');
    if (callerId) {
      this.requireMember(row.cid, callerId);
      if (row.user_id !== callerId) throw forbidden('only the author may edit a message');
      if (row.type === 'system') throw forbidden('system messages cannot be edited');
      if (row.deleted_at) throw bad('a deleted message cannot be edited');
      if (input.CustomParams !== undefined && JSON.stringify(input.CustomParams) !== (row.custom_params ?? undefined))
        throw forbidden('CustomParams can only be set by the service');
    }
    const text = input.text ?? row.text;
    if (typeof text !== 'string') throw bad('text must be text');
    if (text.length > this.settings.maxMessageLength)
      throw bad(`text is longer than ${this.settings.maxMessageLength} characters`, 'message_too_long');
    const attachments =
      input.attachments === undefined
        ? parseJson<Json[]>(row.attachments, [])
        : this.validateAttachments(input.attachments);
    // An edit may not empty a message; one that leaves text and attachments alone is judged by the rest.
    if ((input.text !== undefined || input.attachments !== undefined) && !text.trim() && attachments.length === 0)
      throw bad('a message needs text or attachments');
    let customParams = row.custom_params;
    if (!callerId && input.CustomParams !== undefined) {
      if (!isPlainObject(input.CustomParams)) throw bad('CustomParams must be an object');
      customParams = JSON.stringify(input.CustomParams);
    }
    let mentions = row.mentioned_users;
    if (input.mentioned_users !== undefined) {
      if (!Array.isArray(input.mentioned_users)) throw bad('mentioned_users must be a list of user ids');
      const ids = input.mentioned_users.map((m: unknown) =>
        typeof m === 'string' ? m : isPlainObject(m) ? m.id : undefined,
      );
      if (ids.some((m) => typeof m !== 'string' || !USER_ID_PATTERN.test(m)))
        throw bad('mentioned_users must be a list of user ids');
      mentions = JSON.stringify(ids);
    }
    const extra = callerId
      ? { ...parseJson<Json>(row.extra, {}), ...this.validateExtra(input) }
      : parseJson<Json>(row.extra, {});
    this.q(
      'UPDATE messages SET text = ?, attachments = ?, mentioned_users = ?, custom_params = ?, extra = ?, updated_at = ? WHERE id = ?',
    ).run(text, JSON.stringify(attachments), mentions, customParams, JSON.stringify(extra), this.now(), id);
    const updated = this.messageRow(id) as MessageRow;
    this.announceUpdated(updated);
    return this.messageOut(updated, callerId ?? '');
  }

  deleteMessage(callerId: string, id: string): Json {
    const row = this.messageRow(id);
    if (!row) throw notFound('message not found');
    this.requireMember(row.cid, callerId);
    if (row.user_id !== callerId) throw forbidden('only the author may delete a message');
    if (row.type === 'system') throw forbidden('system messages cannot be deleted');
    if (row.deleted_at) return this.messageOut(row, callerId);
    const now = this.now();
    this.db.transaction(() => {
      // The content goes; what threads, read counts and paging need stays.
      this.q(
        `UPDATE messages SET ${DELETED_CONTENT}, type = 'deleted', deleted_at = ?, updated_at = ?, pinned = 0, pinned_at = NULL, pinned_by = NULL WHERE id = ?`,
      ).run(now, now, id);
      if (!row.parent_id || row.show_in_channel) {
        // Members who had not read it count one message less.
        this.q(
          'UPDATE members SET unread_messages = MAX(unread_messages - 1, 0) WHERE cid = ? AND user_id != ? AND last_read_seq < ? AND unread_messages > 0',
        ).run(row.cid, row.user_id, row.seq);
      }
    })();
    const updated = this.messageRow(id) as MessageRow;
    this.announceUpdated(updated, 'message.deleted');
    return this.messageOut(updated, callerId);
  }

  pinMessage(callerId: string, id: string, pinned: unknown): Json {
    const row = this.messageRow(id);
    if (!row) throw notFound('message not found');
    this.requireMember(row.cid, callerId);
    if (typeof pinned !== 'boolean') throw bad('pinned must be true or false');
    if (row.deleted_at) throw bad('a deleted message cannot be pinned');
    const now = this.now();
    this.q('UPDATE messages SET pinned = ?, pinned_at = ?, pinned_by = ?, updated_at = ? WHERE id = ?').run(
      pinned ? 1 : 0,
      pinned ? now : null,
      pinned ? callerId : null,
      now,
      id,
    );
    const updated = this.messageRow(id) as MessageRow;
    this.announceUpdated(updated);
    return this.messageOut(updated, callerId);
  }

  react(callerId: string, id: string, reaction: unknown, enforceUnique: boolean): Json {
    const row = this.messageRow(id);
    if (!row) throw notFound('message not found');
    this.requireMember(row.cid, callerId);
    if (!isPlainObject(reaction) || typeof reaction.type !== 'string' || !REACTION_TYPE_PATTERN.test(reaction.type))
      throw bad('reaction type must be short text');
    if (row.deleted_at) throw bad('a deleted message takes no reactions');
    this.db.transaction(() => {
      if (enforceUnique) this.q('DELETE FROM reactions WHERE message_id = ? AND user_id = ?').run(id, callerId);
      this.q('INSERT OR IGNORE INTO reactions (message_id, user_id, type, created_at) VALUES (?, ?, ?, ?)').run(
        id,
        callerId,
        reaction.type,
        this.now(),
      );
      this.q('UPDATE messages SET updated_at = ? WHERE id = ?').run(this.now(), id);
    })();
    const updated = this.messageRow(id) as MessageRow;
    this.announceUpdated(updated);
    return this.messageOut(updated, callerId);
  }

  unreact(callerId: string, id: string, type: string): Json {
    const row = this.messageRow(id);
    if (!row) throw notFound('message not found');
    this.requireMember(row.cid, callerId);
    if (!REACTION_TYPE_PATTERN.test(type)) throw bad('reaction type must be short text');
    this.q('DELETE FROM reactions WHERE message_id = ? AND user_id = ? AND type = ?').run(id, callerId, type);
    this.q('UPDATE messages SET updated_at = ? WHERE id = ?').run(this.now(), id);
    const updated = this.messageRow(id) as MessageRow;
    this.announceUpdated(updated);
    return this.messageOut(updated, callerId);
  }

  flagMessage(callerId: string, id: string): void {
    const row = this.messageRow(id);
    if (!row) throw notFound('message not found');
    this.requireMember(row.cid, callerId);
    this.q('INSERT OR IGNORE INTO flags (message_id, user_id, created_at) VALUES (?, ?, ?)').run(
      id,
      callerId,
      this.now(),
    );
  }

  markRead(callerId: string, cid: string): Json {
    const channel = this.requireMember(cid, callerId);
    const now = this.now();
    this.q(
      'UPDATE members SET unread_messages = 0, last_read = ?, last_read_seq = ? WHERE cid = ? AND user_id = ?',
    ).run(now, this.maxSeq(cid), cid, callerId);
    const user = this.user(callerId);
    this.sendChannelWide(cid, 'message.read', 'notification.mark_read', (uid) => ({
      ...this.channelRefs(channel),
      user,
      last_read: now,
      created_at: now,
      ...(uid === callerId ? this.totalUnread(uid) : {}),
    }));
    return { type: 'message.read', ...this.channelRefs(channel), user, last_read: now, ...this.totalUnread(callerId) };
  }

  search(callerId: string, filter: unknown, query: unknown, messageFilter: unknown, options: unknown): Json[] {
    const params: unknown[] = [callerId];
    const chWhere = buildWhere(filter ?? {}, channelFields, params);
    const mWhere = buildWhere(messageFilter ?? {}, messageFields, params);
    let textCond = '';
    if (query !== undefined && query !== null) {
      if (typeof query !== 'string' || query.length > 500) throw bad('query must be text');
      if (!query.trim()) return [];
      textCond = "AND msg.text LIKE ? ESCAPE '\\'";
      params.push(`%${escapeLike(query.trim())}%`);
    } else if (messageFilter === undefined || messageFilter === null)
      throw bad('give a query text or a message filter');
    const { limit, offset } = pageOptions(options, 20, 100);
    // Only messages of the caller's own channels are ever searched.
    const rows = this.q(
      `SELECT msg.* FROM messages msg JOIN channels c ON c.cid = msg.cid
         WHERE EXISTS (SELECT 1 FROM members me WHERE me.cid = c.cid AND me.user_id = ?)
           AND ${chWhere} AND ${mWhere} AND msg.deleted_at IS NULL AND msg.type != 'system' ${textCond}
         ORDER BY msg.seq DESC LIMIT ? OFFSET ?`,
    ).all(...params, limit, offset) as MessageRow[];
    const cache = new Map<string, Json>();
    const channels = new Map<string, Json>();
    return rows.map((r) => {
      let ch = channels.get(r.cid);
      if (!ch) channels.set(r.cid, (ch = this.channelOut(this.channelRow(r.cid) as ChannelRow, cache)));
      return { message: { ...this.messageOut(r, callerId, cache), channel: ch } };
    });
  }

  // ---------- giphy ----------

  private giphyAttachment(e: Ephemeral): Json {
    const images = giphyImages();
    const img = images[(hashText(e.query) + e.index) % images.length] as {
      file: string;
      width: number;
      height: number;
    };
    const url = `${this.settings.publicUrl()}giphy/${img.file}`;
    return {
      type: 'giphy',
      title: e.query,
      title_link: url,
      thumb_url: url,
      image_url: url,
      giphy: { fixed_height: { url, width: String(img.width), height: String(img.height) } },
    };
  }

  private giphyMessage(e: Ephemeral): Json {
    const user = this.user(e.userId);
    return {
      id: e.id,
      cid: e.cid,
      type: 'ephemeral',
      command: 'giphy',
      text: `/giphy ${e.query}`,
      html: '',
      user,
      attachments: [
        {
          ...this.giphyAttachment(e),
          actions: [
            { name: 'image_action', text: 'Send', style: 'primary', type: 'button', value: 'send' },
            { name: 'image_action', text: 'Shuffle', style: 'default', type: 'button', value: 'shuffle' },
            { name: 'image_action', text: 'Cancel', style: 'default', type: 'button', value: 'cancel' },
          ],
        },
      ],
      mentioned_users: [],
      latest_reactions: [],
      own_reactions: [],
      reaction_counts: {},
      reply_count: 0,
      pinned: false,
      ...(e.parentId ? { parent_id: e.parentId } : {}),
      created_at: e.createdAt,
      updated_at: e.createdAt,
    };
  }

  private giphyPreview(
    userId: string,
    channel: ChannelRow,
    id: string | undefined,
    query: string,
    parentId: string | null,
  ): Json {
    if (!query) throw bad('/giphy needs words to search for');
    const e: Ephemeral = {
      id: id ?? randomUUID(),
      cid: channel.cid,
      userId,
      query,
      index: 0,
      parentId,
      createdAt: this.nextCreatedAt(),
    };
    this.ephemerals.set(e.id, e);
    return this.giphyMessage(e);
  }

  /** The Giphy preview's buttons: send it to the channel, show another picture, or drop it. */
  messageAction(callerId: string, cid: string, messageId: string, form: unknown): Json | null {
    this.requireMember(cid, callerId);
    const e = this.ephemerals.get(messageId);
    if (!e || e.userId !== callerId || e.cid !== cid) throw notFound('no such preview');
    if (!isPlainObject(form) || typeof form.image_action !== 'string') throw bad('form_data.image_action is required');
    switch (form.image_action) {
      case 'shuffle':
        e.index += 1;
        return this.giphyMessage(e);
      case 'cancel':
        this.ephemerals.delete(messageId);
        return null;
      case 'send': {
        this.ephemerals.delete(messageId);
        return this.sendMessage(
          callerId,
          cid,
          {
            id: e.id,
            text: `/giphy ${e.query}`,
            attachments: [this.giphyAttachment(e)],
            command: 'giphy',
            ...(e.parentId ? { parent_id: e.parentId } : {}),
          },
          { server: true },
        );
      }
      default:
        throw bad('image_action must be send, shuffle or cancel');
    }
  }

  // ---------- uploads ----------

  saveUpload(userId: string, cid: string, name: string, mime: string, data: Buffer): string {
    this.requireMember(cid, userId);
    const id = randomBytes(16).toString('hex');
    this.q(
      'INSERT INTO uploads (id, cid, user_id, name, mime, size, data, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    ).run(id, cid, userId, name, mime, data.length, data, this.now());
    return `${this.settings.publicUrl()}uploads/${id}/${encodeURIComponent(name)}`;
  }

  upload(id: string): { name: string; mime: string; data: Buffer } | undefined {
    return this.q('SELECT name, mime, data FROM uploads WHERE id = ?').get(id) as
      { name: string; mime: string; data: Buffer } | undefined;
  }

  channelCidsOf(userId: string): string[] {
    return (this.q('SELECT cid FROM members WHERE user_id = ?').all(userId) as { cid: string }[]).map((r) => r.cid);
  }
}

const channelFields: FieldMap = {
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
  if (!isPlainObject(filter)) return false;
  return Object.entries(filter).some(
    ([k, v]) =>
      k === field || ((k === '$and' || k === '$or') && Array.isArray(v) && v.some((f) => namesField(f, field))),
  );
}

const memberFields: FieldMap = {
  user_id: { column: 'm.user_id' },
  id: { column: 'm.user_id' },
  name: { column: 'u.name', autocomplete: 'word' },
  role: { column: 'm.role' },
};

const messageFields: FieldMap = {
  id: { column: 'msg.id' },
  pinned: { column: 'msg.pinned', boolean: true },
  user_id: { column: 'msg.user_id' },
  parent_id: { column: 'msg.parent_id' },
  text: { column: 'msg.text', autocomplete: 'word' },
};

function intOption(v: unknown, dflt: number, min: number, max: number, name: string): number {
  if (v === undefined || v === null) return dflt;
  if (typeof v !== 'number' || !Number.isInteger(v) || v < min)
    throw bad(`${name} must be a whole number of at least ${min}`);
  return Math.min(v, max);
}

function pageOptions(options: unknown, dfltLimit: number, maxLimit: number): { limit: number; offset: number } {
  const o = options === undefined || options === null ? {} : options;
  if (!isPlainObject(o)) throw bad('options must be an object');
  return {
    limit: intOption(o.limit, dfltLimit, 0, maxLimit, 'limit'),
    offset: intOption(o.offset, 0, 0, 1_000_000, 'offset'),
  };
}

/** Sort given as {field: 1|-1} or [{field, direction}], restricted to known columns. */
function sortParts(sort: unknown, cols: Record<string, string>): string[] {
  if (sort === undefined || sort === null) return [];
  const entries: [string, unknown][] = Array.isArray(sort)
    ? sort.map((s) =>
        isPlainObject(s) && typeof s.field === 'string' ? ([s.field, s.direction] as [string, unknown]) : ['', 0],
      )
    : isPlainObject(sort)
      ? Object.entries(sort)
      : [['', 0]];
  return entries.map(([field, dir]) => {
    const col = cols[field];
    if (!col) throw bad(`cannot sort by ${field || 'that'}`);
    if (dir !== 1 && dir !== -1) throw bad('sort direction must be 1 or -1');
    return `${col} ${dir === 1 ? 'ASC' : 'DESC'}`;
  });
}

function escapeHtml(s: string): string {
  return s.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string,
  );
}

function hashText(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (h * 31 + s.charCodeAt(i)) >>> 0;
  return h;
}
