// Browser tests: build the web app against services on free ports with fresh
// databases, serve it, and run e2e/tests/*.e2e.ts in headless Chromium.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildWeb } from '../scripts/lib/build-web.mjs';
import { findChromium } from '../scripts/lib/chromium.mjs';
import { run } from '../scripts/lib/run.mjs';
import { freePort, startServices } from '../scripts/lib/services.mjs';
import settingsLib from '../scripts/lib/settings.cjs';
import { startStatic } from '../scripts/lib/static.mjs';

const { ROOT, loadSettings } = settingsLib;

let chromiumPath;
try {
  chromiumPath = findChromium();
} catch (err) {
  console.error(err.message);
  process.exit(1);
}

// Stable ports when they are free keep the bundler's cache warm between runs.
const ports = {
  BACKEND_PORT: String(await freePort(14000)),
  CHAT_PORT: String(await freePort(14100)),
  WEB_PORT: String(await freePort(18081)),
};
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'medvia-e2e-'));
const settings = loadSettings({ ...process.env, ...ports, DATA_DIR: dataDir, BACKEND_TEST_HOOKS: '1' });
const outDir = path.join('.tmp', 'e2e-dist');

console.log('e2e: building the web app…');
await buildWeb(ROOT, settings, { outDir });
const services = await startServices(ROOT, settings, { quiet: !process.env.E2E_VERBOSE });
const web = await startStatic({ dir: path.join(ROOT, outDir), port: Number(ports.WEB_PORT) });

const files = fs
  .readdirSync(path.join(ROOT, 'e2e', 'tests'))
  .filter((f) => f.endsWith('.e2e.ts'))
  .filter((f) => !process.argv[2] || f.includes(process.argv[2]))
  .map((f) => path.join('e2e', 'tests', f));

let failed = false;
try {
  await run(process.execPath, ['--import', 'tsx', '--test', '--test-reporter=spec', '--test-concurrency=1', ...files], {
    cwd: ROOT,
    env: {
      ...process.env,
      CHROMIUM_PATH: chromiumPath,
      E2E_WEB_URL: `http://127.0.0.1:${web.port}/`,
      E2E_API_URL: settings.EXPO_PUBLIC_apiEndPoint,
      E2E_CHAT_URL: settings.EXPO_PUBLIC_chatEndPoint,
      E2E_BACKEND_URL: `http://127.0.0.1:${ports.BACKEND_PORT}/`,
    },
  });
} catch {
  failed = true;
} finally {
  await Promise.all([services.stop(), web.close()]);
  fs.rmSync(dataDir, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
