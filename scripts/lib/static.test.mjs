/*
 * Tests the static server over real HTTP on a temporary directory, then the header functions by
 * direct calls. The first group shares one directory, one server and one policy: the before hook
 * fills the directory and starts the server, the tests only read from it, and the after hook
 * closes and deletes. Test bodies read `server.port` when they run, because the server does not
 * exist yet while the tests are being registered.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { after, before, describe, test } from 'node:test';
import { startStatic } from './static.mjs';
import { cacheControl, contentSecurityPolicy, pickEncoding } from './web-headers.mjs';

const IMMUTABLE = 'public, max-age=31536000, immutable';
/**
 * The 32 hex digits before the extension count as a content hash; cacheControl asks for at least
 * 16, after a dot or a dash.
 */
const BUNDLE = '/_expo/static/js/web/index-918b579f3e617b7975639d2208620f01.js';
const FONT = '/assets/Ionicons.b4eb097d35f44ed943676fd56f6bdc51.ttf';
/**
 * The repetition makes the page shrink well, and the server offers a form it compressed itself
 * only when that is shorter than the plain bytes.
 */
const INDEX =
  `<!doctype html><html><head><title>App</title></head><body><div id="root"></div><script src="${BUNDLE}" defer></script></body></html>\n`.repeat(
    20,
  );
const SCRIPT = 'globalThis.app = "the app";\n'.repeat(2000);
const FONT_BYTES = Buffer.alloc(5000, 7);
const PRECOMPRESSED_BR = zlib.brotliCompressSync(Buffer.from(SCRIPT));

