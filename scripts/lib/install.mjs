import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { withProgress } from './progress.mjs';
import { run as runCommand } from './run.mjs';

const MARKER = '.medvia-lock-hash';

export function lockHash(lockText) {
  return crypto.createHash('sha256').update(lockText).digest('hex');
}

// True when npm's record of the installed tree (node_modules/.package-lock.json)
// holds exactly the lock's packages. Optional ones may be missing: npm skips
// those built for other platforms.
export function treeMatchesLock(lock, installed) {
  const want = lock.packages ?? {};
  const have = installed.packages ?? {};
  for (const [where, entry] of Object.entries(want)) {
    if (where === '') continue;
    const got = have[where];
    if (!got) {
      if (entry.optional || entry.devOptional) continue;
      return false;
    }
    if (got.version !== entry.version) return false;
    if (entry.integrity && got.integrity && got.integrity !== entry.integrity) return false;
  }
  return Object.keys(have).every((where) => where in want);
}

/**
 * 'fresh' when the hash kept beside the install is the lock's; 'adopt' when the
 * tree already is the lock's (installed by hand with npm), so only the hash is
 * missing; 'install' otherwise.
 */
export function installDecision({ lockText, markerText, installedText }) {
  if (markerText !== undefined && markerText.trim() === lockHash(lockText)) return 'fresh';
  if (installedText !== undefined) {
    try {
      if (treeMatchesLock(JSON.parse(lockText), JSON.parse(installedText))) return 'adopt';
    } catch {
      // an unreadable record: install
    }
  }
  return 'install';
}

const readIfThere = (file) => (fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : undefined);

// Installs from the lock unless node_modules already holds what the lock says.
export async function ensureInstalled(root, { run = runCommand, log = console.log, timers } = {}) {
  const lockText = fs.readFileSync(path.join(root, 'package-lock.json'), 'utf8');
  const modules = path.join(root, 'node_modules');
  const marker = path.join(modules, MARKER);
  const decision = installDecision({
    lockText,
    markerText: readIfThere(marker),
    installedText: readIfThere(path.join(modules, '.package-lock.json')),
  });
  if (decision === 'fresh') return decision;
  if (decision === 'install') {
    // npm prints next to nothing until it is done, and a first install takes minutes.
    log('Installing dependencies (npm ci); the first time this takes about 2 minutes…');
    await withProgress('still installing', () => run('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root }), {
      log,
      timers,
    });
  }
  fs.writeFileSync(marker, lockHash(lockText));
  return decision;
}
