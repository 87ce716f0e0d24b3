import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { run } from './run.mjs';

// Builds the web app into dist/ with the given settings. The public build
// values are inlined at build time, so a build with other values clears the
// bundler's cache.
export async function buildWeb(root, settings, { outDir = 'dist', quiet = true } = {}) {
  const publicValues = Object.fromEntries(
    Object.entries(settings)
      .filter(([k]) => k.startsWith('EXPO_PUBLIC_'))
      .sort(),
  );
  const stamp = crypto.createHash('sha256').update(JSON.stringify(publicValues)).digest('hex');
  const stampFile = path.join(root, '.expo', 'web-build-stamp');
  const previous = fs.existsSync(stampFile) ? fs.readFileSync(stampFile, 'utf8') : '';
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir];
  if (previous !== stamp) args.push('--clear');
  const env = { ...process.env, ...publicValues, EXPO_NO_TELEMETRY: '1', CI: '1', NODE_ENV: 'production' };
  await run('npx', args, { env, cwd: root, quiet });
  fs.mkdirSync(path.dirname(stampFile), { recursive: true });
  fs.writeFileSync(stampFile, stamp);
}
