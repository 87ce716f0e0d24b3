// Browser tests: build the web app against services on free ports with fresh
// databases, serve it, and run e2e/tests/*.e2e.ts in headless Chromium.
// The build is reused while its sources are unchanged. Only Node's own modules
// load before the install.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { prepare } from '../scripts/lib/prepare.mjs';

const ROOT = await prepare();
const { buildWeb } = await import('../scripts/lib/build-web.mjs');
const { findChromium } = await import('../scripts/lib/chromium.mjs');
const { run } = await import('../scripts/lib/run.mjs');
const { freePort, startServices } = await import('../scripts/lib/services.mjs');
const { default: settingsLib } = await import('../scripts/lib/settings.cjs');
const { startStatic } = await import('../scripts/lib/static.mjs');
const { contentSecurityPolicy } = await import('../scripts/lib/web-headers.mjs');

const { loadSettings } = settingsLib;

let chromiumPath;
try {
  chromiumPath = findChromium();
} catch (err) {
  console.error(err.message);
  process.exit(1);
}

// Stable ports when they are free keep the bundler's cache warm between runs. E2E_PORT_BASE moves
// them (backend at the base, chat service +100, web +200) for a run that must keep to a range.
const portBase = Number(process.env.E2E_PORT_BASE) || 0;
const ports = {
  BACKEND_PORT: String(await freePort(portBase || 14000)),
  CHAT_PORT: String(await freePort(portBase ? portBase + 100 : 14100)),
};
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'medvia-e2e-'));
const settings = loadSettings({ ...process.env, ...ports, DATA_DIR: dataDir, BACKEND_TEST_HOOKS: '1' });
const outDir = path.join('.tmp', 'e2e-dist');

await buildWeb(ROOT, settings, { outDir, log: (line) => console.log(`e2e: ${line}`) });
// The web port plays no part in the build, so it is taken only now: another
// run may have taken a port that was free before the build.
const serve = (port) => startStatic({ dir: path.join(ROOT, outDir), port, csp: contentSecurityPolicy(settings) });
const web = await serve(await freePort(portBase ? portBase + 200 : 18081)).catch((err) => {
  if (err.code === 'EADDRINUSE') return serve(0);
  throw err;
});

const files = fs
  .readdirSync(path.join(ROOT, 'e2e', 'tests'))
  .filter((f) => f.endsWith('.e2e.ts'))
  .filter((f) => !process.argv[2] || f.includes(process.argv[2]))
  .map((f) => path.join('e2e', 'tests', f));

// Each file gets services of its own on fresh databases: the chat service keeps its data across
// the backend's test reset, so one file's messages, blocks and mutes would leak into the next.
let failed = false;
try {
  for (const file of files) {
    const fileData = fs.mkdtempSync(path.join(dataDir, 'file-'));
    const fileSettings = loadSettings({ ...process.env, ...ports, DATA_DIR: fileData, BACKEND_TEST_HOOKS: '1' });
    const services = await startServices(ROOT, fileSettings, { quiet: !process.env.E2E_VERBOSE });
    try {
      await run(process.execPath, ['--import', 'tsx', '--test', '--test-reporter=spec', file], {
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
      console.error(`e2e: ${file} failed`);
    } finally {
      await services.stop();
    }
  }
} finally {
  await web.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
