/*
 * Starts a real chat service with its own database file in a fresh temporary directory, and lets
 * tests reach it through the client, the server interface, a bare WebSocket or plain TCP. Clients
 * opened through the harness are tracked, so that restart and close can disconnect them before the
 * service stops. The waiting helpers give up after a timeout, so a missing event fails a test
 * instead of hanging it.
 */
import { once } from 'node:events';
import { mkdtempSync, rmSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import WebSocket from 'ws';
import { startChatServer, type ChatServerOptions, type RunningChatServer } from '../server/src/server';
import { signChatToken } from '../shared/chatToken';
import { createChatServerClient } from '../shared/serverClient';
import { KolvanChat, type Event, type WebSocketConstructor } from '../client';
import type { ChatServerApi } from '../shared/serverApi';

/**
 * The service is started with these three values and the helpers below use the same ones. A test
 * that overrides one through `extra` has to make its own calls, as the helpers keep to the
 * constants.
 */
export const APP_KEY = 'test-app-key';
export const TOKEN_SECRET = 'test-token-secret';
export const SERVER_SECRET = 'test-server-secret';

export interface Harness {
  /**
   * Replaced by restart, as is api, so read h.server.url when it is needed instead of keeping a
   * copy.
   */
  server: RunningChatServer;
  api: Required<ChatServerApi>;
  dir: string;
  dbFile: string;
  clients: KolvanChat[];
  client(uid: string, opts?: { name?: string; connect?: boolean }): Promise<KolvanChat>;
  restart(): Promise<void>;
  close(): Promise<void>;
}

/**
 * `extra` is spread last and wins over the defaults. Port 0 lets the system pick a free port, so
 * several harnesses can run side by side.
 */
export async function startHarness(extra: Partial<ChatServerOptions> = {}): Promise<Harness> {
  const dir = mkdtempSync(join(tmpdir(), 'chat-test-'));
  const dbFile = join(dir, 'chat.sqlite');
  const opts: ChatServerOptions = {
    port: 0,
    dbFile,
    appKey: APP_KEY,
    chatTokenSecret: TOKEN_SECRET,
    serverSecret: SERVER_SECRET,
    ...extra,
  };
  const h: Harness = {
    server: await startChatServer(opts),
    api: undefined as unknown as Required<ChatServerApi>,
    dir,
    dbFile,
    clients: [],
    async client(uid, o = {}) {
      // The address is read at the time of the call, so a client made after a restart reaches the
      // new service. The short reconnect delays keep tests of lost connections quick.
      const c = new KolvanChat(APP_KEY, {
        baseURL: h.server.url,
        WebSocket: WebSocket as unknown as WebSocketConstructor,
        reconnectDelayMs: 20,
        maxReconnectDelayMs: 200,
        logger: () => {},
      });
      // Tracked before connecting, so close also disconnects a client whose connectUser failed.
      h.clients.push(c);
      // Leaving out `connect` means connecting; only an explicit false returns a client that is
      // not yet connected.
      if (o.connect !== false)
        await c.connectUser({ id: uid, name: o.name ?? `User ${uid}` }, signChatToken(uid, TOKEN_SECRET, 3600));
      return c;
    },
    // The same options are used again, so the new service opens the same database file and finds
    // what was stored. The port is picked anew, so earlier clients are disconnected and dropped,
    // and tests must ask for new ones.
    async restart() {
      for (const c of h.clients) await c.disconnect();
      h.clients = [];
      await h.server.close();
      h.server = await startChatServer({ ...opts, port: 0 });
      h.api = createChatServerClient({ baseUrl: h.server.url, secret: SERVER_SECRET });
    },
    async close() {
      for (const c of h.clients) await c.disconnect();
      await h.server.close();
      // Last, because the service's database lies in this directory by default.
      rmSync(dir, { recursive: true, force: true });
    },
  };
  // Made only now because it needs the address of the running service.
  h.api = createChatServerClient({ baseUrl: h.server.url, secret: SERVER_SECRET });
  return h;
}

/** Resolves with the next event of that type (matching `pred`) on the client or a channel. */
export function nextEvent(
  target: { on: (type: string, h: (e: Event) => void) => { unsubscribe: () => void } },
  type: string,
  pred: (e: Event) => boolean = () => true,
  timeoutMs = 3000,
): Promise<Event> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      sub.unsubscribe();
      reject(new Error(`no ${type} event within ${timeoutMs} ms`));
    }, timeoutMs);
    // Events that do not match leave the listener and the timer in place. The first match stops
    // both, so the promise settles once.
    const sub = target.on(type, (e) => {
      if (!pred(e)) return;
      clearTimeout(timer);
      sub.unsubscribe();
      resolve(e);
    });
  });
}

