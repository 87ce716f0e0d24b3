// The web app's first load with a stored session: the production build served by the real static
// server (compressed as it serves), the local services with their demo seed, one headless Chromium.
// A demo user signs in once through the app; then the page loads again with the browser's cache
// off, and every response that has ended by the time the chats list has painted its first row is
// counted, as the bytes that came over the wire for it (headers and compressed bodies). Prints the
// bytes by kind and two rows against the 700 KiB target, one for all the bytes and one for the
// app's own files alone (the services' replies are data, the same whatever the build); asserts
// nothing.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type CDPSession, type Page } from 'playwright-core';

const ROOT = path.resolve(__dirname, '..', '..');
const lib = (name: string) => import(path.join(ROOT, 'scripts', 'lib', name));
const TARGET_KIB = 700;
const RUNS = 3;
const ANA = '5550100001';
const CODE = '123456';
const ROW = '[data-testid="channel-preview-button"]';

type Response = { url: string; type: string; mime: string; bytes: number; endedAt: number };

/** Follows the page's requests over the devtools protocol: what each was and its bytes on the wire. */
function watchNetwork(cdp: CDPSession) {
  const started = new Map<string, { url: string; type: string }>();
  const mimes = new Map<string, string>();
  const ended: Response[] = [];
  let documentAt: { monotonic: number; wall: number } | undefined;
  cdp.on('Network.requestWillBeSent', (e) => {
    started.set(e.requestId, { url: e.request.url, type: e.type ?? 'Other' });
    if (e.type === 'Document' && e.wallTime) documentAt = { monotonic: e.timestamp, wall: e.wallTime };
  });
  cdp.on('Network.responseReceived', (e) => mimes.set(e.requestId, e.response.mimeType));
  cdp.on('Network.loadingFinished', (e) => {
    const request = started.get(e.requestId);
    if (!request) return;
    ended.push({ ...request, mime: mimes.get(e.requestId) ?? '', bytes: e.encodedDataLength, endedAt: e.timestamp });
  });
  return {
    /** The responses that had ended by `wallMs` (milliseconds since the epoch). */
    endedBy(wallMs: number): Response[] {
      if (!documentAt) throw new Error('the page was never requested');
      const { monotonic, wall } = documentAt;
      return ended.filter((r) => (r.endedAt - monotonic + wall) * 1000 <= wallMs);
    },
    reset() {
      started.clear();
      mimes.clear();
      ended.length = 0;
      documentAt = undefined;
    },
  };
}

/** The moment, since the epoch, of the first paint that shows a row of the chats list. */
async function firstRowPainted(page: Page): Promise<number> {
  await page.waitForFunction((row) => {
    const element = document.querySelector(row);
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
  }, ROW);
  // After the frame's paint: the frame callback, then the next task.
  return page.evaluate(
    () =>
      new Promise<number>((resolve) =>
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.timeOrigin + performance.now());
          channel.port2.postMessage(0);
        }),
      ),
  );
}

const kindOf = (r: Response, origin: string) => {
  if (!r.url.startsWith(origin)) return 'services (REST, chat)';
  if (r.type === 'Script') return 'script';
  if (r.type === 'Font' || /\.(ttf|otf|woff2?)$/.test(r.url)) return 'fonts';
  if (r.type === 'Image') return 'pictures';
  return 'page and other';
};
const kib = (bytes: number) => bytes / 1024;

