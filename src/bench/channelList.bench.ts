// The kit's channel list in headless Chromium, on the local chat service with a temporary database:
// a bench user with 500 channels. Reports the time to the first row painted and the rows in the page;
// then 100 "message.new" events over 50 of the loaded channels, every other one into the channel the
// one before moved first: the rows that drew per event and the main-thread time each took. The page
// (channelListWeb/) is built on its own with the bundler and React's profiling renderer. Prints,
// with rows for the closing table; asserts nothing.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startChatServer } from '../../chat-service/server/src/server';
import { signChatToken } from '../../chat-service/shared/chatToken';
import { createChatServerClient } from '../../chat-service/shared/serverClient';
import { type ServerChannelRef } from '../../chat-service/shared/serverApi';
import { buildBenchPage, reportRow, serveBenchPage } from './benchBrowser';

const PAGE_DIR = path.join(__dirname, 'channelListWeb');
const APP_KEY = 'bench-app-key';
const TOKEN_SECRET = 'bench-token-secret';
const SERVER_SECRET = 'bench-server-secret';
const CHANNELS = 500;
/**
 * Serves both as the number of colleagues and as the number of direct channels, so each colleague
 * gets one direct conversation with the bench user and the remaining 460 channels become groups.
 */
const DIRECT = 40;
const TARGETS = 50;
const EVENTS = 100;
// Two pages of the list's 30 hold the 50 targets.
const HELD = 60;
const ME = 'bench-user';

/**
 * What the page counted since its last reset: `drawn` lists the distinct channel ids whose row
 * drew, and `shells` counts distinct row holders, so repeated draws of one row show up only in
 * `drawsTotal`.
 */
type Figures = { commitMs: number; drawn: string[]; drawsTotal: number; shells: number };
type Bench = {
  firstVisible: Promise<{ sinceNavigation: number; sinceMount: number; connectedAt: number }>;
  settled: () => Promise<void>;
  loaded: () => number;
  rowsMounted: () => number;
  reset: () => void;
  loadUpTo: (count: number) => Promise<void>;
  afterEvent: (text: string) => Promise<Figures>;
};

/** 40 direct conversations and 460 groups of three, each with one message, oldest first. */
type Seeded = { channel: ServerChannelRef; member: string };

/**
 * Gives the channels in the order they were written to, which `main` reverses to know the list's
 * order without asking the page. Users are stored first because the channels refer to them. For k
 * = 40 the group holds the bench user, colleague 0 (40 % 40) and colleague 1 (121 % 40).
 */
async function seed(api: ReturnType<typeof createChatServerClient>): Promise<Seeded[]> {
  const others = Array.from({ length: DIRECT }, (_, k) => ({ id: `colleague-${k}`, name: `Colleague ${k}` }));
  await api.upsertUsers([{ id: ME, name: 'Bench User' }, ...others]);
  const channels: Seeded[] = [];
  for (let k = 0; k < CHANNELS; k++) {
    const a = others[k % DIRECT]!.id;
    const b = others[(k * 3 + 1) % DIRECT]!.id;
    const channel =
      k < DIRECT
        ? await api.directChannel(ME, a)
        : await api.createGroup({
            id: `team-${k}`,
            name: `Team ${k}`,
            ownerId: ME,
            memberIds: a === b ? [ME, a] : [ME, a, b],
          });
    // The colleague is kept as the author of the channel's later messages, so none of them comes
    // from the bench user.
    channels.push({ channel, member: a });
  }
  // Posting one at a time in array order makes the last channel the most recently active. Running
  // these calls in parallel would break the order the target rows are computed from.
  for (const [k, { channel, member }] of channels.entries()) {
    await api.postMessage(channel, member, { text: `Seeded note ${k}` });
  }
  return channels;
}

type BenchWindow = { __bench: Bench };

