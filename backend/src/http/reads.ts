import type { Db } from '../db/db';
import type { Middleware } from './router';

/**
 * The reads of a GET under /api/ in one read transaction. Outside one, SQLite
 * takes and drops its file locks around every statement, and those system
 * calls cost more than the short reads themselves. The handlers of these GETs
 * only read and run at once, so the transaction is over before the reply goes
 * out; whatever a handler would do after an await runs outside it as before.
 */
export function readsInOneTransaction(db: Db): Middleware {
  const begin = db.prepare('BEGIN');
  const commit = db.prepare('COMMIT');
  return (c, next) => {
    if (c.req.method !== 'GET' || !c.req.path.startsWith('/api/') || db.inTransaction) return next();
    begin.run();
    try {
      return next();
    } finally {
      if (db.inTransaction) commit.run();
    }
  };
}