async function main(): Promise<void> {
  const { freePort, startServices } = await lib('services.mjs');
  const { buildWeb } = await lib('build-web.mjs');
  const { startStatic } = await lib('static.mjs');
  const { contentSecurityPolicy } = await lib('web-headers.mjs');
  const { findChromium, CHROMIUM_ARGS } = await lib('chromium.mjs');
  const { reportRow } = await lib('bench-rows.mjs');
  const { default: settingsLib } = await lib('settings.cjs');

  // Stable ports while free keep the build (whose addresses follow them) from being made again.
  const base = Number(process.env.BENCH_PORT_BASE) || 15300;
  const ports = {
    BACKEND_PORT: String(await freePort(base)),
    CHAT_PORT: String(await freePort(base + 100)),
  };
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'first-load-bench-'));
  const settings = settingsLib.loadSettings({ ...process.env, ...ports, DATA_DIR: dataDir, BACKEND_TEST_HOOKS: '0' });
  const outDir = path.join('.tmp', 'bench-first-load');
  await buildWeb(ROOT, settings, { outDir, log: (line: string) => console.log(line) });
  const services = await startServices(ROOT, settings, { quiet: true });
  const web = await startStatic({
    dir: path.join(ROOT, outDir),
    port: await freePort(base + 200),
    csp: contentSecurityPolicy(settings),
  });
  const origin = `http://127.0.0.1:${web.port}/`;
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, colorScheme: 'light' });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // Signed in once through the app, as a user would: number, code, and the chats list.
    await page.goto(origin);
    await page.getByTestId('signin.login').waitFor();
    await page.getByLabel('Enter your Mobile Number').fill(ANA);
    await page.getByRole('button', { name: 'Get OTP' }).click();
    await page.getByTestId('signin.otp').waitFor();
    await page.getByLabel('Phone Number Verification').fill(CODE);
    await page.getByRole('button', { name: 'VERIFY' }).click();
    await page.locator(ROW).first().waitFor();

    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    const network = watchNetwork(cdp);
    const loads: Response[][] = [];
    for (let run = 0; run < RUNS; run++) {
      network.reset();
      await page.reload({ waitUntil: 'commit' });
      const paintedAt = await firstRowPainted(page);
      loads.push(network.endedBy(paintedAt));
    }
    await context.close();
    if (errors.length) throw new Error(`the page failed: ${errors[0]}`);

    const last = loads[loads.length - 1]!;
    const byKind = new Map<string, { bytes: number; count: number }>();
    for (const r of last) {
      const kind = kindOf(r, origin);
      const held = byKind.get(kind) ?? { bytes: 0, count: 0 };
      byKind.set(kind, { bytes: held.bytes + r.bytes, count: held.count + 1 });
    }
    const ownFiles = (load: Response[]) => load.filter((r) => r.url.startsWith(origin));
    const sum = (load: Response[]) => load.reduce((total, r) => total + r.bytes, 0);
    const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
    const all = loads.map(sum);
    const own = loads.map((load) => sum(ownFiles(load)));
    const list = (values: number[]) => values.map((v) => `${kib(v).toFixed(1)} KiB`).join(', ');
    console.log(`\nFirst load with a stored session, cache off, until the chats list painted (${RUNS} loads)`);
    console.log(`  bytes on the wire, all:              ${list(all)}`);
    console.log(`  of them the app's own files:         ${list(own)}`);
    console.log('  the last load by kind:');
    for (const [kind, { bytes, count }] of [...byKind].sort((a, b) => b[1].bytes - a[1].bytes))
      console.log(`    ${kind.padEnd(24)} ${kib(bytes).toFixed(1).padStart(8)} KiB in ${count} responses`);
    const heavy = [...last].sort((a, b) => b.bytes - a.bytes).slice(0, Number(process.env.BENCH_LIST ?? 8));
    console.log('  the largest responses:');
    for (const r of heavy)
      console.log(`    ${kib(r.bytes).toFixed(1).padStart(8)} KiB  ${new URL(r.url).pathname.slice(0, 90)}`);
    const row = (what: string, bytes: number) =>
      reportRow({
        what: `first load with a stored session, ${what} until the chats list paints (median), against the target`,
        value: Number(kib(bytes).toFixed(1)),
        reference: TARGET_KIB,
        unit: 'KiB',
        target: `≤ ${TARGET_KIB} KiB`,
      });
    row("bytes on the wire (the services' replies too)", median(all));
    row("the app's own files (page, script, fonts, pictures)", median(own));
  } finally {
    await browser.close();
    await web.close();
    await services.stop();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

void main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
