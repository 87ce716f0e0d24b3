import { ClientCalls } from './calls';
import { Channel } from './channel';
import { WSConnection, type WebSocketConstructor } from './connection';
import { KolvanChatError } from './errors';
import { addHandler, callHandlers, removeHandler, type HandlerMap } from './handlers';
import { distinctChannelId } from '../shared/ids';
import type { ReplaceMark } from './state';
import type {
  ChannelAPIResponse,
  ChannelConfig,
  ConnectResponse,
  Event,
  EventHandler,
  Filter,
  Mute,
  OwnUserResponse,
  QueryChannelsOptions,
  Sort,
  Unsubscribe,
  UserResponse,
} from './types';

/** Marks of the channels whose windows a request about to leave may replace. */
const markReplaces = (channels: Channel[]) => new Map(channels.map((ch) => [ch, ch.state.markReplace()] as const));

function endReplaces(marks: Map<Channel, ReplaceMark>): void {
  for (const [ch, mark] of marks) ch.state.endReplace(mark);
}

export type LogLevel = 'info' | 'warn' | 'error';
export type Logger = (level: LogLevel, message: string, extra?: unknown) => void;

export interface KolvanChatOptions {
  /** Service address ending in "/"; by default the library's build setting. */
  baseURL?: string;
  WebSocket?: WebSocketConstructor;
  /** Health-check interval of the socket (ms). */
  healthCheckIntervalMs?: number;
  /** First reconnect delay (ms); doubles up to `maxReconnectDelayMs`, with jitter. */
  reconnectDelayMs?: number;
  maxReconnectDelayMs?: number;
  logger?: Logger;
}

// The library's own build setting: the bundler inlines this member expression.
function buildEndpoint(): string | undefined {
  try {
    return process.env.EXPO_PUBLIC_chatEndPoint;
  } catch {
    return undefined;
  }
}

export class KolvanChat extends ClientCalls {
  private static instance: KolvanChat | undefined;

  /** The one client of the process. */
  static getInstance(key: string, options?: KolvanChatOptions): KolvanChat {
    if (!KolvanChat.instance) KolvanChat.instance = new KolvanChat(key, options);
    return KolvanChat.instance;
  }

  readonly key: string;
  readonly baseURL: string;
  readonly WebSocketImpl: WebSocketConstructor | undefined;
  readonly healthCheckIntervalMs: number;
  readonly reconnectDelayMs: number;
  readonly maxReconnectDelayMs: number;
  readonly logger: Logger;

  user: OwnUserResponse | undefined;
  userID: string | undefined;
  clientID: string | undefined;
  token: string | undefined;
  connectingUser: UserResponse | undefined;
  activeChannels: Record<string, Channel> = {};
  listeners: HandlerMap = {};
  mutedUsers: Mute[] = [];
  mutedChannels: unknown[] = [];
  configs: Record<string, ChannelConfig> = {};
  /** Reload the watched channels after a reconnect (the kit turns this off and reloads per channel). */
  recoverStateOnReconnect = true;
  wsConnection: WSConnection | null = null;
  private userAgent: string | undefined;
  private channelCache: Record<string, Channel> = {};
  /** A socket is up and the loss has not been reported yet. */
  private wasConnected = false;
  /** A welcome arrived since connectUser: later welcomes are reconnects. */
  private hasConnected = false;
  private welcome: ConnectResponse | undefined;

  constructor(key: string, options: KolvanChatOptions = {}) {
    super();
    this.key = key;
    const base = options.baseURL ?? buildEndpoint() ?? '';
    this.baseURL = base && !base.endsWith('/') ? `${base}/` : base;
    this.WebSocketImpl = options.WebSocket ?? (globalThis as { WebSocket?: WebSocketConstructor }).WebSocket;
    this.healthCheckIntervalMs = options.healthCheckIntervalMs ?? 25_000;
    this.reconnectDelayMs = options.reconnectDelayMs ?? 500;
    this.maxReconnectDelayMs = options.maxReconnectDelayMs ?? 15_000;
    this.logger =
      options.logger ??
      ((level, message) => {
        if (level === 'error') console.warn(`[chat] ${message}`);
      });
  }

  // ---------- HTTP ----------

  /** One call to the service. Errors carry the service's status and code. */
  async send<T>(method: string, path: string, body?: unknown, headers: Record<string, string> = {}): Promise<T> {
    if (!this.token) throw new KolvanChatError('connectUser first', 0, 'not_connected');
    if (!this.baseURL) throw new KolvanChatError('no chat service address configured', 0, 'no_base_url');
    const h: Record<string, string> = { 'X-App-Key': this.key, Authorization: this.token, ...headers };
    const conn = this.wsConnection?.connectionId;
    if (conn) h['X-Connection-Id'] = conn;
    if (this.userAgent) h['X-User-Agent'] = this.userAgent;
    let payload: string | Blob | undefined;
    if (body instanceof Blob) payload = body;
    else if (body !== undefined) {
      payload = JSON.stringify(body);
      h['Content-Type'] = 'application/json';
    }
    const res = await fetch(this.baseURL + path, { method, headers: h, body: payload });
    const text = await res.text();
    let parsed: unknown;
    try {
      parsed = text ? JSON.parse(text) : {};
    } catch {
      parsed = {};
    }
    if (!res.ok) {
      const e = (parsed as { error?: { code?: string; message?: string } }).error;
      throw new KolvanChatError(
        e?.message ?? `chat service answered ${res.status}`,
        res.status,
        e?.code ?? 'http_error',
      );
    }
    return parsed as T;
  }

