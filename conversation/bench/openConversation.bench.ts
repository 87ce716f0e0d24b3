// Opening a conversation in the built app: the time from the tap on its row in the chats list to
// its newest message painted, for "Case Archive" (2,000 messages) and, as the reference, "Sunrise
// Team", a short group of three like it. The app is built and run against the local services with
// the demo seed on a fresh database, signed in as Ana, who is in both. Just before each page load a
// note of Ana's goes into the conversation to be opened, so that both are tapped at the top of the
// list and end with the same kind of message. Each load opens its conversation twice: first, a
// moment after the list showed, then again after going back to the list. Prints; asserts nothing.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { type Browser, type BrowserContext, type Page } from 'playwright-core';
import { type asChatUser as AsChatUser } from '../../e2e/support/chat';

const ROOT = path.resolve(__dirname, '..', '..');
const OUT_DIR = path.join('.tmp', 'bench-dist');
const LOADS = 5;
// What a reader lets pass after the list showed before tapping.
const SETTLE_MS = 1000;
const TARGETS = [
  { id: 'case-archive', title: 'Case Archive' },
  { id: 'sunrise-team', title: 'Sunrise Team' },
] as const;
type Target = (typeof TARGETS)[number];

// In the page, from its start: `__benchArmOpen(text)` takes the time of the next pointer press and,
// from then on each frame, looks in the topmost conversation screen for the element of that text;
// once it is in view, the time from the press to the frame painted goes to `__benchOpened`. Plain
// script text: it runs as the page's own, before the app.
const PROBE = `(() => {
  const painted = (done) => requestAnimationFrame(() => {
    const post = globalThis.scheduler && globalThis.scheduler.postTask;
    if (post) return void globalThis.scheduler.postTask(done, { priority: 'user-blocking' });
    const channel = new MessageChannel();
    channel.port1.onmessage = done;
    channel.port2.postMessage(0);
  });
  const holding = (root, text) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.data.startsWith(text.slice(0, 12))) continue;
      for (let el = node.parentElement; el && el !== root; el = el.parentElement) {
        const whole = el.textContent || '';
        if (whole === text) return el;
        if (whole.length > text.length) break;
      }
    }
    return null;
  };
  const inView = (el) => {
    if (!el) return false;
    const box = el.getBoundingClientRect();
    return box.height > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
  };
  window.__benchArmOpen = (text) => {
    let pressed = NaN;
    addEventListener('pointerdown', (event) => { pressed = event.timeStamp; }, { capture: true, once: true });
    const look = () => requestAnimationFrame(() => {
      const screens = document.querySelectorAll('[data-testid="channel-screen"]');
      const screen = screens[screens.length - 1];
      if (pressed === pressed && screen && inView(holding(screen, text)))
        return painted(() => window.__benchOpened(performance.now() - pressed));
      look();
    });
    look();
  };
})();`;

type Opened = { first: number; again: number };

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
const ms = (value: number) => `${value.toFixed(1)} ms`;

