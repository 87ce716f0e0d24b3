/*
 * Tests how the backend copes with clients that hold a socket open and with a database that
 * refuses writes. The first suite uses raw TCP connections and a 300 ms idle limit. The second
 * swaps a method on the statement prototype, switches the failure on and off with a flag, and must
 * put the original back at the end.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import Database from 'better-sqlite3';
import { tcpConnection } from '../../chat-service/test/helpers';
import { ANA, requestOtp, start, type Harness } from './helpers';

describe('connections', () => {
  let h: Harness;
  before(async () => {
    h = await start({ idleConnectionMs: 300 });
  });
  after(() => h.close());

  test('one that sends nothing is closed; one that sent a request stays', { timeout: 10_000 }, async () => {
    const served = await tcpConnection(h.backend.port);
    await served.get('/health', '{"ok":true}');
    const silent = await tcpConnection(h.backend.port);
    await silent.whenClosed;
    assert.equal(silent.received(), '');
    // Opened before the silent one, so it waited longer; keep-alive keeps it.
    await served.get('/health', '{"ok":true}');
    served.end();
  });
});

describe('a full disk', () => {
  let h: Harness;
  // Writes fail as SQLite fails them when the disk is full.
  const statement = Object.getPrototypeOf(new Database(':memory:').prepare('SELECT 1')) as {
    run: (this: { readonly: boolean }, ...params: unknown[]) => unknown;
  };
  const run = statement.run;
  let full = false;
  before(async () => {
    statement.run = function (...params) {
      // Read-only statements still run, so lookups keep working while writes fail.
      if (full && !this.readonly) throw new Database.SqliteError('database or disk is full', 'SQLITE_FULL');
      return run.apply(this, params);
    };
    h = await start();
  });
  after(async () => {
    // Restored before closing, so shutdown does not go through the patch.
    statement.run = run;
    await h.close();
  });

  test('is answered 507 with its own message, logged once a minute, and passes without a restart', async () => {
    full = true;
    for (let i = 0; i < 2; i++) {
      const r = await requestOtp(h, ANA);
      assert.deepEqual(r, { status: 507, body: { message: "The server's storage is full. Please try again later." } });
    }
    assert.deepEqual(
      h.logs.filter((l) => l.includes('storage') || l.startsWith('error in')),
      ['storage is full: writes fail until space is freed'],
    );
    full = false;
    assert.equal((await requestOtp(h, ANA)).status, 200);
  });
});
