/*
 * Lets WebSocket clients into the chat core and keeps track of which ones still answer. An upgrade
 * request must pass the path and app key checks before the handshake; the socket then has to
 * authenticate with its first accepted frame. That turns it into a `Conn` registered with
 * `core.connections`, through which frames are pushed to it, while the client itself may then send
 * nothing but health checks. All sockets share one ping timer and one spare frame buffer.
 */
import { randomUUID } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import type { ChatCore } from './core';
import { nestsDeeper } from './httpInput';
import { secretMatcher } from './secrets';
import type { Conn, Frame, Json } from './types';
import { textFrames } from './wsFrames';

const MIN_ROUND_BUFFER = 64 * 1024;
/**
 * A round above this size gets a buffer of its own, which is not kept as the spare.
 */
const MAX_ROUND_BUFFER = 8 * 1024 * 1024;

export interface SocketOptions {
  appKey: string;
  chatTokenSecret: string;
  authTimeoutMs?: number;
  pingIntervalMs?: number;
}

/** The socket side: upgrade, authentication by the first frame, liveness pings. */
export function startSockets(
  core: ChatCore,
  opts: SocketOptions,
): { onUpgrade: (req: IncomingMessage, socket: Duplex, head: Buffer) => void; close: () => void } {
  // With `noServer` nothing listens here: the caller must pass its HTTP server's upgrade events to
  // `onUpgrade`.
  const wss = new WebSocketServer({ noServer: true, maxPayload: 64 * 1024 });
  let shuttingDown = false;
  const authTimeout = opts.authTimeoutMs ?? 10_000;
  const alive = new WeakMap<WebSocket, boolean>();
  const isAppKey = secretMatcher(opts.appKey);
  // Rounds are framed into one buffer, used again while the kernel takes
  // each round whole: a fresh large buffer costs more (its new pages) than
  // the frames written into it. A round not taken whole keeps its buffer.
  let spare: Buffer | null = null;
  const roundBuffer = (size: number): Buffer => {
    if (spare && spare.length >= size) return spare;
    // The slow variant never slices Node's shared pool, so each buffer has its own ArrayBuffer and
    // `sendFrames` can recognise the spare by it. A first round of 100 KiB allocates 100 KiB; a
    // following one of 70 KiB reuses it.
    const fresh = Buffer.allocUnsafeSlow(Math.max(size, MIN_ROUND_BUFFER));
    if (size <= MAX_ROUND_BUFFER) spare = fresh;
    return fresh;
  };

  const onUpgrade = (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (url.pathname !== '/connect') {
      socket.destroy();
      return;
    }
    const key = url.searchParams.get('api_key') ?? '';
    if (!isAppKey(key)) {
      socket.write('HTTP/1.1 401 Unauthorized\r\nConnection: close\r\n\r\n');
      socket.destroy();
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => onSocket(ws, socket));
  };

  const onSocket = (ws: WebSocket, socket: Duplex) => {
    let conn: Conn | undefined;
    alive.set(ws, true);
    const send = (frame: unknown) => {
      if (ws.readyState === ws.OPEN) ws.send(JSON.stringify(frame));
    };
    // Frames of one delivery round leave in one write, framed here: `ws`
    // sends at once (no compression is offered), so frames never interleave.
    const sendFrames = (frames: Frame[]) => {
      if (ws.readyState !== ws.OPEN) return;
      const out = textFrames(frames, roundBuffer);
      socket.write(out);
      // Bytes still queued may point into the spare, and the next round would overwrite them
      // before they are sent. Dropping the reference leaves that memory to the socket.
      if (socket.writableLength > 0 && spare?.buffer === out.buffer) spare = null;
    };
    const fail = (code: string, message: string) => send({ kind: 'error', error: { code, message } });
    const timer = setTimeout(() => {
      if (!conn) ws.close(4001, 'authentication timeout');
    }, authTimeout);
    ws.on('pong', () => alive.set(ws, true));
    ws.on('message', (raw, isBinary) => {
      if (isBinary) return fail('bad_frame', 'frames must be JSON text');
      const text = raw.toString();
      // Checked on the raw text, before `JSON.parse` builds the nested value.
      if (nestsDeeper(text)) return fail('bad_frame', 'frames may not nest deeply');
      let frame: unknown;
      try {
        frame = JSON.parse(text);
      } catch {
        return fail('bad_frame', 'frames must be JSON text');
      }
      if (typeof frame !== 'object' || frame === null || Array.isArray(frame))
        return fail('bad_frame', 'frames must be JSON objects');
      const f = frame as Json;
      if (!conn) {
        // The socket stays open after this error, so the client can still authenticate until the
        // timer fires.
        if (f.type !== 'auth') return fail('not_authenticated', 'the first frame must be {type:"auth"}');
        const v = core.sessions.checkToken(f.token);
        if (!v.ok) {
          send({ kind: 'connection.error', error: { code: v.code, message: 'token refused' } });
          ws.close(4001, 'token refused');
          return;
        }
        const user = typeof f.user === 'object' && f.user !== null ? (f.user as Json) : {};
        // The user id in the frame is optional, but one that is given must equal the token's.
        if (user.id !== undefined && user.id !== v.uid) {
          send({
            kind: 'connection.error',
            error: { code: 'user_mismatch', message: 'the token belongs to another user' },
          });
          ws.close(4003, 'user mismatch');
          return;
        }
        clearTimeout(timer);
        // The name and picture in the frame are the app's copy; the backend's records decide them.
        core.users.ensureUser(v.uid);
        // From here on a second auth frame is answered as an unknown frame type. `sessionId` is
        // what `endSessions` matches to close this socket.
        conn = {
          id: randomUUID(),
          userId: v.uid,
          watching: new Set(),
          send,
          sendFrames,
          ...(v.sid !== undefined ? { sessionId: v.sid } : {}),
          close: (code, reason) => ws.close(code, reason),
        };
        const c = conn;
        core.connections.addConn(c, () =>
          send({ kind: 'connected', connection_id: c.id, me: core.users.me(c.userId) }),
        );
        return;
      }
      if (f.type === 'health.check') return send({ kind: 'pong' });
      return fail('bad_frame', `unknown frame type ${typeof f.type === 'string' ? f.type.slice(0, 40) : ''}`);
    });
    ws.on('close', () => {
      clearTimeout(timer);
      if (conn && !shuttingDown) core.connections.removeConn(conn);
    });
    // Without a listener, Node would throw the socket's error event as an uncaught exception.
    ws.on('error', () => ws.terminate());
  };

  const pinger = setInterval(() => {
    for (const ws of wss.clients) {
      // No pong since the previous tick. At the default 30 seconds, a socket pinged at 0:30 that
      // stays silent is terminated at 1:00.
      if (!alive.get(ws)) {
        ws.terminate();
        continue;
      }
      alive.set(ws, false);
      ws.ping();
    }
  }, opts.pingIntervalMs ?? 30_000);

  return {
    onUpgrade,
    close() {
      clearInterval(pinger);
      // Set before the sockets are terminated, so their close handlers skip `removeConn`.
      shuttingDown = true;
      for (const ws of wss.clients) ws.terminate();
      wss.close();
    },
  };
}
