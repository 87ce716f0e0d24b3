// Delivery latency and throughput in groups of 50 and of 200 connected
// clients, and the time to seed, watch and page back through a channel of
// 10,000 messages. All on loopback with a temporary database. The service
// runs on this thread; the clients, like the separate devices (and the
// backend) they stand for, run on threads of their own (benchClients.ts), so
// what is measured is the service, not the clients queueing behind each
// other. Prints its results; asserts nothing.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';
import { startChatServer } from '../server/src/server';
import { createChatServerClient } from '../shared/serverClient';
import type { ClientsData, Command, Report } from './benchClients';

const APP_KEY = 'bench-app-key';
const TOKEN_SECRET = 'bench-token-secret';
const SERVER_SECRET = 'bench-server-secret';
const GROUPS = [50, 200];
const CLIENT_THREADS = 10;
const LATENCY_MESSAGES = 200;
const BURST_MESSAGES = 500;
const BIG_CHANNEL = 10_000;
const SEED_IN_FLIGHT = 50;
const PAGE = 100;

/**
 * Picks a value by rank from an ascending list: with 200 entries, p 50 takes index 100 and p 99
 * index 198. The index is capped at the last entry, and an empty list gives NaN.
 */
const pct = (sorted: number[], p: number): number =>
  sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? NaN;
const ms = (n: number): string => `${n.toFixed(2)} ms`;
/**
 * Same clock and unit as in the client threads, so times taken there and here can be subtracted.
 */
const now = (): number => Number(process.hrtime.bigint() / 1000n) / 1000;

/** A client thread and the reports it sends back. */
class Clients {
  private worker: Worker;
  /**
   * Callbacks of pending asks. Each returns true once it has taken its report and is then removed.
   * One report settles every waiter for its type, so a thread should have only one ask of a type
   * open at a time.
   */
  private waiting: ((r: Report) => boolean)[] = [];
  onDelivered: (count: number) => void = () => {};

  constructor(data: ClientsData) {
    // Workers start without the TypeScript loader; the entry registers it first.
    const entry = join(__dirname, 'benchClients.ts');
    // The path is put in as a JSON string so that backslashes or quotes in it survive being
    // evaluated as code.
    this.worker = new Worker(`require('tsx/cjs/api').register(); require(${JSON.stringify(entry)});`, {
      eval: true,
      workerData: data,
    });
    this.worker.on('message', (r: Report) => {
      // Delivery counts come unasked and at any moment, so they go to the callback and never reach
      // the waiting asks.
      if (r.type === 'delivered') return this.onDelivered(r.count);
      if (r.type === 'failed') {
        console.error(`bench client failed: ${r.error}`);
        // A failed command sends no other report, so an ask for it would wait forever; the whole
        // run ends instead.
        process.exit(1);
      }
      this.waiting = this.waiting.filter((w) => !w(r));
    });
  }

  post(cmd: Command): void {
    this.worker.postMessage(cmd);
  }

  /** Posts a command and waits for the report of the given type. */
  ask<T extends Report['type']>(cmd: Command, answer: T): Promise<Extract<Report, { type: T }>> {
    return new Promise((resolve) => {
      this.waiting.push((r) => {
        if (r.type !== answer) return false;
        resolve(r as Extract<Report, { type: T }>);
        return true;
      });
      this.worker.postMessage(cmd);
    });
  }

  stop(): Promise<number> {
    return this.worker.terminate();
  }
}

/**
 * Runs on across the groups, so message ids and slots in the send-time table are not reused: the
 * first group takes 0 to 699, the second 700 to 1399.
 */
let numbered = 0;

/**
 * Runs one group from connecting to printed results. The threads report delivery counts, which are
 * summed here and used to decide when a phase is over; the latencies stay in the threads until
 * phase() collects them.
 */
