// Delivery latency and throughput in a group of 50 connected clients, and the
// time to watch a channel of 10,000 messages and page back through it. All on
// loopback with a temporary database. Prints its results; asserts nothing.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import WebSocket from 'ws';
import { startChatServer } from '../server/src/server';
import { signChatToken } from '../shared/chatToken';
import { createChatServerClient } from '../shared/serverClient';
import { KolvanChat, type Channel, type WebSocketConstructor } from '../client';

const APP_KEY = 'bench-app-key';
const TOKEN_SECRET = 'bench-token-secret';
const SERVER_SECRET = 'bench-server-secret';
const GROUP_SIZE = 50;
const LATENCY_MESSAGES = 200;
const BURST_MESSAGES = 500;
const BIG_CHANNEL = 10_000;
const PAGE = 100;

const pct = (sorted: number[], p: number): number =>
  sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? NaN;
const ms = (n: number): string => `${n.toFixed(2)} ms`;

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
  const ids = Array.from({ length: GROUP_SIZE }, (_, i) => `u${i + 1}`);
  await api.upsertUsers(ids.map((id) => ({ id, name: `User ${id}` })));
  await api.createGroup({ id: 'bench-group', name: 'Bench', ownerId: ids[0] as string, memberIds: ids });

  const clients: KolvanChat[] = [];
  const channels: Channel[] = [];
  for (const id of ids) {
    const c = new KolvanChat(APP_KEY, {
      baseURL: server.url,
      WebSocket: WebSocket as unknown as WebSocketConstructor,
      logger: () => {},
    });
    await c.connectUser({ id, name: `User ${id}` }, signChatToken(id, TOKEN_SECRET, 3600));
    const ch = c.channel('messaging', 'bench-group');
    await ch.watch();
    clients.push(c);
    channels.push(ch);
  }

  // Each receiver records when it saw each message.
  const sentAt = new Map<string, number>();
  const latencies: number[] = [];
  let delivered = 0;
  let onDelivered: (() => void) | undefined;
  channels.forEach((ch, i) => {
    ch.on('message.new', (e) => {
      const id = e.message?.id;
      if (!id || e.message?.user?.id === ids[i]) return;
      const t = sentAt.get(id);
      if (t !== undefined) latencies.push(performance.now() - t);
      delivered += 1;
      onDelivered?.();
    });
  });
  const waitDeliveries = (n: number) =>
    new Promise<void>((resolve) => {
      if (delivered >= n) return resolve();
      onDelivered = () => {
        if (delivered >= n) {
          onDelivered = undefined;
          resolve();
        }
      };
    });

  // Latency: one message at a time, each waiting for all 49 deliveries.
  for (let i = 0; i < LATENCY_MESSAGES; i++) {
    const sender = channels[i % GROUP_SIZE] as Channel;
    const id = `${ids[i % GROUP_SIZE]}-lat-${i}`;
    const target = delivered + GROUP_SIZE - 1;
    sentAt.set(id, performance.now());
    await sender.sendMessage({ id, text: `latency ${i}` });
    await waitDeliveries(target);
  }
  const lat = [...latencies].sort((x, y) => x - y);

  // Throughput: a burst from all members at once.
  latencies.length = 0;
  const startDelivered = delivered;
  const t0 = performance.now();
  await Promise.all(
    Array.from({ length: BURST_MESSAGES }, (_, i) => {
      const id = `${ids[i % GROUP_SIZE]}-burst-${i}`;
      sentAt.set(id, performance.now());
      return (channels[i % GROUP_SIZE] as Channel).sendMessage({ id, text: `burst ${i}` });
    }),
  );
  await waitDeliveries(startDelivered + BURST_MESSAGES * (GROUP_SIZE - 1));
  const burstMs = performance.now() - t0;
  const burstLat = [...latencies].sort((x, y) => x - y);

  for (const c of clients) await c.disconnect();

  // A channel of 10,000 messages.
  const reader = new KolvanChat(APP_KEY, {
    baseURL: server.url,
    WebSocket: WebSocket as unknown as WebSocketConstructor,
    logger: () => {},
  });
  await reader.connectUser({ id: 'u1' }, signChatToken('u1', TOKEN_SECRET, 3600));
  const big = await api.createGroup({ id: 'bench-big', name: 'Big', ownerId: 'u1', memberIds: ['u1', 'u2'] });
  const s0 = performance.now();
  for (let i = 0; i < BIG_CHANNEL; i += 50) {
    await Promise.all(
      Array.from({ length: Math.min(50, BIG_CHANNEL - i) }, (_, k) =>
        api.postMessage(big, k % 2 ? 'u1' : 'u2', { text: `history ${i + k}` }),
      ),
    );
  }
  const seedMs = performance.now() - s0;
  const ch = reader.channel('messaging', 'bench-big');
  const w0 = performance.now();
  await ch.watch();
  const watchMs = performance.now() - w0;
  const p0 = performance.now();
  let pages = 0;
  const pageTimes: number[] = [];
  for (;;) {
    const oldest = ch.state.messages[0];
    if (!oldest) break;
    const q0 = performance.now();
    const res = await ch.query({ messages: { id_lt: oldest.id, limit: PAGE } });
    pageTimes.push(performance.now() - q0);
    pages += 1;
    if (res.messages.length < PAGE) break;
  }
  const pagingMs = performance.now() - p0;
  const loaded = ch.state.messages.length;
  await reader.disconnect();
  await server.close();
  rmSync(dir, { recursive: true, force: true });

  const pt = [...pageTimes].sort((x, y) => x - y);
  console.log('chat-service delivery benchmark (loopback)');
  console.log(`group of ${GROUP_SIZE} connected clients, each message delivered to ${GROUP_SIZE - 1} others`);
  console.log(
    `  one at a time (${LATENCY_MESSAGES} messages): latency median ${ms(pct(lat, 50))}, p99 ${ms(pct(lat, 99))}`,
  );
  console.log(
    `  burst of ${BURST_MESSAGES}: ${(BURST_MESSAGES / (burstMs / 1000)).toFixed(0)} messages/s, ${((BURST_MESSAGES * (GROUP_SIZE - 1)) / (burstMs / 1000)).toFixed(0)} deliveries/s; latency median ${ms(pct(burstLat, 50))}, p99 ${ms(pct(burstLat, 99))}`,
  );
  console.log(`channel of ${BIG_CHANNEL} messages (seeded in ${(seedMs / 1000).toFixed(1)} s)`);
  console.log(`  watch: ${ms(watchMs)}`);
  console.log(
    `  page back to the first message: ${pages} pages of ${PAGE} in ${ms(pagingMs)} (per page median ${ms(pct(pt, 50))}, p99 ${ms(pct(pt, 99))}); ${loaded} messages in state`,
  );
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
