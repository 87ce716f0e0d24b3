import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { openDatabase } from '../src/db/db';
import { Records } from '../src/records';
import { ANA, BEN, CARLA, get, signIn, start, type Harness } from './helpers';

// GET "User/profile" reads the record's lookups with the user in one
// statement; it must give what the builder's own lookups give (as PUT answers).
let h: Harness;
before(async () => {
  h = await start();
  const db = openDatabase(h.dbFile);
  const now = Date.now();
  db.transaction(() => {
    // practices whose order needs the accent- and case-blind key, inserted out of order
    for (const [id, name] of [
      [95, 'Zenith Care'],
      [96, 'Østby Clinic'],
      [97, 'ábaco Health'],
      [98, 'Ábaco Health'],
    ] as const) {
      db.prepare("INSERT INTO practices (id, name, npi) VALUES (?, ?, '')").run(id, name);
      db.prepare('INSERT INTO practice_members (practice_id, user_id) VALUES (?, ?)').run(id, ANA.id);
    }
    // a check of the e-mail in other letter case still confirms it
    db.prepare('UPDATE users SET email = ? WHERE id = ?').run('Ben.Profile@Example.com', BEN.id);
    db.prepare(
      'INSERT INTO email_verifications (user_id, email, token_hash, expires_at, verified_at, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    ).run(BEN.id, 'ben.profile@example.com', 'hash-ben', now, now, now);
    // no e-mail at all, and a confirmed link where the user is the higher id
    db.prepare("UPDATE users SET email = '' WHERE id = ?").run(CARLA.id);
    db.prepare("UPDATE coworkers SET status = 'confirmed' WHERE user_lo = ? AND user_hi = ?").run(ANA.id, CARLA.id);
  })();
  db.close();
});
after(() => h.close());

test('the profile read in one statement gives the record the lookups build', async () => {
  const db = openDatabase(h.dbFile);
  const records = new Records(db);
  try {
    for (const who of [ANA, BEN, CARLA]) {
      const s = await signIn(h, who);
      const r = await get(h, 'User/profile', s.AppToken);
      assert.equal(r.status, 200);
      const user = records.user(who.id);
      assert.ok(user);
      assert.deepEqual(r.body, JSON.parse(JSON.stringify(records.profile(user))), `user ${who.id}`);
    }
    // the fixture reaches the cases it is for
    const [ana, ben, carla] = await Promise.all(
      [ANA, BEN, CARLA].map(async (who) => (await get(h, 'User/profile', (await signIn(h, who)).AppToken)).body),
    );
    assert.deepEqual(ana.practice.map((p: { PracticeName: string }) => p.PracticeName).slice(0, 2), [
      'Ábaco Health',
      'ábaco Health',
    ]);
    assert.equal(ben.EmailConfirm, 1);
    assert.equal(carla.EmailConfirm, 0);
    assert.ok(carla.NetworkCount >= 1);
  } finally {
    db.close();
  }
});