/** Holds the answers of the client's calls that `match` until released; `asked` resolves once one is held. */
export function holdAnswers(client: KolvanChat, match: (path: string, body: Record<string, unknown>) => boolean) {
  // Keeps the real method, bound to the client, since client.post is replaced below and the
  // wrapper still has to call it.
  const post = client.post.bind(client);
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  let held = () => {};
  const asked = new Promise<void>((resolve) => (held = resolve));
  client.post = async <T>(path: string, body: unknown): Promise<T> => {
    // The request goes out first, so by the time its answer is held the service has already dealt
    // with it.
    const res = await post<T>(path, body);
    if (match(path, (body ?? {}) as Record<string, unknown>)) {
      held();
      // One gate serves all held answers: release lets them through together, and a matching call
      // still on its way then passes without waiting.
      await gate;
    }
    return res;
  };
  return {
    asked,
    release() {
      // Removes the wrapper from the instance, so later calls find the class's own post again.
      // This relies on post being a method of the class.
      Reflect.deleteProperty(client, 'post');
      release();
    },
  };
}

/** Resolves when `check` holds, polling (for state that follows events). */
export async function until(check: () => boolean, timeoutMs = 3000): Promise<void> {
  const start = Date.now();
  // Checked before the first pause, so a condition that already holds returns at once; after that
  // it is tried about every 10 ms. An error thrown by `check` ends the wait immediately.
  while (!check()) {
    if (Date.now() - start > timeoutMs) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 10));
  }
}

export const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export type RawFrame = {
  kind: string;
  error?: { code: string; message: string };
  connection_id?: string;
  event?: Record<string, unknown>;
};

/** A bare socket to the service: frames as they come, and the close code once closed. */
export async function rawSocket(serverUrl: string) {
  // Only the first 'http' is replaced, so https turns into wss. The service address must end in a
  // slash, as 'connect' is appended directly.
  const ws = new WebSocket(`${serverUrl.replace('http', 'ws')}connect?api_key=${APP_KEY}`);
  const frames: RawFrame[] = [];
  let closed: number | undefined;
  ws.on('message', (d) => frames.push(JSON.parse(d.toString()) as RawFrame));
  ws.on('close', (code) => (closed = code));
  await new Promise((r) => ws.once('open', r));
  return {
    ws,
    frames,
    // A function, because the code arrives later; a plain property would stay at undefined.
    closed: () => closed,
    auth(token: string, user?: Record<string, unknown>) {
      ws.send(JSON.stringify({ type: 'auth', token, ...(user ? { user } : {}) }));
    },
    /** The next frame that is not an event. */
    async reply(): Promise<RawFrame> {
      // Takes the frame out of the list and leaves events where they are. With event, reply, event
      // in `frames`, it returns the middle one, and the next call waits for a further reply.
      await until(() => frames.some((f) => f.kind !== 'event'));
      const i = frames.findIndex((f) => f.kind !== 'event');
      return frames.splice(i, 1)[0] as RawFrame;
    },
  };
}

/** A client-interface call with the given ChatToken. */
export function clientCall(serverUrl: string, token: string, method: string, path: string, body?: unknown) {
  // A string body is sent as it is, so a test can send text that is not valid JSON. `path` has no
  // leading slash, as the service address ends in one.
  return fetch(serverUrl + path, {
    method,
    headers: { 'X-App-Key': APP_KEY, Authorization: token, 'content-type': 'application/json' },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
}

/** A server-side call with the server secret, for routes the typed client does not speak. */
export function serverCall(serverUrl: string, path: string, body: unknown) {
  return fetch(serverUrl + path, {
    method: 'POST',
    headers: { Authorization: `Server ${SERVER_SECRET}`, 'content-type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

/** A bare TCP connection to a service: what it has received, and whether it has closed. */
export async function tcpConnection(port: number) {
  const socket = connect(port, '127.0.0.1');
  await once(socket, 'connect');
  let received = '';
  let closed = false;
  socket.on('data', (d: Buffer) => (received += d.toString()));
  const whenClosed = once(socket, 'close').then(() => {
    closed = true;
  });
  return {
    received: () => received,
    closed: () => closed,
    whenClosed,
    /** Sends a GET of `path` and waits for a reply that carries `expected`. */
    async get(path: string, expected: string): Promise<void> {
      // Cleared so that an earlier reply holding the same text is not taken for this one. HTTP/1.1
      // keeps the connection open by default, so get can be called repeatedly.
      received = '';
      socket.write(`GET ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n`);
      await until(() => received.includes(expected) || closed);
      // The wait also ends when the connection closes, so the text is checked again; a reply
      // followed by a close still counts.
      if (!received.includes(expected)) throw new Error(`no reply to ${path}: ${received.slice(0, 80)}`);
    },
    end: () => socket.destroy(),
  };
}
