// What every script does first. Only Node's own modules may be imported here
// (and by the modules this imports): nothing is installed yet on a fresh clone.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureInstalled } from './install.mjs';
import { checkNode } from './node-version.mjs';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

// Checks the Node version, then installs the dependencies when the lock changed.
export async function prepare() {
  checkNode(path.join(ROOT, 'package.json'));
  await ensureInstalled(ROOT);
  return ROOT;
}
