// The kit's message list in headless Chromium, side by side with a plain inverted list of the
// same messages and a memoised row: time to the newest message painted, rows in the page, what one
// send redraws and how soon it is painted, and frame times while scrolling back. The newest
// message's time is also taken with the kit's list drawing the plain list's rows, which parts the
// rows' cost from the rest. The clock starts once the page holds the conversation as the service
// would hand it over; what the kit's channel state makes of it is the kit's time. The page (web/) is
// built on its own with the bundler and React's profiling renderer. Reports the kit's time beside
// the plain list's at each size, and the kit's time at the larger size beside its time at the
// smaller. Prints; asserts nothing.
import path from 'node:path';
import { type Browser } from 'playwright-core';
import { type ScrollFigures, type SendFigures } from './web/probe';
import { buildBenchPage, serveBenchPage } from './benchBrowser';

type Figures = { firstVisibleMs: number[]; rowsMounted: number; sends: SendFigures[]; scroll: ScrollFigures };

const ROOT = path.resolve(__dirname, '..', '..');
const PAGE_DIR = path.join(__dirname, 'web');
const SIZES = [1_000, 10_000];
const SENDS = 5;
// fresh page loads for the time to the newest message
const LOADS = 9;
const SCROLL_FRAMES = 240;
const SCROLL_STEP = 60;
// Inline styles of the web views and the pictures of the bench data (data: addresses).
const CSP = "default-src 'self'; img-src 'self' data:; style-src 'self' 'unsafe-inline'";

// The page hands its first figure over through a function of the driver: a look into the page from
// here would run the driver's own script in it, which may fall into the time being measured.
const PAINTED_CALL = '__benchPainted';

async function open(browser: Browser, address: string) {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  const errors: string[] = [];
  let report: (ms: number) => void = () => {};
  const painted = new Promise<number>((resolve, reject) => {
    report = resolve;
    setTimeout(() => reject(new Error(`${address}: the newest message was not painted within 30 s`)), 30_000).unref();
  });
  await context.exposeFunction(PAINTED_CALL, (ms: number) => report(ms));
  const page = await context.newPage();
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(address);
  return { context, errors, page, painted };
}

/** One fresh load of the page: the time to its newest message painted. */
async function newestPainted(browser: Browser, address: string): Promise<number> {
  const { context, errors, painted } = await open(browser, address);
  const ms = await painted;
  await context.close();
  if (errors.length) throw new Error(`${address} failed: ${errors[0]}`);
  return ms;
}

async function measure(browser: Browser, address: string): Promise<Figures> {
  const { context, errors, page, painted } = await open(browser, address);
  type Bench = {
    rowsMounted: () => number;
    sendOne: () => Promise<SendFigures>;
    scrollBack: (frames: number, step: number) => Promise<ScrollFigures>;
  };
  const firstVisibleMs = await painted;
  // let the first fill and its follow-up passes settle
  await page.waitForTimeout(1500);
  const rowsMounted = await page.evaluate(() => (window as unknown as { __bench: Bench }).__bench.rowsMounted());
  const sends: SendFigures[] = [];
  for (let i = 0; i < SENDS; i++)
    sends.push(await page.evaluate(() => (window as unknown as { __bench: Bench }).__bench.sendOne()));
  const scroll = await page.evaluate(
    ([frames, step]) => (window as unknown as { __bench: Bench }).__bench.scrollBack(frames as number, step as number),
    [SCROLL_FRAMES, SCROLL_STEP],
  );
  await context.close();
  if (errors.length) throw new Error(`${address} failed: ${errors[0]}`);
  return { firstVisibleMs: [firstVisibleMs], rowsMounted, sends, scroll };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] as number;
const ms = (value: number) => `${value.toFixed(1)} ms`;