  post<T>(path: string, body: unknown): Promise<T> {
    return this.send<T>('POST', path, body);
  }

  // ---------- connection ----------

  /**
   * Connects as the user with the token the backend issued; resolves with {me}
   * once the socket is welcomed. A live connection of the same user is kept
   * (a new token then serves the HTTP calls and later reconnects), and so is
   * one being opened with the same token; otherwise a socket is opened with
   * the given token and, for a user connected before, the watched channels
   * are recovered as after any reconnect.
   */
  async connectUser(user: UserResponse, token: string): Promise<ConnectResponse> {
    if (this.userID && this.userID !== user.id) await this.disconnect();
    const live = this.userID === user.id ? this.wsConnection : null;
    this.token = token;
    this.connectingUser = user;
    if (live?.isOpen && this.welcome) return this.welcome;
    this.userID = user.id;
    if (!this.hasConnected)
      this.user = {
        ...user,
        mutes: [],
        channel_mutes: [],
        total_unread_count: 0,
        unread_channels: 0,
      } as OwnUserResponse;
    const conn = (this.wsConnection ??= new WSConnection(this));
    try {
      return await conn.connect();
    } catch (err) {
      // A refused first connection is final. After a welcome the user and its
      // channels stay: a lost socket keeps retrying, a refused token waits for the next connectUser.
      if (this.wsConnection === conn && !this.hasConnected && !conn.isOpen) {
        conn.close();
        this.wsConnection = null;
        this.resetUser();
      }
      throw err;
    }
  }

  /** Called by the socket on every welcome; after the first one the watched channels are recovered. */
  connected(res: ConnectResponse): void {
    const recovering = this.hasConnected;
    this.hasConnected = true;
    this.welcome = res;
    this.user = { ...res.me };
    this.mutedUsers = res.me.mutes ?? [];
    this.clientID = `${this.userID}--${res.connection_id}`;
    for (const ch of Object.values(this.activeChannels)) ch.disconnected = false;
    this.wasConnected = true;
    this.dispatchEvent({ type: 'connection.changed', online: true });
    if (recovering) void this.recover();
  }

  /**
   * Watches the active channels again on the new connection, hidden ones
   * included; with `recoverStateOnReconnect` reloads their state.
   */
  private async recover(): Promise<void> {
    const channels = Object.values(this.activeChannels);
    const full = this.recoverStateOnReconnect;
    try {
      for (let i = 0; i < channels.length; i += 100) {
        const batch = channels.slice(i, i + 100);
        const marks = markReplaces(full ? batch : []);
        try {
          const res = await this.post<{ channels: ChannelAPIResponse[] }>('channels/query', {
            filter_conditions: { cid: { $in: batch.map((c) => c.cid) }, hidden: { $in: [true, false] } },
            watch: true,
            state: full,
            limit: 100,
            message_limit: full ? 25 : 0,
          });
          if (full) {
            for (const r of res.channels) {
              const ch = this.activeChannels[r.channel.cid];
              if (!ch) continue;
              ch.applyResponse(r, 'replace', marks.get(ch));
              ch.state.setIsUpToDate(true);
            }
          }
        } finally {
          endReplaces(marks);
        }
      }
    } catch (err) {
      this.logger('warn', 'could not restore watched channels', err);
    }
    this.dispatchEvent({ type: 'connection.recovered' });
  }

  /** Called by the socket when it closed. */
  connectionLost(): void {
    for (const ch of Object.values(this.activeChannels)) ch.disconnected = true;
    if (this.wasConnected) {
      this.wasConnected = false;
      this.dispatchEvent({ type: 'connection.changed', online: false });
    }
  }

  /** Closes the socket; the user stays connected-in-name and openConnection() resumes. */
  closeConnection(): Promise<void> {
    this.wsConnection?.close();
    return Promise.resolve();
  }

  /** Reopens the socket after closeConnection(). */
  async openConnection(): Promise<ConnectResponse | undefined> {
    const ws = this.wsConnection;
    if (!ws || !this.token) return undefined;
    if (ws.isOpen) return undefined;
    return ws.connect();
  }

  /** Signs the user out of the chat: closes the socket and forgets the user and its channels. */
  async disconnect(): Promise<void> {
    this.wsConnection?.close();
    this.wsConnection = null;
    this.resetUser();
  }

  /** Same as disconnect(). */
  disconnectUser(): Promise<void> {
    return this.disconnect();
  }

