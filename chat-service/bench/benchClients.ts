// A thread of bench clients: a share of a group's members, each its own
// KolvanChat on its own socket, the way separate devices would be. It sends
// what the bench asks, times each delivery against the send time the sender
// wrote into the shared clock table, and reports counts, not messages.
import { parentPort, workerData } from 'node:worker_threads';
import WebSocket from 'ws';
import { signChatToken } from '../shared/chatToken';
import { createChatServerClient } from '../shared/serverClient';
import { KolvanChat, type Channel, type WebSocketConstructor } from '../client';

/**
 * Handed to each thread as its workerData. The strings are copied, while sentAt stays one piece of
 * memory that all threads read and write.
 */
export interface ClientsData {
  url: string;
  appKey: string;
  tokenSecret: string;
  serverSecret: string;
  /** Send times in microseconds of the monotonic clock, by message number. */
  sentAt: SharedArrayBuffer;
}

/** Bench messages are numbered; the id carries the number. */
export const messageId = (n: number): string => `bench-${n}`;
/**
 * Turns "bench-17" back into 17. Any other id gives -1, which the delivery handler skips.
 */
const numberOf = (id: string): number => (id.startsWith('bench-') ? Number(id.slice(6)) : -1);

/**
 * What the bench thread may ask. A send gets no answer of its own, as its deliveries are reported
 * instead; the others are answered by one report when they succeed.
 */
export type Command =
  | { type: 'connect'; userIds: string[]; channelId: string }
  | { type: 'send'; items: { userId: string; n: number }[] }
  | { type: 'phase' }
  | { type: 'tally'; expected: { n: number; senderId: string }[] }
  | { type: 'disconnect' }
  | { type: 'seed'; channelId: string; authors: string[]; from: number; count: number; inFlight: number }
  | { type: 'history'; channelId: string; readerId: string; page: number; phase: 'connect' | 'read' };

export type Report =
  | { type: 'ready' }
  | { type: 'delivered'; count: number }
  | { type: 'phase'; latencies: Float64Array; lastAt: number }
  | { type: 'tally'; expected: number; received: number; missing: number; repeated: number; gaps: string[] }
  | { type: 'disconnected' }
  | { type: 'seeded' }
  | { type: 'history'; watchMs: number; pagingMs: number; pageTimes: number[]; loaded: number }
  | { type: 'failed'; error: string };

const data = workerData as ClientsData;
const port = parentPort as NonNullable<typeof parentPort>;
const sentAt = new BigInt64Array(data.sentAt);
/** Milliseconds on the process-wide monotonic clock, comparable across threads. */
const now = (): number => Number(process.hrtime.bigint() / 1000n) / 1000;

const clients: KolvanChat[] = [];
const channels = new Map<string, Channel>();
/**
 * For each connected user, how often each message number arrived. A missing number means no
 * delivery, and a count above 1 means repeats.
 */
const seen = new Map<string, Map<number, number>>();
let latencies: number[] = [];
let lastAt = 0;
let unreported = 0;

// Deliveries are reported in rounds, not one message each.
function delivered(n: number): void {
  // The table holds microseconds and now() gives milliseconds: a send stored as 5010000 and
  // received at 5012.5 gives a latency of 2.5 ms.
  const at = now();
  latencies.push(at - Number(Atomics.load(sentAt, n)) / 1000);
  lastAt = Math.max(lastAt, at);
  // Zero means no report is scheduled yet, so the first delivery of a round schedules one and
  // later ones only add to the count. Three deliveries before it runs make one report with count
  // 3.
  if (unreported === 0)
    setImmediate(() => {
      port.postMessage({ type: 'delivered', count: unreported } satisfies Report);
      unreported = 0;
    });
  unreported += 1;
}

const newClient = (): KolvanChat =>
  new KolvanChat(data.appKey, {
    baseURL: data.url,
    WebSocket: WebSocket as unknown as WebSocketConstructor,
    logger: () => {},
  });

/**
 * Users connect one after another, and the ready report follows only when the last one watches the
 * channel with its handler in place. Sending earlier would lose deliveries from the count.
 */
async function connect(userIds: string[], channelId: string): Promise<void> {
  for (const id of userIds) {
    const c = newClient();
    await c.connectUser({ id, name: `User ${id}` }, signChatToken(id, data.tokenSecret, 3600));
    const ch = c.channel('messaging', channelId);
    await ch.watch();
    const counts = new Map<number, number>();
    seen.set(id, counts);
    ch.on('message.new', (e) => {
      const n = numberOf(e.message?.id ?? '');
      // The sender's own copy is not counted, in step with tally, which expects nothing from a
      // user for its own messages.
      if (n < 0 || e.message?.user?.id === id) return;
      counts.set(n, (counts.get(n) ?? 0) + 1);
      delivered(n);
    });
    clients.push(c);
    channels.set(id, ch);
  }
}

