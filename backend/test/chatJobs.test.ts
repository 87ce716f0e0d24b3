/*
 * Tests the queue that carries notices from the backend to the chat service: a notice is posted
 * once even if the answer is lost, and a settled job keeps no message content. Some groups run a
 * real chat service, one of them behind a proxy that cuts an answer; the others use the harness's
 * chat double, which can be down or refuse. Two tests build a database on an older schema, put
 * rows in by hand and start the backend on it, so that the migrations and the first queue run work
 * on old data. Most checks read `chat_jobs` straight from the database file.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import Database from 'better-sqlite3';
import type { KolvanChat } from '../../chat-service/client';
import { createChatServerClient } from '../../chat-service/shared/serverClient';
import {
  SERVER_SECRET,
  startHarness as startChat,
  until,
  type Harness as ChatHarness,
} from '../../chat-service/test/helpers';
import { migrations } from '../src/db/migrations';
import { SEED_REQUEST_MESSAGE_ID, SEED_REQUEST_PARAMS, seedDemo } from '../src/seed/demo';
import { ANA, BEN, call, post, put, signIn, start, type Harness, type Json } from './helpers';

// schema versions as released: the one before notice ids, the one before settled jobs were emptied
const BEFORE_NOTICE_IDS = 3;
/**
 * The number of migrations to run and the `user_version` to record. It names a fixed point in the
 * past, so it stays as it is when migrations are added.
 */
const BEFORE_SETTLED_JOBS_EMPTIED = 4;

const DEV = { phone: '9876500004', cc: '+91' };
/**
 * Rare values on purpose: a search for them in a job row can not hit a name from the demo data.
 */
const PATIENT = {
  FirstName: 'Quintessa',
  LastName: 'Marlowe',
  DOB: '1971-09-23T00:00:00',
  Gender: 'Female',
  CountryCode: '+44',
  PhoneNo: '7700900123',
  Comments: 'Palpitations since March',
};
const referralBody = {
  SenderBy: 101,
  FromProviderId: 101,
  FromPracticeId: 1,
  FromLocationId: 11,
  ToPracticeId: 2,
  ToLocationId: 21,
  ToProviderId: 102,
  ReceiveBy: 102,
  Patient: PATIENT,
};
const REFERRAL_TEXT = 'Ana Rivera sent a patient referral to Ben Okafor';
/** What a settled job must not hold: the patient, and the message text and names it carried. */
const MESSAGE_CONTENT = ['Quintessa', 'Marlowe', '7700900', 'Palpitations', 'Rivera', 'Patel', 'Mendes', ' sent a '];

/**
 * A row as stored, with `payload` and `result` as JSON text. `result` holds the message and
 * channel ids of a delivered notice, and `finished_at` stays null while the job is pending.
 */
interface JobRow {
  id: number;
  kind: string;
  payload: string;
  state: string;
  result: string | null;
  message_id: string | null;
  created_at: number;
  finished_at: number | null;
}
/**
 * Opens a connection of its own, read-only, beside the running backend, so it sees what is
 * committed and can not disturb the queue. Rows come in the order they were queued.
 */
const jobRows = (dbFile: string): JobRow[] => {
  const db = new Database(dbFile, { readonly: true });
  try {
    return db.prepare('SELECT * FROM chat_jobs ORDER BY id').all() as JobRow[];
  } finally {
    db.close();
  }
};
/**
 * Searches the whole row as text, so content left in `result` or in a column added later is found
 * as well as content in `payload`.
 */
const assertNoMessageIn = (rows: JobRow[]) => {
  for (const row of rows) {
    const all = JSON.stringify(row);
    for (const v of MESSAGE_CONTENT) assert.ok(!all.includes(v), `"${v}" in job ${row.id} (${row.kind}): ${all}`);
  }
};

/**
 * Stands between the backend and the chat service. Once armed, the next call whose path matches
 * reaches the chat service, which handles it, but its answer is dropped: the connection is cut.
 */
