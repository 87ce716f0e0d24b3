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

/** The database, its prepared statements and the clock the parts share. */
export class Store {
  private statements = new Map<string, Statement>();
  private lastCreatedAt = 0;

  constructor(
    readonly db: Db,
    readonly settings: CoreSettings,
  ) {}

  // Prepared once per SQL text; the texts are fixed or built from fixed parts.
  q(sql: string): Statement {
    let st = this.statements.get(sql);
    if (!st) {
      // Filter queries vary in their number of parameters; keep the cache bounded.
      if (this.statements.size > 500) this.statements.clear();
      st = this.db.prepare(sql);
      this.statements.set(sql, st);
    }
    return st;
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

/** Every part of the core, so each can reach the others. */
export interface Parts {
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

export abstract class Part {
  constructor(protected readonly p: Parts) {}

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
