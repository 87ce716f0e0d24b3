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
import { ANA, BEN, call, post, signIn, start, type Harness, type Json } from './helpers';

/**
 * Stands between the backend and the chat service. Once armed, the next call whose path matches
 * reaches the chat service, which handles it, but its answer is dropped: the connection is cut.
 */
async function answerDroppingProxy(target: string) {
  let armed: RegExp | undefined;
  let dropped = 0;
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      void (async () => {
        const headers: Record<string, string> = {};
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
        if (armed?.test(req.url ?? '')) {
          armed = undefined;
          dropped += 1;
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
    h = await start({
      chat: createChatServerClient({ baseUrl: proxy.url, secret: SERVER_SECRET }),
      // retries come due on the real clock
      now: () => Date.now(),
      testHooks: true,
    });
    await until(() => h.logs.includes('chat demo data in place'), 20_000);
    jobs = new Database(h.dbFile, { readonly: true });
    ana = await signIn(h, ANA);
    dev = await signIn(h, { phone: '9876500004', cc: '+91' });
    anaChat = await chat.client('101');
  });
  after(async () => {
    jobs?.close();
    await h?.close();
    await proxy?.close();
    await chat?.close();
  });

  const delivered = () =>
    until(
      () =>
        (jobs.prepare("SELECT COUNT(*) AS n FROM chat_jobs WHERE state = 'pending'").get() as { n: number }).n === 0,
      10_000,
    );
  const notices = async (a: string, b: string, text: string): Promise<Json[]> => {
    const { id } = await chat.api.directChannel(a, b);
    const { messages } = await anaChat.channel('messaging', id).query({ messages: { limit: 100 } });
    return messages.filter((m: Json) => m.text === text && !m.id.startsWith('seed-'));
  };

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
      await h.backend.chatIdle();
      const before = proxy.dropped();
      proxy.dropNextAnswer(/^\/server\/channels\/[^/]+\/messages$/);
      assert.equal((await c.send()).status, 200);
      await until(() => proxy.dropped() === before + 1, 10_000);
      await delivered();
      assert.ok(h.logs.some((l) => /\(notice\) will be retried/.test(l)));
      assert.equal((await notices(...c.between, c.text)).length, 1);
    });
  }

  test('after a reset of the backend data, with the chat service keeping its messages, a new request posts a new notice', async () => {
    const text = 'Dev Patel sent a network request to Ana Rivera';
    const [first] = await notices('104', '101', text);
    assert.ok(first);
    assert.equal((await call(h, 'POST', '/__test/reset')).status, 200);
    await until(() => h.logs.filter((l) => l === 'chat demo data in place').length === 2, 20_000);
    dev = await signIn(h, { phone: '9876500004', cc: '+91' });
    assert.equal((await post(h, 'User/Coworker', dev.AppToken, { SenderId: 104, ReceiverId: 101 })).status, 200);
    await delivered();
    const now = await notices('104', '101', text);
    assert.equal(now.length, 2);
    assert.notEqual(now[1].id, first.id);
  });
});

test('a database of the schema before notice ids: a queued notice is posted under an id, a delivered one is still updated', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'backend-test-'));
  const dbFile = path.join(dir, 'backend.sqlite');
  const old = new Database(dbFile);
  for (const sql of migrations.slice(0, -1)) old.exec(sql);
  old.pragma(`user_version = ${migrations.length - 1}`);
  const notice = (status: string) =>
    JSON.stringify({
      between: [103, 101],
      poster: 103,
      text: 'Carla Mendes sent a network request to Ana Rivera',
      CustomParams: { status },
    });
  const insert = old.prepare(
    'INSERT INTO chat_jobs (id, kind, payload, state, result, created_at) VALUES (?, ?, ?, ?, ?, 0)',
  );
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
    assert.match(queued?.id ?? '', /^notice-[0-9a-f]{32}$/);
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
