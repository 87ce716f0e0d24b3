/*
 * Checks where the bundler's transform cache ends up and which old caches survive pruning. The
 * first test asks the checkout's real configuration in a child process, while the others call the
 * cache functions directly on temporary folders. Both ways use the same two sets of public values,
 * which differ only in their ports.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import bundlerCache from './bundler-cache.cjs';

const { bundlerCacheRoot, pruneBundlerCaches } = bundlerCache;
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

// The cache folder the checkout's bundler configuration picks under the given environment.
function configuredCacheRoot(env) {
  // The configuration is loaded in a fresh process so that it sees the given environment. The stub
  // FileStore only remembers its root, which the probe prints without a newline because the output
  // is used as a path.
  const probe = `
    const config = require(${JSON.stringify(path.join(ROOT, 'metro.config.js'))});
    const stores = config.cacheStores({ FileStore: class { constructor(o) { this.root = o.root; } } });
    process.stdout.write(stores.map((s) => s.root).join('\\n'));
  `;
  // Public values from the caller's shell would enter the key, so they are dropped before the
  // test's own are added.
  const clean = Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.startsWith('EXPO_PUBLIC_')));
  const dir = execFileSync(process.execPath, ['-e', probe], { cwd: ROOT, env: { ...clean, ...env } }).toString();
  // A folder made only by this probe would count as used and push a real cache out.
  if (fs.readdirSync(dir).length === 0) fs.rmSync(dir, { recursive: true });
  return dir;
}

describe('the bundler cache', () => {
  const a = {
    EXPO_PUBLIC_apiEndPoint: 'http://127.0.0.1:4000/api/',
    EXPO_PUBLIC_chatEndPoint: 'http://127.0.0.1:4100/',
  };
  const b = {
    EXPO_PUBLIC_apiEndPoint: 'http://127.0.0.1:5000/api/',
    EXPO_PUBLIC_chatEndPoint: 'http://127.0.0.1:5100/',
  };

  test('sits inside the checkout, one folder per set of public values', () => {
    const first = configuredCacheRoot(a);
    assert.ok(first.startsWith(path.join(ROOT, '.expo') + path.sep), first);
    // NODE_OPTIONS lacks the EXPO_PUBLIC_ prefix, so it must not change the key.
    assert.equal(configuredCacheRoot({ ...a, NODE_OPTIONS: '' }), first);
    assert.notEqual(configuredCacheRoot(b), first);
  });

  test('two checkouts never share a folder, whatever their values', () => {
    const one = fs.mkdtempSync(path.join(os.tmpdir(), 'checkout-'));
    const two = fs.mkdtempSync(path.join(os.tmpdir(), 'checkout-'));
    assert.notEqual(bundlerCacheRoot(one, a), bundlerCacheRoot(two, a));
    assert.notEqual(bundlerCacheRoot(one, a), bundlerCacheRoot(one, b));
  });

  test('keeps only the most recently used folders', () => {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'checkout-'));
    const used = [1, 2, 3, 4].map((n) => {
      const dir = bundlerCacheRoot(root, { EXPO_PUBLIC_port: String(n) });
      // Folder 1 is dated 9 minutes back and folder 4 only 6, so keeping two leaves 3 and 4. The
      // dates are set after bundlerCacheRoot, which stamps the current time.
      const t = new Date(Date.now() - (10 - n) * 60_000);
      fs.utimesSync(dir, t, t);
      return dir;
    });
    pruneBundlerCaches(root, 2);
    assert.deepEqual(
      used.map((d) => fs.existsSync(d)),
      [false, false, true, true],
    );
  });
});
