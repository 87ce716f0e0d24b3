import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildInputsHash } from './build-hash.mjs';
import { precompress } from './compress.mjs';
import { withProgress } from './progress.mjs';
import { run } from './run.mjs';
import bundlerCache from './bundler-cache.cjs';

const { pruneBundlerCaches } = bundlerCache;

// Kept in the build's folder; the static server never serves dot files.
const STAMP = '.build-hash';
const here = path.dirname(fileURLToPath(import.meta.url));
const RECIPE = ['build-web.mjs', 'build-hash.mjs', 'compress.mjs', 'bundler-cache.cjs'].map((f) => path.join(here, f));

export const publicValuesOf = (settings) =>
  Object.fromEntries(
    Object.entries(settings)
      .filter(([k]) => k.startsWith('EXPO_PUBLIC_'))
      .sort(),
  );

function exportWithExpo({ root, outDir, publicValues, quiet }) {
  // The bundler keeps its cache in this checkout, one per set of public values
  // (metro.config.js), so no build starts from another one's inlined values.
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir];
  // The bundler drops the exports nothing imports (a package's unused parts), which needs its
  // whole-graph pass; both are still marked unstable in this Expo.
  const shaking = { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };
  const env = { ...process.env, ...shaking, ...publicValues, EXPO_NO_TELEMETRY: '1', CI: '1', NODE_ENV: 'production' };
  return run('npx', args, { env, cwd: root, quiet }).then(() => pruneBundlerCaches(root));
}

/**
 * Builds the web app into `outDir` with the given settings, compressed copies
 * beside its files, unless the build there was made from the same sources,
 * lock and public values. Resolves to true when it built.
 */
export async function buildWeb(
  root,
  settings,
  { outDir = 'dist', quiet = true, log = console.log, exportApp = exportWithExpo, timers } = {},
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
  // The bundler's output is kept back, so without these lines a first build is a silent minute or more.
  log('Building the web app; without a warm cache this takes about 1 to 2 minutes…');
  fs.rmSync(stampFile, { force: true });
  await withProgress(
    'still building',
    async () => {
      await exportApp({ root, outDir, publicValues, quiet });
      await precompress(out);
    },
    { log, timers },
  );
  fs.writeFileSync(stampFile, hash);
  return true;
}