async function group(size: number, threads: Clients[], api: ReturnType<typeof createChatServerClient>): Promise<void> {
  const ids = Array.from({ length: size }, (_, i) => `u${i + 1}`);
  const channelId = `bench-group-${size}`;
  await api.createGroup({ id: channelId, name: 'Bench', ownerId: ids[0] as string, memberIds: ids });
  const owner = new Map<string, Clients>();
  await Promise.all(
    threads.map((t, k) => {
      // Deals the members out in turn: with 50 members and 10 threads, the first thread gets u1,
      // u11, u21, u31 and u41.
      const mine = ids.filter((_, i) => i % threads.length === k);
      for (const id of mine) owner.set(id, t);
      return t.ask({ type: 'connect', userIds: mine, channelId }, 'ready');
    }),
  );

  let delivered = 0;
  let onDelivered: (() => void) | undefined;
  for (const t of threads)
    t.onDelivered = (count) => {
      delivered += count;
      onDelivered?.();
    };
  // Waits until the running total reaches n, so callers pass the total so far plus what they
  // expect. The total is checked first because the counts may already be in. There is room for one
  // waiter at a time.
  const deliveries = (n: number) =>
    new Promise<void>((resolve) => {
      if (delivered >= n) return resolve();
      onDelivered = () => {
        if (delivered >= n) {
          onDelivered = undefined;
          resolve();
        }
      };
    });
  // Collecting also empties the threads' lists, so each call covers only what arrived since the
  // one before.
  const phase = async () => {
    const parts = await Promise.all(threads.map((t) => t.ask({ type: 'phase' }, 'phase')));
    return {
      latencies: parts.flatMap((p) => [...p.latencies]).sort((x, y) => x - y),
      lastAt: Math.max(...parts.map((p) => p.lastAt)),
    };
  };
  const expected: { n: number; senderId: string }[] = [];
  // Members take turns as senders, starting again after the last. Each message is noted in
  // expected, which the final tally checks against.
  const message = (i: number) => {
    const m = { userId: ids[i % size] as string, n: numbered++ };
    expected.push({ n: m.n, senderId: m.userId });
    return m;
  };

  // Latency: one message at a time, each waiting for every delivery.
  for (let i = 0; i < LATENCY_MESSAGES; i++) {
    const m = message(i);
    // Everyone but the sender counts a delivery, so one message adds 49 in the group of 50 and 199
    // in the group of 200.
    const target = delivered + size - 1;
    (owner.get(m.userId) as Clients).post({ type: 'send', items: [m] });
    await deliveries(target);
  }
  const lat = (await phase()).latencies;

  // Throughput: a burst from all members at once.
  const burst = Array.from({ length: BURST_MESSAGES }, (_, i) => message(i));
  // In the group of 50 this adds 500 × 49 = 24,500 deliveries, in the group of 200 it adds 99,500.
  const target = delivered + BURST_MESSAGES * (size - 1);
  const t0 = now();
  for (const t of threads) {
    const items = burst.filter((m) => owner.get(m.userId) === t);
    if (items.length) t.post({ type: 'send', items });
  }
  await deliveries(target);
  const b = await phase();
  // Ends at the last delivery as timed in the threads, so the way its report takes back to this
  // thread is not counted.
  const burstMs = b.lastAt - t0;

  // Has to come before the disconnect, which clears the counts. It covers both parts: 700 messages
  // to 49 others make 34,300 expected deliveries in the group of 50.
  const tallies = await Promise.all(threads.map((t) => t.ask({ type: 'tally', expected }, 'tally')));
  await Promise.all(threads.map((t) => t.ask({ type: 'disconnect' }, 'disconnected')));

  const burstDeliveries = BURST_MESSAGES * (size - 1);
  console.log(`group of ${size} connected clients, each message delivered to ${size - 1} others`);
  console.log(
    `  one at a time (${LATENCY_MESSAGES} messages): latency median ${ms(pct(lat, 50))}, p99 ${ms(pct(lat, 99))}`,
  );
  console.log(
    `  burst of ${BURST_MESSAGES}: ${(BURST_MESSAGES / (burstMs / 1000)).toFixed(0)} messages/s, ${(burstDeliveries / (burstMs / 1000)).toFixed(0)} deliveries/s; latency median ${ms(pct(b.latencies, 50))}, p99 ${ms(pct(b.latencies, 99))}`,
  );
  const sum = (f: (t: (typeof tallies)[number]) => number) => tallies.reduce((n, t) => n + f(t), 0);
  const [want, got, missing, repeated] = [
    sum((t) => t.expected),
    sum((t) => t.received),
    sum((t) => t.missing),
    sum((t) => t.repeated),
  ];
  console.log(
    missing || repeated
      ? `  deliveries: ${got} of ${want}; GAPS: ${missing} missing, ${repeated} repeated (${tallies
          .flatMap((t) => t.gaps)
          .slice(0, 5)
          .join('; ')})`
      : `  deliveries: ${got} of ${want}, none missing or repeated`,
  );
}

