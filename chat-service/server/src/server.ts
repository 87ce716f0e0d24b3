/*
 * Starts the chat server: it opens the database, builds the core on it, and serves HTTP and
 * sockets from one Node server on the loopback address. A request is first offered to the direct
 * message calls and otherwise goes through Hono, where middleware adds CORS, compresses JSON and
 * holds the reply until the writes are settled. Client handlers run after one step has worked out
 * the caller's user id, and mostly hand the body fields to a core method and wrap its result.
 * Closing runs the other way: sockets, HTTP server, last commit, database.
 */
import type { AddressInfo } from 'node:net';
import { Hono, type Context } from 'hono';
import { cors } from 'hono/cors';
import { bodyLimit } from 'hono/body-limit';
import { compress } from 'hono/compress';
import { createServer, type Server } from 'node:http';
import { getRequestListener } from '@hono/node-server';
import { openDb } from './db';
import { checkDisplayText } from './input';
import { ApiError, bad, ChatCore, type Conn } from './core';
import { cidFrom, header, jsonBody, readBody, type HttpEnv } from './httpInput';
import { secretMatcher } from './secrets';
import { clientCaller, errorReply, messageCalls, sendCall } from './messageCalls';
import { serverRoutes } from './serverRoutes';
import { bytesMatchType } from './sniff';
import { startSockets } from './sockets';
import { giphyFile } from './giphy';
import { mountAvatarRoutes } from './avatars';
import { closeSilentConnections } from '../../shared/silentConnections';
import { storageFullLog } from '../../shared/storageFull';

export interface ChatServerOptions {
  /** 0 picks a free port. */
  port: number;
  dbFile: string;
  /**
   * Clients send this in the X-App-Key header. It must not be empty, like the two secrets below;
   * otherwise the start fails before the database is opened.
   */
  appKey: string;
  chatTokenSecret: string;
  serverSecret: string;
  /**
   * 5000 when not given.
   */
  maxMessageLength?: number;
  /**
   * In bytes; 10 MiB, which is 10,485,760, when not given.
   */
  maxUploadBytes?: number;
  /** The longest life granted to a ChatToken, whatever its exp claims (default 30 days). */
  chatTokenMaxTtlSeconds?: number;
  /** How long a signed upload address stays valid (default 24 hours). */
  fileUrlTtlSeconds?: number;
  /** Messages, edits and reactions one user may make per minute (default 120). */
  messagesPerMinute?: number;
  /** Typing events one connection may send per minute (default 60); the rest are dropped. */
  typingEventsPerMinute?: number;
  /** Base address written into upload and GIF addresses; defaults to the listening address. */
  publicUrl?: string;
  /** How long a new socket may take to present its token. */
  authTimeoutMs?: number;
  /** Interval of the socket liveness ping. */
  pingIntervalMs?: number;
  /** How long a new connection may stay without sending a request (default 30 s). */
  idleConnectionMs?: number;
  /**
   * Receives one line per call; without it log lines are dropped.
   */
  log?: (line: string) => void;
}

export interface RunningChatServer {
  /**
   * The port really in use, which differs from the option when that was 0.
   */
  port: number;
  url: string;
  close(): Promise<void>;
}

/**
 * One MiB, 1,048,576 bytes, for JSON bodies on the client routes, the server routes and the direct
 * message calls alike.
 */
const JSON_LIMIT = 1024 * 1024;
/**
 * In seconds: 2,592,000.
 */
export const DEFAULT_TOKEN_MAX_TTL = 30 * 24 * 3600;
export const DEFAULT_FILE_URL_TTL = 24 * 3600;
export const DEFAULT_MESSAGES_PER_MINUTE = 120;
export const DEFAULT_IDLE_CONNECTION_MS = 30_000;
export const DEFAULT_TYPING_EVENTS_PER_MINUTE = 60;
/**
 * Types the upload route lets a browser show in place. HEIC and HEIF may be uploaded as images but
 * are missing here, so they are served as downloads.
 */