async function send(items: { userId: string; n: number }[]): Promise<void> {
  await Promise.all(
    items.map((m) => {
      // Stored before the message leaves, so that whichever thread receives it finds the send time
      // already there.
      Atomics.store(sentAt, m.n, process.hrtime.bigint() / 1000n);
      return (channels.get(m.userId) as Channel).sendMessage({ id: messageId(m.n), text: `bench ${m.n}` });
    }),
  );
}

/**
 * Compares what each user of this thread received with what it should have. Repeats count as
 * received too: three copies of one message add 3 to received and 2 to repeated, so received
 * equals expected minus missing plus repeated.
 */
function tally(expected: { n: number; senderId: string }[]): Report {
  let want = 0;
  let received = 0;
  let missing = 0;
  let repeated = 0;
  const gaps: string[] = [];
  for (const [userId, counts] of seen) {
    let lost = 0;
    let extra = 0;
    for (const m of expected) {
      if (m.senderId === userId) continue;
      want += 1;
      const k = counts.get(m.n) ?? 0;
      received += k;
      if (k === 0) lost += 1;
      if (k > 1) extra += k - 1;
    }
    missing += lost;
    repeated += extra;
    if (lost || extra) gaps.push(`${userId}: ${lost} missing, ${extra} repeated`);
  }
  return { type: 'tally', expected: want, received, missing, repeated, gaps };
}

/**
 * Empties the maps as well, so the next group starts with its own users only. A tally has to be
 * asked for before this.
 */
async function disconnect(): Promise<void> {
  for (const c of clients) await c.disconnect();
  clients.length = 0;
  channels.clear();
  seen.clear();
}

async function seed(cmd: Extract<Command, { type: 'seed' }>): Promise<void> {
  const api = createChatServerClient({ baseUrl: data.url, secret: data.serverSecret });
  const channel = { id: cmd.channelId, cid: `messaging:${cmd.channelId}` };
  let next = cmd.from;
  const end = cmd.from + cmd.count;
  const lane = async () => {
    while (next < end) {
      // Taking a number and moving on happens without an await between, so no two lanes post the
      // same one.
      const n = next++;
      await api.postMessage(channel, cmd.authors[n % cmd.authors.length] as string, { text: `history ${n}` });
    }
  };
  await Promise.all(Array.from({ length: cmd.inFlight }, lane));
}

/**
 * Kept between the two history commands: "connect" sets it and "read" uses it, so both must go to
 * the same thread, in that order.
 */
let reader: KolvanChat | undefined;
async function history(cmd: Extract<Command, { type: 'history' }>): Promise<Report> {
  if (cmd.phase === 'connect') {
    reader = newClient();
    await reader.connectUser({ id: cmd.readerId }, signChatToken(cmd.readerId, data.tokenSecret, 3600));
    return { type: 'ready' };
  }
  const r = reader as KolvanChat;
  const ch = r.channel('messaging', cmd.channelId);
  const w0 = now();
  await ch.watch();
  const watchMs = now() - w0;
  const p0 = now();
  const pageTimes: number[] = [];
  // Each answer is merged into the state, so messages[0] moves back and the next page starts
  // before it. A page shorter than the limit ends the loop: 250 older messages in pages of 100
  // take three queries, and exactly 200 also take three, the last one empty.
  for (;;) {
    const oldest = ch.state.messages[0];
    if (!oldest) break;
    const q0 = now();
    const res = await ch.query({ messages: { id_lt: oldest.id, limit: cmd.page } });
    pageTimes.push(now() - q0);
    if (res.messages.length < cmd.page) break;
  }
  const pagingMs = now() - p0;
  const loaded = ch.state.messages.length;
  await r.disconnect();
  return { type: 'history', watchMs, pagingMs, pageTimes, loaded };
}

port.on('message', (cmd: Command) => {
  const run = async (): Promise<Report | undefined> => {
    switch (cmd.type) {
      case 'connect':
        await connect(cmd.userIds, cmd.channelId);
        return { type: 'ready' };
      case 'send':
        await send(cmd.items);
        return undefined;
      case 'phase': {
        // Copied and reset in one go without an await, so each delivery falls into exactly one
        // phase.
        const out = { type: 'phase' as const, latencies: Float64Array.from(latencies), lastAt };
        latencies = [];
        lastAt = 0;
        return out;
      }
      case 'tally':
        return tally(cmd.expected);
      case 'disconnect':
        await disconnect();
        return { type: 'disconnected' };
      case 'seed':
        await seed(cmd);
        return { type: 'seeded' };
      case 'history':
        return history(cmd);
    }
  };
  run().then(
    (r) => r && port.postMessage(r),
    (err: unknown) => port.postMessage({ type: 'failed', error: String(err) } satisfies Report),
  );
});
