/*
 * Checks what leaves the backend about a user: profile fields shown to other users, identities and
 * blocks pushed to the chat service, and one-time codes written to the log. Requests go to a
 * started server, and the results are read from its answers, from the calls a fake chat recorded,
 * or from the captured log lines. Inside the first two suites the tests share a server and change
 * its state, so their order matters; the upgrade and log tests start their own.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import Database from 'better-sqlite3';
import { migrations } from '../src/db/migrations';
import { ANA, BEN, FakeChat, get, post, put, requestOtp, signIn, start, type Harness, type Json } from './helpers';

/**
 * The viewer with no tie to Ana. A coworker link or shared practice between them would give him
 * the full profile and break the tests of the hidden fields.
 */
const DEV = { phone: '9876500004', cc: '+91', id: 104 };

describe('an invisible user shows others outside their circle only their names', () => {
  let h: Harness;
  let ana: Json;
  let ben: Json;
  let dev: Json;
  before(async () => {
    h = await start();
    // The awaits inside the array literal run one after another, so the three sign-ins never
    // overlap.
    [ana, ben, dev] = [await signIn(h, ANA), await signIn(h, BEN), await signIn(h, DEV)];
    // Here 1 means hidden and 0 means visible, the reverse of what the field name suggests.
    const r = await post(h, 'Authenticate/SetGlobalVisibility', ana.AppToken, { userId: ANA.id, globalVisibility: 1 });
    assert.equal(r.status, 200);
  });
  after(() => h.close());

  // The viewer appears twice, as the token's owner and as sender_user_id, while user_id is the
  // profile being read.
  const profileOf = (viewer: Json) =>
    post(h, 'User/getprofile', viewer.AppToken, { user_id: ANA.id, sender_user_id: viewer.Id, app_name: 'Chat' });

  test('someone outside her network and practices: names, photo, job title and tag; no e-mail, NPI or network', async () => {
    const r = await profileOf(dev);
    assert.equal(r.status, 200);
    assert.equal(r.body.FirstName, 'Ana');
    assert.equal(r.body.LastName, 'Rivera');
    assert.equal(typeof r.body.JobTitle, 'string');
    // Hidden fields keep their usual type with an empty value instead of being dropped. The strict
    // comparison fails on undefined, so a missing key does not pass.
    for (const [field, hidden] of [
      ['Email', ''],
      ['EmailConfirm', 0],
      ['NpiNumber', ''],
      ['NpiIsVerified', false],
      ['AboutMe', ''],
      ['NetworkCount', 0],
    ] as const) {
      assert.deepEqual(r.body[field], hidden, field);
    }
    assert.deepEqual(r.body.PracticeIds, []);
    // Searching the serialised body also catches the number inside nested objects that the field
    // checks above do not look at.
    assert.ok(!JSON.stringify(r.body).includes('1234567893'), 'the NPI appears nowhere');
    const net = await get(h, 'User/GetCoworker', dev.AppToken, { userid: ANA.id });
    assert.equal(net.status, 200);
    assert.deepEqual(net.body, []);
  });

  // Ana is still invisible here, so this shows that the setting depends on who is asking.
  test('her network, her practices and she herself see all of it', async () => {
    const r = await profileOf(ben);
    assert.equal(r.body.NpiNumber, '1234567893');
    assert.notEqual(r.body.Email, '');
    assert.ok((await get(h, 'User/GetCoworker', ben.AppToken, { userid: ANA.id })).body.length > 0);
    assert.ok((await get(h, 'User/GetCoworker', ana.AppToken, { userid: ANA.id })).body.length > 0);
  });

  test('visible again, she shows everyone everything as before', async () => {
    // This switches off the invisibility set in the before hook, so the test has to stay after the
    // two that rely on it.
    await post(h, 'Authenticate/SetGlobalVisibility', ana.AppToken, { userId: ANA.id, globalVisibility: 0 });
    const r = await profileOf(dev);
    assert.equal(r.body.NpiNumber, '1234567893');
    assert.ok((await get(h, 'User/GetCoworker', dev.AppToken, { userid: ANA.id })).body.length > 0);
  });
});

