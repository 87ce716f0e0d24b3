/*
 * Checks when a correctly signed token stops working: its session has ended, characters were added
 * to it, or it is older than the configured cap. Most cases try the token over HTTP and on a raw
 * socket, as both must refuse it. The first suite shares one harness, so each test uses session
 * ids of its own. The second starts another harness with a short lifetime cap.
 */
import { test, describe, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { startHarness, rawSocket, clientCall, until, TOKEN_SECRET, type Harness } from './helpers';
import { signChatToken } from '../shared/chatToken';

/**
 * Reads the response body, which can be done once, so the status is checked separately.
 */
const errorCode = async (res: Response) => ((await res.json()) as { error: { code: string } }).error.code;

describe('tokens tied to backend sessions', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
    await h.api.upsertUsers([
      { id: '1', name: 'Ana Lopez' },
      { id: '2', name: 'Ben Ng' },
    ]);
  });
  after(() => h.close());

  // Without a session id the options stay empty and the token belongs to no session.
  const tokenOf = (uid: string, sid?: string) =>
    signChatToken(uid, TOKEN_SECRET, 3600, Date.now(), sid ? { sessionId: sid } : {});

  test('ending a session refuses its tokens on HTTP and on the socket and closes its sockets at once', async () => {
    const ended = tokenOf('1', 'sess-a');
    const other = tokenOf('1', 'sess-b');
    // Both sockets are connected before the end, one for each session of the same user, to show
    // that just one of them is closed.
    const open = await rawSocket(h.server.url);
    open.auth(ended);
    assert.equal((await open.reply()).kind, 'connected');
    const kept = await rawSocket(h.server.url);
    kept.auth(other);
    assert.equal((await kept.reply()).kind, 'connected');

    // The count is of sessions newly ended, not of sockets closed: the unknown id has no socket
    // here and still counts.
    assert.deepEqual(await h.api.endSessions(['sess-a', 'sess-unknown']), { ended: 2 });
    await until(() => open.closed() !== undefined);
    // Close codes from 4000 to 4999 are left to applications by the WebSocket protocol.
    assert.equal(open.closed(), 4001);

    const res = await clientCall(h.server.url, ended, 'POST', 'users/query', {});
    assert.equal(res.status, 401);
    assert.equal(await errorCode(res), 'bad_token');
    // A new socket can still be opened with the ended token. The refusal comes as an answer to
    // auth, and the close follows.
    const again = await rawSocket(h.server.url);
    again.auth(ended);
    const refusal = await again.reply();
    assert.equal(refusal.kind, 'connection.error');
    assert.equal(refusal.error?.code, 'bad_token');
    await until(() => again.closed() !== undefined);

    // The same user's other session, and tokens without a session, go on.
    assert.equal((await clientCall(h.server.url, other, 'POST', 'users/query', {})).status, 200);
    assert.equal((await clientCall(h.server.url, tokenOf('1'), 'POST', 'users/query', {})).status, 200);
    kept.ws.send(JSON.stringify({ type: 'health.check' }));
    assert.equal((await kept.reply()).kind, 'pong');
    kept.ws.close();
    // Ending it again counts nothing new.
    assert.deepEqual(await h.api.endSessions(['sess-a']), { ended: 0 });
  });

  test('a session id the backend uses again after the end (its data reset) is a new session', async () => {
    const before = tokenOf('1', 'sess-reused');
    await h.api.endSessions(['sess-reused']);
    // Apart from their times, the two tokens are made alike. The extra 10 ms puts this one after
    // the end even when both calls fall in the same millisecond.
    const after = signChatToken('1', TOKEN_SECRET, 3600, Date.now() + 10, { sessionId: 'sess-reused' });
    assert.equal((await clientCall(h.server.url, before, 'POST', 'users/query', {})).status, 401);
    assert.equal((await clientCall(h.server.url, after, 'POST', 'users/query', {})).status, 200);
  });

  test('ended sessions stay ended after a restart', async () => {
    const token = tokenOf('2', 'sess-restart');
    await h.api.endSessions(['sess-restart']);
    // The end has to be stored to survive this; a list held in memory would be lost and the token
    // accepted again.
    await h.restart();
    assert.equal((await clientCall(h.server.url, token, 'POST', 'users/query', {})).status, 401);
  });

  // The last row has 1,001 ids, so the length of the list is limited as well as the type of its
  // entries.
  const badEnds: [string, unknown][] = [
    ['no list', {}],
    ['not a list', { session_ids: 'sess' }],
    ['an empty id', { session_ids: [''] }],
    ['a number', { session_ids: [7] }],
    ['too many', { session_ids: Array.from({ length: 1001 }, (_, i) => `s${i}`) }],
  ];
  test('a bad end request is refused', async () => {
    for (const [name, body] of badEnds) {
      // Uses fetch directly, because endSessions takes a list of ids and these bodies have other
      // shapes.
      const res = await fetch(`${h.server.url}server/sessions/end`, {
        method: 'POST',
        headers: { Authorization: 'Server test-server-secret', 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      assert.equal(res.status, 400, name);
    }
  });

  test('a MAC with characters appended is refused over HTTP and on the socket', async () => {
    for (const suffix of ['=', '!', '%20']) {
      // The token is valid up to the suffix, so the suffix is the one ground for refusal. A
      // decoder that skips unknown characters would miss it.
      const token = `${tokenOf('1')}${suffix}`;
      assert.equal((await clientCall(h.server.url, token, 'POST', 'users/query', {})).status, 401, suffix);
      const s = await rawSocket(h.server.url);
      s.auth(token);
      assert.equal((await s.reply()).error?.code, 'bad_token', suffix);
    }
  });
});

describe('token lifetime cap', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness({ chatTokenMaxTtlSeconds: 600 });
    await h.api.upsertUsers([{ id: '1', name: 'Ana Lopez' }]);
  });
  after(() => h.close());

  test('a token older than the cap is refused however long its exp runs', async () => {
    // Issued 601 seconds ago, one second past the cap of 600, though its exp is almost a year
    // away. Age is therefore measured from the issue time.
    const issuedLongAgo = signChatToken('1', TOKEN_SECRET, 365 * 24 * 3600, Date.now() - 601_000);
    const res = await clientCall(h.server.url, issuedLongAgo, 'POST', 'users/query', {});
    assert.equal(res.status, 401);
    assert.equal(await errorCode(res), 'token_expired');
    const s = await rawSocket(h.server.url);
    s.auth(issuedLongAgo);
    assert.equal((await s.reply()).error?.code, 'token_expired');
    // Within the cap it works.
    const recent = signChatToken('1', TOKEN_SECRET, 365 * 24 * 3600, Date.now() - 60_000);
    // It has the same year-long lifetime, but at 60 seconds old it is well inside the cap.
    assert.equal((await clientCall(h.server.url, recent, 'POST', 'users/query', {})).status, 200);
  });
});
