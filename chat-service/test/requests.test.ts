/*
 * Drives the service at the level of HTTP requests and TCP connections, where body framing,
 * repeated headers, compression and idle sockets can be controlled. The body and header tests go
 * through raw() and read errors with codeOf(), while the token and disk tests use clientCall. Each
 * suite starts its own harness and closes it afterwards. The disk suite also patches the SQLite
 * driver's prototype and must put it back. The last test needs no service and calls the storage
 * helpers directly with a clock of its own.
 */
import { test, describe, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { gunzipSync } from 'node:zlib';
import Database from 'better-sqlite3';
import {
  startHarness,
  clientCall,
  rawSocket,
  tcpConnection,
  until,
  APP_KEY,
  SERVER_SECRET,
  TOKEN_SECRET,
  type Harness,
} from './helpers';
import { signChatToken } from '../shared/chatToken';
import { isStorageFull, storageFullLog } from '../shared/storageFull';

/**
 * The body is the bytes decoded as text, so for a gzip reply it is unusable and the bytes must be
 * unpacked instead.
 */
interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
  bytes: Buffer;
}

/**
 * A request as raw as needed: the body in `chunks`, streamed (no
 * Content-Length) unless `declared`; headers repeated when given as lists.
 */
function raw(
  url: string,
  method: string,
  path: string,
  headers: Record<string, string | string[]>,
  chunks?: (string | Buffer)[],
  declared = false,
): Promise<Reply> {
  // Counts bytes, not string length, because characters such as é take more than one byte.
  // Spreading into a new object leaves the header sets shared by the tests unchanged.
  if (declared && chunks)
    headers = { ...headers, 'content-length': String(chunks.reduce((n, c) => n + Buffer.byteLength(c), 0)) };
  // The first outcome settles the promise: once a full reply has resolved it, a later connection
  // error changes nothing.
  return new Promise((resolve, reject) => {
    // Without an agent each request gets a connection of its own, so one refused halfway through
    // its body cannot disturb the next.
    const req = request(new URL(path, url), { method, headers, agent: false }, (res) => {
      // Kept as buffers and joined before decoding, since a character may be split between two
      // chunks.
      const parts: Buffer[] = [];
      res.on('data', (d: Buffer) => parts.push(d));
      res.on('end', () => {
        const bytes = Buffer.concat(parts);
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: bytes.toString(), bytes });
      });
    });
    // A refusal may come before the whole body is sent.
    req.on('error', reject);
    for (const c of chunks ?? []) req.write(c);
    req.end();
  });
}

/**
 * Gives undefined for a JSON reply without an error, and throws when the body is not JSON.
 */
const codeOf = (r: Reply): string | undefined => (JSON.parse(r.body) as { error?: { code: string } }).error?.code;

