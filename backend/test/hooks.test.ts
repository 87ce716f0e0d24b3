/*
 * Runs the backend with its `/__test` endpoints switched on and checks that a client can script
 * failures, read logged requests and mails, and reset the data. One test starts a backend without
 * the setting; the others share one harness and Ana's session, so they depend on running in order.
 * Each scripted effect is used up within its own test, and the reset comes last because it ends
 * the shared session.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { ANA, call, get, put, signIn, start, type Harness, type Json } from './helpers';

test('without the setting there are no test hooks', async () => {
  const h = await start();
  try {
    for (const [m, p] of [
      ['POST', '/__test/reset'],
      ['GET', '/__test/requests'],
      ['POST', '/__test/script'],
    ] as const) {
      // The POST body has both a path and an effect, so the 404 comes from the absent route and
      // not from a refused script.
      assert.equal(
        (await call(h, m, p, m === 'GET' ? {} : { body: { path: 'User/profile', status: 500 } })).status,
        404,
        p,
      );
    }
  } finally {
    await h.close();
  }
});

describe('test hooks', () => {
  let h: Harness;
  let ana: Json;
  before(async () => {
    h = await start({ testHooks: true });
    ana = await signIn(h, ANA);
  });
  after(() => h.close());

  // Without a `count` an effect applies to one request: after the drop below, the next call to the
  // same path gets 200 again.
  const script = (body: Record<string, unknown>) => call(h, 'POST', '/__test/script', { body });

  test('the next N requests to a path answer the scripted status and message, then normal service resumes', async () => {
    assert.equal(
      (await script({ path: 'User/profile', method: 'GET', count: 2, status: 401, message: 'Scripted expiry' })).status,
      200,
    );
    // With a count of 2, the first two calls get the scripted 401 and the third reaches the real
    // route. Its 200 with the same token shows that a scripted 401 leaves the session alone.
    const a = await get(h, 'User/profile', ana.AppToken);
    const b = await get(h, 'User/profile', ana.AppToken);
    assert.deepEqual([a.status, a.body.message, b.status], [401, 'Scripted expiry', 401]);
    assert.equal((await get(h, 'User/profile', ana.AppToken)).status, 200);
  });

  test('a delay holds the request and then serves it; a drop closes the connection', async () => {
    // A script's path may be written with or without `/api/`; both forms used in this test match
    // the same request.
    await script({ path: '/api/User/ChatFAQApp', delayMs: 50 });
    const r = await get(h, 'User/ChatFAQApp', ana.AppToken);
    assert.equal(r.status, 200);
    assert.equal(r.body.Response.length, 5);
    await script({ path: 'User/ChatFAQApp', drop: true });
    // A dropped connection yields no HTTP reply at all, so the call rejects instead of resolving
    // with a status.
    await assert.rejects(get(h, 'User/ChatFAQApp', ana.AppToken));
    assert.equal((await get(h, 'User/ChatFAQApp', ana.AppToken)).status, 200);
  });

  test('the request log holds method, path, query, headers and body, and is cleared by reading', async () => {
    // Empties the log of the sign-in and of earlier tests, so that the length of 2 below counts
    // just the DELETE and the PUT.
    await call(h, 'GET', '/__test/requests');
    await call(h, 'DELETE', 'User/RemoveCoworker?senderid=101&receiverid=102', {
      token: ana.AppToken,
      query: { AppCode: 1 },
    });
    await put(h, 'User/UpdateCoworker', ana.AppToken, {
      SenderId: 101,
      ReceiverId: 103,
      Status: 'Denied',
      MessageId: '',
    });
    const log = (await call(h, 'GET', '/__test/requests')).body.requests;
    assert.equal(log.length, 2);
    assert.equal(log[0].method, 'DELETE');
    // The log shows the full target: `/api/` in front, and the `query` option appended to the
    // fields already in the path.
    assert.equal(log[0].url, '/api/User/RemoveCoworker?senderid=101&receiverid=102&AppCode=1');
    assert.equal(log[0].query.senderid, '101');
    assert.equal(log[0].headers.authorization, `Bearer ${ana.AppToken}`);
    assert.equal(log[1].body.Status, 'Denied');
    assert.deepEqual((await call(h, 'GET', '/__test/requests')).body.requests, []);
  });

  test('a script needs a path and an effect', async () => {
    assert.equal((await script({ status: 500 })).status, 400);
    assert.equal((await script({ path: 'User' })).status, 400);
  });

  test('e-mail verification: the mail carries a link that confirms the address', async () => {
    await call(h, 'POST', 'User/resendverification', {
      token: ana.AppToken,
      body: { email: 'ana.rivera@example.com' },
    });
    await put(h, 'User/profile', ana.AppToken, {
      first_name: 'Ana',
      last_name: 'Rivera',
      email: 'ana.new@example.com',
    });
    await call(h, 'POST', 'User/resendverification', { token: ana.AppToken, body: { email: 'ana.new@example.com' } });
    // Asking for a mail confirms nothing; `EmailConfirm` stays 0 until the link is opened.
    assert.equal((await get(h, 'User/profile', ana.AppToken)).body.EmailConfirm, 0);
    const mail = (await call(h, 'GET', '/__test/mail')).body.mail as { recipient: string; body: string }[];
    // Mail to the old address is filtered out and the latest one to the new address is taken. The
    // link is a bare path, so `h.base` goes in front of it.
    const link = mail
      .filter((m) => m.recipient === 'ana.new@example.com')
      .at(-1)
      ?.body.match(/\/verify-email\?token=\S+/)?.[0];
    assert.ok(link);
    assert.equal((await fetch(`${h.base}${link}`)).status, 200);
    assert.equal((await fetch(`${h.base}${link}`)).status, 404, 'a link works once');
    assert.equal((await get(h, 'User/profile', ana.AppToken)).body.EmailConfirm, 1);
  });

  test('reset brings back the seed and ends every session', async () => {
    await put(h, 'User/UpdateCoworker', ana.AppToken, {
      SenderId: 101,
      ReceiverId: 103,
      Status: 'Confirmed',
      MessageId: '',
    });
    // Waits for outstanding chat deliveries, so that no late one touches the messages after the
    // reset has restored them.
    await h.backend.chatIdle();
    const r = await call(h, 'POST', '/__test/reset');
    assert.equal(r.status, 200);
    assert.equal((await get(h, 'User/profile', ana.AppToken)).status, 401);
    const again = await signIn(h, ANA);
    const profile = await get(h, 'User/profile', again.AppToken);
    assert.equal(profile.body.Email, 'ana.rivera@example.com');
    assert.equal(profile.body.NetworkCount, 1);
    assert.deepEqual(h.chat.messages.get('seed-carla-ana-request')?.CustomParams?.status, 'pending');
    const received = await get(h, 'User/GetCoworkerReceiverReq', again.AppToken, { ReceiverUserId: 101 });
    assert.deepEqual(
      received.body.Response.map((u: Json) => u.Id),
      [103],
    );
  });
});
