/*
 * Checks when a web build is made and when the existing one is reused, on throwaway projects in
 * the system's temp folder. The first group changes one input at a time and compares the hash with
 * a base value. The second runs `buildWeb` with a fake export that writes a few files in place of
 * the bundler's, while the stamp and the compressed copies are really written. The progress case
 * moves time by hand.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { describe, test } from 'node:test';
import { buildInputsHash } from './build-hash.mjs';
import { buildWeb } from './build-web.mjs';
import { manualTimers } from './manual-timers.mjs';

/**
 * Holds samples of the paths the hash must tell apart: app sources and settings, which count, and
 * tests, services, tooling, docs, dot folders and output, which do not. Its `dist/index.html` has
 * no stamp beside it, so the first build is still made.
 */
const FILES = {
  'package-lock.json': '{"lockfileVersion":3}',
  'app.json': '{"expo":{}}',
  'shell/index.ts': 'export const a = 1;',
  'src/components/Button.tsx': 'export const B = 1;',
  'src/components/Button.test.tsx': 'test',
  'assets/logo.png': 'png',
  'backend/src/main.ts': 'server',
  'chat-service/client/client.ts': 'client',
  'chat-service/server/src/main.ts': 'server',
  'chat-service/bench/send.bench.ts': 'bench',
  'e2e/tests/a.e2e.ts': 'e2e',
  'scripts/start.mjs': 'start',
  'README.md': '# readme',
  '.data/backend.sqlite': 'db',
  '.git/HEAD': 'ref',
  'dist/index.html': 'old build',
};

function fixture() {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'build-'));
  for (const [rel, text] of Object.entries(FILES)) {
    // `writeFileSync` does not create folders, so the parents must exist first.
    fs.mkdirSync(path.dirname(path.join(root, rel)), { recursive: true });
    fs.writeFileSync(path.join(root, rel), text);
  }
  return root;
}

describe('buildInputsHash', () => {
  // The cases of this group share one folder and one base hash, so each has to leave the files as
  // it found them.
  const root = fixture();
  const base = buildInputsHash(root, { EXPO_PUBLIC_a: '1' });

  // The last value of a row says whether the change must alter the hash.
  const changes = [
    ['an app source', 'shell/index.ts', true],
    ['the chat library', 'chat-service/client/client.ts', true],
    ['an asset', 'assets/logo.png', true],
    ['the lock', 'package-lock.json', true],
    ['the app settings', 'app.json', true],
    ['a unit test', 'src/components/Button.test.tsx', false],
    ['the backend', 'backend/src/main.ts', false],
    ['the chat service', 'chat-service/server/src/main.ts', false],
    ['a benchmark', 'chat-service/bench/send.bench.ts', false],
    ['a browser test', 'e2e/tests/a.e2e.ts', false],
    ['a script', 'scripts/start.mjs', false],
    ['a readme', 'README.md', false],
    ['the databases', '.data/backend.sqlite', false],
    ['git', '.git/HEAD', false],
    ['the build itself', 'dist/index.html', false],
  ];
  for (const [name, rel, counts] of changes) {
    test(`a change to ${name} ${counts ? 'asks for' : 'needs no'} new build`, () => {
      const file = path.join(root, rel);
      const before = fs.readFileSync(file);
      fs.writeFileSync(file, `${before} changed`);
      try {
        assert.equal(buildInputsHash(root, { EXPO_PUBLIC_a: '1' }) !== base, counts);
      } finally {
        // Put back even when the assertion throws; otherwise the following cases would differ from
        // `base` because of this file.
        fs.writeFileSync(file, before);
      }
    });
  }

  test('a new source file and a new public value count; a file time alone does not', () => {
    fs.writeFileSync(path.join(root, 'shell/new.ts'), 'x');
    assert.notEqual(buildInputsHash(root, { EXPO_PUBLIC_a: '1' }), base);
    // Removed before the next check, so that there the public value alone makes the difference.
    fs.rmSync(path.join(root, 'shell/new.ts'));
    assert.notEqual(buildInputsHash(root, { EXPO_PUBLIC_a: '2' }), base);
    const later = new Date(Date.now() + 60_000);
    // Moves the file's time a minute ahead and leaves its content alone.
    fs.utimesSync(path.join(root, 'shell/index.ts'), later, later);
    assert.equal(buildInputsHash(root, { EXPO_PUBLIC_a: '1' }), base);
  });

  test('a folder given to skip (the data folder, the output) does not count', () => {
    fs.mkdirSync(path.join(root, 'mydata'));
    fs.writeFileSync(path.join(root, 'mydata/db.sqlite'), 'x');
    // 'mydata' is neither a dot folder nor on the fixed list of skipped paths, so only the `skip`
    // option keeps its file out. The relative name is resolved against the root.
    assert.equal(buildInputsHash(root, { EXPO_PUBLIC_a: '1' }, { skip: ['mydata'] }), base);
    fs.rmSync(path.join(root, 'mydata'), { recursive: true });
  });
});

