/*
 * Starts the backend: opens the database, fills it with demo data if it is empty, wires the shared
 * services, registers middleware and routes, and listens on the loopback address. A request passes
 * CORS, body reading, the optional test hooks and the read transaction in the order of
 * registration, then reaches a route; whatever it throws ends in one error handler. The chat demo
 * data and the queued chat jobs run beside the server, so a chat service that is down does not
 * hold up the start. Closing goes the other way round, with the database last because everything
 * else uses it.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { closeSilentConnections } from '../../chat-service/shared/silentConnections';
import { isStorageFull, storageFullLog } from '../../chat-service/shared/storageFull';
import { OtpCodes } from './auth/otp';
import { Tokens } from './auth/tokens';
import { sha256 } from './auth/crypto';
import { ChatJobs, shortReason } from './chat/jobs';
import type { Services } from './context';
import { openDatabase } from './db/db';
import { loopbackCors } from './http/cors';
import { HttpError } from './http/errors';
import { readsInOneTransaction } from './http/reads';
import { Router, readBody } from './http/router';
import { resolveOptions, type BackendOptions } from './options';
import { Records } from './records';
import { authenticateRoutes } from './routes/authenticate';
import { chatsRoutes } from './routes/chats';
import { networkRoutes } from './routes/network';
import { demoFileRoutes } from './routes/demoFiles';
import { photoRoutes } from './routes/photos';
import { referralRoutes } from './routes/referral';
import { TestHooks } from './routes/testHooks';
import { userRoutes } from './routes/user';
import { seedChat } from './seed/chatSeed';
import { later, type Timer } from './timers';
import { isEmpty, seedDemo, wipe } from './seed/demo';

export interface RunningBackend {
  port: number;
  url: string;
  close(): Promise<void>;
  /** Resolves once every chat side effect that is due has been tried (tests). */
  chatIdle(): Promise<void>;
}

/**
 * Resolves once the port is open, which may be before the chat demo data is written. Callers that
 * need that data wait for the log line, and callers that need the queue worked off use `chatIdle`.
 */