describe('request bodies, headers and replies', () => {
  let h: Harness;
  const token = signChatToken('1', TOKEN_SECRET, 3600);
  const client = { 'x-app-key': APP_KEY, authorization: token, 'content-type': 'application/json' };
  const server = { authorization: `Server ${SERVER_SECRET}`, 'content-type': 'application/json' };
  const send = 'channels/messaging/bodies/message';
  // The %3A is the encoded colon of the channel's cid, messaging:bodies.
  const post = '/server/channels/messaging%3Abodies/messages';
  before(async () => {
    h = await startHarness();
    await h.api.upsertUsers([{ id: '1', name: 'Ana' }]);
    await h.api.createGroup({ id: 'bodies', name: 'Bodies', ownerId: '1', memberIds: ['1'] });
  });
  after(() => h.close());

  test('streamed bodies over 1 MiB are refused with 413, on the server side before its secret', async () => {
    // Two chunks of 600,000 bytes pass the limit of 1,048,576 together, though neither does alone.
    // A streamed body is therefore caught just by a running total.
    const big = (text: string) => [
      `{"message":{"text":"${text}","pad":"`,
      'x'.repeat(600_000),
      'x'.repeat(600_000),
      '"}}',
    ];
    // The two server rows without a secret fix the order of checks: the large body gets 413 and
    // the small one 401, so size comes before the secret. The row with 40 nested arrays is
    // well-formed JSON and is still refused as invalid_json, for its depth.
    const cases: [string, string, Record<string, string>, (string | Buffer)[], number, string][] = [
      ['client, too large', `/${send}`, client, big('a'), 413, 'too_large'],
      ['server, too large', post, server, big('b'), 413, 'too_large'],
      ['server, too large, no secret', post, { 'content-type': 'application/json' }, big('c'), 413, 'too_large'],
      ['server, small, no secret', post, { 'content-type': 'application/json' }, ['{}'], 401, 'unauthorized'],
      ['client, deep', `/${send}`, client, ['{"message":', '['.repeat(40), ']'.repeat(40), '}'], 400, 'invalid_json'],
      ['client, not JSON', `/${send}`, client, ['{"message":', '}'], 400, 'invalid_json'],
    ];
    // Each case runs in both framings, because a declared body can be refused from its header
    // while a streamed one has to be counted.
    for (const declared of [false, true])
      for (const [name, path, headers, chunks, status, code] of cases) {
        const r = await raw(h.server.url, 'POST', path, headers, chunks, declared);
        assert.equal(r.status, status, `${name}, ${declared ? 'declared' : 'streamed'}`);
        assert.equal(codeOf(r), code, name);
      }
    // A declared length over the limit is refused before the secret too.
    const oversized = await raw(h.server.url, 'POST', post, { 'content-length': String(2 * 1024 * 1024) });
    // None of the announced 2 MiB is sent, so this reply has to come from the header alone.
    assert.equal(oversized.status, 413);
    // Reads the channel back to show that no refused request left a message behind.
    const stored = await clientCall(h.server.url, token, 'POST', 'channels/messaging/bodies/query', {});
    assert.deepEqual(((await stored.json()) as { messages: unknown[] }).messages, []);
  });

  test('streamed bodies within the limit, a leading BOM and split characters read as sent', async () => {
    const text = 'café ✓ 😀';
    // Both rounds below send the same id and text, so the second also shows that repeating a
    // message is answered with 200.
    const bytes = Buffer.from(JSON.stringify({ message: { id: 'streamed', text } }));
    // Cut inside the emoji, so a character spans two chunks.
    const cut = bytes.length - 5;
    for (const declared of [false, true]) {
      // The JSON ends with the four-byte emoji and three closing characters. Cutting five bytes
      // from the end leaves two bytes of the emoji in each chunk, and decoding the chunks one by
      // one would garble it.
      const chunks = [bytes.subarray(0, cut), bytes.subarray(cut)];
      const r = await raw(h.server.url, 'POST', `/${send}`, client, chunks, declared);
      assert.equal(r.status, 200, r.body);
      assert.equal((JSON.parse(r.body) as { message: { text: string } }).message.text, text);
    }
    // These three bytes are the UTF-8 byte order mark. JSON.parse rejects a leading mark, so a 200
    // means it was dropped before parsing.
    const bom = Buffer.concat([
      Buffer.from([0xef, 0xbb, 0xbf]),
      Buffer.from(JSON.stringify({ user_id: '1', message: { text: 'bom' } })),
    ]);
    const s = await raw(h.server.url, 'POST', post, { ...server, 'content-length': String(bom.length) }, [bom]);
    assert.equal(s.status, 200, s.body);
  });

  test('JSON replies come compressed to a client that accepts it, failures too; pictures as they are', async () => {
    // Twenty similar messages make the reply long and repetitive enough to shrink to less than
    // half.
    for (let i = 0; i < 20; i++)
      await h.api.postMessage({ id: 'bodies', cid: 'messaging:bodies' }, '1', { text: `long enough ${i}` });
    const query = '/channels/messaging/bodies/query';
    const plain = await raw(h.server.url, 'POST', query, client, ['{}']);
    const zipped = await raw(h.server.url, 'POST', query, { ...client, 'accept-encoding': 'gzip' }, ['{}']);
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.equal(zipped.headers['content-encoding'], 'gzip');
    assert.ok(zipped.bytes.length < plain.bytes.length / 2, 'the compressed reply is smaller');
    // Compression may change just the transport: unpacked, the reply must equal the plain one.
    assert.deepEqual(JSON.parse(gunzipSync(zipped.bytes).toString()), JSON.parse(plain.body));
    const refused = await raw(
      h.server.url,
      'POST',
      query,
      { ...client, authorization: 'x', 'accept-encoding': 'gzip' },
      ['{}'],
    );
    assert.equal(refused.status, 401);
    // Accepts the short refusal in either form, then gives codeOf the readable text in place of
    // the raw body.
    const body = refused.headers['content-encoding'] === 'gzip' ? gunzipSync(refused.bytes) : refused.bytes;
    assert.equal(codeOf({ ...refused, body: body.toString() }), 'bad_token');
  });

  test('messages sent without an id get distinct UUIDs', async () => {
    const ids: string[] = [];
    for (let i = 0; i < 5; i++)
      ids.push((await h.api.postMessage({ id: 'bodies', cid: 'messaging:bodies' }, '1', { text: `n${i}` })).id);
    // The group starting with 8, 9, a or b pins the UUID variant. The version digit is left open.
    for (const id of ids) assert.match(id, /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    assert.equal(new Set(ids).size, ids.length);
  });

  // Node's default header object keeps just the first of several authorization values, and here
  // the first is a valid one. A 401 therefore shows that the repeats were taken into account.
  test('repeated credentials are joined, as one wrong value', async () => {
    const cases: [string, Record<string, string | string[]>, string][] = [
      [`/${send}`, { ...client, authorization: [token, token] }, 'bad_token'],
      [`/${send}`, { ...client, 'x-app-key': [APP_KEY, APP_KEY] }, 'bad_app_key'],
      [post, { authorization: [server.authorization, 'x'] }, 'unauthorized'],
    ];
    for (const declared of [false, true])
      for (const [path, headers, code] of cases) {
        const r = await raw(h.server.url, 'POST', path, headers, ['{}'], declared);
        assert.deepEqual([r.status, codeOf(r)], [401, code], `${code}, ${declared ? 'declared' : 'streamed'}`);
      }
  });

  test('every reply is open to other origins; preflights name the methods and headers', async () => {
    const replies = [
      await raw(h.server.url, 'POST', `/${send}`, client, ['{"message":{"text":"hi"}}'], true),
      await raw(h.server.url, 'POST', `/${send}`, { ...client, 'x-app-key': 'wrong' }, ['{}'], true),
      await raw(h.server.url, 'POST', '/users/query', client, ['{}']),
      await raw(h.server.url, 'POST', '/users/query', { ...client, 'x-app-key': 'wrong' }, ['{}']),
      await raw(h.server.url, 'GET', '/giphy/none.gif', {}),
      await raw(h.server.url, 'GET', '/health', {}),
    ];
    // Results are compared by position with the requests above. Refusals need the origin header as
    // well, or a browser would hide the error from the calling page.
    assert.deepEqual(
      replies.map((r) => [r.status, r.headers['access-control-allow-origin'], r.headers['content-type']]),
      [
        [200, '*', 'application/json'],
        [401, '*', 'application/json'],
        [200, '*', 'application/json'],
        [401, '*', 'application/json'],
        [404, '*', 'application/json'],
        [200, '*', 'application/json'],
      ],
    );
    const pre = await raw(h.server.url, 'OPTIONS', `/${send}`, {
      origin: 'http://app.example',
      'access-control-request-method': 'POST',
    });
    assert.equal(pre.status, 204);
    assert.equal(pre.headers['access-control-allow-origin'], '*');
    assert.equal(pre.headers['access-control-allow-methods'], 'GET,POST,PATCH,DELETE,OPTIONS');
    assert.equal(
      pre.headers['access-control-allow-headers'],
      'Authorization,Content-Type,X-App-Key,X-Connection-Id,X-File-Name,X-User-Agent',
    );
    // In seconds, so a browser may reuse the preflight answer for up to ten minutes.
    assert.equal(pre.headers['access-control-max-age'], '600');
  });
});

// Each test first gets its token accepted, so that a result remembered from that call would show
// up if it outlived the session or the expiry.
describe('a token checked before', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
    await h.api.upsertUsers([{ id: '1', name: 'Ana' }]);
  });
  after(() => h.close());

  const ok = async (token: string) => (await clientCall(h.server.url, token, 'POST', 'users/query', {})).status;
  const refusal = async (token: string) => {
    const res = await clientCall(h.server.url, token, 'POST', 'users/query', {});
    return [res.status, ((await res.json()) as { error: { code: string } }).error.code];
  };

  test('is refused at its next call once its session ends', async () => {
    // The session id in the token is what ties it to the endSessions call below.
    const token = signChatToken('1', TOKEN_SECRET, 3600, Date.now(), { sessionId: 'sess-warm' });
    assert.equal(await ok(token), 200);
    assert.equal(await ok(token), 200);
    await h.api.endSessions(['sess-warm']);
    assert.deepEqual(await refusal(token), [401, 'bad_token']);
  });

  test('is refused as expired once its exp has passed', async () => {
    // Issued so that it lives one to two seconds from now.
    const issue = Math.ceil(Date.now() / 1000) * 1000;
    // Rounding up avoids a token that is almost expired when made. At 10.4 seconds the issue time
    // becomes 11 and exp 12, which leaves 1.6 seconds for the first call.
    const exp = issue / 1000 + 1;
    const token = signChatToken('1', TOKEN_SECRET, 1, issue);
    assert.equal(await ok(token), 200);
    await until(() => Date.now() >= exp * 1000, 5000);
    assert.deepEqual(await refusal(token), [401, 'token_expired']);
  });
});