async function main(): Promise<void> {
  const { freePort, startServices } = await import(path.join(ROOT, 'scripts/lib/services.mjs'));
  const { default: settingsLib } = await import(path.join(ROOT, 'scripts/lib/settings.cjs'));
  const { buildWeb } = await import(path.join(ROOT, 'scripts/lib/build-web.mjs'));
  const { startStatic } = await import(path.join(ROOT, 'scripts/lib/static.mjs'));
  const { contentSecurityPolicy } = await import(path.join(ROOT, 'scripts/lib/web-headers.mjs'));
  const { findChromium } = await import(path.join(ROOT, 'scripts/lib/chromium.mjs'));

  // Stable ports when they are free keep the build of an earlier run (its addresses are inlined).
  const ports = {
    BACKEND_PORT: String(await freePort(Number(process.env.BENCH_BACKEND_PORT) || 14400)),
    CHAT_PORT: String(await freePort(Number(process.env.BENCH_CHAT_PORT) || 14500)),
  };
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'open-conversation-bench-'));
  const settings = settingsLib.loadSettings({ ...process.env, ...ports, DATA_DIR: dataDir });
  await buildWeb(ROOT, settings, { outDir: OUT_DIR, log: (line: string) => console.log(line) });
  const services = await startServices(ROOT, settings, { quiet: true });
  const web = await startStatic({
    dir: path.join(ROOT, OUT_DIR),
    port: await freePort(Number(process.env.BENCH_PORT) || 0),
    csp: contentSecurityPolicy(settings),
  });
  // The browser tests' helpers read where the services are when they load.
  Object.assign(process.env, {
    CHROMIUM_PATH: process.env.CHROMIUM_PATH ?? findChromium(),
    E2E_WEB_URL: `http://127.0.0.1:${web.port}/`,
    E2E_API_URL: settings.EXPO_PUBLIC_apiEndPoint,
    E2E_CHAT_URL: settings.EXPO_PUBLIC_chatEndPoint,
    E2E_BACKEND_URL: `http://127.0.0.1:${ports.BACKEND_PORT}/`,
  });
  const { launch, openRoute } = await import('../../e2e/support/browser');
  const { asChatUser } = await import('../../e2e/support/chat');
  let browser: Browser | undefined;
  try {
    await seeded(asChatUser);
    // The static server compresses a file at its first request: done before anything is timed.
    const html = await (await fetch(process.env.E2E_WEB_URL!)).text();
    for (const [, src] of html.matchAll(/<script[^>]* src="([^"]+)"/g))
      await (await fetch(new URL(src!, process.env.E2E_WEB_URL))).arrayBuffer();
    browser = await launch();
    const opened = new Map<Target['id'], Opened[]>(TARGETS.map((t) => [t.id, []]));
    let notes = 0;
    // The two conversations take turns, so a busy moment of the machine falls on both.
    for (let i = 0; i < LOADS; i++) {
      for (const target of TARGETS) {
        const note = `Bench note ${++notes}: the ward round moved to nine`;
        await asChatUser('ana', async (client) => {
          await client.channel('messaging', target.id).sendMessage({ text: note });
        });
        const { context, errors, page } = await openRoute(browser, '/', 'home.screen', { signedInAs: 'ana' });
        const times = await timedOpens(context, page, target, note);
        await context.close();
        if (errors.length) throw new Error(`the app failed: ${errors[0]}`);
        opened.get(target.id)!.push(times);
      }
    }
    await report(opened);
  } finally {
    await browser?.close();
    await web.close();
    await services.stop();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

// The backend seeds the chat service after it answers; the last step is Carla's request to Ana.
async function seeded(asChatUser: typeof AsChatUser) {
  const deadline = Date.now() + 60_000;
  for (;;) {
    const found = await asChatUser('ana', async (client, id) => {
      const channels = await client.queryChannels({ members: { $in: [id] } }, {}, { watch: false });
      return channels.length >= 4 && channels.some((c) => c.id === 'case-archive');
    });
    if (found) return;
    if (Date.now() > deadline) throw new Error('the demo seed did not finish within a minute');
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

/** Opens the target from the chats list, goes back, and opens it again; the two times. */
async function timedOpens(context: BrowserContext, page: Page, target: Target, note: string): Promise<Opened> {
  let report: (ms: number) => void = () => {};
  await context.exposeFunction('__benchOpened', (value: number) => report(value));
  await page.addInitScript({ content: PROBE });
  // The probe goes in with the next document; this one takes it now.
  await page.evaluate(PROBE);
  const row = page.getByTestId('home.screen').getByText(target.title, { exact: true }).first();
  const open = async () => {
    await row.waitFor();
    await page.waitForTimeout(SETTLE_MS);
    const done = new Promise<number>((resolve) => (report = resolve));
    await page.evaluate(
      (text) => (window as unknown as { __benchArmOpen: (t: string) => void }).__benchArmOpen(text),
      note,
    );
    await row.click();
    return done;
  };
  const first = await open();
  await page.goBack();
  const again = await open();
  return { first, again };
}

async function report(opened: Map<Target['id'], Opened[]>) {
  const { reportRow } = await import(path.join(ROOT, 'scripts/lib/bench-rows.mjs'));
  const figures = TARGETS.map((t) => {
    const list = opened.get(t.id)!;
    return { ...t, first: median(list.map((o) => o.first)), again: median(list.map((o) => o.again)), list };
  });
  console.log(`\ntap in the chats list → newest message painted (medians of ${LOADS} loads, signed in as Ana)`);
  for (const f of figures)
    console.log(
      `  ${f.title.padEnd(14)} first after the load ${ms(f.first)}, again ${ms(f.again)}` +
        `   [${f.list.map((o) => `${o.first.toFixed(0)}/${o.again.toFixed(0)}`).join(' ')}]`,
    );
  const [archive, short] = figures as [(typeof figures)[number], (typeof figures)[number]];
  reportRow({
    what: 'app: open Case Archive ÷ the short conversation, first after a load',
    value: archive.first,
    reference: short.first,
    unit: 'ms',
    target: '≤ 1.2×',
  });
  reportRow({
    what: 'app: open Case Archive ÷ the short conversation, again',
    value: archive.again,
    reference: short.again,
    unit: 'ms',
    target: '≤ 1.2×',
  });
  reportRow({
    what: 'app: open Case Archive, first after a load ÷ again',
    value: archive.first,
    reference: archive.again,
    unit: 'ms',
    target: '≤ 1.5×',
  });
}

void main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
