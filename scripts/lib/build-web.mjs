import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildInputsHash } from './build-hash.mjs';
import { precompress } from './compress.mjs';
import { run } from './run.mjs';

// Kept in the build's folder; the static server never serves dot files.
const STAMP = '.build-hash';
const here = path.dirname(fileURLToPath(import.meta.url));
const RECIPE = ['build-web.mjs', 'build-hash.mjs', 'compress.mjs'].map((f) => path.join(here, f));

export const publicValuesOf = (settings) =>
  Object.fromEntries(
    Object.entries(settings)
      .filter(([k]) => k.startsWith('EXPO_PUBLIC_'))
      .sort(),
  );

function exportWithExpo({ root, outDir, publicValues, quiet }) {
  // The public build values are inlined at build time, so a build with other
  // values clears the bundler's cache.
  const stamp = crypto.createHash('sha256').update(JSON.stringify(publicValues)).digest('hex');
  const stampFile = path.join(root, '.expo', 'web-build-stamp');
  const previous = fs.existsSync(stampFile) ? fs.readFileSync(stampFile, 'utf8') : '';
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir];
  if (previous !== stamp) args.push('--clear');
  const env = { ...process.env, ...publicValues, EXPO_NO_TELEMETRY: '1', CI: '1', NODE_ENV: 'production' };
  return run('npx', args, { env, cwd: root, quiet }).then(() => {
    fs.mkdirSync(path.dirname(stampFile), { recursive: true });
    fs.writeFileSync(stampFile, stamp);
  });
}

/**
 * Builds the web app into `outDir` with the given settings, compressed copies
 * beside its files, unless the build there was made from the same sources,
 * lock and public values. Resolves to true when it built.
 */
export async function buildWeb(
  root,
  settings,
  { outDir = 'dist', quiet = true, log = console.log, exportApp = exportWithExpo } = {},
) {
  const out = path.resolve(root, outDir);
  const publicValues = publicValuesOf(settings);
  const dataDir = settings.DATA_DIR ? [settings.DATA_DIR] : [];
  const hash = buildInputsHash(root, publicValues, { skip: [out, ...dataDir], recipe: RECIPE });
  const stampFile = path.join(out, STAMP);
  const built = fs.existsSync(stampFile) && fs.existsSync(path.join(out, 'index.html'));
  if (built && fs.readFileSync(stampFile, 'utf8') === hash) {
    log('Using the existing build');
    return false;
  }
  log('Building the web app…');
  fs.rmSync(stampFile, { force: true });
  await exportApp({ root, outDir, publicValues, quiet });
  await precompress(out);
  fs.writeFileSync(stampFile, hash);
  return true;
}
