import { performance } from 'node:perf_hooks';
import type { Statement } from 'better-sqlite3';
import type { Db } from './db';
import type { CoreSettings } from './types';
import type { Users } from './users';
import type { Channels } from './channels';
import type { Members } from './members';
import type { Connections } from './connections';
import type { Typing } from './typing';
import type { Events } from './events';
import type { Messages } from './messages';
import type { History } from './history';
import type { Threads } from './threads';
import type { Reactions } from './reactions';
import type { Pins } from './pins';
import type { Search } from './search';
import type { GiphyCommand } from './giphyCommand';
import type { Uploads } from './uploads';
import type { Sessions } from './sessions';
import type { Moderation } from './moderation';

/**
 * The database, its prepared statements and the clock the core's modules share.
 *
 * The writes of one turn of the event loop share one transaction, committed
 * right after the turn: a commit per message would cost more than the message.
 * While the service is busy, the turns up to the next round of socket writes
 * share it: what others may only learn once the writes are stored (events,
 * replies) waits for that commit, and would wait for that round anyway.
 */
export class Store {
  private statements = new Map<string, Statement>();
  private lastCreatedAt = 0;
  private batchOpen = false;
  private writeCount = 0;
  private keeping = 0;
  private afterBatch: ((stored: boolean) => void)[] = [];
  private waiting: { resolve: () => void; reject: (err: unknown) => void }[] = [];
  private holdUntil = 0;
  private commitTimer: ReturnType<typeof setTimeout> | undefined;
  // One all-or-nothing runner, not a new one per write.
  private readonly inTransaction: (fn: () => unknown) => unknown;

  constructor(
    readonly db: Db,
    readonly settings: CoreSettings,
  ) {
    this.inTransaction = db.transaction((fn: () => unknown) => fn());
  }

  // Prepared once per SQL text; the texts are fixed or built from fixed parts.
  // Fetch a statement here before each use: a write fetched here is what tells
  // the modules that what they keep from earlier reads may be stale.
  q(sql: string): Statement {
    let st = this.statements.get(sql);
    if (!st) {
      // Filter queries vary in their number of parameters; keep the cache bounded.
      if (this.statements.size > 500) this.statements.clear();
      st = this.db.prepare(sql);
      this.statements.set(sql, st);
    }
    if (!st.readonly) {
      if (!this.keeping) this.writeCount += 1;
      this.openBatch();
    }
    return st;
  }

  /**
   * Counts the write statements handed out (and failed commits): what a module
   * keeps from earlier reads may be stale once it changes.
   */
  get writes(): number {
    return this.writeCount;
  }

  /** Runs `fn` all or nothing, within the turn's transaction. */
  write<T>(fn: () => T): T {
    this.openBatch();
    return this.inTransaction(fn) as T;
  }

  /**
   * `write` for sending a message, whose effects on what the modules keep
   * (unread totals) they follow themselves: its writes leave `writes` as it
   * is. Only for writes whose every effect on kept data is followed.
   */
  writeKeepingCaches<T>(fn: () => T): T {
    this.keeping += 1;
    try {
      return this.write(fn);
    } finally {
      this.keeping -= 1;
    }
  }

  private openBatch(): void {
    if (this.batchOpen || this.db.inTransaction) return;
    this.db.exec('BEGIN');
    this.batchOpen = true;
    setImmediate(() => {
      const wait = this.holdUntil - performance.now();
      if (wait > 0 && this.batchOpen) this.commitTimer = setTimeout(() => this.commit(), wait);
      else this.commit();
    });
  }

  /** Commits wait until `at` (a `performance.now()` time); 0 commits after each turn again. */
  holdCommitsUntil(at: number): void {
    this.holdUntil = at;
  }

  /** Commits the pending writes, then lets out what waited for them. */
  commit(): void {
    clearTimeout(this.commitTimer);
    this.commitTimer = undefined;
    if (!this.batchOpen) return;
    this.batchOpen = false;
    let failure: unknown;
    try {
      this.db.exec('COMMIT');
    } catch (err) {
      failure = err;
      this.writeCount += 1;
      if (this.db.inTransaction) this.db.exec('ROLLBACK');
    }
    const after = this.afterBatch;
    const waiting = this.waiting;
    this.afterBatch = [];
    this.waiting = [];
    for (const fn of after) fn(failure === undefined);
    for (const w of waiting) {
      if (failure === undefined) w.resolve();
      else w.reject(failure);
    }
  }

  /** Whether writes of this turn wait for their commit. */
  get pending(): boolean {
    return this.batchOpen;
  }

  /** Runs `fn` when the pending writes are committed (`stored`) or dropped. */
  afterCommit(fn: (stored: boolean) => void): void {
    if (this.batchOpen) this.afterBatch.push(fn);
    else fn(true);
  }

  /** Settles once the pending writes are stored; fails when storing them failed. */
  settled(): Promise<void> {
    if (!this.batchOpen) return Promise.resolve();
    return new Promise((resolve, reject) => this.waiting.push({ resolve, reject }));
  }

  // Message times never go backwards, so time order and insertion order agree.
  nextCreatedAt(): string {
    const t = Math.max(Date.now(), this.lastCreatedAt);
    this.lastCreatedAt = t;
    return new Date(t).toISOString();
  }

  now(): string {
    return new Date().toISOString();
  }
}

/**
 * Rows a module reads often, kept until the next write (`Store.writes`) and
 * bounded. Writes that leave `writes` as it is must update what they change
 * (`replace`). The rows are shared: read them, never change them.
 */
export class Kept<V> {
  private rows = new Map<string, V | undefined>();
  private at = -1;

  constructor(
    private readonly store: Store,
    private readonly read: (key: string) => V | undefined,
    private readonly max = 10_000,
  ) {}

  get(key: string): V | undefined {
    const rows = this.current();
    if (rows.has(key)) return rows.get(key);
    const v = this.read(key);
    if (rows.size >= this.max) rows.clear();
    rows.set(key, v);
    return v;
  }

  /** Puts a changed row in place of the kept one, if one is kept. */
  replace(key: string, change: (row: V) => V): void {
    const rows = this.current();
    const row = rows.get(key);
    if (row !== undefined) rows.set(key, change(row));
  }

  private current(): Map<string, V | undefined> {
    if (this.at !== this.store.writes) {
      this.rows.clear();
      this.at = this.store.writes;
    }
    return this.rows;
  }
}

/** Every module of the core, so each can reach the others. */
export interface CoreModules {
  store: Store;
  users: Users;
  channels: Channels;
  members: Members;
  connections: Connections;
  typing: Typing;
  events: Events;
  messages: Messages;
  history: History;
  threads: Threads;
  reactions: Reactions;
  pins: Pins;
  search: Search;
  giphy: GiphyCommand;
  uploads: Uploads;
  sessions: Sessions;
  moderation: Moderation;
}

/** A module of the chat core (users, channels, messages, …): the shared store and the other modules at hand. */
export abstract class CoreModule {
  constructor(protected readonly p: CoreModules) {}

  protected get db(): Db {
    return this.p.store.db;
  }

  protected get settings(): CoreSettings {
    return this.p.store.settings;
  }

  protected q(sql: string): Statement {
    return this.p.store.q(sql);
  }

  protected now(): string {
    return this.p.store.now();
  }
}