describe('identities and blocks reach the chat service', () => {
  let h: Harness;
  let ana: Json;
  before(async () => {
    h = await start();
    ana = await signIn(h, ANA);
    await h.backend.chatIdle();
  });
  after(() => h.close());

  // Returns Ana's pushes since the last time the call record was emptied, then empties it again.
  // It waits for the queue first, since a late push would otherwise be counted under the next
  // change. The reset drops recorded setBlock calls too, so the seeded-block test must run before
  // the first use.
  const upserts = async () => {
    await h.backend.chatIdle();
    const users = h.chat.argsOf('upsertUsers').flatMap(([u]) => u as Json[]);
    h.chat.calls = [];
    return users.filter((u) => u.id === String(ANA.id));
  };

  test('the seeded block goes out through the job queue', () => {
    assert.deepEqual(h.chat.argsOf('setBlock'), [['101', '105', true]]);
  });

  test('every change of names, photo or invisibility pushes the chat user', async () => {
    // Discards pushes left from startup and sign-in, so that the first change is counted alone.
    await upserts();
    // Each entry holds a label, the change to make and a check on the pushed user. The order
    // matters: switching invisibility off is a real change only because the entry before it
    // switched it on.
    const changes: [string, () => Promise<unknown>, (u: Json) => boolean][] = [
      [
        'a rename',
        () => put(h, 'User/profile', ana.AppToken, { first_name: 'Anna', last_name: 'Rivera', email: 'a@example.com' }),
        (u) => u.name === 'Anna Rivera',
      ],
      [
        'invisible mode on',
        () => post(h, 'Authenticate/SetGlobalVisibility', ana.AppToken, { userId: ANA.id, globalVisibility: 1 }),
        (u) => u.invisible === true,
      ],
      [
        'invisible mode off',
        () => post(h, 'Authenticate/SetGlobalVisibility', ana.AppToken, { userId: ANA.id, globalVisibility: 0 }),
        (u) => u.invisible === false,
      ],
    ];
    for (const [name, change, check] of changes) {
      await change();
      const pushed = await upserts();
      // Exactly one push is expected, so a change that sends the user twice fails as surely as one
      // that sends nothing.
      assert.equal(pushed.length, 1, name);
      assert.ok(check(pushed[0]), name);
    }
  });

  test('block and unblock each tell the chat service', async () => {
    h.chat.calls = [];
    const block = (Status: number) =>
      post(h, 'User/BlockUnblockUser', ana.AppToken, { RequesterId: ANA.id, BlockUserId: BEN.id, Status });
    assert.equal((await block(1)).status, 200);
    assert.equal((await block(0)).status, 200);
    await h.backend.chatIdle();
    // Status 1 arrives as true and 0 as false, in the order requested; swapped, they would leave
    // Ben blocked in the chat service.
    assert.deepEqual(h.chat.argsOf('setBlock'), [
      ['101', '102', true],
      ['101', '102', false],
    ]);
  });
});

test('an existing database is upgraded, and its blocks go out once', async () => {
  const dbFile = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'backend-upgrade-')), 'backend.sqlite');
  const old = new Database(dbFile);
  old.exec(migrations[0] as string);
  old.exec(migrations[1] as string);
  // The version counts the migrations already applied. Left at 0, the file would look new although
  // its first two steps have been run by hand.
  old.pragma('user_version = 2');
  const now = Date.now();
  for (const id of [1, 2])
    old
      .prepare('INSERT INTO users (id, first_name, last_name, created_at, updated_at) VALUES (?, ?, ?, ?, ?)')
      .run(id, `U${id}`, 'X', now, now);
  old.prepare('INSERT INTO blocks (blocker_id, blocked_id, created_at) VALUES (1, 2, ?)').run(now);
  old.close();
  const chat = new FakeChat();
  // Seeding is off so that the seeded block cannot mix with the one inserted here. The fake chat
  // is created beforehand to record calls made during startup, and the block must have gone out by
  // the time start resolves.
  const h = await start({ seed: false, chat }, { dbFile, clock: { t: now } });
  try {
    assert.deepEqual(chat.argsOf('setBlock'), [['1', '2', true]]);
  } finally {
    await h.close();
  }
});

describe('the log', () => {
  const codeLines = (h: Harness) => h.logs.filter((l) => l.startsWith('one-time code'));

  test('with the SMS stand-in on, the code is logged beside the account, never the number', async () => {
    const h = await start({ localOtpCode: undefined });
    try {
      await requestOtp(h, ANA);
      await requestOtp(h, { phone: '5550100009', cc: '+1' });
      const lines = codeLines(h);
      assert.match(lines[0]!, /^one-time code for user 101: [0-9]{6}$/);
      assert.match(lines[1]!, /^one-time code for a new number: [0-9]{6}$/);
      // Looks through the whole log, not just the code lines, for the leading digits of the second
      // number.
      assert.ok(!h.logs.some((l) => /5550100/.test(l)));
    } finally {
      await h.close();
    }
  });

  test('with the SMS stand-in off, no code is logged', async () => {
    const h = await start({ localOtpCode: undefined, smsStandIn: false });
    try {
      await requestOtp(h, ANA);
      assert.deepEqual(codeLines(h), ['one-time code issued for user 101']);
      // Any run of six digits in any log line fails this, so even a harmless millisecond timestamp
      // in a message would break it.
      assert.ok(!h.logs.some((l) => /[0-9]{6}/.test(l)));
    } finally {
      await h.close();
    }
  });
});
