// A thread of bench clients: a share of a group's members, each its own
// KolvanChat on its own socket, the way separate devices would be. It sends
// what the bench asks, and reports each delivery with the time it arrived.
import { parentPort, workerData } from 'node:worker_threads';
import WebSocket from 'ws';
import { signChatToken } from '../shared/chatToken';
import { createChatServerClient } from '../shared/serverClient';
import { KolvanChat, type Channel, type WebSocketConstructor } from '../client';

export interface ClientsData {
  url: string;
  appKey: string;
  tokenSecret: string;
  serverSecret: string;
}

export type Command =
  | { type: 'connect'; userIds: string[]; channelId: string }
  | { type: 'send'; items: { userId: string; id: string; text: string }[] }
  | { type: 'tally'; expected: { id: string; senderId: string }[] }
  | { type: 'disconnect' }
  | { type: 'history'; channelId: string; readerId: string; authors: string[]; count: number; page: number };

export type Report =
  | { type: 'ready' }
  | { type: 'sent'; times: [string, number][] }
  | { type: 'delivered'; times: [string, number][] }
  | { type: 'tally'; expected: number; received: number; missing: number; repeated: number; gaps: string[] }
  | { type: 'disconnected' }
  | { type: 'history'; seedMs: number; watchMs: number; pagingMs: number; pageTimes: number[]; loaded: number }
  | { type: 'failed'; error: string };

const data = workerData as ClientsData;
const port = parentPort as NonNullable<typeof parentPort>;
/** Milliseconds on the process-wide monotonic clock, comparable across threads. */
const now = (): number => Number(process.hrtime.bigint()) / 1e6;

const clients: KolvanChat[] = [];
const channels = new Map<string, Channel>();
const seen = new Map<string, Map<string, number>>();
let pending: [string, number][] = [];

// Deliveries are reported in rounds, not one message each.
function delivered(id: string, at: number): void {
  if (pending.length === 0)
    setImmediate(() => {
      port.postMessage({ type: 'delivered', times: pending } satisfies Report);
      pending = [];
    });
  pending.push([id, at]);
}

const newClient = (): KolvanChat =>
  new KolvanChat(data.appKey, {
    baseURL: data.url,
    WebSocket: WebSocket as unknown as WebSocketConstructor,
    logger: () => {},
  });

async function connect(userIds: string[], channelId: string): Promise<void> {
  for (const id of userIds) {
    const c = newClient();
    await c.connectUser({ id, name: `User ${id}` }, signChatToken(id, data.tokenSecret, 3600));
    const ch = c.channel('messaging', channelId);
    await ch.watch();
    const counts = new Map<string, number>();
    seen.set(id, counts);
    ch.on('message.new', (e) => {
      const mid = e.message?.id;
      if (!mid || e.message?.user?.id === id) return;
      counts.set(mid, (counts.get(mid) ?? 0) + 1);
      delivered(mid, now());
    });
    clients.push(c);
    channels.set(id, ch);
  }
}

async function send(items: { userId: string; id: string; text: string }[]): Promise<void> {
  const times: [string, number][] = [];
  await Promise.all(
    items.map((m) => {
      times.push([m.id, now()]);
      return (channels.get(m.userId) as Channel).sendMessage({ id: m.id, text: m.text });
    }),
  );
  port.postMessage({ type: 'sent', times } satisfies Report);
}

function tally(expected: { id: string; senderId: string }[]): Report {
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
      const n = counts.get(m.id) ?? 0;
      received += n;
      if (n === 0) lost += 1;
      if (n > 1) extra += n - 1;
    }
    missing += lost;
    repeated += extra;
    if (lost || extra) gaps.push(`${userId}: ${lost} missing, ${extra} repeated`);
  }
  return { type: 'tally', expected: want, received, missing, repeated, gaps };
}

async function disconnect(): Promise<void> {
  for (const c of clients) await c.disconnect();
  clients.length = 0;
  channels.clear();
  seen.clear();
}

async function history(cmd: Extract<Command, { type: 'history' }>): Promise<Report> {
  const api = createChatServerClient({ baseUrl: data.url, secret: data.serverSecret });
  const reader = newClient();
  await reader.connectUser({ id: cmd.readerId }, signChatToken(cmd.readerId, data.tokenSecret, 3600));
  const channel = { id: cmd.channelId, cid: `messaging:${cmd.channelId}` };
  const s0 = now();
  for (let i = 0; i < cmd.count; i += 50) {
    await Promise.all(
      Array.from({ length: Math.min(50, cmd.count - i) }, (_, k) =>
        api.postMessage(channel, cmd.authors[k % cmd.authors.length] as string, { text: `history ${i + k}` }),
      ),
    );
  }
  const seedMs = now() - s0;
  const ch = reader.channel('messaging', cmd.channelId);
  const w0 = now();
  await ch.watch();
  const watchMs = now() - w0;
  const p0 = now();
  const pageTimes: number[] = [];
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
  await reader.disconnect();
  return { type: 'history', seedMs, watchMs, pagingMs, pageTimes, loaded };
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
      case 'tally':
        return tally(cmd.expected);
      case 'disconnect':
        await disconnect();
        return { type: 'disconnected' };
      case 'history':
        return history(cmd);
    }
  };
  run().then(
    (r) => r && port.postMessage(r),
    (err: unknown) => port.postMessage({ type: 'failed', error: String(err) } satisfies Report),
  );
});
