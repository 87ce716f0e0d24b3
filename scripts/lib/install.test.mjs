/*
 * Tests the choice between installing, adopting and leaving node_modules alone, first as a pure
 * decision over texts and then on temporary projects. The project tests pass in a fake npm that
 * writes the same record a real install would, so nothing is downloaded. Their calls build on one
 * another: what one ensureInstalled leaves on disk decides what the next one returns. Hand-driven
 * timers replace the clock where progress lines matter.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';
import { ensureInstalled, installDecision, lockHash } from './install.mjs';
import { manualTimers } from './manual-timers.mjs';

/**
 * The '' entry stands for the project itself; treeMatchesLock skips it, so the records built by
 * installed can do without it.
 */
const lock = (packages) =>
  JSON.stringify({ name: 'x', lockfileVersion: 3, packages: { '': { name: 'x' }, ...packages } }, null, 2);
const installed = (packages) => JSON.stringify({ name: 'x', lockfileVersion: 3, packages }, null, 2);
const a1 = { version: '1.0.0', integrity: 'sha512-a1' };
const b2 = { version: '2.0.0', integrity: 'sha512-b2' };
const LOCK = lock({ 'node_modules/a': a1, 'node_modules/b': b2 });

describe('installDecision', () => {
  // Each state holds only the texts that exist; a key left out reaches installDecision as
  // undefined, just as ensureInstalled passes a file that is not there.
  const cases = [
    ['no node_modules', {}, 'install'],
    ['the hash beside the install is the lock’s', { markerText: lockHash(LOCK) }, 'fresh'],
    [
      'the lock changed since the install',
      { markerText: lockHash(lock({ 'node_modules/a': a1 })), installedText: installed({ 'node_modules/a': a1 }) },
      'install',
    ],
    [
      'no hash, but npm’s record of the tree is the lock (installed by hand)',
      { installedText: installed({ 'node_modules/a': a1, 'node_modules/b': b2 }) },
      'adopt',
    ],
    [
      'a package of another version',
      { installedText: installed({ 'node_modules/a': a1, 'node_modules/b': { ...b2, version: '2.0.1' } }) },
      'install',
    ],
    ['a package missing', { installedText: installed({ 'node_modules/a': a1 }) }, 'install'],
    [
      'a package the lock does not have',
      { installedText: installed({ 'node_modules/a': a1, 'node_modules/b': b2, 'node_modules/c': a1 }) },
      'install',
    ],
    ['an unreadable record', { installedText: '{"packages":' }, 'install'],
  ];
  for (const [name, state, expected] of cases) {
    test(`${name}: ${expected}`, () => {
      assert.equal(installDecision({ lockText: LOCK, ...state }), expected);
    });
  }

  test('an optional package for another platform may be missing', () => {
    // The optional package is in the lock but not in the record, which is accepted; without the
    // optional flag the same gap would give 'install'.
    const lockText = lock({ 'node_modules/a': a1, 'node_modules/@x/darwin': { ...b2, optional: true } });
    assert.equal(installDecision({ lockText, installedText: installed({ 'node_modules/a': a1 }) }), 'adopt');
  });
});

