import type { KolvanChat } from './client';
import { KolvanChatError } from './errors';
import type { ConnectResponse, Event, OwnUserResponse } from './types';

/** The browser's WebSocket constructor, or one with the same shape (the `ws` package in Node). */
export type WebSocketLike = {
  readyState: number;
  onopen: ((ev: unknown) => void) | null;
  onmessage: ((ev: { data: unknown }) => void) | null;
  onclose: ((ev: { code?: number; reason?: string }) => void) | null;
  onerror: ((ev: unknown) => void) | null;
  send(data: string): void;
  close(code?: number, reason?: string): void;
};
export type WebSocketConstructor = new (url: string) => WebSocketLike;

const OPEN = 1;

/** The socket of a connected user: connects, checks health, reconnects with backoff. */
export class WSConnection {
  private ws: WebSocketLike | null = null;
  private healthTimer: ReturnType<typeof setInterval> | null = null;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private attempts = 0;
  private lastFrameAt = 0;
  /** The socket being opened, with the token it presents; cleared when it is welcomed or fails. */
  private opening: {
    token: string | undefined;
    promise: Promise<ConnectResponse>;
    follow: (next: Promise<ConnectResponse>) => void;
  } | null = null;
  /** The socket should be up (false after closeConnection/disconnect or while offline). */
  wanted = false;
  online = false;
  connectionId: string | undefined;

  constructor(private readonly client: KolvanChat) {}

  /**
   * Opens the socket and authenticates with the client's token; resolves with
   * the service's welcome, which the client has applied by then. A socket
   * already being opened with the same token is shared; one opened with another
   * token is given up, and its callers get this attempt's outcome.
   */
  connect(): Promise<ConnectResponse> {
    this.wanted = true;
    this.clearRetry();
    const token = this.client.token;
    const current = this.opening;
    if (current && current.token === token) return current.promise;
    const Ctor = this.client.WebSocketImpl;
    if (!Ctor) return Promise.reject(new KolvanChatError('no WebSocket implementation available', 0, 'no_websocket'));
    const url = `${this.client.baseURL.replace(/^http/, 'ws')}connect?api_key=${encodeURIComponent(this.client.key)}`;
    let ws: WebSocketLike;
    try {
      ws = new Ctor(url);
    } catch (err) {
      return Promise.reject(err);
    }
    this.abandonSocket();
    let resolve!: (value: ConnectResponse | Promise<ConnectResponse>) => void;
    let reject!: (err: unknown) => void;
    const promise = new Promise<ConnectResponse>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    const attempt = { token, promise, follow: resolve };
    this.opening = attempt;
    this.ws = ws;
    current?.follow(promise);
    const settle = () => {
      if (this.opening === attempt) this.opening = null;
    };
    ws.onopen = () => {
      ws.send(JSON.stringify({ type: 'auth', token, user: this.client.connectingUser }));
    };
    ws.onmessage = (ev) => {
      if (this.ws !== ws) return;
      this.lastFrameAt = Date.now();
      let frame: {
        kind?: string;
        event?: Event;
        connection_id?: string;
        me?: OwnUserResponse;
        error?: { code: string; message: string };
      };
      try {
        frame = JSON.parse(typeof ev.data === 'string' ? ev.data : String(ev.data));
      } catch {
        return;
      }
      if (frame.kind === 'connected' && frame.me && frame.connection_id) {
        settle();
        this.attempts = 0;
        this.connectionId = frame.connection_id;
        this.startHealthCheck();
        const res = { me: frame.me, connection_id: frame.connection_id };
        this.client.connected(res);
        resolve(res);
      } else if (frame.kind === 'connection.error') {
        settle();
        this.wanted = false;
        reject(new KolvanChatError(frame.error?.message ?? 'connection refused', 401, frame.error?.code ?? 'refused'));
      } else if (frame.kind === 'event' && frame.event) {
        this.client.handleEvent(frame.event);
      } else if (frame.kind === 'error') {
        this.client.logger('warn', `chat service refused a frame: ${frame.error?.code ?? ''}`);
      }
    };
    ws.onerror = () => {};
    ws.onclose = () => {
      if (this.ws !== ws) return;
      this.ws = null;
      this.stopHealthCheck();
      this.connectionId = undefined;
      if (this.opening === attempt) {
        settle();
        reject(new KolvanChatError('the connection closed before it was ready', 0, 'closed'));
      }
      this.client.connectionLost();
      if (this.wanted) this.scheduleReconnect();
    };
    return promise;
  }

  /** Closes the current socket without the lost-connection handling: a new one takes its place. */
  private abandonSocket(): void {
    const ws = this.ws;
    if (!ws) return;
    const wasOpen = this.isOpen;
    this.ws = null;
    this.stopHealthCheck();
    this.connectionId = undefined;
    try {
      ws.close();
    } catch {
      // already closed
    }
    if (wasOpen) this.client.connectionLost();
  }

  private startHealthCheck(): void {
    this.stopHealthCheck();
    const every = this.client.healthCheckIntervalMs;
    this.healthTimer = setInterval(() => {
      const ws = this.ws;
      if (!ws) return;
      // No frame for two rounds: the socket is dead even if it looks open.
      if (Date.now() - this.lastFrameAt > every * 2 + 1000) {
        this.drop();
        return;
      }
      if (ws.readyState === OPEN) ws.send(JSON.stringify({ type: 'health.check' }));
    }, every);
  }

  private stopHealthCheck(): void {
    if (this.healthTimer) clearInterval(this.healthTimer);
    this.healthTimer = null;
  }

  private clearRetry(): void {
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }

  private scheduleReconnect(): void {
    this.clearRetry();
    const base = this.client.reconnectDelayMs;
    const cap = this.client.maxReconnectDelayMs;
    const delay = Math.min(cap, base * 2 ** this.attempts);
    // Full jitter in the upper half, so many clients do not come back at once.
    const wait = delay / 2 + Math.random() * (delay / 2);
    this.attempts += 1;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      if (!this.wanted || this.ws) return;
      this.connect().then(
        () => {},
        (err: unknown) => {
          if (err instanceof KolvanChatError && err.status === 401)
            this.client.logger('error', 'reconnect refused: token no longer valid');
        },
      );
    }, wait);
  }

  /** Closes the socket as if the network dropped it; reconnects while wanted. */
  drop(): void {
    const ws = this.ws;
    if (ws) {
      try {
        ws.close();
      } catch {
        // already closed
      }
      // Some implementations report the close late; treat it as closed now.
      ws.onclose?.({});
    }
  }

  /** Closes for good (until connect() again). */
  close(): void {
    this.wanted = false;
    this.clearRetry();
    this.drop();
  }

  /** Reconnects at once (network back). */
  retryNow(): void {
    if (!this.wanted || this.ws) return;
    this.attempts = 0;
    this.clearRetry();
    this.retryTimer = setTimeout(() => this.scheduleReconnectNow(), 0);
  }

  private scheduleReconnectNow(): void {
    this.retryTimer = null;
    if (!this.wanted || this.ws) return;
    this.connect().then(
      () => {},
      () => {},
    );
  }

  /** The app's network state: offline closes the socket, online reconnects at once. */
  onlineStatusChanged = (event: { type: 'online' | 'offline' | string }): void => {
    if (event.type === 'offline') {
      this.clearRetry();
      const wanted = this.wanted;
      this.wanted = false;
      this.drop();
      this.wanted = wanted;
      this.clearRetry();
    } else if (event.type === 'online') this.retryNow();
  };

  get isOpen(): boolean {
    return this.ws !== null && this.connectionId !== undefined;
  }
}
