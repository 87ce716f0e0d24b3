/*
 * Sends requests to a running backend byte for byte and checks what happens to them before and
 * around routing: path resolution, HEAD replies, CORS preflights, the body limit and query
 * parsing. Most go through one small client on node's `http`, while the oversized body needs a
 * bare socket. The harness runs with test hooks, because the request log shows how the server
 * parsed a request. A test that reads the log empties it first.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import net from 'node:net';
import { after, before, describe, test } from 'node:test';
import { KEYS, start, type Harness } from './helpers';

// The HTTP layer under the routes: request targets, HEAD, preflights, bodies
// and query strings, sent as raw as a client may send them (fetch would
// resolve the paths first).

interface RawReply {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/**
 * Passes `path` to the server unchanged and resolves once the whole body has arrived. Error
 * statuses resolve like others; only a failed connection rejects. `agent: false` gives each
 * request a connection of its own, so none depends on the state an earlier one left behind.
 */
function send(h: Harness, method: string, path: string, headers: Record<string, string> = {}): Promise<RawReply> {
  const { port } = new URL(h.base);
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port, method, path, headers, agent: false }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (d: string) => (body += d));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

const ORIGIN = 'http://127.0.0.1:8081';

describe('the HTTP layer', () => {
  let h: Harness;
  before(async () => {
    h = await start({ testHooks: true });
  });
  after(() => h.close());

  test('request targets are resolved and decoded before routing; unsafe ones are refused', async () => {
    // Plain dot segments are resolved, so `/api/../health` becomes `/health`. Escaped dots such as
    // `%2e%2e` and backslashes are refused with 400 and an empty body. A single escaped dot within
    // a name is merely decoded: `missing%2Epng` gets as far as the file lookup. A trailing slash
    // makes a different path, hence the 404 for `/api/User/profile/`.
    const cases: [string, number, string?][] = [
      ['/health', 200, '{"ok":true}'],
      ['/heal%74h', 200, '{"ok":true}'],
      ['/api/../health', 200, '{"ok":true}'],
      ['/api/./../health?x=1', 200, '{"ok":true}'],
      ['/api/%2e%2e/health', 400, ''],
      ['/api/%2E./health', 400, ''],
      ['/api\\..\\health', 400, ''],
      ['/help', 404, '{"message":"Not found."}'],
      ['/api/User/profile/', 404, '{"message":"Not found."}'],
      ['/files/a/b', 404, '{"message":"Not found."}'],
      ['/files/demo/missing%2Epng', 404, '{"message":"No such file."}'],
    ];
    for (const [path, status, body] of cases) {
      const r = await send(h, 'GET', path);
      assert.equal(r.status, status, path);
      // An empty string is a real expectation for the 400 cases, so the check is against
      // `undefined`; a truthiness test would skip them.
      if (body !== undefined) assert.equal(r.body, body, path);
    }
  });

  test('a HEAD is answered as its GET, headers and status, without a body', async () => {
    for (const [path, status] of [
      ['/health', 200],
      ['/api/User/profile', 401],
      ['/api/Nothing', 404],
    ] as const) {
      // Both requests carry the same `Origin`, since the CORS headers compared below depend on it.
      const [got, head] = [
        await send(h, 'GET', path, { Origin: ORIGIN }),
        await send(h, 'HEAD', path, { Origin: ORIGIN }),
      ];
      assert.equal(head.status, status, path);
      assert.equal(head.body, '', path);
      for (const k of ['content-type', 'access-control-allow-origin', 'vary'])
        assert.equal(head.headers[k], got.headers[k], `${path} ${k}`);
    }
  });

  test('a preflight is answered on any path, without reaching the routes', async () => {
    // Empties the log, so that the empty list at the end speaks for the preflights alone.
    await send(h, 'GET', '/__test/requests');
    // The requested header names come back trimmed and joined by commas in their order. Without
    // any, the allow-headers reply is absent and `Vary` names just `Origin`. The third origin is
    // not accepted: it still gets 204, but no allow-origin header, so `allow` is left undefined to
    // match the missing header.
    const cases: { origin: string; asked?: string; allow?: string; headers?: string; vary: string }[] = [
      {
        origin: ORIGIN,
        asked: ' apikey, secretekey ,content-type',
        allow: ORIGIN,
        headers: 'apikey,secretekey,content-type',
        vary: 'Origin, Access-Control-Request-Headers',
      },
      { origin: 'http://localhost:19006', allow: 'http://localhost:19006', vary: 'Origin' },
      {
        origin: 'https://elsewhere.example',
        asked: 'content-type',
        headers: 'content-type',
        vary: 'Origin, Access-Control-Request-Headers',
      },
    ];
    for (const path of ['/api/Authenticate/otp', '/no/such/path']) {
      for (const c of cases) {
        const r = await send(h, 'OPTIONS', path, {
          Origin: c.origin,
          'Access-Control-Request-Method': 'POST',
          ...(c.asked ? { 'Access-Control-Request-Headers': c.asked } : {}),
        });
        const label = `${path} from ${c.origin}`;
        assert.equal(r.status, 204, label);
        assert.equal(r.body, '', label);
        assert.equal(r.headers['access-control-allow-origin'], c.allow, label);
        assert.equal(r.headers['access-control-allow-headers'], c.headers, label);
        assert.equal(r.headers['access-control-allow-methods'], 'GET,HEAD,PUT,POST,DELETE,PATCH,QUERY', label);
        assert.equal(r.headers['access-control-max-age'], '600', label);
        assert.equal(r.headers.vary, c.vary, label);
      }
    }
    const log = JSON.parse((await send(h, 'GET', '/__test/requests')).body) as { requests: unknown[] };
    assert.deepEqual(log.requests, [], 'preflights are not logged as requests');
  });

  test('a body sent in chunks past the limit is refused with 413, and the service goes on', async () => {
    const { port } = new URL(h.base);
    // The reply can arrive while the body is still being sent, and the server may then cut the
    // connection. So a socket error also resolves, with the text received so far, and the matches
    // below decide.
    const reply = await new Promise<string>((resolve) => {
      const socket = net.connect(Number(port), '127.0.0.1');
      let text = '';
      socket.setEncoding('utf8');
      socket.on('data', (d: string) => {
        text += d;
        // `"}` ends the JSON message, so the reply is complete here. Destroying the socket also
        // stops the remaining chunks.
        if (text.includes('"}')) {
          socket.destroy();
          resolve(text);
        }
      });
      socket.on('error', () => resolve(text));
      // A chunked request announces no length, so the server has to count the bytes as they
      // arrive.
      socket.write(
        `POST /api/Authenticate/otp HTTP/1.1\r\nHost: 127.0.0.1\r\nApiKey: ${KEYS.ApiKey}\r\nSecreteKey: ${KEYS.SecreteKey}\r\n` +
          'Content-Type: application/json\r\nTransfer-Encoding: chunked\r\n\r\n',
      );
      // Eight chunks of 256 KB make 2048 KB; four reach the limit of 1024 KB and the fifth passes
      // it. The closing zero-length chunk is never sent, so the refusal must come before the body
      // ends.
      const chunk = 'x'.repeat(256 * 1024);
      const sendChunks = (left: number) => {
        if (left === 0 || socket.destroyed) return;
        // A chunk is its length in hex, here 40000 for 262,144 bytes, then the data, each followed
        // by CRLF. The next one is written only after this one has been flushed.
        socket.write(`${chunk.length.toString(16)}\r\n${chunk}\r\n`, () => sendChunks(left - 1));
      };
      sendChunks(8);
    });
    assert.match(reply, /^HTTP\/1\.1 413 /);
    assert.match(reply, /The request body is too large \(at most 1024 KB\)\./);
    assert.equal((await send(h, 'GET', '/health')).status, 200);
  });

  test('query fields: "+" is a blank, escapes are decoded where valid, the first of a repeated name counts', async () => {
    await send(h, 'GET', '/__test/requests');
    await send(h, 'GET', '/api/User/ChatFAQApp?a=1&a=2&b=x+y&c=%E2%9C%93&d&=e&f=%ZZ&g=1%2B1%3D2', {
      'X-Probe': 'one',
    });
    const log = JSON.parse((await send(h, 'GET', '/__test/requests')).body) as {
      requests: { query: Record<string, string>; url: string; headers: Record<string, string> }[];
    };
    const [logged] = log.requests;
    // `d` without an equals sign becomes an empty text, `=e` has no name and is dropped, and the
    // invalid `%ZZ` stays as written. In `g` the escaped plus remains a plus, so blanks must be
    // put in before the escapes are decoded.
    assert.deepEqual({ ...logged?.query }, { a: '1', b: 'x y', c: '✓', d: '', f: '%ZZ', g: '1+1=2' });
    assert.equal(logged?.url, '/api/User/ChatFAQApp?a=1&a=2&b=x+y&c=%E2%9C%93&d&=e&f=%ZZ&g=1%2B1%3D2');
    assert.equal(logged?.headers['x-probe'], 'one');
  });
});
