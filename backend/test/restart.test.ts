/*
 * Makes a series of account changes on one server, closes it, and starts a second one on the same
 * database file to see that they are all still there. The second half reads through the API first,
 * then opens the file directly for what the API does not show: seed row counts, schema version,
 * journal mode and how secrets are stored. Most answers in the first half are not asserted, so a
 * change that failed there shows up as a mismatch after the restart.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import Database from 'better-sqlite3';
import { migrations } from '../src/db/migrations';
import { ANA, BEN, PNG_1x1, call, get, post, put, signIn, start, type Json } from './helpers';

test('every change survives a restart, and the seed is not written again', async () => {
  const first = await start();
  const ana: Json = await signIn(first, ANA);
  await put(first, 'User/profile', ana.AppToken, {
    first_name: 'Ana',
    last_name: 'Rivera-Cruz',
    email: 'ana.rivera@example.com',
    about_me: 'Back soon',
  });
  const photo = await post(first, 'User/ProfileImage', ana.AppToken, {
    UserId: 101,
    Base64String: PNG_1x1.toString('base64'),
    FileName: 'filename',
    FileSize: PNG_1x1.length,
  });
  await post(first, 'User/BlockUnblockUser', ana.AppToken, { RequesterId: 101, BlockUserId: 104, Status: 1 });
  await put(first, 'User/UpdateCoworker', ana.AppToken, {
    SenderId: 101,
    ReceiverId: 103,
    Status: 'Confirmed',
    MessageId: '',
  });
  // The reset has two steps: 2468 is validated first, then 1357 is set. The second server is asked
  // to accept 1357.
  await call(first, 'POST', 'Authenticate/validateSecurityPinForReset', {
    keys: true,
    token: ana.AppToken,
    body: { SecurityPin: '2468', Phone: ANA.phone, CountryCode: ANA.cc },
  });
  await post(first, 'Authenticate/SetSecurityPin', ana.AppToken, { UserId: 101, SecurityPin: '1357' });
  const ben: Json = await signIn(first, BEN);
  await call(first, 'POST', 'Authenticate/SetGlobalVisibility', {
    token: ben.AppToken,
    body: { userId: 102, globalVisibility: 1 },
  });
  await first.close();

  // Reusing the clock keeps time continuous for tokens issued by the first server. The options are
  // the same as before, so seeding is not switched off and a repeated seed would show in the
  // counts below.
  const second = await start({}, { dbFile: first.dbFile, clock: first.clock });
  try {
    // tokens issued before the restart still work
    const profile = await get(second, 'User/profile', ana.AppToken);
    assert.equal(profile.status, 200);
    assert.equal(profile.body.LastName, 'Rivera-Cruz');
    assert.equal(profile.body.AboutMe, 'Back soon');
    assert.equal(profile.body.ProfilePhoto, photo.body.S3Key);
    assert.equal(profile.body.NetworkCount, 2);
    assert.equal((await fetch(`${second.base}/files/${photo.body.S3Key}`)).status, 200);
    const blocked = await get(second, 'User/GetBlockUserList', ana.AppToken, { userid: 101 });
    // User 105 comes from the seed and 104 was blocked above. Sorting keeps the check independent
    // of the order in the answer.
    assert.deepEqual(blocked.body.map((u: Json) => u.Id).sort(), [104, 105]);
    // The refresh token travels alone in the Authorization header, without the app token.
    const r = await call(second, 'POST', 'Authenticate/refreshtoken', { headers: { Authorization: ana.ReferehToken } });
    assert.equal(r.status, 200);
    assert.equal(r.body.LastName, 'Rivera-Cruz');
    const pin = await call(second, 'POST', 'Authenticate/validateSecurityPin', {
      keys: true,
      body: { SecurityPin: '1357', Phone: ANA.phone, CountryCode: ANA.cc },
    });
    assert.equal(pin.status, 200);
    const search = await get(second, 'User', ana.AppToken, { skip: 0, take: 20, query: 'okafor' });
    assert.deepEqual(search.body, [], 'Ben stays invisible');
  } finally {
    await second.close();
  }

  const db = new Database(first.dbFile, { readonly: true });
  try {
    assert.equal(
      (db.prepare('SELECT COUNT(*) AS n FROM users WHERE id BETWEEN 100 AND 105').get() as { n: number }).n,
      6,
    );
    // Seeding twice with fresh row ids would give 10 here instead of 5.
    assert.equal((db.prepare('SELECT COUNT(*) AS n FROM faqs').get() as { n: number }).n, 5);
    assert.equal(db.pragma('user_version', { simple: true }), migrations.length);
    // WAL mode is recorded in the database file, so this separate read-only connection sees what
    // the server set.
    assert.equal(db.pragma('journal_mode', { simple: true }), 'wal');
    // secrets are stored only as hashes
    const ana101 = db.prepare('SELECT pin_hash FROM users WHERE id = 101').get() as { pin_hash: string };
    assert.match(ana101.pin_hash, /^scrypt\$/);
    // Serialising whole rows finds the raw token in whichever column it might have been written.
    const all = JSON.stringify(db.prepare('SELECT * FROM refresh_tokens').all());
    assert.ok(!all.includes(ana.ReferehToken));
  } finally {
    db.close();
  }
});