/**
 * Sorts a copy, so the caller's order stays. With an even count it takes the upper of the two
 * middle values: for 50 events, index 25. An empty list gives NaN.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
const max = (values: number[]) => Math.max(...values);
const ms = (value: number) => `${value.toFixed(1)} ms`;

async function main(): Promise<void> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'channel-list-bench-data-'));
  const outDir = await buildBenchPage(PAGE_DIR, 'channel-list-bench');
  // Port 0 lets the system pick a free port, so the real one is read from `chat.port` afterwards.
  // `messagesPerMinute` is set far above the 600 messages a run posts.
  const chat = await startChatServer({
    port: Number(process.env.BENCH_CHAT_PORT ?? 0),
    dbFile: path.join(dataDir, 'chat.db'),
    appKey: APP_KEY,
    chatTokenSecret: TOKEN_SECRET,
    serverSecret: SERVER_SECRET,
    messagesPerMinute: 1_000_000,
  });
  const chatUrl = `http://127.0.0.1:${chat.port}/`;
  const api = createChatServerClient({ baseUrl: chatUrl, secret: SERVER_SECRET });
  const host = `127.0.0.1:${chat.port}`;
  // The chat service has another port than the page and so another origin, which 'self' does not
  // cover. Both http and ws must be listed, or the browser blocks the page's requests or its
  // socket. This is why the service starts before the page is served.
  const csp = `default-src 'self'; connect-src 'self' http://${host} ws://${host}; img-src 'self' data: http://${host}; style-src 'self' 'unsafe-inline'`;
  const served = await serveBenchPage(outDir, csp);
  const { browser } = served;
  try {
    console.log(`Seeding ${CHANNELS} channels…`);
    const channels = await seed(api);
    const context = await browser.newContext({ viewport: { width: 400, height: 820 } });
    const token = signChatToken(ME, TOKEN_SECRET, 3600);
    // Init scripts run before the page's own, and the bundle reads the configuration as soon as it
    // loads. The values go in as an argument because the function runs in the browser and can't
    // see variables from here.
    await context.addInitScript(
      (config) => {
        (window as unknown as { __benchConfig: unknown }).__benchConfig = config;
      },
      { appKey: APP_KEY, chatUrl, token, userId: ME },
    );
    // The static server compresses a file at its first request: done before the page is timed.
    const { base } = served;
    const html = await (await fetch(base)).text();
    for (const [, src] of html.matchAll(/<script[^>]* src="([^"]+)"/g))
      await (await fetch(new URL(src!, base))).arrayBuffer();
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(base);
    await page.waitForFunction(() => Boolean((window as unknown as { __bench?: unknown }).__bench));
    // `evaluate` waits for the promise the page created at load, so the time is taken in the page
    // and holds no delay from the driver.
    const first = await page.evaluate(() => (window as unknown as BenchWindow).__bench.firstVisible);
    await page.evaluate(() => (window as unknown as BenchWindow).__bench.settled());
    const rowsMounted = await page.evaluate(() => (window as unknown as BenchWindow).__bench.rowsMounted());
    const loadedFirst = await page.evaluate(() => (window as unknown as BenchWindow).__bench.loaded());

    // The first page of 30 would leave targets below row 29 unloaded. This scrolls until at least
    // 60 are held, then returns to the top, where `afterEvent` looks for the new text.
    await page.evaluate((n) => (window as unknown as BenchWindow).__bench.loadUpTo(n), HELD);
    const held = await page.evaluate(() => (window as unknown as BenchWindow).__bench.loaded());
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    // The metric is a running total in seconds since the page began, so only the difference
    // between two readings says anything about one event.
    const taskSeconds = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
    };

    // Newest first: the targets sit at rows 10 to 59 of the list, in a scattered order.
    const newestFirst = [...channels].reverse();
    // As 7 and 50 share no factor, the 50 picks are all different: k = 0 gives row 10, k = 1 row
    // 17, k = 7 row 59, k = 8 row 16. None starts at the top, so the first message to each one has
    // to move it.
    const targets = Array.from({ length: TARGETS }, (_, k) => newestFirst[10 + ((k * 7) % TARGETS)]!);
    const moves: (Figures & { taskMs: number })[] = [];
    const firsts: (Figures & { taskMs: number; onlyOwn: boolean })[] = [];
    for (let i = 0; i < EVENTS; i++) {
      // Events 0 and 1 go to target 0, events 2 and 3 to target 1. The even one moves the channel
      // up, the odd one finds it already first.
      const { channel, member } = targets[Math.floor(i / 2)]!;
      const text = `Bench event ${i}`;
      // Counters are cleared before the clock is read and the message sent, so the figures belong
      // to this event alone. The numbered text keeps the wait from being met by the previous
      // message.
      await page.evaluate(() => (window as unknown as BenchWindow).__bench.reset());
      const t0 = await taskSeconds();
      await api.postMessage(channel, member, { text });
      const figures = await page.evaluate((t) => (window as unknown as BenchWindow).__bench.afterEvent(t), text);
      const taskMs = ((await taskSeconds()) - t0) * 1000;
      // `drawn` holds distinct ids, so the joined string equals the channel's id only when its row
      // was the sole one to draw, however often it did.
      if (i % 2) firsts.push({ ...figures, taskMs, onlyOwn: figures.drawn.join() === channel.cid });
      else moves.push({ ...figures, taskMs });
    }
    await context.close();
    // Page errors are gathered during the run and raised here, before a figure is printed or
    // handed to the closing table.
    if (errors.length) throw new Error(`the bench page failed: ${errors[0]}`);

    console.log(`\n${CHANNELS} channels of the bench user, pages of 30, a 400 x 820 window`);
    console.log(
      `  first row painted:        ${ms(first.sinceNavigation)} after navigation, ${ms(first.sinceMount)} after the list mounted (connected ${ms(first.connectedAt)} after navigation)`,
    );
    console.log(`  channels held and rows in the page once the list settled: ${loadedFirst}, ${rowsMounted}`);
    console.log(`\n${EVENTS} "message.new" over ${TARGETS} channels, ${held} held (medians, max in brackets)`);
    // Each column's median is taken separately, so the figures on one line need not come from the
    // same event.
    const line = (label: string, list: (Figures & { taskMs: number })[]) =>
      console.log(
        `  ${label.padEnd(34)} rows drawn ${median(list.map((f) => f.drawn.length))} (${max(list.map((f) => f.drawn.length))})` +
          `   row holders drawn ${median(list.map((f) => f.shells))} (${max(list.map((f) => f.shells))})` +
          `   React commits ${ms(median(list.map((f) => f.commitMs)))}` +
          `   main thread ${ms(median(list.map((f) => f.taskMs)))} (${ms(max(list.map((f) => f.taskMs)))})`,
      );
    line(`${moves.length} moving a channel to the top`, moves);
    line(`${firsts.length} into the first channel`, firsts);
    const total = [...moves, ...firsts].reduce((sum, f) => sum + f.taskMs, 0);
    console.log(`  main thread over all ${EVENTS} events: ${ms(total)}`);
    console.log(
      `  events into the first channel that drew only its own row: ${firsts.filter((f) => f.onlyOwn).length} of ${firsts.length}`,
    );
    await reportRow({
      what: 'chats list, row holders drawn for a message moving its channel to the top, against a message into the first channel (medians)',
      value: median(moves.map((f) => f.shells)),
      reference: median(firsts.map((f) => f.shells)),
      unit: 'holders',
      target: '≤ 3 holders',
    });
    await reportRow({
      what: 'chats list, main thread for a message moving its channel to the top, against a message into the first channel (medians)',
      value: median(moves.map((f) => f.taskMs)),
      reference: median(firsts.map((f) => f.taskMs)),
      unit: 'ms',
      target: '≤ 1.5×',
    });
  } finally {
    // The browser goes first, then the service that has the database open, and last the folder
    // holding that file. This also runs when a step above throws.
    await served.close();
    await chat.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

void main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