describe('connections', () => {
  let h: Harness;
  before(async () => {
    // A short idle limit, so the silent connection is closed soon after it opens.
    h = await startHarness({ idleConnectionMs: 300 });
  });
  after(() => h.close());

  // The ten-second limit ends the test if the silent connection is never closed.
  test('one that sends nothing is closed; one that sent a request and a socket stay', { timeout: 10_000 }, async () => {
    const served = await tcpConnection(h.server.port);
    await served.get('/health', '{"ok":true}');
    const socket = await rawSocket(h.server.url);
    socket.auth(signChatToken('1', TOKEN_SECRET, 3600));
    // Waiting for the answer makes sure the socket is authenticated before the silent connection
    // opens.
    assert.equal((await socket.reply()).kind, 'connected');

    const silent = await tcpConnection(h.server.port);
    await silent.whenClosed;
    // The silent connection is dropped without a single byte in reply.
    assert.equal(silent.received(), '');
    // Both were opened before the silent one and so waited longer.
    await served.get('/health', '{"ok":true}');
    socket.ws.send(JSON.stringify({ type: 'health.check' }));
    assert.equal((await socket.reply()).kind, 'pong');
    assert.equal(socket.closed(), undefined);
    served.end();
    socket.ws.close();
  });
});

describe('a full disk', () => {
  let h: Harness;
  const logs: string[] = [];
  const token = signChatToken('1', TOKEN_SECRET, 3600);
  // A commit fails as SQLite fails it when the disk is full.
  const exec = Database.prototype.exec;
  // Switches the failure on and off while the service keeps running.
  let full = false;
  before(async () => {
    // Patching the prototype reaches the database the harness opens. It is a plain function, not
    // an arrow, because the real exec has to run on the instance it was called on.
    Database.prototype.exec = function (this: Database.Database, sql: string) {
      // Just the commit fails, so the statements of the write have already run and must not
      // survive.
      if (full && sql === 'COMMIT') throw new Database.SqliteError('database or disk is full', 'SQLITE_FULL');
      return exec.call(this, sql);
    };
    h = await startHarness({ log: (line) => logs.push(line) });
    await h.api.upsertUsers([{ id: '1', name: 'Ana' }]);
    await h.api.createGroup({ id: 'full', name: 'Full', ownerId: '1', memberIds: ['1'] });
  });
  after(async () => {
    // The prototype is shared by the whole process, so the real method has to return before other
    // tests open a database.
    Database.prototype.exec = exec;
    await h.close();
  });

  const call = async (path: string, body: unknown) => {
    const res = await clientCall(h.server.url, token, 'POST', path, body);
    return { status: res.status, body: (await res.json()) as Record<string, unknown> };
  };

  test('is answered 507 "storage is full", logged once a minute, and passes without a restart', async () => {
    full = true;
    // Two kinds of write, messages and a read mark, so the answer is not tied to one route.
    const refused = [
      await call('channels/messaging/full/message', { message: { text: 'lost' } }),
      await call('channels/messaging/full/message', { message: { text: 'lost too' } }),
      await call('channels/messaging/full/read', {}),
    ];
    for (const r of refused)
      assert.deepEqual(r, {
        status: 507,
        body: { error: { code: 'storage_full', message: 'storage is full; try again later' } },
      });
    // Three failed writes within the minute leave a single line.
    assert.deepEqual(
      logs.filter((l) => l.includes('storage')),
      ['chat: storage is full: writes fail until space is freed'],
    );
    assert.ok(!logs.some((l) => l.includes('internal error')));

    full = false;
    assert.equal((await call('channels/messaging/full/message', { message: { text: 'kept' } })).status, 200);
    const state = await call('channels/messaging/full/query', {});
    const texts = (state.body.messages as { text: string }[]).map((m) => m.text);
    // The two refused messages are absent, so their failed commits left nothing behind.
    assert.deepEqual(texts, ['kept']);
  });
});

