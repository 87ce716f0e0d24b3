// CI, first step: `npm start` as a new user runs it (before anything is
// installed, on free ports, with a scratch data folder). The printed address
// serves the app, the services answer, and stopping the process group frees
// every port again. Any failure fails CI.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// Covers a cold `npm ci` and a build on a slow machine.
const START_TIMEOUT_MS = 20 * 60_000;
const STOP_TIMEOUT_MS = 30_000;

/**
 * Listening on port 0 makes the system pick an unused port. The number is handed on after the
 * server has closed, because the caller's process must be able to bind it itself.
 */
const freePort = () =>
  new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.once('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
/**
 * Finds out by binding the port: an error while listening, for whatever reason, counts as taken.
 * The trial server is closed before the answer, so the check does not hold the port it reports as
 * free.
 */
const isPortFree = (port) =>
  new Promise((resolve) => {
    const srv = net.createServer();
    srv.once('error', () => resolve(false));
    srv.listen(port, '127.0.0.1', () => srv.close(() => resolve(true)));
  });
/**
 * Signal 0 delivers nothing and just tests whether the target exists; the minus sign addresses the
 * process group instead of one process. The call throws once the group is gone, and that becomes
 * false.
 */
const groupAlive = (pid) => {
  try {
    process.kill(-pid, 0);
    return true;
  } catch {
    return false;
  }
};
const pause = (ms) => new Promise((r) => setTimeout(r, ms));

/**
 * Polls every 200 ms. `what` is worded as the failure, so a timeout reads "no app address printed
 * within 1200 s". An error thrown by `check` ends the wait at once.
 */
async function until(what, check, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`${what} within ${timeoutMs / 1000} s`);
    await pause(200);
  }
}

async function expectOk(url, headers = {}) {
  const res = await fetch(url, { headers });
  if (!res.ok) throw new Error(`${url} answered ${res.status}`);
  return res;
}

const ports = new Set();
// Each port is released before the next is asked for, so the same number may come twice. The set
// drops duplicates and the loop goes on until three differ.
while (ports.size < 3) ports.add(await freePort());
const [backendPort, chatPort, webPort] = [...ports];
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'medvia-ci-start-'));
/**
 * Looked up before the start, since the run itself may create the folder.
 */
const hadModules = fs.existsSync(path.join(ROOT, 'node_modules'));
console.log(`fresh start: npm start on ports ${[...ports].join(', ')}${hadModules ? '' : ', nothing installed yet'}`);

const started = Date.now();
const child = spawn('npm', ['start'], {
  cwd: ROOT,
  detached: true, // its own process group, stopped as a whole
  stdio: ['ignore', 'pipe', 'pipe'],
  env: {
    ...process.env,
    BACKEND_PORT: String(backendPort),
    CHAT_PORT: String(chatPort),
    WEB_PORT: String(webPort),
    DATA_DIR: dataDir,
  },
});
let output = '';
let address;
for (const stream of [child.stdout, child.stderr]) {
  stream.on('data', (d) => {
    process.stdout.write(d);
    // Text is gathered across chunks, because the label and its address may arrive apart. `??=`
    // keeps the first address found.
    output += d;
    address ??= /^\s*App\s+(http:\/\/\S+)/m.exec(output)?.[1];
  });
}
let exited = false;
child.on('exit', () => (exited = true));

let failure;
try {
  await until(
    'no app address printed',
    () => {
      // Ends the wait early: without it, a start that crashes would be noticed only after the full
      // 20 minutes.
      if (exited) throw new Error('npm start ended before it printed the app address');
      return Boolean(address);
    },
    START_TIMEOUT_MS,
  );
  console.log(`fresh start: the app is at ${address} after ${Math.round((Date.now() - started) / 1000)} s`);

  const page = await expectOk(address, { accept: 'text/html' });
  const html = await page.text();
  const bundle = /<script src="([^"]+\.js)"/.exec(html)?.[1];
  if (!html.includes('id="root"') || !bundle) throw new Error('the page is not the app');
  if (!page.headers.get('content-security-policy')) throw new Error('the page has no content-security policy');
  const script = await expectOk(new URL(bundle, address), { 'accept-encoding': 'br, gzip' });
  await script.arrayBuffer();
  if (!script.headers.get('content-encoding')) throw new Error('the bundle is sent uncompressed');
  if (!/immutable/.test(script.headers.get('cache-control') ?? '')) throw new Error('the bundle is not cached');
  const health = await expectOk(`http://127.0.0.1:${backendPort}/health`);
  await health.arrayBuffer();
  await (await expectOk(`http://127.0.0.1:${chatPort}/health`)).arrayBuffer();
  console.log('fresh start: page, bundle and both services answer');
} catch (err) {
  failure = err;
} finally {
  // Signals the whole group, so that the servers npm launched stop along with npm itself.
  if (groupAlive(child.pid)) process.kill(-child.pid, 'SIGTERM');
  try {
    await until('the processes of npm start did not stop', () => !groupAlive(child.pid), STOP_TIMEOUT_MS);
  } catch (err) {
    // An earlier failure is kept, as it is the likelier cause. The kill then clears what ignored
    // SIGTERM, so the port checks below can still succeed.
    failure ??= err;
    if (groupAlive(child.pid)) process.kill(-child.pid, 'SIGKILL');
  }
  for (const port of ports) {
    try {
      await until(`port ${port} was not freed`, () => isPortFree(port), STOP_TIMEOUT_MS);
    } catch (err) {
      failure ??= err;
    }
  }
  fs.rmSync(dataDir, { recursive: true, force: true });
}

if (failure) {
  console.error(`\nfresh start failed: ${failure.message}`);
  process.exit(1);
}
console.log('fresh start: stopped, every port free again');