  private resetUser(): void {
    this.user = undefined;
    this.userID = undefined;
    this.clientID = undefined;
    this.token = undefined;
    this.connectingUser = undefined;
    this.activeChannels = {};
    this.channelCache = {};
    this.mutedUsers = [];
    this.wasConnected = false;
    this.hasConnected = false;
    this.welcome = undefined;
  }

  setUserAgent(userAgent: string): void {
    this.userAgent = userAgent;
  }

  getUserAgent(): string {
    return this.userAgent ?? 'kolvan-chat-js';
  }

  // ---------- events ----------

  on(typeOrHandler: string | EventHandler, handler?: EventHandler): Unsubscribe {
    const [type, fn] = addHandler(this.listeners, typeOrHandler, handler);
    return { unsubscribe: () => this.off(type, fn) };
  }

  off(typeOrHandler: string | EventHandler, handler?: EventHandler): void {
    removeHandler(this.listeners, typeOrHandler, handler);
  }

  private dispatchEvent(event: Event): void {
    event.received_at ??= new Date();
    callHandlers(this.listeners, event, (err) => this.logger('error', `handler for ${event.type} failed`, err));
  }

  /** An event from the service: client and channel state first, then channel handlers, then client handlers. */
  handleEvent(event: Event): void {
    event.received_at = new Date();
    if (this.user) {
      if (typeof event.total_unread_count === 'number') this.user.total_unread_count = event.total_unread_count;
      if (typeof event.unread_channels === 'number') this.user.unread_channels = event.unread_channels;
    }
    if (event.type === 'notification.mutes_updated' && event.me) {
      this.mutedUsers = event.me.mutes ?? this.mutedUsers;
      if (this.user) this.user.mutes = this.mutedUsers;
    }
    if ((event.type === 'user.updated' || event.type === 'user.presence.changed') && event.user) {
      const u = event.user;
      if (u.id === this.userID && this.user) {
        const { total_unread_count, unread_channels, mutes } = this.user;
        this.user = { ...this.user, ...u, total_unread_count, unread_channels, mutes };
      }
      for (const ch of Object.values(this.activeChannels)) ch.state.updateUser(u);
    }
    const channel = event.cid ? this.activeChannels[event.cid] : undefined;
    if (channel) {
      channel.handleEvent(event);
      channel.dispatch(event);
      if (event.type === 'channel.deleted' || (event.type === 'notification.removed_from_channel' && event.cid)) {
        delete this.activeChannels[channel.cid];
        channel.initialized = false;
      }
    }
    this.dispatchEvent(event);
  }

  // ---------- channels ----------

  /**
   * The channel object: `channel(type, id)`, `channel(type, id, data)`, or
   * `channel(type, {members})` for the one channel of that member set.
   * Nothing is sent until watch().
   */
  channel(
    type: string,
    idOrData?: string | Record<string, unknown> | null,
    data: Record<string, unknown> = {},
  ): Channel {
    let id: string | undefined;
    let d = data;
    if (typeof idOrData === 'string' && idOrData) id = idOrData;
    else if (idOrData && typeof idOrData === 'object') d = idOrData;
    const members = Array.isArray(d.members) ? (d.members as unknown[]).map(String) : [];
    const cid = `${type}:${id ?? (members.length ? distinctChannelId(members) : '')}`;
    const cached = this.activeChannels[cid] ?? this.channelCache[cid];
    if (cached && cid !== `${type}:`) {
      if (Object.keys(d).length) cached.data = { ...(cached.data ?? {}), ...d };
      return cached;
    }
    const ch = new Channel(this, type, id, d);
    if (ch.id) this.channelCache[ch.cid] = ch;
    return ch;
  }

  /** The user's channels (only channels the user belongs to, whatever the filter). */
  async queryChannels(
    filter: Filter = {},
    sort: Sort | Record<string, never> = {},
    options: QueryChannelsOptions = {},
  ): Promise<Channel[]> {
    const hasSort = Array.isArray(sort) ? sort.length > 0 : Object.keys(sort ?? {}).length > 0;
    const watch = options.watch ?? true;
    const state = options.state ?? true;
    // Which channels the answer holds is known only then: every watched one may be among them.
    const marks = markReplaces(Object.values(this.activeChannels));
    try {
      const res = await this.post<{ channels: ChannelAPIResponse[] }>('channels/query', {
        filter_conditions: filter,
        ...(hasSort ? { sort } : {}),
        watch,
        state,
        presence: options.presence ?? false,
        limit: options.limit,
        offset: options.offset,
        message_limit: options.message_limit,
      });
      return res.channels.map((r) => {
        const ch = this.channel(r.channel.type, r.channel.id);
        ch.applyResponse(r, 'replace', marks.get(ch));
        ch.state.setIsUpToDate(true);
        if (watch) {
          ch.initialized = true;
          this.activeChannels[ch.cid] = ch;
        }
        this.channelCache[ch.cid] = ch;
        return ch;
      });
    } finally {
      endReplaces(marks);
    }
  }
}