describe('ensureInstalled', () => {
  // Starts with a lock and no node_modules, so the first decision is 'install' unless a test adds
  // a tree. The caller has to run done() to remove the folder.
  function project() {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'install-'));
    fs.writeFileSync(path.join(root, 'package-lock.json'), LOCK);
    const calls = [];
    // stands in for npm ci: writes the tree npm would
    const run = async (cmd, args, options) => {
      calls.push([cmd, ...args].join(' '));
      // The recursive option lets a second install run over the folder the first one made.
      fs.mkdirSync(path.join(options.cwd, 'node_modules'), { recursive: true });
      // The record is copied from the lock as it is at that moment, so it follows a lock the test
      // has rewritten.
      fs.writeFileSync(
        path.join(options.cwd, 'node_modules', '.package-lock.json'),
        installed(JSON.parse(fs.readFileSync(path.join(options.cwd, 'package-lock.json'), 'utf8')).packages),
      );
    };
    return { root, calls, run, done: () => fs.rmSync(root, { recursive: true, force: true }) };
  }

  test('installs once, then not again until the lock’s content changes; times play no part', async () => {
    const p = project();
    assert.equal(await ensureInstalled(p.root, { run: p.run, log: () => {} }), 'install');
    assert.deepEqual(p.calls, ['npm ci --no-audit --no-fund']);

    // a checkout rewrites the lock with the same content and a newer time
    const later = new Date(Date.now() + 60_000);
    fs.writeFileSync(path.join(p.root, 'package-lock.json'), LOCK);
    fs.utimesSync(path.join(p.root, 'package-lock.json'), later, later);
    assert.equal(await ensureInstalled(p.root, { run: p.run, log: () => {} }), 'fresh');

    // Dropping b makes the stored hash differ, and the record still lists b, which the new lock
    // lacks, so neither 'fresh' nor 'adopt' can apply.
    fs.writeFileSync(path.join(p.root, 'package-lock.json'), lock({ 'node_modules/a': a1 }));
    assert.equal(await ensureInstalled(p.root, { run: p.run, log: () => {} }), 'install');
    assert.equal(p.calls.length, 2);
    p.done();
  });

  test('a first start says how long the install takes, then every 15 s that it is still at work, until npm ci ends', async () => {
    const p = project();
    const timers = manualTimers();
    const out = [];
    let finish;
    // a slow npm ci: it ends when the test says so
    const slowInstall = (cmd, args, options) => {
      out.push(`ran ${[cmd, ...args].join(' ')}`);
      // The promise stays open until finish() is called, which then runs the fake npm and settles
      // with its result.
      return new Promise((done) => (finish = () => done(p.run(cmd, args, options))));
    };
    const installing = ensureInstalled(p.root, { run: slowInstall, log: (line) => out.push(line), timers });
    // ensureInstalled runs without a pause up to the pending install, so the interval is already
    // set and finish assigned here. Moving 50 s makes it fire at 15, 30 and 45 s; the next would
    // be at 60.
    timers.advance(50_000);
    finish();
    assert.equal(await installing, 'install');
    // Another minute would add four lines if the interval were still set.
    timers.advance(60_000);
    assert.deepEqual(out, [
      'Installing dependencies (npm ci); the first time this takes about 2 minutes…',
      'ran npm ci --no-audit --no-fund',
      'still installing… 15 s',
      'still installing… 30 s',
      'still installing… 45 s',
    ]);
    assert.equal(timers.running, 0);
    p.done();
  });

  test('a tree installed by hand is kept and its hash written', async () => {
    const p = project();
    fs.mkdirSync(path.join(p.root, 'node_modules'));
    fs.writeFileSync(
      path.join(p.root, 'node_modules', '.package-lock.json'),
      installed({ 'node_modules/a': a1, 'node_modules/b': b2 }),
    );
    assert.equal(await ensureInstalled(p.root, { run: p.run, log: () => {} }), 'adopt');
    // The second call finds the hash that adopting wrote, so the package record no longer matters.
    assert.equal(await ensureInstalled(p.root, { run: p.run, log: () => {} }), 'fresh');
    assert.deepEqual(p.calls, []);
    p.done();
  });

  test('a failed install leaves no hash behind', async () => {
    const p = project();
    const failing = async () => {
      // Making the folder first means a hash file could be written, so its absence shows that the
      // rejection came before that step.
      fs.mkdirSync(path.join(p.root, 'node_modules'));
      throw new Error('npm ci ended with exit code 1');
    };
    const timers = manualTimers();
    await assert.rejects(ensureInstalled(p.root, { run: failing, log: () => {}, timers }), /exit code 1/);
    assert.equal(fs.existsSync(path.join(p.root, 'node_modules', '.medvia-lock-hash')), false);
    // withProgress clears its interval in a finally block, so a rejection stops it too.
    assert.equal(timers.running, 0, 'no progress lines after the failure');
    p.done();
  });
});
