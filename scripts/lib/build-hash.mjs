import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

// Folders that never reach the app bundle: the services, tests, tooling,
// outputs and caches. Everything else under the root counts as app source.
const SKIP_PATHS = new Set([
  'node_modules',
  'dist',
  'coverage',
  'e2e',
  'backend',
  'scripts',
  'config',
  'chat-service/server',
  'chat-service/test',
  'chat-service/bench',
]);
const SKIP_DIR_NAMES = new Set(['bench', '__tests__']);
const isTestFile = (name) => /\.test\.[cm]?[jt]sx?$/.test(name);

function sourceFiles(root, skip) {
  const out = [];
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const abs = path.join(dir, entry.name);
      const rel = path.relative(root, abs).split(path.sep).join('/');
      // dot folders: git, caches, the CI's own files, editors
      if (entry.name.startsWith('.') && entry.isDirectory()) continue;
      if (entry.isDirectory()) {
        if (!SKIP_PATHS.has(rel) && !SKIP_DIR_NAMES.has(entry.name) && !skip.has(abs)) walk(abs);
      } else if (entry.isFile() && !isTestFile(entry.name) && !entry.name.endsWith('.md')) {
        out.push(rel);
      }
    }
  };
  walk(root);
  return out.sort();
}

/**
 * A hash of what a web build is made from: the app's sources and assets, the
 * lock, the root configuration files (all found under `root`), the public
 * build values, and the build recipe itself. Times play no part.
 */
export function buildInputsHash(root, publicValues, { skip = [], recipe = [] } = {}) {
  const hash = crypto.createHash('sha256');
  hash.update(JSON.stringify(Object.entries(publicValues).sort()));
  for (const file of recipe) hash.update(fs.readFileSync(file));
  for (const rel of sourceFiles(root, new Set(skip.map((p) => path.resolve(root, p))))) {
    const content = fs.readFileSync(path.join(root, rel));
    hash.update(`\0${rel}\0${content.length}\0`).update(content);
  }
  return hash.digest('hex');
}