async function main(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'chat-bench-'));
  const server = await startChatServer({
    port: 0,
    dbFile: join(dir, 'chat.sqlite'),
    appKey: APP_KEY,
    chatTokenSecret: TOKEN_SECRET,
    serverSecret: SERVER_SECRET,
  });
  const api = createChatServerClient({ baseUrl: server.url, secret: SERVER_SECRET });
  const largest = Math.max(...GROUPS);
  // Users are created in batches of up to 100, so the 200 needed here take two calls.
  for (let i = 0; i < largest; i += 100)
    await api.upsertUsers(
      Array.from({ length: Math.min(100, largest - i) }, (_, k) => ({
        id: `u${i + k + 1}`,
        name: `User u${i + k + 1}`,
      })),
    );
  // One 8-byte slot per numbered message: 2 groups of 700 messages need 1,400 slots, or 11,200
  // bytes. Changing how many messages a group sends means changing this as well.
  const sentAt = new SharedArrayBuffer(8 * GROUPS.length * (LATENCY_MESSAGES + BURST_MESSAGES));
  const data: ClientsData = {
    url: server.url,
    appKey: APP_KEY,
    tokenSecret: TOKEN_SECRET,
    serverSecret: SERVER_SECRET,
    sentAt,
  };
  const threads = Array.from({ length: CLIENT_THREADS }, () => new Clients(data));

  console.log(
    `chat-service delivery benchmark (loopback; clients on ${CLIENT_THREADS} threads, the service on its own)`,
  );
  for (const size of GROUPS) await group(size, threads, api);

  // A channel of 10,000 messages, seeded through the server-side interface
  // (SEED_IN_FLIGHT posts at a time, shared by the threads) while its reader is connected.
  await api.createGroup({ id: 'bench-big', name: 'Big', ownerId: 'u1', memberIds: ['u1', 'u2'] });
  // The reader's connection lives inside one thread, so both history commands go to this one.
  const first = threads[0] as Clients;
  await first.ask({ type: 'history', channelId: 'bench-big', readerId: 'u1', page: PAGE, phase: 'connect' }, 'ready');
  const s0 = now();
  // Thread k posts the 1,000 numbers from k × 1000 on, with 5 posts in flight. The message count
  // and SEED_IN_FLIGHT must divide evenly by the thread count, or the ranges and lanes no longer
  // add up.
  const share = BIG_CHANNEL / CLIENT_THREADS;
  await Promise.all(
    threads.map((t, k) =>
      t.ask(
        {
          type: 'seed',
          channelId: 'bench-big',
          authors: ['u2', 'u1'],
          from: k * share,
          count: share,
          inFlight: SEED_IN_FLIGHT / CLIENT_THREADS,
        },
        'seeded',
      ),
    ),
  );
  const seedMs = now() - s0;
  const h = await first.ask(
    { type: 'history', channelId: 'bench-big', readerId: 'u1', page: PAGE, phase: 'read' },
    'history',
  );
  // Clients stop before the service does, and the folder goes last because the open database lies
  // in it.
  await Promise.all(threads.map((t) => t.stop()));
  await server.close();
  rmSync(dir, { recursive: true, force: true });

  const pt = [...h.pageTimes].sort((x, y) => x - y);
  console.log(`channel of ${BIG_CHANNEL} messages (seeded in ${(seedMs / 1000).toFixed(1)} s)`);
  console.log(`  watch: ${ms(h.watchMs)}`);
  console.log(
    `  page back to the first message: ${h.pageTimes.length} pages of ${PAGE} in ${ms(h.pagingMs)} (per page median ${ms(pct(pt, 50))}, p99 ${ms(pct(pt, 99))}); ${h.loaded} messages in state`,
  );
}

main().catch((err: unknown) => {
  console.error(err);
  // An explicit exit is needed, as running threads or the open server would otherwise keep the
  // process alive after an error.
  process.exit(1);
});