async function answerDroppingProxy(target: string) {
  // Works for one answer only: the first match clears it, so the retry of the same call gets
  // through.
  let armed: RegExp | undefined;
  let dropped = 0;
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      // The event handler can not wait for a promise, so the work runs on its own, and a failure
      // cuts the connection like a dropped answer instead of becoming an unhandled rejection.
      void (async () => {
        const headers: Record<string, string> = {};
        // Only these two headers go on. `fetch` sets host and length itself for the new request.
        for (const k of ['authorization', 'content-type']) {
          const v = req.headers[k];
          if (typeof v === 'string') headers[k] = v;
        }
        const upstream = await fetch(new URL(req.url ?? '/', target), {
          method: req.method,
          headers,
          body: chunks.length ? Buffer.concat(chunks) : undefined,
        });
        const body = Buffer.from(await upstream.arrayBuffer());
        // Checked only after the upstream answer has been read in full, so the chat service has
        // surely handled the call by the time its answer is dropped.
        if (armed?.test(req.url ?? '')) {
          armed = undefined;
          dropped += 1;
          // Cuts the socket instead of sending an error status: the backend can not tell whether
          // its call took effect, which is the case under test.
          req.socket.destroy();
          return;
        }
        res.writeHead(upstream.status, { 'content-type': upstream.headers.get('content-type') ?? 'application/json' });
        res.end(body);
      })().catch(() => req.socket.destroy());
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
    dropNextAnswer(to: RegExp) {
      armed = to;
    },
    dropped: () => dropped,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

describe('a notice whose answer is lost is posted once', () => {
  let chat: ChatHarness;
  let proxy: Awaited<ReturnType<typeof answerDroppingProxy>>;
  let h: Harness;
  let jobs: Database.Database;
  let ana: Json;
  let dev: Json;
  let anaChat: KolvanChat;
  before(async () => {
    chat = await startChat();
    proxy = await answerDroppingProxy(chat.server.url);
    // Only the backend goes through the proxy. `anaChat` talks to the chat service directly, so
    // the checks still see it while an answer is being dropped.
    h = await start({
      chat: createChatServerClient({ baseUrl: proxy.url, secret: SERVER_SECRET }),
      // retries come due on the real clock
      now: () => Date.now(),
      testHooks: true,
    });
    // The demo data must be in place before a test arms the proxy; otherwise a call of the seeding
    // could use up the single drop.
    await until(() => h.logs.includes('chat demo data in place'), 20_000);
    jobs = new Database(h.dbFile, { readonly: true });
    ana = await signIn(h, ANA);
    dev = await signIn(h, { phone: '9876500004', cc: '+91' });
    anaChat = await chat.client('101');
  });
  // The optional calls matter when `before` fails halfway: what was started is still closed, and
  // the first error is not hidden by a second one.
  after(async () => {
    jobs?.close();
    await h?.close();
    await proxy?.close();
    await chat?.close();
  });

  // Polls the table because `chatIdle` waits only for jobs that are due, and a retry is not due at
  // once. Failed jobs count as finished here, so the tests check the posted notice as well.
  const delivered = () =>
    until(
      () =>
        (jobs.prepare("SELECT COUNT(*) AS n FROM chat_jobs WHERE state = 'pending'").get() as { n: number }).n === 0,
      10_000,
    );
  // The demo data may hold a message with the same text, so ids beginning with "seed-" are left
  // out. Ana's client does the reading, so she has to be one of the two users.
  const notices = async (a: string, b: string, text: string): Promise<Json[]> => {
    const { id } = await chat.api.directChannel(a, b);
    const { messages } = await anaChat.channel('messaging', id).query({ messages: { limit: 100 } });
    return messages.filter((m: Json) => m.text === text && !m.id.startsWith('seed-'));
  };

  // `send` is a function because the list is built while the tests are being declared, before
  // `before` has signed anyone in.
  const cases: { name: string; between: [string, string]; text: string; send: () => Promise<{ status: number }> }[] = [
    {
      name: 'a network request',
      between: ['104', '101'],
      text: 'Dev Patel sent a network request to Ana Rivera',
      send: () => post(h, 'User/Coworker', dev.AppToken, { SenderId: 104, ReceiverId: 101 }),
    },
    {
      name: 'a referral',
      between: ['101', '102'],
      text: 'Ana Rivera sent a patient referral to Ben Okafor',
      send: () =>
        post(h, 'ReferralEnquiry/SendReferral', ana.AppToken, {
          SenderBy: 101,
          FromProviderId: 101,
          FromPracticeId: 1,
          FromLocationId: 11,
          ToPracticeId: 2,
          ToLocationId: 21,
          ToProviderId: 102,
          ReceiveBy: 102,
          Patient: {
            FirstName: 'Sam',
            LastName: 'Lee',
            DOB: '1980-04-02T00:00:00',
            Gender: 'Male',
            CountryCode: '+1',
            PhoneNo: '5551234567',
          },
        }),
    },
  ];
  for (const c of cases) {
    test(`${c.name}: the chat service stores it, its answer is lost, the retry finds it: one notice`, async () => {
      // Lets earlier jobs finish first, so that the drop hits the notice sent by this case.
      await h.backend.chatIdle();
      const before = proxy.dropped();
      proxy.dropNextAnswer(/^\/server\/channels\/[^/]+\/messages$/);
      assert.equal((await c.send()).status, 200);
      // Waits until the answer has really been dropped. The log line checked below then proves
      // that a retry was needed, so a single notice is not just the result of an undisturbed first
      // try.
      await until(() => proxy.dropped() === before + 1, 10_000);
      await delivered();
      assert.ok(h.logs.some((l) => /\(notice\) will be retried/.test(l)));
      assert.equal((await notices(...c.between, c.text)).length, 1);
    });
  }

  // Needs the network request case above to have run, since its notice is the `first` one here.
  // The text is the same both times, so the two can only be told apart by id.
  test('after a reset of the backend data, with the chat service keeping its messages, a new request posts a new notice', async () => {
    const text = 'Dev Patel sent a network request to Ana Rivera';
    const [first] = await notices('104', '101', text);
    assert.ok(first);
    assert.equal((await call(h, 'POST', '/__test/reset')).status, 200);
    // The line was logged once at the start, so the second one means that the seeding after the
    // reset is done.
    await until(() => h.logs.filter((l) => l === 'chat demo data in place').length === 2, 20_000);
    dev = await signIn(h, { phone: '9876500004', cc: '+91' });
    assert.equal((await post(h, 'User/Coworker', dev.AppToken, { SenderId: 104, ReceiverId: 101 })).status, 200);
    await delivered();
    const now = await notices('104', '101', text);
    // Two notices with different ids: had the new one been given an id used before the reset, the
    // chat service would have taken it for a repeat and kept only the old message.
    assert.equal(now.length, 2);
    assert.notEqual(now[1].id, first.id);
  });
});

// Three old rows cover the cases: job 1 delivered, job 2 still queued, job 3 an update that refers
// to job 1.
test('a database of the schema before notice ids: a queued notice is posted under an id, a delivered one is still updated', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'backend-test-'));
  const dbFile = path.join(dir, 'backend.sqlite');
  const old = new Database(dbFile);
  for (const sql of migrations.slice(0, BEFORE_NOTICE_IDS)) old.exec(sql);
  // Running the SQL does not set the version; without this line the backend would not know which
  // migrations the file already has.
  old.pragma(`user_version = ${BEFORE_NOTICE_IDS}`);
  const notice = (status: string) =>
    JSON.stringify({
      between: [103, 101],
      poster: 103,
      text: 'Carla Mendes sent a network request to Ana Rivera',
      CustomParams: { status },
    });
  // The ids are given by hand because job 3 names job 1 in its payload.
  const insert = old.prepare(
    'INSERT INTO chat_jobs (id, kind, payload, state, result, created_at) VALUES (?, ?, ?, ?, ?, 0)',
  );
  // The message id stands only inside `result`, so the update has to find its message from there.
  insert.run(1, 'notice', notice('pending'), 'done', JSON.stringify({ messageId: 'old-notice', cid: 'messaging:x' }));
  insert.run(2, 'notice', notice('queued'), 'pending', null);
  insert.run(
    3,
    'updateNotice',
    JSON.stringify({ noticeJobId: 1, CustomParams: { status: 'Confirmed' } }),
    'pending',
    null,
  );
  old.close();

  const h = await start({}, { dbFile, clock: { t: Date.now() } });
  try {
    const queued = h.chat.posted().find((m) => m.CustomParams?.status === 'queued') as { id?: string } | undefined;
    // The old row's id has 32 hex digits without dashes, while the notice queued after the start
    // has the 36-character form checked below. The two patterns show that both kinds of job get an
    // id.
    assert.match(queued?.id ?? '', /^notice-[0-9a-f]{32}$/);
    // The update reached the right message although its target was posted under the old schema.
    assert.deepEqual(h.chat.argsOf('updateMessage')[0], ['old-notice', { CustomParams: { status: 'Confirmed' } }]);
    // and a notice queued now gets an id of its own
    const ben = await signIn(h, BEN);
    await post(h, 'User/Coworker', ben.AppToken, { SenderId: 102, ReceiverId: 103 });
    await h.backend.chatIdle();
    const fresh = h.chat.posted().find((m) => m.text === 'Ben Okafor sent a network request to Carla Mendes') as
      { id?: string } | undefined;
    assert.match(fresh?.id ?? '', /^notice-[0-9a-f-]{36}$/);
  } finally {
    await h.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

describe('a delivered job keeps its ids, kind and times, not the message it carried', () => {
  let chat: ChatHarness;
  let h: Harness;
  let anaChat: KolvanChat;
  before(async () => {
    chat = await startChat();
    h = await start({ chat: createChatServerClient({ baseUrl: chat.server.url, secret: SERVER_SECRET }) });
    await until(() => h.logs.includes('chat demo data in place'), 20_000);
    anaChat = await chat.client('101');
  });
  after(async () => {
    await h?.close();
    await chat?.close();
  });

  // Follows the patient's data to each place: gone from the job rows, kept in the referral, and
  // present in the message the receiver sees.
  test('after a referral and an answered network request no row names the patient or holds a notice; the patient stays in the referral', async () => {
    const [ana, dev] = [await signIn(h, ANA), await signIn(h, DEV)];
    assert.equal((await post(h, 'ReferralEnquiry/SendReferral', ana.AppToken, referralBody)).status, 200);
    assert.equal((await post(h, 'User/Coworker', dev.AppToken, { SenderId: 104, ReceiverId: 101 })).status, 200);
    await h.backend.chatIdle();
    const answer = { SenderId: 101, ReceiverId: 104, Status: 'Confirmed', MessageId: '' };
    assert.equal((await put(h, 'User/UpdateCoworker', ana.AppToken, answer)).status, 200);
    await h.backend.chatIdle();

    const rows = jobRows(h.dbFile);
    // Checked before the search for content, because a pending job is allowed to hold its message.
    assert.ok(rows.every((r) => r.state === 'done'));
    assertNoMessageIn(rows);
    // Ana posts the referral notice, and the notice of the network request has Dev as its poster,
    // so this picks the referral's row.
    const notice = rows.find((r) => r.kind === 'notice' && r.payload.includes('"poster":101'));
    assert.ok(notice);
    assert.deepEqual(JSON.parse(notice.payload), { between: [101, 102], poster: 101 });
    const result = JSON.parse(notice.result ?? '{}') as Json;
    // The exact key list matters: anything more in `result` would be a second place where content
    // could stay.
    assert.deepEqual(Object.keys(result).sort(), ['cid', 'messageId']);
    assert.equal(result.messageId, notice.message_id);
    assert.ok(notice.created_at > 0 && (notice.finished_at ?? 0) >= notice.created_at);

    // Emptying the jobs must not touch the referral itself, which is the lasting record of the
    // patient.
    const db = new Database(h.dbFile, { readonly: true });
    const [referral] = db.prepare('SELECT patient_json FROM referrals').all() as { patient_json: string }[];
    db.close();
    assert.equal(JSON.parse(referral?.patient_json ?? '{}').FirstName, 'Quintessa');

    const { messages } = await anaChat
      .channel('messaging', (await chat.api.directChannel('101', '102')).id)
      .query({ messages: { limit: 100 } });
    const posted = messages.find((m: Json) => m.text === REFERRAL_TEXT && !m.id.startsWith('seed-'));
    assert.equal(posted?.CustomParams?.PatientName, 'Quintessa Marlowe');
    // the request's own notice is set to the answer with all its fields, though the job that posted it kept none
    const request = await anaChat
      .channel('messaging', (await chat.api.directChannel('104', '101')).id)
      .query({ messages: { limit: 100 } });
    // All five fields are compared, so the test fails if the answer overwrites the names and ids
    // with the status alone.
    const pending = request.messages.find((m: Json) => m.text === 'Dev Patel sent a network request to Ana Rivera');
    assert.deepEqual(pending?.CustomParams, {
      status: 'Confirmed',
      senderId: '104',
      senderName: 'Dev Patel',
      receiverId: '101',
      receiverName: 'Ana Rivera',
    });
  });
});

describe('a referral notice given up or still queued', () => {
  let h: Harness;
  let ana: Json;
  before(async () => {
    h = await start();
    ana = await signIn(h, ANA);
  });
  after(() => h.close());
  // Takes the notice queued last, so a test must read it before queueing another.
  const lastNotice = () =>
    jobRows(h.dbFile)
      .filter((r) => r.kind === 'notice')
      .at(-1) as JobRow;

  test('refused by the chat service for good: failed, with ids only', async () => {
    // Status 400 is a final refusal, unlike a service that is down, which is tried again. The
    // double is shared with the next test, so the setting is taken back even if a check fails.
    h.chat.refuse = { op: 'postMessage', status: 400, code: 'bad_request' };
    try {
      assert.equal((await post(h, 'ReferralEnquiry/SendReferral', ana.AppToken, referralBody)).status, 200);
      await h.backend.chatIdle();
    } finally {
      h.chat.refuse = undefined;
    }
    const row = lastNotice();
    assert.equal(row.state, 'failed');
    assert.deepEqual(JSON.parse(row.payload), { between: [101, 102], poster: 101 });
    assertNoMessageIn([row]);
  });

  // A pending job still needs its message for the retry, so the content may go only after
  // delivery. The row is therefore checked twice, before and after the clock moves.
  test('queued while the chat service is down: keeps its message, delivers it, then keeps ids only', async () => {
    h.chat.down = true;
    assert.equal((await post(h, 'ReferralEnquiry/SendReferral', ana.AppToken, referralBody)).status, 200);
    // Returns although the notice is not delivered: the failed attempt has set a later retry, and
    // only due jobs are waited for.
    await h.backend.chatIdle();
    h.chat.down = false;
    const queued = lastNotice();
    assert.equal(queued.state, 'pending');
    assert.equal(JSON.parse(queued.payload).CustomParams.PatientName, 'Quintessa Marlowe');
    // the retry comes due
    h.clock.t += 60_000;
    await h.backend.chatIdle();
    assert.equal(h.chat.posted().at(-1)?.CustomParams?.PatientName, 'Quintessa Marlowe');
    const delivered = lastNotice();
    assert.equal(delivered.state, 'done');
    assertNoMessageIn([delivered]);
  });
});

// Emptying old rows must depend on their state: done and failed jobs lose their content, while a
// pending one must keep it or its notice could never be posted.
test('a database from before settled jobs were emptied: delivered and failed jobs lose their messages, queued ones keep them, the seeded request is still answered', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'backend-test-'));
  const dbFile = path.join(dir, 'backend.sqlite');
  const old = new Database(dbFile);
  for (const sql of migrations.slice(0, BEFORE_SETTLED_JOBS_EMPTIED)) old.exec(sql);
  old.pragma(`user_version = ${BEFORE_SETTLED_JOBS_EMPTIED}`);
  const t = Date.now();
  // The present seed code runs on the old schema here, so it may write only to tables and columns
  // that this version already has.
  await seedDemo(old, t);
  const referralNotice = JSON.stringify({
    between: [101, 102],
    poster: 101,
    text: REFERRAL_TEXT,
    CustomParams: { Status: 'Referral', SenderById: 101, SenderByName: 'Ana Rivera', PatientName: 'Quintessa Marlowe' },
  });
  // as the versions before wrote them: the seeded request's notice in full, then a referral delivered, one given up, one queued
  old.prepare('UPDATE chat_jobs SET payload = ? WHERE message_id = ?').run(
    JSON.stringify({
      between: [103, 101],
      poster: 103,
      text: 'Carla Mendes sent a network request to Ana Rivera',
      CustomParams: SEED_REQUEST_PARAMS,
    }),
    SEED_REQUEST_MESSAGE_ID,
  );
  const insert = old.prepare(
    'INSERT INTO chat_jobs (kind, payload, state, result, message_id, created_at, finished_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  insert.run(
    'notice',
    referralNotice,
    'done',
    JSON.stringify({ messageId: 'm-done', cid: 'messaging:x' }),
    'm-done',
    t,
    t,
  );
  // The payload mixes a reference with content. `noticeJobId` must stay and `CustomParams` must
  // go, which is checked below.
  insert.run(
    'updateNotice',
    JSON.stringify({ noticeJobId: 1, CustomParams: SEED_REQUEST_PARAMS }),
    'done',
    null,
    null,
    t,
    t,
  );
  // Only the state and the message id differ from the next row, so a different outcome can come
  // only from the state.
  insert.run('notice', referralNotice, 'failed', null, 'm-failed', t, t);
  insert.run('notice', referralNotice, 'pending', null, 'm-queued', t, null);
  old.close();

  const h = await start({}, { dbFile, clock: { t } });
  try {
    // Posted with the patient's name, so the migration left the pending row whole and the delivery
    // came after it.
    const queued = h.chat.posted().find((m) => (m as { id?: string }).id === 'm-queued');
    assert.equal(queued?.CustomParams?.PatientName, 'Quintessa Marlowe');
    const rows = jobRows(dbFile);
    assertNoMessageIn(rows);
    // Rows stand in the order they were queued, the seeded request first. The queued notice is
    // done and emptied by now, because it was delivered after the start.
    assert.deepEqual(
      rows.filter((r) => r.kind === 'notice').map((r) => [r.message_id, r.state, JSON.parse(r.payload)]),
      [
        [SEED_REQUEST_MESSAGE_ID, 'done', { between: [103, 101], poster: 103 }],
        ['m-done', 'done', { between: [101, 102], poster: 101 }],
        ['m-failed', 'failed', { between: [101, 102], poster: 101 }],
        ['m-queued', 'done', { between: [101, 102], poster: 101 }],
      ],
    );
    assert.deepEqual(JSON.parse(rows.find((r) => r.kind === 'updateNotice')?.payload ?? ''), { noticeJobId: 1 });
    // The ids in `result` survive the emptying, so a later update can still find the message.
    assert.deepEqual(JSON.parse(rows.find((r) => r.message_id === 'm-done')?.result ?? ''), {
      messageId: 'm-done',
      cid: 'messaging:x',
    });

    // The seeded request's job has kept only `between` and `poster`. The update must still carry
    // all of its fields with the new status, so they can not be read from that payload any more.
    const ana = await signIn(h, ANA);
    const answer = { SenderId: 101, ReceiverId: 103, Status: 'Confirmed', MessageId: SEED_REQUEST_MESSAGE_ID };
    assert.equal((await put(h, 'User/UpdateCoworker', ana.AppToken, answer)).status, 200);
    await h.backend.chatIdle();
    assert.deepEqual(h.chat.argsOf('updateMessage').at(-1), [
      SEED_REQUEST_MESSAGE_ID,
      { CustomParams: { ...SEED_REQUEST_PARAMS, status: 'Confirmed' } },
    ]);
  } finally {
    await h.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
