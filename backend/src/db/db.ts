import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { migrations } from './migrations';
import { registerNameFunctions } from './nameOrder';

/**
 * A statement from `Db.prepare` is shared by every caller of the same SQL, so
 * the calls that change a statement for whoever runs it next (modes, bound
 * parameters) are left out, and so is `iterate`, which keeps it busy until the
 * loop ends (the same SQL run inside the loop would fail).
 */
export type SharedStatement<P extends unknown[] = unknown[]> = Omit<
  Database.Statement<P>,
  'pluck' | 'expand' | 'raw' | 'bind' | 'safeIntegers' | 'iterate'
>;

export type Db = Omit<Database.Database, 'prepare'> & { prepare(sql: string): SharedStatement };

/** More distinct SQL texts than the backend has; beyond it a statement is prepared for its one use. */
const MAX_CACHED_STATEMENTS = 1000;

export function openDatabase(file: string): Db {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(path.resolve(file)), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  registerNameFunctions(db);
  migrate(db);
  reuseStatements(db);
  return db;
}

// Preparing costs more than running the short queries a request makes, and a
// better-sqlite3 statement may be run again and again (also inside
// transactions; SQLite prepares it anew by itself after a schema change).
function reuseStatements(db: Database.Database): void {
  const prepare = db.prepare.bind(db);
  const statements = new Map<string, Database.Statement>();
  db.prepare = ((sql: string) => {
    let statement = statements.get(sql);
    if (!statement) {
      statement = prepare(sql);
      if (statements.size < MAX_CACHED_STATEMENTS) statements.set(sql, statement);
    }
    return statement;
  }) as Database.Database['prepare'];
}

export function schemaVersion(db: Db): number {
  return db.pragma('user_version', { simple: true }) as number;
}

function migrate(db: Db): void {
  const current = schemaVersion(db);
  if (current > migrations.length) {
    throw new Error(`database schema ${current} is newer than this service (${migrations.length})`);
  }
  for (let v = current; v < migrations.length; v++) {
    const sql = migrations[v] as string;
    db.transaction(() => {
      db.exec(sql);
      db.pragma(`user_version = ${v + 1}`);
    })();
  }
}