describe('buildWeb', () => {
  // 20 characters repeated 500 times make 10,000 bytes, enough for the bundle to get compressed
  // copies.
  const bundle = 'console.log("app");\n'.repeat(500);
  function project() {
    const root = fixture();
    const exports = [];
    // Records the public values of each export, so tests can count the builds. It empties the
    // output folder first, and any old stamp with it; `buildWeb` writes the new stamp only after
    // the export and the compression.
    const exportApp = async ({ outDir, publicValues }) => {
      exports.push(publicValues);
      const out = path.join(root, outDir);
      fs.rmSync(out, { recursive: true, force: true });
      fs.mkdirSync(path.join(out, '_expo/static/js/web'), { recursive: true });
      fs.writeFileSync(path.join(out, 'index.html'), '<!doctype html><title>x</title>');
      fs.writeFileSync(path.join(out, '_expo/static/js/web/index-0123456789abcdef0123.js'), bundle);
      fs.writeFileSync(path.join(out, 'icon.png'), 'png');
    };
    const lines = [];
    const build = (settings, outDir = 'dist') =>
      buildWeb(root, settings, { outDir, exportApp, log: (l) => lines.push(l) });
    return { root, exports, exportApp, lines, build };
  }
  const settings = { EXPO_PUBLIC_apiEndPoint: 'http://127.0.0.1:4000/api/', BACKEND_PORT: '4000' };

  test('builds once, then uses the build until a source or a public value changes', async () => {
    const p = project();
    assert.equal(await p.build(settings), true);
    // `BACKEND_TEST_HOOKS` lacks the `EXPO_PUBLIC_` prefix, so it stays out of the hash and the
    // build is reused.
    assert.equal(await p.build({ ...settings, BACKEND_TEST_HOOKS: '1' }), false);
    assert.deepEqual(p.lines, [
      'Building the web app; without a warm cache this takes about 1 to 2 minutes…',
      'Using the existing build',
    ]);

    fs.writeFileSync(path.join(p.root, 'shell/index.ts'), 'export const a = 2;');
    assert.equal(await p.build(settings), true);
    assert.equal(await p.build({ ...settings, EXPO_PUBLIC_apiEndPoint: 'http://127.0.0.1:5000/api/' }), true);
    // Four calls so far, three exports: the first build, the changed source and the changed
    // address.
    assert.equal(p.exports.length, 3);
    // `BACKEND_PORT` was among the settings but is not handed to the export.
    assert.deepEqual(p.exports[0], { EXPO_PUBLIC_apiEndPoint: 'http://127.0.0.1:4000/api/' });
  });

  test('a build says how long it takes, then every 15 s that it is still at work, until it is done', async () => {
    const p = project();
    const timers = manualTimers();
    let finish;
    // Keeps the export open until the test calls `finish`, which exists only once the export has
    // started. The test calls it without awaiting anything first, so `buildWeb` must reach the
    // export synchronously.
    const slowExport = (args) => {
      p.lines.push('export started');
      return new Promise((done) => (finish = () => done(p.exportApp(args))));
    };
    const building = buildWeb(p.root, settings, { exportApp: slowExport, log: (l) => p.lines.push(l), timers });
    // 31 seconds pass the marks at 15 and 30, hence two progress lines.
    timers.advance(31_000);
    finish();
    assert.equal(await building, true);
    // Another minute after the end must add no line.
    timers.advance(60_000);
    assert.deepEqual(p.lines, [
      'Building the web app; without a warm cache this takes about 1 to 2 minutes…',
      'export started',
      'still building… 15 s',
      'still building… 30 s',
    ]);
    assert.equal(timers.running, 0);
  });

  test('each output folder keeps its own record', async () => {
    const p = project();
    await p.build(settings, 'dist');
    // The new folder has no stamp, so it is built although nothing changed. The following call
    // finds the stamp in `dist` untouched, and files under the dot folder `.tmp` do not enter the
    // hash.
    assert.equal(await p.build(settings, '.tmp/e2e-dist'), true);
    assert.equal(await p.build(settings, 'dist'), false);
  });

  test('a build whose page is gone, or that stopped half way, is made again', async () => {
    const p = project();
    await p.build(settings);
    // The stamp stays and still matches, but a build counts only when its page exists too.
    fs.rmSync(path.join(p.root, 'dist/index.html'));
    assert.equal(await p.build(settings), true);

    const failing = () => Promise.reject(new Error('expo export ended with exit code 1'));
    await assert.rejects(buildWeb(p.root, { ...settings, EXPO_PUBLIC_x: '1' }, { exportApp: failing, log: () => {} }));
    // The settings are those of the last good build, yet it is made again: the failed attempt
    // deleted the stamp before exporting and never wrote a new one.
    assert.equal(await p.build(settings), true);
  });

  test('leaves compressed copies of text files beside them, not of images or tiny files', async () => {
    const p = project();
    await p.build(settings);
    const js = path.join(p.root, 'dist/_expo/static/js/web/index-0123456789abcdef0123.js');
    assert.equal(zlib.gunzipSync(fs.readFileSync(`${js}.gz`)).toString(), bundle);
    assert.equal(zlib.brotliDecompressSync(fs.readFileSync(`${js}.br`)).toString(), bundle);
    // The icon is an image, and the page has only 31 characters.
    for (const file of ['dist/icon.png.gz', 'dist/icon.png.br', 'dist/index.html.gz']) {
      assert.equal(fs.existsSync(path.join(p.root, file)), false, file);
    }
  });
});
