import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { openDatabase } from '../src/db/db';
import { Records } from '../src/records';
import { ANA, BEN, CARLA, get, signIn, start, type Harness } from './helpers';

// GET "User/profile" builds the record's JSON in one statement; it must give
// what the builder gives (as PUT answers), key for key and in the same order.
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
    // stored text the builder reads as no address, both flags each way, no NPI at all, and
    // characters that JSON escapes
    const odd = db.prepare(
      'UPDATE users SET address_json = ?, npi_number = ?, npi_verified = ?, invisible = ?, is_space_user = ?, about_me = ? WHERE id = ?',
    );
    odd.run('[1, 2]', null, 1, 1, 0, 'Line one\nline "two"\ttab \\ back', ANA.id);
    odd.run('not json', '1234567893', 0, 0, 1, 'Emoji 🩺 and \u0001', BEN.id);
    odd.run('{"city": "Lakeside", "zip": "10001"}', '', 0, 0, 0, '', CARLA.id);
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
      const built = JSON.parse(JSON.stringify(records.profile(user))) as Record<string, unknown>;
      assert.deepEqual(r.body, built, `user ${who.id}`);
      assert.deepEqual(Object.keys(r.body as object), Object.keys(built), `the keys' order for user ${who.id}`);
    }
    // the fixture reaches the cases it is for
    const [ana, ben, carla] = await Promise.all(
      [ANA, BEN, CARLA].map(async (who) => (await get(h, 'User/profile', (await signIn(h, who)).AppToken)).body),
    );
    assert.deepEqual(ana.practice.map((p: { PracticeName: string }) => p.PracticeName).slice(0, 2), [
      'Ábaco Health',
      'ábaco Health',
    ]);
    assert.deepEqual([ana.Address, ben.Address, carla.Address], [{}, {}, { city: 'Lakeside', zip: '10001' }]);
    assert.equal(ana.NpiNumber, '');
    assert.equal(ana.AboutMe, 'Line one\nline "two"\ttab \\ back');
    assert.deepEqual(
      [ana, ben].map((u) => [u.NpiIsVerified, u.GlobalVisibility, u.isMedviaSpaceUser]),
      [
        [true, true, false],
        [false, false, true],
      ],
    );
    assert.equal(ben.EmailConfirm, 1);
    assert.equal(carla.EmailConfirm, 0);
    assert.ok(carla.NetworkCount >= 1);
  } finally {
    db.close();
  }
});
