import Database from 'better-sqlite3';

export type Db = Database.Database;

// Each entry upgrades the schema by one version; PRAGMA user_version records
// how far a database file has come.
const migrations: (string | ((db: Db) => void))[] = [
  `
  CREATE TABLE users (
    id TEXT PRIMARY KEY,
    name TEXT NOT NULL DEFAULT '',
    image TEXT,
    role TEXT NOT NULL DEFAULT 'user',
    custom TEXT NOT NULL DEFAULT '{}',
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL,
    last_active TEXT
  );
  CREATE TABLE channels (
    cid TEXT PRIMARY KEY,
    type TEXT NOT NULL,
    id TEXT NOT NULL,
    name TEXT,
    image TEXT,
    created_by TEXT REFERENCES users(id),
    member_key TEXT UNIQUE,
    frozen INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL,
    last_message_at TEXT
  );
  CREATE TABLE members (
    seq INTEGER PRIMARY KEY AUTOINCREMENT,
    cid TEXT NOT NULL REFERENCES channels(cid) ON DELETE CASCADE,
    user_id TEXT NOT NULL REFERENCES users(id),
    role TEXT NOT NULL DEFAULT 'member',
    created_at TEXT NOT NULL,
    last_read TEXT,
    last_read_seq INTEGER NOT NULL DEFAULT 0,
    unread_messages INTEGER NOT NULL DEFAULT 0,
    UNIQUE (cid, user_id)
  );
  CREATE INDEX members_user ON members(user_id);
  CREATE TABLE messages (
    seq INTEGER PRIMARY KEY AUTOINCREMENT,
    id TEXT NOT NULL UNIQUE,
    cid TEXT NOT NULL REFERENCES channels(cid) ON DELETE CASCADE,
    user_id TEXT NOT NULL REFERENCES users(id),
    type TEXT NOT NULL DEFAULT 'regular',
    text TEXT NOT NULL DEFAULT '',
    attachments TEXT NOT NULL DEFAULT '[]',
    mentioned_users TEXT NOT NULL DEFAULT '[]',
    parent_id TEXT,
    show_in_channel INTEGER NOT NULL DEFAULT 0,
    quoted_message_id TEXT,
    command TEXT,
    custom_params TEXT,
    extra TEXT NOT NULL DEFAULT '{}',
    pinned INTEGER NOT NULL DEFAULT 0,
    pinned_at TEXT,
    pinned_by TEXT,
    reply_count INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL,
    deleted_at TEXT
  );
  CREATE INDEX messages_channel ON messages(cid, seq);
  CREATE INDEX messages_parent ON messages(parent_id, seq);
  CREATE TABLE reactions (
    message_id TEXT NOT NULL REFERENCES messages(id) ON DELETE CASCADE,
    user_id TEXT NOT NULL REFERENCES users(id),
    type TEXT NOT NULL,
    created_at TEXT NOT NULL,
    PRIMARY KEY (message_id, user_id, type)
  );
  CREATE TABLE mutes (
    user_id TEXT NOT NULL REFERENCES users(id),
    target_id TEXT NOT NULL REFERENCES users(id),
    created_at TEXT NOT NULL,
    PRIMARY KEY (user_id, target_id)
  );
  CREATE TABLE devices (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id),
    provider TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE TABLE flags (
    message_id TEXT NOT NULL REFERENCES messages(id) ON DELETE CASCADE,
    user_id TEXT NOT NULL REFERENCES users(id),
    created_at TEXT NOT NULL,
    PRIMARY KEY (message_id, user_id)
  );
  CREATE TABLE uploads (
    id TEXT PRIMARY KEY,
    cid TEXT NOT NULL REFERENCES channels(cid) ON DELETE CASCADE,
    user_id TEXT NOT NULL REFERENCES users(id),
    name TEXT NOT NULL,
    mime TEXT NOT NULL,
    size INTEGER NOT NULL,
    data BLOB NOT NULL,
    created_at TEXT NOT NULL
  );
  `,
  // v2: a member may hide a channel from its list until the next message.
  `ALTER TABLE members ADD COLUMN hidden INTEGER NOT NULL DEFAULT 0;`,
  // v3: messages deleted before deleting cleared the content lose it now.
  `UPDATE messages SET text = '', attachments = '[]', mentioned_users = '[]', quoted_message_id = NULL,
     command = NULL, custom_params = NULL, extra = '{}', pinned_by = NULL
   WHERE deleted_at IS NOT NULL;`,
  // v4: ended backend sessions, blocks between users, channel bans, and
  // whether a message is a client's notice of a channel change. Written to
  // run on any earlier file, also one whose version was set back.
  (db) => {
    // `IF NOT EXISTS` lets this step pass over tables the file already has. The user ids in these
    // three tables have no foreign key to `users`, unlike those in `mutes` or `flags`, so a row
    // can name an id without a user row; bans still go with their channel.
    db.exec(`
      CREATE TABLE IF NOT EXISTS ended_sessions (
        sid TEXT PRIMARY KEY,
        ended_at TEXT NOT NULL
      );
      CREATE TABLE IF NOT EXISTS blocks (
        blocker_id TEXT NOT NULL,
        blocked_id TEXT NOT NULL,
        created_at TEXT NOT NULL,
        PRIMARY KEY (blocker_id, blocked_id)
      );
      CREATE TABLE IF NOT EXISTS bans (
        cid TEXT NOT NULL REFERENCES channels(cid) ON DELETE CASCADE,
        user_id TEXT NOT NULL,
        banned_by TEXT NOT NULL,
        created_at TEXT NOT NULL,
        PRIMARY KEY (cid, user_id)
      );
    `);
    // SQLite's `ADD COLUMN` has no `IF NOT EXISTS` and fails on a duplicate name, so the column
    // list is read first. A file set back from version 4 to 3 already has `notice` and skips the
    // `ALTER`.
    const columns = db.pragma('table_info(messages)') as { name: string }[];
    if (!columns.some((c) => c.name === 'notice'))
      db.exec('ALTER TABLE messages ADD COLUMN notice INTEGER NOT NULL DEFAULT 0');
  },
];

/**
 * An error in a migration passes through to the caller, who then gets no handle.
 */
export function openDb(file: string): Db {
  const db = new Database(file);
  // An in-memory database has no file to keep a write-ahead log beside, so it stays with its own
  // journal mode.
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  // With a write-ahead log, commits no longer wait for a disk sync: a power cut may lose the
  // latest ones but leaves the file consistent.
  db.pragma('synchronous = NORMAL');
  migrate(db);
  return db;
}

function migrate(db: Db): void {
  const current = db.pragma('user_version', { simple: true }) as number;
  // A new file reports version 0 and runs all the entries; one at version 2 runs indexes 2 and 3
  // and ends at 4. A file whose version is at or above the array's length is left as it is.
  for (let v = current; v < migrations.length; v++) {
    const step = migrations[v];
    if (step === undefined) break;
    // One transaction per step: when a step fails, its changes and its version number roll back
    // together, while the steps before it stay committed. The next open resumes at the failed one.
    db.transaction(() => {
      // `exec` rather than a prepared statement, because one entry may hold many statements.
      if (typeof step === 'string') db.exec(step);
      else step(db);
      db.pragma(`user_version = ${v + 1}`);
    })();
  }
}
