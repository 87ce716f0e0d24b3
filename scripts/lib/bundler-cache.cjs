// Where the bundler keeps its transform cache. Public build values are inlined
// by the transform, so the cache is keyed by them, and it lives inside this
// checkout: the default folder in the system's temp directory is shared by
// every checkout on the machine, and a build there could carry another
// checkout's service addresses.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const KEEP = 3;

const cacheParent = (root) => path.join(root, '.expo', 'bundler-cache');

function publicValuesKey(env) {
  const values = Object.entries(env)
    .filter(([k, v]) => k.startsWith('EXPO_PUBLIC_') && v !== undefined)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return crypto.createHash('sha256').update(JSON.stringify(values)).digest('hex').slice(0, 16);
}

/** The cache folder of this checkout for the public values in `env`; its time marks it as used. */
function bundlerCacheRoot(root, env = process.env) {
  const dir = path.join(cacheParent(root), publicValuesKey(env));
  fs.mkdirSync(dir, { recursive: true });
  const now = new Date();
  fs.utimesSync(dir, now, now);
  return dir;
}

/** Drops all but the most recently used caches, so switching settings does not pile them up. */
function pruneBundlerCaches(root, keep = KEEP) {
  const parent = cacheParent(root);
  if (!fs.existsSync(parent)) return;
  const dirs = fs
    .readdirSync(parent, { withFileTypes: true })
    .filter((e) => e.isDirectory())
    .map((e) => ({ dir: path.join(parent, e.name), used: fs.statSync(path.join(parent, e.name)).mtimeMs }))
    .sort((a, b) => b.used - a.used);
  for (const { dir } of dirs.slice(keep)) fs.rmSync(dir, { recursive: true, force: true });
}

module.exports = { bundlerCacheRoot, pruneBundlerCaches, publicValuesKey };