export async function startBackend(options: BackendOptions): Promise<RunningBackend> {
  const o = resolveOptions(options);
  const db = openDatabase(options.dbFile);
  // Only an empty database is seeded, so a restart on an existing file keeps what users have
  // changed.
  if (o.seed && isEmpty(db)) await seedDemo(db, o.now());

  const records = new Records(db);
  // The jobs and the routes are given this same object, and its missing prefixes are set further
  // down, once the port is known. Replacing the object there instead of setting its fields would
  // leave both with the old one.
  const urls = { photo: o.photoUrlPrefix ?? '', avatar: o.avatarUrlPrefix ?? '' };
  const jobs = new ChatJobs(db, {
    api: o.chat,
    records,
    urls,
    retryBaseMs: o.chatRetryBaseMs,
    retryMaxMs: o.chatRetryMaxMs,
    maxAttempts: o.chatMaxAttempts,
    log: o.log,
    now: o.now,
  });
  const s: Services = {
    db,
    o,
    tokens: new Tokens(db, o, jobs),
    otp: new OtpCodes(db, o),
    records,
    jobs,
    urls,
    log: o.log,
  };

  const app = new Router();
  app.use(loopbackCors());
  app.use((c, next) => {
    if (c.req.method === 'GET' || c.req.method === 'HEAD' || c.req.method === 'OPTIONS') return next();
    // photos travel as base64 in JSON, so that one path takes a larger body
    const limit =
      c.req.path === '/api/User/ProfileImage' ? Math.ceil((o.maxPhotoBytes * 4) / 3) + 64 * 1024 : o.maxBodyBytes;
    // The limit is rounded down to whole KB. With `maxPhotoBytes` at 3,000,000 the photo path
    // allows 4,000,000 + 65,536 = 4,065,536 bytes, and the message says 3970 KB.
    const tooLarge = () =>
      new HttpError(413, `The request body is too large (at most ${Math.floor(limit / 1024)} KB).`);
    return readBody(c.env.incoming, limit, tooLarge).then((raw) => {
      c.rawBody = raw;
      return next();
    });
  });
  const hooks = o.testHooks ? new TestHooks() : undefined;
  if (hooks) app.use(hooks.middleware());
  app.use(readsInOneTransaction(db));

  app.get('/health', (c) => c.json({ ok: true }));
  authenticateRoutes(app, s);
  userRoutes(app, s);
  photoRoutes(app, s);
  demoFileRoutes(app);
  networkRoutes(app, s);
  referralRoutes(app, s);
  chatsRoutes(app, s);
  pageRoutes(app, s);

  let seedTimer: Timer | undefined;
  let closing = false;
  // Never rejects: a failure is logged and sets a timer for the next attempt, so callers may leave
  // the promise alone. A retry that comes due after `closing` is set returns at once.
  const runChatSeed = async (attempt = 0, afterReset = false): Promise<void> => {
    if (!o.chat || closing) return;
    try {
      await seedChat(o.chat, records, urls.photo, urls.avatar, afterReset);
      o.log('chat demo data in place');
    } catch (err) {
      // Waits 5, 10, 20 and 40 seconds after the first four failures and 60 seconds after each
      // later one. Only attempts 0, 10, 20 and so on are logged.
      const delay = Math.min(5000 * 2 ** attempt, 60_000);
      if (attempt === 0 || attempt % 10 === 0) o.log(`chat demo data not written yet (${shortReason(err)}); retrying`);
      seedTimer = later(() => void runChatSeed(attempt + 1, afterReset), delay);
    }
  };

  if (hooks) {
    hooks.routes(
      app,
      async () => {
        // Deliver what earlier changes promised the chat service (an unblock, say) before the
        // wipe drops the queue; the chat service keeps its data across resets.
        await jobs.idle();
        wipe(db);
        await seedDemo(db, o.now());
        // Waits for the first attempt only. If the chat service fails, the reset still completes
        // and the retries follow on the timer.
        await runChatSeed(0, true);
      },
      () => db.prepare('SELECT id, kind, recipient, subject, body, created_at FROM mail_outbox ORDER BY id').all(),
    );
  }

  app.notFound((c) => c.json({ message: 'Not found.' }, 404));
  const storageFull = storageFullLog(o.log);
  // Only an `HttpError` shows its own message to the client. Any other error is logged with a
  // short reason and answered with a fixed text, so internals stay out of the reply.
  app.onError((err, c) => {
    if (err instanceof HttpError) return c.json({ message: err.message }, err.status);
    if (isStorageFull(err)) {
      storageFull();
      return c.json({ message: "The server's storage is full. Please try again later." }, 507);
    }
    o.log(`error in ${c.req.method} ${c.req.path}: ${shortReason(err)}`);
    return c.json({ message: 'Something went wrong on the server. Please try again later.' }, 500);
  });

  const server = createServer(app.listener());
  closeSilentConnections(server, o.idleConnectionMs);
  // Port 0 lets the system choose a free port, so the real one is read from the server's address
  // afterwards.
  await new Promise<void>((resolve) => server.listen(options.port, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  const url = `http://127.0.0.1:${port}`;
  if (!urls.photo) urls.photo = `${url}/files/`;
  if (!urls.avatar) urls.avatar = `${url}/avatar/?name=`;

  void runChatSeed();
  jobs.kick();

  return {
    port,
    url,
    chatIdle: () => jobs.idle(),
    // Sets the flag first so that no new seeding begins, then stops the jobs and the server, and
    // closes the database when neither needs it any more.
    async close() {
      closing = true;
      if (seedTimer) clearTimeout(seedTimer);
      await jobs.stop();
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        // `server.close` waits for open connections, and an idle keep-alive one could hold it up;
        // cutting them lets the promise resolve.
        server.closeAllConnections();
      });
      db.close();
    },
  };
}

/** The pages the app opens in a browser (help, store, practice registration) and the e-mail link. */
function pageRoutes(app: Router, s: Services): void {
  // Title and text go into the markup as they are. The callers below pass fixed literals; a value
  // taken from a request would have to be escaped first.
  const page = (title: string, text: string) =>
    `<!doctype html><meta charset="utf-8"><title>${title}</title><body style="font-family:sans-serif;padding:2em"><h1>${title}</h1><p>${text}</p></body>`;
  app.get('/help/', (c) =>
    c.html(page('Medvia Chat help', 'This is the local help page. Write to support@example.com for help.')),
  );
  app.get('/store/:platform', (c) => c.html(page('Medvia Chat', 'This is the local stand-in for the app store page.')));
  app.get('/practice-registration', (c) =>
    c.html(page('Medvia Space', 'This is the local stand-in for the practice registration portal.')),
  );
  app.get('/verify-email', (c) => {
    const token = c.req.query('token') ?? '';
    const now = s.o.now();
    // One UPDATE both checks and spends the link, so two clicks at once can not both succeed. Only
    // the token's hash is compared, and a link whose expiry equals `now` is already refused.
    const r = s.db
      .prepare(
        'UPDATE email_verifications SET verified_at = ? WHERE token_hash = ? AND verified_at IS NULL AND expires_at > ?',
      )
      .run(now, sha256(token), now);
    // No changed row means unknown, expired or already used; the page does not tell them apart.
    if (r.changes === 0)
      return c.html(page('Link not valid', 'This verification link is not valid or has expired.'), 404);
    return c.html(page('E-mail verified', 'Your e-mail address is verified. You can go back to the app.'));
  });
}
