/*
 * Sends malformed or disallowed input to a running service over HTTP and WebSocket, and checks
 * both the error given and that nothing was stored. One harness, with two users, one group and one
 * message, serves all the tests, so they share its data. The HTTP cases are tables of requests
 * with the status and code they must get, followed by a look at the stored state. The socket tests
 * use a small client that queues replies and records the close code.
 */
import { test, describe, before, after } from 'node:test';
import assert from 'node:assert/strict';
import WebSocket from 'ws';
import { startHarness, APP_KEY, SERVER_SECRET, TOKEN_SECRET, type Harness } from './helpers';
import { signChatToken } from '../shared/chatToken';

/**
 * The fields of a reply that these tests read. Frames are cast to it without a check, so the
 * optional parts may be absent.
 */
type Frame = { kind: string; error?: { code: string; message: string }; connection_id?: string };

describe('bad input is refused with a clear error and changes nothing', () => {
  // Assigned in the before hook, so the helpers below may use it just from inside running tests,
  // not while the suite is being declared.
  let h: Harness;
  const token = signChatToken('1', TOKEN_SECRET, 3600);
  // Sends a request as user 1. The path has no leading slash because the server url already ends
  // in one. The body is passed on as raw text so that a case can send broken JSON, and is
  // undefined for GET, where fetch refuses a body.
  const call = (method: string, path: string, body: string | undefined) =>
    fetch(h.server.url + path, {
      method,
      headers: { 'X-App-Key': APP_KEY, Authorization: token, 'content-type': 'application/json' },
      body,
    });
  // The count stops at the limit of 300, which is ample for a group that starts with one message.
  const messageCount = async () => {
    const res = await call('POST', 'channels/messaging/vgroup/query', JSON.stringify({ messages: { limit: 300 } }));
    return ((await res.json()) as { messages: unknown[] }).messages.length;
  };

  before(async () => {
    // Both limits are small on purpose: 100 characters makes a 101-character text too long, and
    // 200 ms lets the test of a silent socket finish quickly.
    h = await startHarness({ maxMessageLength: 100, authTimeoutMs: 200 });
    await h.api.upsertUsers([
      { id: '1', name: 'Ana' },
      { id: '2', name: 'Ben' },
    ]);
    // The users must exist first, since a group with an unknown owner or member is refused, and
    // the message needs the group.
    await h.api.createGroup({ id: 'vgroup', name: 'V', ownerId: '1', memberIds: ['1', '2'] });
    // The fixed id gives the reaction cases a message that really exists.
    await h.api.postMessage({ id: 'vgroup', cid: 'messaging:vgroup' }, '1', { id: 'known-1', text: 'first' });
  });
  after(() => h.close());

  const msg = (message: unknown) => JSON.stringify({ message });
  // Each row differs from an acceptable request in one respect, so the code shows which check
  // refused it. A row without a method is sent as POST. Some texts look like SQL or script, such
  // as the sort column and the image address; they must be refused as bad input like the rest. An
  // unknown channel in the path gives 404, while an unknown parent or quoted message named in the
  // body gives 400.
  const cases: {
    name: string;
    method?: string;
    path: string;
    body: string | undefined;
    status: number;
    code: string;
  }[] = [
    {
      name: 'body is not JSON',
      path: 'channels/messaging/vgroup/message',
      body: '{"message": ',
      status: 400,
      code: 'invalid_json',
    },
    {
      name: 'body is a list',
      path: 'channels/messaging/vgroup/message',
      body: '[1,2]',
      status: 400,
      code: 'invalid_json',
    },
    {
      name: 'message is not an object',
      path: 'channels/messaging/vgroup/message',
      body: msg('hi'),
      status: 400,
      code: 'bad_request',
    },
    {
      name: 'text too long',
      path: 'channels/messaging/vgroup/message',
      body: msg({ text: 'x'.repeat(101) }),
      status: 400,
      code: 'message_too_long',
    },
    {
      name: 'text not text',
      path: 'channels/messaging/vgroup/message',
      body: msg({ text: 42 }),
      status: 400,
      code: 'bad_request',
    },
    {
      name: 'empty message',
      path: 'channels/messaging/vgroup/message',
      body: msg({ text: '   ' }),
      status: 400,
      code: 'bad_request',
    },
    {
      name: 'attachment address not http(s)',
      path: 'channels/messaging/vgroup/message',
      body: msg({ text: 'x', attachments: [{ type: 'image', image_url: 'javascript:alert(1)' }] }),
      status: 400,
      code: 'bad_attachment',
    },
    {
      name: 'file attachment by ftp',
      path: 'channels/messaging/vgroup/message',
      body: msg({ text: 'x', attachments: [{ type: 'file', asset_url: 'ftp://host/file' }] }),
      status: 400,
      code: 'bad_attachment',
    },
    {
      name: 'attachments not a list',
      path: 'channels/messaging/vgroup/message',
      body: msg({ text: 'x', attachments: 'a' }),
      status: 400,
      code: 'bad_request',
    },
    {
      name: 'attachment with actions',
      path: 'channels/messaging/vgroup/message',
      body: msg({ text: 'x', attachments: [{ type: 'giphy', actions: [{ name: 'image_action', value: 'send' }] }] }),
      status: 400,
      code: 'bad_request',
    },
    {
      name: 'bad message id',
      path: 'channels/messaging/vgroup/message',
      body: msg({ id: "x' OR 1=1", text: 'x' }),
      status: 400,
      code: 'bad_request',
    },
    {
      name: 'unknown parent',
      path: 'channels/messaging/vgroup/message',
      body: msg({ text: 'x', parent_id: 'nope' }),
      status: 400,
      code: 'unknown_message',
    },
    {
      name: 'unknown quote',
      path: 'channels/messaging/vgroup/message',
      body: msg({ text: 'x', quoted_message_id: 'nope' }),
      status: 400,
      code: 'unknown_message',
    },
    {
      name: 'mentions not ids',
      path: 'channels/messaging/vgroup/message',
      body: msg({ text: 'x', mentioned_users: [{}] }),
      status: 400,
      code: 'bad_request',
    },
    {
      name: 'unknown channel',
      path: 'channels/messaging/nowhere/message',
      body: msg({ text: 'x' }),
      status: 404,
      code: 'not_found',
    },
    {
      name: 'unknown channel type',
      path: 'channels/team/vgroup/message',
      body: msg({ text: 'x' }),
      status: 400,
      code: 'bad_request',
    },
    {
      name: 'channel id with bad characters',
      path: 'channels/messaging/a%20b%27/query',
      body: '{}',
      status: 400,
      code: 'bad_request',
    },
    {
      name: 'unknown filter field',
      path: 'channels/query',
      body: JSON.stringify({ filter_conditions: { secret: 1 } }),
      status: 400,
      code: 'bad_request',
    },
    {
      name: 'unknown filter operator',
      path: 'users/query',
      body: JSON.stringify({ filter_conditions: { id: { $where: '1=1' } } }),
      status: 400,
      code: 'bad_request',
    },
    {
      name: 'sort by unknown column',
      path: 'users/query',
      body: JSON.stringify({ sort: { 'id; DROP TABLE users': 1 } }),
      status: 400,
      code: 'bad_request',
    },
    {
      name: 'negative limit',
      path: 'channels/query',
      body: JSON.stringify({ limit: -1 }),
      status: 400,
      code: 'bad_request',
    },
    {
      name: 'bad reaction type',
      path: 'messages/known-1/reaction',
      body: JSON.stringify({ reaction: { type: 'a b' } }),
      status: 400,
      code: 'bad_request',
    },
    {
      name: 'unknown message',
      path: 'messages/nope/reaction',
      body: JSON.stringify({ reaction: { type: 'love' } }),
      status: 404,
      code: 'not_found',
    },
    {
      name: 'channel id that names a route',
      path: 'channels/messaging/query/query',
      body: '{}',
      status: 400,
      code: 'bad_request',
    },
    { name: 'unknown route', path: 'nothing/here', body: '{}', status: 404, code: 'not_found' },
  ];

  test('HTTP bodies', async () => {
    // Hides the imported before hook within this test; here it is the number of messages ahead of
    // the refused requests.
    const before = await messageCount();
    for (const c of cases) {
      const res = await call(c.method ?? 'POST', c.path, c.body);
      // Read ahead of the status check so that a failure can print what the service answered.
      const body = (await res.json()) as { error?: { code: string; message: string } };
      assert.equal(res.status, c.status, `${c.name}: ${JSON.stringify(body)}`);
      assert.equal(body.error?.code, c.code, c.name);
      assert.ok(body.error?.message, `${c.name} has a message`);
    }
    // Compared once after the whole table: a single refused message that was stored anyway would
    // raise the count.
    assert.equal(await messageCount(), before);
    // One of the reaction rows aims at this existing message with a bad type, so an empty list
    // shows that the refusal left no reaction behind.
    const reacted = (await (await call('GET', 'messages/known-1', undefined)).json()) as {
      message: { latest_reactions: unknown[] };
    };
    assert.deepEqual(reacted.message.latest_reactions, []);
  });

  test('server-side channel creation refuses unknown users and ids that name routes', async () => {
    // Uses the server secret with the "Server" scheme instead of a user's token, as these routes
    // are for the backend.
    const server = (path: string, body: unknown) =>
      fetch(`${h.server.url}server/channels/${path}`, {
        method: 'POST',
        headers: { Authorization: `Server ${SERVER_SECRET}`, 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    const group = (id: string, ownerId: string, memberIds: unknown) => ({ id, name: 'G', ownerId, memberIds });
    // The empty member lists matter: with no members to look up, the refusal of 'g-alone' has to
    // come from checking the owner itself. In 'g-list' the members are the text '2' rather than a
    // list. The ids "query", "." and ".." would clash with a route or be resolved away as path
    // segments.
    const refusals: { name: string; path: string; body: unknown; code: string }[] = [
      { name: 'unknown owner', path: 'group', body: group('g-owner', 'nobody', ['1']), code: 'unknown_user' },
      { name: 'unknown owner, no members', path: 'group', body: group('g-alone', 'nobody', []), code: 'unknown_user' },
      { name: 'owner id not an id', path: 'group', body: group('g-bad', "1' OR 1=1", []), code: 'unknown_user' },
      { name: 'unknown member', path: 'group', body: group('g-member', '1', ['1', 'nobody']), code: 'unknown_user' },
      { name: 'members not a list', path: 'group', body: group('g-list', '1', '2'), code: 'bad_request' },
      { name: 'id "query"', path: 'group', body: group('query', '1', ['1']), code: 'bad_request' },
      { name: 'id "."', path: 'group', body: group('.', '1', ['1']), code: 'bad_request' },
      { name: 'id ".."', path: 'group', body: group('..', '1', ['1']), code: 'bad_request' },
      { name: 'direct with an unknown user', path: 'direct', body: { members: ['1', 'nobody'] }, code: 'unknown_user' },
    ];
    for (const r of refusals) {
      const res = await server(r.path, r.body);
      const body = (await res.json()) as { error?: { code: string } };
      assert.equal(res.status, 400, `${r.name}: ${JSON.stringify(body)}`);
      assert.equal(body.error?.code, r.code, r.name);
    }
    // The ids of the refused groups, asked for together as user 1. They travel in the body, so
    // even "." and ".." can be looked up here.
    const ids = ['g-owner', 'g-alone', 'g-bad', 'g-member', 'g-list', 'query', '.', '..'];
    const res = await call('POST', 'channels/query', JSON.stringify({ filter_conditions: { id: { $in: ids } } }));
    assert.deepEqual(((await res.json()) as { channels: unknown[] }).channels, []);
    // Ids that merely contain those words are fine.
    assert.equal(
      (await h.api.createGroup({ id: 'query.team', name: 'Q', ownerId: '1', memberIds: ['2'] })).id,
      'query.team',
    );
  });

  test('a body over 1 MB is refused before it is read', async () => {
    // The text is also far over the 100-character limit, so getting 413 and not message_too_long
    // shows that the size of the body is judged first.
    const res = await call('POST', 'channels/messaging/vgroup/message', msg({ text: 'x'.repeat(1_100_000) }));
    assert.equal(res.status, 413);
    assert.equal(((await res.json()) as { error: { code: string } }).error.code, 'too_large');
  });

  // Opens a socket without authenticating it and returns ways to send, to wait for the next reply
  // and to see the close code.
  const open = async () => {
    // Replaces the first "http" alone, so http becomes ws and https would become wss.
    const ws = new WebSocket(`${h.server.url.replace('http', 'ws')}connect?api_key=${APP_KEY}`);
    const frames: Frame[] = [];
    let closed: number | undefined;
    // Attached before waiting for the open event, so a frame that arrives early is queued and not
    // lost.
    ws.on('message', (d) => {
      const f = JSON.parse(d.toString()) as Frame;
      // Presence events of the own user may come in between; only replies matter here.
      if (f.kind !== 'event') frames.push(f);
    });
    ws.on('close', (code) => (closed = code));
    await new Promise((r) => ws.once('open', r));
    // Takes replies in the order they came, including any queued before the call. It looks every 5
    // ms and fails after about 2 s, so a missing reply ends the test with an error.
    const next = async (): Promise<Frame> => {
      const start = Date.now();
      while (!frames.length) {
        if (Date.now() - start > 2000) throw new Error('no frame');
        await new Promise((r) => setTimeout(r, 5));
      }
      return frames.shift() as Frame;
    };
    // The close code is handed out through a function because it changes after this object is
    // returned; a plain value would stay undefined.
    return { ws, next, closed: () => closed };
  };

  test('socket frames', async () => {
    const s = await open();
    // Before authentication, unreadable text is answered with bad_frame and a well-formed request
    // with not_authenticated, so parsing comes first. The socket stays open through both, but the
    // auth frame must follow within the harness's 200 ms.
    s.ws.send('{{not json');
    assert.equal((await s.next()).error?.code, 'bad_frame');
    s.ws.send(JSON.stringify({ type: 'health.check' }));
    assert.equal((await s.next()).error?.code, 'not_authenticated');
    s.ws.send(JSON.stringify({ type: 'auth', token }));
    const hello = await s.next();
    assert.equal(hello.kind, 'connected');
    // Valid JSON is not enough: a list, a bare string and an object of an unsupported type are
    // refused like plain garbage, as is a binary frame.
    const bad: (string | Buffer)[] = [
      'nope',
      '[1,2]',
      '"text"',
      JSON.stringify({ type: 'message.new', text: 'x' }),
      Buffer.from([1, 2, 3]),
    ];
    for (const f of bad) {
      // The flag makes the Buffer go out as a binary frame and the strings as text. Waiting for
      // each reply before the next send ties the error to its input.
      s.ws.send(f, { binary: Buffer.isBuffer(f) });
      const e = await s.next();
      assert.equal(e.kind, 'error', String(f));
      assert.equal(e.error?.code, 'bad_frame');
    }
    // Still usable after the refusals.
    s.ws.send(JSON.stringify({ type: 'health.check' }));
    assert.equal((await s.next()).kind, 'pong');
    // An oversized frame closes the socket.
    s.ws.send('x'.repeat(70 * 1024));
    // Closing takes a moment, so the loop polls for up to 2 s. If the socket stays open the code
    // is undefined and the comparison fails.
    const start = Date.now();
    while (s.closed() === undefined && Date.now() - start < 2000) await new Promise((r) => setTimeout(r, 5));
    // 1009 is the WebSocket protocol's own code for a message that is too big.
    assert.equal(s.closed(), 1009);
  });

  test('a socket that never authenticates is closed', async () => {
    const s = await open();
    const start = Date.now();
    while (s.closed() === undefined && Date.now() - start < 2000) await new Promise((r) => setTimeout(r, 5));
    // 4001 lies in the range that the protocol leaves to applications. The wait of up to 2 s
    // leaves plenty of room beyond the 200 ms limit.
    assert.equal(s.closed(), 4001);
  });

  test('a socket with a refused token is told why and closed', async () => {
    const s = await open();
    // A lifetime of -1 s makes a correctly signed token that has already expired, so the reason
    // must be the expiry and not the signature.
    s.ws.send(JSON.stringify({ type: 'auth', token: signChatToken('1', TOKEN_SECRET, -1) }));
    const f = await s.next();
    // A refused token is reported as connection.error, unlike the plain error kind that answers a
    // bad frame.
    assert.equal(f.kind, 'connection.error');
    assert.equal(f.error?.code, 'token_expired');
  });
});