const SAFE_INLINE_TYPES = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp']);
const IMAGE_TYPES = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp', 'image/heic', 'image/heif']);
/**
 * Type and subtype only, with no parameters; the upload handler cuts those off before the test.
 */
const MIME_PATTERN = /^[a-z0-9][a-z0-9!#$&^_.+-]{0,63}\/[a-z0-9][a-z0-9!#$&^_.+-]{0,127}$/i;

type Env = HttpEnv;

/**
 * Makes a storable name from the X-File-Name header. Decoding comes first so that an encoded slash
 * is replaced as well: "a%2Fb.png" becomes "a/b.png" and then "a_b.png". A missing, empty or blank
 * name ends as "file".
 */
function safeFileName(raw: string | undefined): string {
  let name = 'file';
  if (raw) {
    try {
      name = decodeURIComponent(raw);
    } catch {
      // A malformed escape, as in "100%", makes decodeURIComponent throw; the raw text is then
      // used as the name.
      name = raw;
    }
  }
  name = name
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f/\\]/g, '_')
    .slice(0, 200)
    .trim();
  checkDisplayText(name, 'the file name');
  return name || 'file';
}

export async function startChatServer(opts: ChatServerOptions): Promise<RunningChatServer> {
  if (!opts.appKey || !opts.chatTokenSecret || !opts.serverSecret)
    throw new Error('appKey, chatTokenSecret and serverSecret are required');
  const log = opts.log ?? (() => {});
  const failures = { log, storageFull: storageFullLog((line) => log(`chat: ${line}`)) };
  const maxUpload = opts.maxUploadBytes ?? 10 * 1024 * 1024;
  const db = openDb(opts.dbFile);
  // Stays empty until the server listens unless an address was given, and is completed after that.
  let publicUrl = opts.publicUrl ?? '';
  const core = new ChatCore(db, {
    maxMessageLength: opts.maxMessageLength ?? 5000,
    // A function, because with port 0 the address is known only after listening; a plain string
    // would fix the empty value in the settings.
    publicUrl: () => publicUrl,
    chatTokenSecret: opts.chatTokenSecret,
    chatTokenMaxTtlSeconds: opts.chatTokenMaxTtlSeconds ?? DEFAULT_TOKEN_MAX_TTL,
    fileUrlTtlSeconds: opts.fileUrlTtlSeconds ?? DEFAULT_FILE_URL_TTL,
    messagesPerMinute: opts.messagesPerMinute ?? DEFAULT_MESSAGES_PER_MINUTE,
    typingEventsPerMinute: opts.typingEventsPerMinute ?? DEFAULT_TYPING_EVENTS_PER_MINUTE,
  });

  const app = new Hono<Env>();

  // Errors thrown in handlers and middleware end here, so handlers simply throw and need no reply
  // code of their own. The cast only satisfies Hono's status type; the real status is sent.
  app.onError((err, c) => {
    const r = errorReply(err, failures);
    return c.json(r.body, r.status as 400);
  });
  app.notFound((c) => c.json({ error: { code: 'not_found', message: 'no such route' } }, 404));

  const preflight = cors({
    origin: '*',
    allowHeaders: ['Authorization', 'Content-Type', 'X-App-Key', 'X-Connection-Id', 'X-File-Name', 'X-User-Agent'],
    allowMethods: ['GET', 'POST', 'PATCH', 'DELETE', 'OPTIONS'],
    maxAge: 600,
  });
  // The CORS middleware's own way for other calls turns every reply into a
  // full web Response with a stream; setting the one header after keeps it plain.
  app.use('*', async (c, next) => {
    // Only OPTIONS goes through the CORS middleware. It is answered there, before any key or token
    // is looked at, since browsers send preflights without them.
    if (c.req.method === 'OPTIONS') return preflight(c, next);
    await next();
    c.res.headers.set('Access-Control-Allow-Origin', '*');
  });

  // A channel's state is tens of kilobytes of JSON that shrinks to a fifth, and the first screen
  // waits for it. Outside the next step, so a failure found there is compressed as its reply.
  app.use('*', compress({ contentTypeFilter: /^application\/json/ }));

  // A reply goes out once the writes it reports are stored and their events sent.
  app.use('*', async (_c, next) => {
    // The handler has finished here, but its reply is still held. A failure while waiting replaces
    // that reply with an error, so a client is not told of a success that was not stored.
    await next();
    core.events.roundIfDue();
    await core.store.settled();
    await core.events.sent();
  });

  app.get('/health', (c) => c.json({ ok: true }));
  mountAvatarRoutes(app);

  // Image views send no headers: GIFs are public, uploads need a signed address.
  app.get('/giphy/:file', (c) => {
    const data = giphyFile(c.req.param('file'));
    if (!data) throw new ApiError(404, 'not_found', 'no such picture');
    return c.body(new Uint8Array(data), 200, { 'content-type': 'image/gif', 'cache-control': 'public, max-age=86400' });
  });
  app.get('/uploads/:id/:name', (c) => {
    // Three ways to fail: a bad or expired signature and a lost membership both give 403, and an
    // unknown file gives 404.
    const up = core.uploads.upload(c.req.param('id'), c.req.query('exp'), c.req.query('uid'), c.req.query('sig'));
    if (up === 'unsigned') throw new ApiError(403, 'forbidden', 'the file address is not signed or has expired');
    if (up === 'not_member') throw new ApiError(403, 'forbidden', 'not a member of the conversation of this file');
    if (!up) throw new ApiError(404, 'not_found', 'no such file');
    // The type is fixed by nosniff, and the sandbox policy keeps an opened file from running
    // scripts or loading anything.
    const headers: Record<string, string> = {
      'content-type': up.mime,
      'x-content-type-options': 'nosniff',
      'content-security-policy': "default-src 'none'; sandbox",
      'cache-control': 'private, max-age=3600',
    };
    // Anything but plain pictures is served as a download, never rendered on this origin.
    if (!SAFE_INLINE_TYPES.has(up.mime))
      headers['content-disposition'] = `attachment; filename*=UTF-8''${encodeURIComponent(up.name)}`;
    return c.body(new Uint8Array(up.data), 200, headers);
  });

  // Mounted before the client routes. Hono runs matches in the order they were added, so a server
  // route answers before the app key check of the client routes is reached.
  app.route('/server', serverRoutes(core, { serverSecret: opts.serverSecret, jsonLimit: JSON_LIMIT }));

  // ---------- client interface ----------
  const api = new Hono<Env>();
  const isAppKey = secretMatcher(opts.appKey);
  api.use('*', async (c, next) => {
    // Each client handler below reads its caller from uid, so this step has to be registered
    // before them.
    c.set('uid', clientCaller(core, isAppKey, header(c, 'x-app-key'), header(c, 'authorization')));
    await next();
  });
  // Stands in front of each client handler that calls jsonBody; a new route that reads JSON needs
  // it too.
  const jsonLimit = readBody(JSON_LIMIT, 'body too large');
  const uploadLimit = bodyLimit({
    maxSize: maxUpload,
    onError: (c) => c.json({ error: { code: 'too_large', message: `files are limited to ${maxUpload} bytes` } }, 413),
  });
  // Looks the connection up by the header together with the caller's id. The result may be
  // undefined, and callers then go on without a connection.
  const connOf = (c: Context<Env>): Conn | undefined =>
    core.connections.connOf(header(c, 'x-connection-id'), c.get('uid'));

  // Shared by the two query routes, with and without a channel id. The channel is found or created
  // first, because both watching and the state need its cid. There is no await between the steps,
  // so no other request runs between the start of watching and the reading of the state.
  const channelQuery = async (c: Context<Env>, type: string, id: string | undefined) => {
    const uid = c.get('uid');
    const body = jsonBody(c);
    const row = core.channels.getOrCreateChannel(uid, type, id, body.data);
    if (body.watch === true) {
      const conn = connOf(c);
      if (conn) core.connections.watch(conn, row.cid);
    }
    // Only a literal false turns the state off; a missing value leaves it on. Watching is the
    // reverse and needs a literal true.
    return c.json(core.channels.channelState(row.cid, uid, body.messages, { state: body.state !== false }));
  };
  api.post('/channels/query', jsonLimit, async (c) => {
    const uid = c.get('uid');
    const body = jsonBody(c);
    const rows = core.channels.queryChannels(uid, body.filter_conditions, body.sort, {
      limit: body.limit,
      offset: body.offset,
    });
    const conn = body.watch === true ? connOf(c) : undefined;
    // A missing or null limit becomes 25, while 0 is passed on as 0.
    const messageLimit = body.message_limit ?? 25;
    // The connection is looked up once and then watches each channel on the page, not every
    // channel that matches the filter.
    const channels = rows.map((row) => {
      if (conn) core.connections.watch(conn, row.cid);
      return core.channels.channelState(row.cid, uid, { limit: messageLimit }, { state: body.state !== false });
    });
    return c.json({ channels });
  });
  // Must be registered before the update route below, whose :id would also match "query" and take
  // this call.
  api.post('/channels/:type/query', jsonLimit, (c) => channelQuery(c, c.req.param('type'), undefined));
  api.post('/channels/:type/:id/query', jsonLimit, (c) => channelQuery(c, c.req.param('type'), c.req.param('id')));
  const cidParam = (c: Context<Env>): string => cidFrom(c.req.param('type') ?? '', c.req.param('id') ?? '');
  api.post('/channels/:type/:id', jsonLimit, async (c) => {
    const body = jsonBody(c);
    // Missing data counts as an empty change, so a call may carry just a message.
    return c.json({ channel: core.channels.updateChannel(c.get('uid'), cidParam(c), body.data ?? {}, body.message) });
  });
  api.post('/channels/:type/:id/message', jsonLimit, async (c) => {
    const body = jsonBody(c);
    return c.json(sendCall(core, c.get('uid'), cidParam(c), body));
  });
  api.post('/channels/:type/:id/read', jsonLimit, async (c) => {
    return c.json({ event: core.members.markRead(c.get('uid'), cidParam(c)) });
  });
  api.post('/channels/:type/:id/event', jsonLimit, async (c) => {
    const body = jsonBody(c);
    return c.json({ event: core.typing.channelEvent(c.get('uid'), cidParam(c), body.event, connOf(c)) });
  });
  api.post('/channels/:type/:id/stop-watching', async (c) => {
    const conn = connOf(c);
    // Without a known connection there is nothing to stop, and the call still succeeds.
    if (conn) core.connections.stopWatching(conn, cidParam(c));
    return c.json({});
  });
  api.delete('/channels/:type/:id', (c) => c.json({ channel: core.channels.deleteChannel(c.get('uid'), cidParam(c)) }));
  api.post('/channels/:type/:id/truncate', jsonLimit, async (c) => {
    const body = jsonBody(c);
    return c.json({ channel: core.channels.truncateChannel(c.get('uid'), cidParam(c), body.message) });
  });
  api.post('/channels/:type/:id/hide', (c) => {
    core.channels.setHidden(c.get('uid'), cidParam(c), true);
    return c.json({});
  });
  api.post('/channels/:type/:id/show', (c) => {
    core.channels.setHidden(c.get('uid'), cidParam(c), false);
    return c.json({});
  });
  api.post('/channels/:type/:id/members/add', jsonLimit, async (c) => {
    const body = jsonBody(c);
    return c.json({ channel: core.members.addMembers(c.get('uid'), cidParam(c), body.user_ids, body.message) });
  });
  api.post('/channels/:type/:id/members/remove', jsonLimit, async (c) => {
    const body = jsonBody(c);
    return c.json({ channel: core.members.removeMembers(c.get('uid'), cidParam(c), body.user_ids, body.message) });
  });
  api.post('/channels/:type/:id/members/query', jsonLimit, async (c) => {
    const body = jsonBody(c);
    return c.json({
      members: core.members.queryMembers(c.get('uid'), cidParam(c), body.filter_conditions, body.sort, {
        limit: body.limit,
        offset: body.offset,
      }),
    });
  });
  api.post('/channels/:type/:id/action', jsonLimit, async (c) => {
    const body = jsonBody(c);
    if (typeof body.message_id !== 'string') throw bad('message_id is required');
    const message = core.giphy.messageAction(c.get('uid'), cidParam(c), body.message_id, body.form_data);
    // An action may leave no message behind; the reply is then an empty object.
    return c.json(message ? { message } : {});
  });
  // Builds the handler for either route. The checks go from cheap to costly: the type header
  // first, then the size, then the bytes themselves. The image route takes only the listed picture
  // types, the file route any well-formed type.
  const upload = (kind: 'file' | 'image') => async (c: Context<Env>) => {
    const cid = cidParam(c);
    // "Image/PNG; name=x" becomes "image/png". A missing header becomes an empty string, which the
    // pattern refuses.
    const mime = (c.req.header('content-type') ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
    if (!MIME_PATTERN.test(mime)) throw bad('content-type must be the file type');
    if (kind === 'image' && !IMAGE_TYPES.has(mime)) throw bad('images must be png, jpeg, gif, webp or heic');
    const data = Buffer.from(await c.req.arrayBuffer());
    if (data.length === 0) throw bad('the file is empty');
    // A file of exactly maxUpload bytes is accepted; one byte more is refused.
    if (data.length > maxUpload) throw new ApiError(413, 'too_large', `files are limited to ${maxUpload} bytes`);
    if (!bytesMatchType(mime, data)) throw bad(`the file is not a ${mime} picture`);
    const url = core.uploads.saveUpload(c.get('uid'), cid, safeFileName(c.req.header('x-file-name')), mime, data);
    return c.json({ file: url, url });
  };
  api.post('/channels/:type/:id/file', uploadLimit, upload('file'));
  api.post('/channels/:type/:id/image', uploadLimit, upload('image'));

  api.get('/messages/:id', (c) => {
    const uid = c.get('uid');
    // The message is loaded before the membership check because its cid names the channel to
    // check. It is sent only after that check.
    const message = core.messages.message(c.req.param('id'), uid);
    core.members.requireMember(message.cid as string, uid);
    return c.json({ message });
  });
  api.post('/messages/:id', jsonLimit, async (c) => {
    const body = jsonBody(c);
    return c.json({ message: core.messages.updateMessage(c.get('uid'), c.req.param('id'), body.message) });
  });
  api.delete('/messages/:id', (c) => c.json({ message: core.messages.deleteMessage(c.get('uid'), c.req.param('id')) }));
  api.post('/messages/:id/pin', jsonLimit, async (c) => {
    const body = jsonBody(c);
    // The value is passed on as it came; pinMessage refuses anything but a boolean.
    return c.json({ message: core.pins.pinMessage(c.get('uid'), c.req.param('id'), body.pinned) });
  });
  api.post('/messages/:id/reaction', jsonLimit, async (c) => {
    const body = jsonBody(c);
    return c.json({
      message: core.reactions.react(c.get('uid'), c.req.param('id'), body.reaction, body.enforce_unique === true),
    });
  });
  api.delete('/messages/:id/reaction/:type', (c) =>
    c.json({ message: core.reactions.unreact(c.get('uid'), c.req.param('id'), c.req.param('type')) }),
  );
  api.post('/messages/:id/replies', jsonLimit, async (c) => {
    const body = jsonBody(c);
    return c.json({ messages: core.threads.getReplies(c.get('uid'), c.req.param('id'), body) });
  });
  api.post('/messages/:id/flag', (c) => {
    core.messages.flagMessage(c.get('uid'), c.req.param('id'));
    return c.json({});
  });
  api.post('/users/query', jsonLimit, async (c) => {
    const body = jsonBody(c);
    return c.json({
      users: core.users.queryUsers(c.get('uid'), body.filter_conditions, body.sort, {
        limit: body.limit,
        offset: body.offset,
      }),
    });
  });
  api.post('/users/partial', jsonLimit, async (c) => {
    const body = jsonBody(c);
    return c.json({ users: core.users.partialUpdateUsers(c.get('uid'), body.users) });
  });
  api.post('/moderation/ban', jsonLimit, async (c) => {
    const body = jsonBody(c);
    // Ban and unban share one core method and differ in the last argument, as do mute and unmute
    // below.
    core.moderation.setBan(c.get('uid'), body.channel_cid, body.target_id, true);
    return c.json({});
  });
  api.post('/moderation/unban', jsonLimit, async (c) => {
    const body = jsonBody(c);
    core.moderation.setBan(c.get('uid'), body.channel_cid, body.target_id, false);
    return c.json({});
  });
  api.post('/moderation/mute', jsonLimit, async (c) => {
    const body = jsonBody(c);
    return c.json({ me: core.users.mute(c.get('uid'), body.target_id, true) });
  });
  api.post('/moderation/unmute', jsonLimit, async (c) => {
    const body = jsonBody(c);
    return c.json({ me: core.users.mute(c.get('uid'), body.target_id, false) });
  });
  api.post('/devices', jsonLimit, async (c) => {
    const body = jsonBody(c);
    core.users.addDevice(c.get('uid'), body.id, body.push_provider);
    return c.json({});
  });
  api.post('/search', jsonLimit, async (c) => {
    const body = jsonBody(c);
    // Absent fields arrive as undefined. The search refuses a call that has neither a query nor a
    // message filter.
    const results = core.search.search(
      c.get('uid'),
      body.filter_conditions,
      body.query,
      body.message_filter_conditions,
      {
        limit: body.limit,
        offset: body.offset,
      },
    );
    return c.json({ results });
  });
  app.route('/', api);

  const sockets = startSockets(core, opts);

  // Serves whatever the direct message calls do not take.
  const viaApp = getRequestListener(app.fetch, { hostname: '127.0.0.1' });
  // These calls bypass the Hono middleware, so they get the same key check, size limit and failure
  // handling passed in.
  const viaCalls = messageCalls(core, {
    isAppKey,
    isSecret: secretMatcher(opts.serverSecret),
    jsonLimit: JSON_LIMIT,
    failures,
  });
  const httpServer: Server = createServer((req, res) => {
    // A true result means the request has been taken. Passing it on as well would have two
    // handlers answer one response.
    if (!viaCalls(req, res)) void viaApp(req, res);
  });
  // Idle keep-alive connections stay a minute (Node's 5 s makes every client
  // that paused connect again); the header wait stays above it.
  httpServer.keepAliveTimeout = 65_000;
  httpServer.headersTimeout = 66_000;
  // Node reports upgrade requests by this event and not as normal requests, so they pass neither
  // the message calls nor Hono.
  httpServer.on('upgrade', sockets.onUpgrade);
  closeSilentConnections(httpServer, opts.idleConnectionMs ?? DEFAULT_IDLE_CONNECTION_MS);
  // Bound to loopback, so only programs on this machine can connect directly.
  await new Promise<void>((resolve) => httpServer.listen(opts.port, '127.0.0.1', resolve));
  const port = (httpServer.address() as AddressInfo).port;
  const url = `http://127.0.0.1:${port}/`;
  // With no address configured, the listening one is used with its real port. A configured base
  // gets a final slash if it lacks one, so paths can be appended to it.
  if (!publicUrl) publicUrl = url;
  if (!publicUrl.endsWith('/')) publicUrl += '/';

  return {
    port,
    url,
    async close() {
      // Sockets go first, then the HTTP server. The commit needs an open database, so it has to
      // come before the database is closed.
      sockets.close();
      await new Promise<void>((resolve) => {
        httpServer.close(() => resolve());
        // Idle keep-alive sockets would hold close() open.
        (httpServer as unknown as { closeAllConnections?: () => void }).closeAllConnections?.();
      });
      core.store.commit();
      db.close();
    },
  };
}