// Plain http so the bytes arrive exactly as sent (fetch would decompress).
function get(port, pathname, headers = {}, method = 'GET') {
  // Resolves for every status, 404 and 416 included, and rejects only when the request itself
  // fails, so each test has to check the status.
  return new Promise((resolve, reject) => {
    // The path is sent as written. Going through a URL object would fold `/../` away before the
    // server saw it, and the outside-file test would prove nothing.
    const req = http.request({ host: '127.0.0.1', port, path: pathname, method, headers }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('the static server', () => {
  let dir;
  let server;
  // The same string goes to the server and is later compared with the header, so the page test
  // shows that the policy is passed on unchanged.
  const csp = contentSecurityPolicy({
    EXPO_PUBLIC_apiEndPoint: 'http://127.0.0.1:4000/api/',
    EXPO_PUBLIC_chatEndPoint: 'http://127.0.0.1:4100/',
  });
  before(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'static-'));
    const write = (rel, body) => {
      fs.mkdirSync(path.dirname(path.join(dir, rel)), { recursive: true });
      fs.writeFileSync(path.join(dir, rel), body);
    };
    write('index.html', INDEX);
    // Written before its `.br` copy, because the server uses such a copy only if its modification
    // time is not earlier than the file's own.
    write(BUNDLE, SCRIPT);
    // the build's brotli copy, and no gzip copy: the server makes that one itself
    write(`${BUNDLE}.br`, PRECOMPRESSED_BR);
    write(FONT, FONT_BYTES);
    write('assets/photo.0123456789abcdef0123.png', Buffer.alloc(3000, 1));
    write('favicon.ico', Buffer.alloc(100, 2));
    write('.build-hash', 'secret-ish');
    // Placed in the parent of the served directory, exactly where one `..` too many would lead.
    // Its content is the word the hidden-file test searches for.
    fs.writeFileSync(path.join(os.tmpdir(), 'outside.js'), 'outside');
    // Port 0 takes whatever port is free, so runs side by side do not collide.
    server = await startStatic({ dir, port: 0, csp });
  });
  after(async () => {
    // Closed before the directory goes. close also drops open connections, so a kept-alive one
    // cannot hold up the end of the run.
    await server.close();
    fs.rmSync(dir, { recursive: true, force: true });
    fs.rmSync(path.join(os.tmpdir(), 'outside.js'), { force: true });
  });

  // Pairs of an Accept-Encoding value and the expected Content-Encoding. In the second, gzip has
  // the default weight 1 and beats brotli at 0.5; `q=0` rules an encoding out; `identity` names
  // neither, so both weigh 0. The last pair sends no header at all.
  const encodings = [
    ['br, gzip', 'br'],
    ['gzip, deflate, br;q=0.5', 'gzip'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0', undefined],
    ['identity', undefined],
    [undefined, undefined],
  ];
  for (const [accept, expected] of encodings) {
    test(`the bundle for Accept-Encoding ${accept ?? '(none)'}: ${expected ?? 'plain'}, cached for good`, async () => {
      const res = await get(server.port, BUNDLE, accept ? { 'accept-encoding': accept } : {});
      assert.equal(res.status, 200);
      // For the plain cases expected is undefined, which means the header must be absent.
      assert.equal(res.headers['content-encoding'], expected);
      assert.equal(res.headers['cache-control'], IMMUTABLE);
      assert.equal(res.headers['content-type'], 'text/javascript; charset=utf-8');
      // Vary is required on the plain answer too: the same address has compressed forms, and a
      // cache must keep them apart.
      assert.equal(res.headers.vary, 'Accept-Encoding');
      // The length counts the bytes as sent, so for a compressed answer it is the compressed size.
      assert.equal(Number(res.headers['content-length']), res.body.length);
      const decoded =
        expected === 'br'
          ? zlib.brotliDecompressSync(res.body)
          : expected === 'gzip'
            ? zlib.gunzipSync(res.body)
            : res.body;
      assert.equal(decoded.toString(), SCRIPT);
      if (expected === 'br') assert.deepEqual(res.body, PRECOMPRESSED_BR, 'sends the build’s copy as it is');
    });
  }

  test('index.html and client routes: the page, revalidated, with the security headers', async () => {
    // The first two routes find index.html itself. `/signin/code` matches no file and its last
    // segment has no extension, so it falls back to the page; `/deep/link/` ends in an empty
    // segment and does the same, with the query left out of the lookup.
    for (const route of ['/', '/index.html', '/signin/code', '/deep/link/?x=1']) {
      const res = await get(server.port, route, { 'accept-encoding': 'gzip' });
      assert.equal(res.status, 200, route);
      assert.equal(res.headers['cache-control'], 'no-cache', route);
      assert.equal(res.headers['content-type'], 'text/html; charset=utf-8');
      // gunzipSync throws on plain bytes, so this also proves that the page was compressed.
      assert.equal(zlib.gunzipSync(res.body).toString(), INDEX);
      assert.equal(res.headers['content-security-policy'], csp);
      assert.equal(res.headers['x-content-type-options'], 'nosniff');
      assert.equal(res.headers['referrer-policy'], 'no-referrer');
    }
  });

  test('files by kind: hashed assets for good, unhashed ones revalidated, binaries plain', async () => {
    const font = await get(server.port, FONT, { 'accept-encoding': 'br' });
    assert.equal(font.headers['content-type'], 'font/ttf');
    assert.equal(font.headers['cache-control'], IMMUTABLE);
    // The font has no `.br` copy on disk, so these bytes were compressed by the server.
    assert.equal(font.headers['content-encoding'], 'br');
    const photo = await get(server.port, '/assets/photo.0123456789abcdef0123.png', { 'accept-encoding': 'br' });
    assert.equal(photo.headers['content-type'], 'image/png');
    // 3000 equal bytes would shrink a lot, so the plain answer shows that the file was never
    // considered for compression, not that there was no gain.
    assert.equal(photo.headers['content-encoding'], undefined);
    assert.equal(photo.headers['cache-control'], IMMUTABLE);
    const icon = await get(server.port, '/favicon.ico', { 'accept-encoding': 'br' });
    assert.equal(icon.headers['cache-control'], 'no-cache');
    assert.equal(icon.headers['content-encoding'], undefined, 'too small to gain');
    assert.equal(icon.headers['x-content-type-options'], 'nosniff');
  });

  test('a missing file is a 404, not the page, also to a request that accepts HTML', async () => {
    const browser = { accept: 'text/html,application/xhtml+xml,application/xml;q=0.9,*/*;q=0.8' };
    // Each last segment ends in a dot and letters or digits, which marks it as a file name.
    // `/signin/code.js` differs from a working client route only by that ending.
    for (const route of [
      '/_expo/static/js/web/index-00000000000000000000.js',
      '/_expo/static/css/web-0123456789abcdef.css',
      '/assets/photo.fedcba9876543210fedc.png',
      '/assets/font.woff2',
      `${BUNDLE}.map`,
      '/metadata.json',
      '/favicon2.ico',
      '/robots.txt',
      '/signin/code.js',
    ]) {
      for (const headers of [{}, browser]) {
        const res = await get(server.port, route, headers);
        assert.equal(res.status, 404, `${route} ${headers.accept ?? ''}`);
        assert.equal(res.headers['x-content-type-options'], 'nosniff');
        // The 404 text carries no type, so it cannot be mistaken for the script or style that was
        // asked for.
        assert.equal(res.headers['content-type'], undefined, route);
      }
    }
    // The app's addresses end in no extension: a dotted id travels in the query.
    for (const route of ['/user/9', '/thread?channelId=team.v2.png', '/referral/12/', '/v1.2/team']) {
      // Only the last path segment decides. In `/v1.2/team` that is `team`, in `/referral/12/` it
      // is empty, and the `.png` in the thread address belongs to the query, so all of them get
      // the page.
      const res = await get(server.port, route, browser);
      assert.equal(res.status, 200, route);
      assert.equal(res.body.toString(), INDEX, route);
    }
  });

  test('hidden and outside files are never sent', async () => {
    for (const route of [
      '/.build-hash',
      '/../outside.js',
      '/%2e%2e/outside.js',
      '/assets/..%2f..%2foutside.js',
      `${BUNDLE}.br`,
    ]) {
      const res = await get(server.port, route);
      assert.ok(!res.body.toString().includes('secret-ish') && !res.body.toString().includes('outside'), route);
      // Two outcomes are accepted. `/.build-hash` is refused as hidden, but `-hash` does not look
      // like an extension, so the page comes back. The others end in `.js` or `.br` and give a
      // 404: the `..` parts are folded at the root, leaving `/outside.js`, which the served
      // directory does not have.
      assert.ok(res.status === 404 || res.body.toString() === INDEX, `${route}: ${res.status}`);
    }
  });

  test('revalidation: the same tag gets a 304 without a body, per encoding', async () => {
    // The tag is a hash of the plain bytes plus the encoding, here ending in `-br`. The plain
    // request below therefore has a different tag, though the page is the same.
    const first = await get(server.port, '/', { 'accept-encoding': 'br' });
    const again = await get(server.port, '/', { 'accept-encoding': 'br', 'if-none-match': first.headers.etag });
    assert.equal(again.status, 304);
    assert.equal(again.body.length, 0);
    const plain = await get(server.port, '/', { 'if-none-match': first.headers.etag });
    assert.equal(plain.status, 200, 'the brotli tag does not stand for the plain page');
  });

  test('byte ranges of a plain file (media players ask for them)', async () => {
    // A range request switches compression off, because the offsets count plain bytes. Both ends
    // are inclusive: 10-19 is ten bytes, hence subarray(10, 20).
    const part = await get(server.port, FONT, { range: 'bytes=10-19', 'accept-encoding': 'br' });
    assert.equal(part.status, 206);
    assert.equal(part.headers['content-range'], `bytes 10-19/${FONT_BYTES.length}`);
    assert.equal(part.headers['content-encoding'], undefined);
    assert.deepEqual(part.body, FONT_BYTES.subarray(10, 20));
    // A missing start counts from the end: 5000 - 5 gives 4995, so the range is 4995 to 4999.
    const tail = await get(server.port, FONT, { range: 'bytes=-5' });
    assert.deepEqual(tail.body, FONT_BYTES.subarray(-5));
    // 9000 lies past the last byte, 4999, so no usable range is left.
    const beyond = await get(server.port, FONT, { range: 'bytes=9000-' });
    assert.equal(beyond.status, 416);
  });

  test('HEAD answers the headers alone; other methods are refused', async () => {
    const head = await get(server.port, BUNDLE, { 'accept-encoding': 'br' }, 'HEAD');
    assert.equal(head.status, 200);
    // HEAD must announce the length that GET would send, which is that of the brotli copy.
    assert.equal(Number(head.headers['content-length']), PRECOMPRESSED_BR.length);
    assert.equal(head.body.length, 0);
    const post = await get(server.port, '/', {}, 'POST');
    assert.equal(post.status, 405);
    assert.equal(post.headers.allow, 'GET, HEAD');
  });
});

describe('header rules', () => {
  test('pickEncoding follows the q-values; brotli wins a tie; only what is at hand', () => {
    const both = ['br', 'gzip'];
    // Each case holds the header, the encodings at hand and the expected choice. Brotli is looked
    // at first and gzip replaces it only with a strictly higher weight, so the order in the header
    // does not matter. In `*;q=0, gzip` brotli falls back to the wildcard's 0 while gzip keeps 1.
    const cases = [
      ['br, gzip', both, 'br'],
      ['gzip, br', both, 'br'],
      ['gzip;q=1, br;q=0.9', both, 'gzip'],
      ['BR;Q=0.5, GZIP;Q=0.4', both, 'br'],
      ['*', both, 'br'],
      ['*;q=0, gzip', both, 'gzip'],
      ['br', ['gzip'], undefined],
      ['deflate', both, undefined],
      ['', both, undefined],
    ];
    for (const [accept, available, expected] of cases) assert.equal(pickEncoding(accept, available), expected, accept);
  });

  test('cacheControl: names with a content hash are immutable, others revalidated', () => {
    // `2024` consists of hex digits too, but four are far from the 16 a hash needs, so that photo
    // is revalidated.
    const cases = [
      ['index-918b579f3e617b7975639d2208620f01.js', true],
      ['icon.f688625125153e1d7a65572b00b6f2f4.png', true],
      ['index.html', false],
      ['favicon.ico', false],
      ['metadata.json', false],
      ['my-photo-2024.png', false],
    ];
    for (const [name, hashed] of cases)
      assert.equal(cacheControl(`/x/${name}`) === 'public, max-age=31536000, immutable', hashed, name);
  });

  test('the policy names the backend and chat service from the settings, and nothing else', () => {
    const policy = contentSecurityPolicy({
      EXPO_PUBLIC_apiEndPoint: 'http://127.0.0.1:14000/api/',
      EXPO_PUBLIC_chatEndPoint: 'https://chat.example.org:8443/',
      EXPO_PUBLIC_preSignUrl: 'http://127.0.0.1:14000/files/',
      EXPO_PUBLIC_uploadcustomprofile: 'http://127.0.0.1:14000/avatar/?name=',
      EXPO_PUBLIC_FreshDeskLink: 'http://help.example.org/',
    });
    // Turns the policy into a map from directive name to its list of sources: `script-src 'self'`
    // becomes the key `script-src` with one entry.
    const directives = Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));
    assert.deepEqual(directives['script-src'], ["'self'"]);
    assert.deepEqual(directives['default-src'], ["'self'"]);
    // Addresses are cut down to their origin, so `/api/` is gone, and the https chat address also
    // yields a wss one. The order is compared as well.
    assert.deepEqual(directives['connect-src'], [
      "'self'",
      'http://127.0.0.1:14000',
      'https://chat.example.org:8443',
      'wss://chat.example.org:8443',
      'data:',
      'blob:',
    ]);
    // The file and avatar addresses share one origin, which is listed once.
    assert.deepEqual(directives['img-src'], [
      "'self'",
      'data:',
      'blob:',
      'http://127.0.0.1:14000',
      'https://chat.example.org:8443',
    ]);
    assert.deepEqual(directives['object-src'], ["'none'"]);
    assert.ok(!policy.includes('help.example.org'));
  });

  test('empty or odd addresses add no source', () => {
    // `not a url` fails to parse, while `javascript:alert(1)` parses but is neither http nor
    // https. Both come out as undefined and are filtered from the lists.
    const policy = contentSecurityPolicy({
      EXPO_PUBLIC_apiEndPoint: '',
      EXPO_PUBLIC_chatEndPoint: 'javascript:alert(1)',
      EXPO_PUBLIC_preSignUrl: 'not a url',
    });
    // The closing semicolon in the pattern matters: it proves that nothing follows `blob:` in the
    // directive.
    assert.match(policy, /connect-src 'self' data: blob:;/);
    assert.match(policy, /img-src 'self' data: blob:;/);
  });
});
