import { USER_ID_PATTERN } from '../../shared/ids';
import { bad } from './errors';
import { buildWhere, type FieldMap } from './filters';
import { checkDisplayText, isValidImage, pageOptions, sortParts } from './input';
import { CoreModule, Kept } from './coreModule';
import {
  forbidden,
  isPlainObject,
  MAX_EXTRA_JSON,
  MAX_NAME,
  notFound,
  parseJson,
  type Json,
  type UserRow,
} from './types';

const userFields: FieldMap = {
  id: { column: 'u.id', autocomplete: 'prefix' },
  name: { column: 'u.name', autocomplete: 'word' },
  role: { column: 'u.role' },
};

type Totals = { total_unread_count: number; unread_channels: number };

/** User records, the caller's own record, mutes and push devices. */
export class Users extends CoreModule {
  private totals = new Map<string, Totals>();
  private totalsAt = -1;
  // Every call checks its user, every event carries users; sending changes none.
  private rows = new Kept<UserRow>(
    this.p.store,
    (id) => this.q('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined,
  );

  userRow(id: string): UserRow | undefined {
    return this.rows.get(id);
  }

  /**
   * A user's record as `viewerId` sees it. The custom fields of an invisible
   * user (the professional number among them, and the mode itself) go to
   * that user only; others get the name and picture, as the backend shows
   * an invisible user to people outside their circle.
   */
  userOut(row: UserRow, viewerId?: string): Json {
    const custom = parseJson<Json>(row.custom, {});
    return {
      ...(custom.invisible === true && viewerId !== row.id ? {} : custom),
      id: row.id,
      name: row.name,
      ...(row.image ? { image: row.image } : {}),
      role: row.role,
      online: this.p.connections.isOnline(row.id),
      created_at: row.created_at,
      updated_at: row.updated_at,
      ...(row.last_active ? { last_active: row.last_active } : {}),
    };
  }

  /** The record as others see it, or with `viewerId` as that user sees it. */
  user(id: string, viewerId?: string): Json | undefined {
    const row = this.userRow(id);
    return row ? this.userOut(row, viewerId) : undefined;
  }

  userCached(cache: Map<string, Json>, id: string): Json {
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
    if (typeof name === 'string') checkDisplayText(name, 'user name');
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
    this.p.store.write(() => {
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
    });
    for (const id of changed) this.p.connections.emitUserUpdated(id);
    // The backend gets the whole records it wrote.
    return changed.map((id) => this.user(id, id) as Json);
  }

  /**
   * A client's update of its own record. Names and pictures come from the
   * backend only, so those fields are checked and then left as stored; the
   * answer is the stored record, as the app expects.
   */
  partialUpdateUsers(callerId: string, list: unknown): Json[] {
    if (!Array.isArray(list) || list.length === 0) throw bad('users must be a non-empty list');
    for (const entry of list) {
      if (!isPlainObject(entry)) throw bad('each update must be an object');
      if (entry.id !== callerId) throw forbidden('a user may update only its own record');
      const set = entry.set ?? {};
      const unset = entry.unset ?? [];
      if (!isPlainObject(set) || !Array.isArray(unset)) throw bad('set must be an object and unset a list');
      for (const [k, v] of Object.entries(set)) {
        if (k === 'name') {
          if (typeof v !== 'string' || !v.trim() || v.length > MAX_NAME) throw bad('name must be non-empty text');
        } else if (k === 'image') {
          if (!isValidImage(v)) throw bad('image must be an http(s) address or a photo key');
        } else throw forbidden(`field "${k}" cannot be changed by a client`);
      }
      for (const k of unset) if (k !== 'image') throw forbidden(`field "${String(k)}" cannot be removed by a client`);
    }
    const me = this.user(callerId, callerId);
    if (!me) throw notFound('user not found');
    return [me];
  }

  /** The user of a verified token connects; a new user starts without a name until the backend sends one. */
  ensureUser(id: string): void {
    if (this.userRow(id)) return;
    const now = this.now();
    this.q('INSERT INTO users (id, name, custom, created_at, updated_at) VALUES (?, ?, ?, ?, ?)').run(
      id,
      '',
      '{}',
      now,
      now,
    );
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

  /**
   * `totalUnread` of many users. Sending keeps the known totals in step
   * (`sentUnread`); any other write may change them, so they are read again
   * after it.
   */
  totalsOf(userIds: string[]): Map<string, Readonly<Totals>> {
    if (this.totalsAt !== this.p.store.writes) {
      this.totals.clear();
      this.totalsAt = this.p.store.writes;
    }
    const missing = userIds.filter((id) => !this.totals.has(id));
    if (missing.length) {
      const rows = this.q(
        `SELECT user_id, COALESCE(SUM(unread_messages), 0) AS total, COALESCE(SUM(unread_messages > 0), 0) AS chans
           FROM members WHERE user_id IN (SELECT value FROM json_each(?)) GROUP BY user_id`,
      ).all(JSON.stringify(missing)) as { user_id: string; total: number; chans: number }[];
      for (const id of missing) this.totals.set(id, { total_unread_count: 0, unread_channels: 0 });
      for (const r of rows) this.totals.set(r.user_id, { total_unread_count: r.total, unread_channels: r.chans });
    }
    // The kept totals themselves: every asked id is among them.
    return this.totals;
  }

  /** Whether totals are kept now, so sending should say how they change. */
  keepsTotals(): boolean {
    return this.totals.size > 0 && this.totalsAt === this.p.store.writes;
  }

  /**
   * A message was counted as unread for `receivers`, for `nowUnread` of them
   * the channel's first unread, and its sender read the `cleared` it had.
   */
  sentUnread(receivers: string[], nowUnread: Set<string>, senderId: string, cleared: number): void {
    if (!this.keepsTotals()) return;
    for (const id of receivers) {
      const t = this.totals.get(id);
      if (!t) continue;
      t.total_unread_count += 1;
      if (nowUnread.has(id)) t.unread_channels += 1;
    }
    const mine = this.totals.get(senderId);
    if (mine && cleared > 0) {
      mine.total_unread_count -= cleared;
      mine.unread_channels -= 1;
    }
  }

  me(userId: string): Json {
    const u = this.user(userId, userId);
    if (!u) throw notFound('user not found');
    return { ...u, mutes: this.mutesOf(userId), channel_mutes: [], ...this.totalUnread(userId) };
  }

  queryUsers(callerId: string, filter: unknown, sort: unknown, options: unknown): Json[] {
    const params: unknown[] = [];
    const where = buildWhere(filter ?? {}, userFields, params);
    const order = this.userSort(sort);
    const { limit, offset } = pageOptions(options, 30, 100);
    const rows = this.q(`SELECT u.* FROM users u WHERE ${where} ORDER BY ${order} LIMIT ? OFFSET ?`).all(
      ...params,
      limit,
      offset,
    ) as UserRow[];
    return rows.map((r) => this.userOut(r, callerId));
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
    this.p.events.sendToUser(userId, () => ({ type: 'notification.mutes_updated', me, created_at: this.now() }));
    return me;
  }
}