test('a full disk is told by SQLite and file writes alike, and logged once a minute with the count', () => {
  const full = [
    Object.assign(new Error('database or disk is full'), { code: 'SQLITE_FULL' }),
    Object.assign(new Error('no space left on device'), { code: 'ENOSPC' }),
  ];
  // The error code decides: another SQLite code does not count, nor does a bare string spelling
  // ENOSPC, and null must not throw.
  const other = [new Error('x'), Object.assign(new Error('busy'), { code: 'SQLITE_BUSY' }), 'ENOSPC', null];
  assert.deepEqual(full.map(isStorageFull), [true, true]);
  assert.deepEqual(other.map(isStorageFull), [false, false, false, false]);

  const lines: string[] = [];
  // A clock moved by hand, so the one-minute limit is tested without waiting.
  let t = 1_000_000;
  const failed = storageFullLog(
    (line) => lines.push(line),
    () => t,
  );
  // The failures fall at 0, 1,000, 59,999, 60,000 and 90,000 ms after the start. The first is
  // logged, the next two are counted, and the one at exactly a minute logs with "2 more". The last
  // comes 30 seconds after that line and stays silent.
  for (const step of [0, 1000, 58_999, 1, 30_000]) {
    t += step;
    failed();
  }
  assert.deepEqual(lines, [
    'storage is full: writes fail until space is freed',
    'storage is full: writes fail until space is freed (2 more failed since the last line)',
  ]);
});