function report(n: number, kit: Figures, plain: Figures, plainRows: number[]): void {
  const row = (label: string, of: (f: Figures) => string) => [label, of(kit), of(plain)];
  const sendOf = (pick: (s: SendFigures) => number, unit: (v: number) => string) => (f: Figures) =>
    unit(median(f.sends.map(pick)));
  const rows = [
    row(`newest message painted (median of ${LOADS} loads)`, (f) => ms(median(f.firstVisibleMs))),
    row('rows in the page', (f) => String(f.rowsMounted)),
    row(
      'send: rows drawn',
      sendOf((s) => s.rowsDrawn, String),
    ),
    row('send: rows the list asked for', (f) => (f === plain ? '-' : String(median(f.sends.map((s) => s.rowShells))))),
    row(
      'send: commit until painted',
      sendOf((s) => s.commitMs, ms),
    ),
    row(
      'send: painted after',
      sendOf((s) => s.visibleMs, ms),
    ),
    row(
      'send: rows drawn within 1 s',
      sendOf((s) => s.settledRows, String),
    ),
    row('scroll back: frame median', (f) => ms(f.scroll.medianMs)),
    row('scroll back: frame p95', (f) => ms(f.scroll.p95Ms)),
  ];
  const widths = [0, 1, 2].map((c) => Math.max(...[['', 'kit', 'plain'], ...rows].map((r) => (r[c] as string).length)));
  const line = (r: string[]) => r.map((cell, c) => cell.padEnd(widths[c] as number)).join('  ');
  console.log(
    `\n${n.toLocaleString('en-US')} messages (medians of ${SENDS} sends; ${SCROLL_FRAMES} frames of ${SCROLL_STEP} px)`,
  );
  console.log(line(['', 'kit', 'plain']));
  for (const r of rows) console.log(line(r as string[]));
  const percent = (value: number) => ((value / median(plain.firstVisibleMs)) * 100).toFixed(0);
  console.log(`newest message: kit at ${percent(median(kit.firstVisibleMs))} % of the plain list's time`);
  console.log(
    `newest message, the kit's list drawing the plain list's rows: ${ms(median(plainRows))}, ${percent(median(plainRows))} %`,
  );
}

async function main(): Promise<void> {
  const served = await serveBenchPage(await buildBenchPage(PAGE_DIR, 'kit-list-bench'), CSP);
  const { base, browser } = served;
  try {
    const address = (mode: string, n: number) => `${base}?mode=${mode}&n=${n}`;
    const sizes = [];
    for (const n of SIZES) {
      const plain = await measure(browser, address('plain', n));
      const kit = await measure(browser, address('kit', n));
      sizes.push({ n, plain, kit, plainRows: [] as number[] });
    }
    // The loads take turns, over both sizes, so a busy moment of the machine falls on all of them.
    for (let i = 0; i < LOADS; i++)
      for (const { n, plain, kit, plainRows } of sizes) {
        if (i > 0) plain.firstVisibleMs.push(await newestPainted(browser, address('plain', n)));
        if (i > 0) kit.firstVisibleMs.push(await newestPainted(browser, address('kit', n)));
        plainRows.push(await newestPainted(browser, address('kit&rows=plain', n)));
      }
    for (const { n, plain, kit, plainRows } of sizes) report(n, kit, plain, plainRows);
    const { reportRow } = await import(path.join(ROOT, 'scripts/lib/bench-rows.mjs'));
    const label = (n: number) => n.toLocaleString('en-US');
    for (const { n, plain, kit } of sizes)
      reportRow({
        what: `message list, newest message painted, kit ÷ plain list, ${label(n)} messages`,
        value: median(kit.firstVisibleMs),
        reference: median(plain.firstVisibleMs),
        unit: 'ms',
        target: '≤ 1.6×',
      });
    const [small, large] = sizes as [(typeof sizes)[number], (typeof sizes)[number]];
    reportRow({
      what: `message list, newest message painted, kit at ${label(large.n)} ÷ kit at ${label(small.n)} messages`,
      value: median(large.kit.firstVisibleMs),
      reference: median(small.kit.firstVisibleMs),
      unit: 'ms',
      target: '≤ 1.15×',
    });
  } finally {
    await served.close();
  }
}

void main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
