// Delivery latency and throughput in groups of 50 and of 200 connected
// clients, and the time to seed, watch and page back through a channel of
// 10,000 messages. All on loopback with a temporary database. The service
// runs on this thread; the clients, like the separate devices they stand
// for, run on threads of their own (benchClients.ts), so what is measured
// is the service's fan-out, not the clients queueing behind each other.
// Prints its results; asserts nothing.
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
const PAGE = 100;

const pct = (sorted: number[], p: number): number =>
  sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? NaN;
const ms = (n: number): string => `${n.toFixed(2)} ms`;
const now = (): number => Number(process.hrtime.bigint()) / 1e6;

/** A client thread with a queue of its reports. */
class Clients {
  private worker: Worker;
  private waiting: ((r: Report) => boolean)[] = [];
  onDelivered: (times: [string, number][]) => void = () => {};
  onSent: (times: [string, number][]) => void = () => {};

  constructor(data: ClientsData) {
    // Workers start without the TypeScript loader; the entry registers it first.
    const entry = join(__dirname, 'benchClients.ts');
    this.worker = new Worker(`require('tsx/cjs/api').register(); require(${JSON.stringify(entry)});`, {
      eval: true,
      workerData: data,
    });
    this.worker.on('message', (r: Report) => {
      if (r.type === 'delivered') return this.onDelivered(r.times);
      if (r.type === 'sent') this.onSent(r.times);
      if (r.type === 'failed') {
        console.error(`bench client failed: ${r.error}`);
        process.exit(1);
      }
      this.waiting = this.waiting.filter((w) => !w(r));
    });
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

async function group(size: number, threads: Clients[], api: ReturnType<typeof createChatServerClient>): Promise<void> {
  const ids = Array.from({ length: size }, (_, i) => `u${i + 1}`);
  const channelId = `bench-group-${size}`;
  await api.createGroup({ id: channelId, name: 'Bench', ownerId: ids[0] as string, memberIds: ids });
  const owner = new Map<string, Clients>();
  await Promise.all(
    threads.map((t, k) => {
      const mine = ids.filter((_, i) => i % threads.length === k);
      for (const id of mine) owner.set(id, t);
      return t.ask({ type: 'connect', userIds: mine, channelId }, 'ready');
    }),
  );

  const sentAt = new Map<string, number>();
  const arrivals: [string, number][] = [];
  let onArrival: (() => void) | undefined;
  for (const t of threads) {
    t.onSent = (times) => {
      for (const [id, at] of times) sentAt.set(id, at);
      onArrival?.();
    };
    t.onDelivered = (times) => {
      for (const a of times) arrivals.push(a);
      onArrival?.();
    };
  }
  const until = (done: () => boolean) =>
    new Promise<void>((resolve) => {
      if (done()) return resolve();
      onArrival = () => {
        if (done()) {
          onArrival = undefined;
          resolve();
        }
      };
    });
  const latencies = (from: number): number[] =>
    arrivals
      .slice(from)
      .map(([id, at]) => at - (sentAt.get(id) as number))
      .sort((x, y) => x - y);
  const expected: { id: string; senderId: string }[] = [];
  const message = (i: number, kind: string) => {
    const userId = ids[i % size] as string;
    const id = `g${size}-${userId}-${kind}-${i}`;
    expected.push({ id, senderId: userId });
    return { userId, id, text: `${kind} ${i}` };
  };

  // Latency: one message at a time, each waiting for every delivery.
  for (let i = 0; i < LATENCY_MESSAGES; i++) {
    const m = message(i, 'lat');
    const target = arrivals.length + size - 1;
    (owner.get(m.userId) as Clients).ask({ type: 'send', items: [m] }, 'sent');
    await until(() => arrivals.length >= target && sentAt.has(m.id));
  }
  const lat = latencies(0);

  // Throughput: a burst from all members at once.
  const startArrivals = arrivals.length;
  const burst = Array.from({ length: BURST_MESSAGES }, (_, i) => message(i, 'burst'));
  const t0 = now();
  for (const t of threads) {
    const items = burst.filter((m) => owner.get(m.userId) === t);
    if (items.length) t.ask({ type: 'send', items }, 'sent');
  }
  await until(
    () => arrivals.length >= startArrivals + BURST_MESSAGES * (size - 1) && burst.every((m) => sentAt.has(m.id)),
  );
  const burstMs = Math.max(...arrivals.slice(startArrivals).map(([, at]) => at)) - t0;
  const burstLat = latencies(startArrivals);

  const tallies = await Promise.all(threads.map((t) => t.ask({ type: 'tally', expected }, 'tally')));
  await Promise.all(threads.map((t) => t.ask({ type: 'disconnect' }, 'disconnected')));

  const deliveries = BURST_MESSAGES * (size - 1);
  console.log(`group of ${size} connected clients, each message delivered to ${size - 1} others`);
  console.log(
    `  one at a time (${LATENCY_MESSAGES} messages): latency median ${ms(pct(lat, 50))}, p99 ${ms(pct(lat, 99))}`,
  );
  console.log(
    `  burst of ${BURST_MESSAGES}: ${(BURST_MESSAGES / (burstMs / 1000)).toFixed(0)} messages/s, ${(deliveries / (burstMs / 1000)).toFixed(0)} deliveries/s; latency median ${ms(pct(burstLat, 50))}, p99 ${ms(pct(burstLat, 99))}`,
  );
  const want = tallies.reduce((n, t) => n + t.expected, 0);
  const got = tallies.reduce((n, t) => n + t.received, 0);
  const missing = tallies.reduce((n, t) => n + t.missing, 0);
  const repeated = tallies.reduce((n, t) => n + t.repeated, 0);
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
  for (let i = 0; i < largest; i += 100)
    await api.upsertUsers(
      Array.from({ length: Math.min(100, largest - i) }, (_, k) => ({
        id: `u${i + k + 1}`,
        name: `User u${i + k + 1}`,
      })),
    );
  const data: ClientsData = {
    url: server.url,
    appKey: APP_KEY,
    tokenSecret: TOKEN_SECRET,
    serverSecret: SERVER_SECRET,
  };
  const threads = Array.from({ length: CLIENT_THREADS }, () => new Clients(data));

  console.log(
    `chat-service delivery benchmark (loopback; clients on ${CLIENT_THREADS} threads, the service on its own)`,
  );
  for (const size of GROUPS) await group(size, threads, api);

  // A channel of 10,000 messages, seeded through the server-side interface.
  await api.createGroup({ id: 'bench-big', name: 'Big', ownerId: 'u1', memberIds: ['u1', 'u2'] });
  const h = await (threads[0] as Clients).ask(
    { type: 'history', channelId: 'bench-big', readerId: 'u1', authors: ['u2', 'u1'], count: BIG_CHANNEL, page: PAGE },
    'history',
  );
  await Promise.all(threads.map((t) => t.stop()));
  await server.close();
  rmSync(dir, { recursive: true, force: true });

  const pt = [...h.pageTimes].sort((x, y) => x - y);
  console.log(`channel of ${BIG_CHANNEL} messages (seeded in ${(h.seedMs / 1000).toFixed(1)} s)`);
  console.log(`  watch: ${ms(h.watchMs)}`);
  console.log(
    `  page back to the first message: ${h.pageTimes.length} pages of ${PAGE} in ${ms(h.pagingMs)} (per page median ${ms(pct(pt, 50))}, p99 ${ms(pct(pt, 99))}); ${h.loaded} messages in state`,
  );
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
