import type { IncomingMessage, ServerResponse } from 'node:http';
import { ApiError, bad, type ChatCore } from './core';
import { bodyObject, cidFrom, headerOf, parseCid, readIncoming } from './httpInput';
import { CHANNEL_TYPE, type Json } from './types';
import { isStorageFull } from '../../shared/storageFull';

// The steps of the calls that carry messages, shared by the framework's
// routes and by `messageCalls` below.

/** The caller of a client call: a known app key and a valid token; a new user is made. */
export function clientCaller(
  core: ChatCore,
  isAppKey: (key: string) => boolean,
  key: string | undefined,
  auth: string | undefined,
): string {
  if (!key || !isAppKey(key)) throw new ApiError(401, 'bad_app_key', 'unknown app key');
  const v = core.sessions.checkToken(auth);
  if (!v.ok) throw new ApiError(401, v.code, v.code === 'token_expired' ? 'token expired' : 'invalid token');
  core.users.ensureUser(v.uid);
  return v.uid;
}

export function checkServerSecret(isSecret: (secret: string) => boolean, auth: string | undefined): void {
  const m = /^Server (.+)$/.exec(auth ?? '');
  if (!m || !isSecret(m[1] as string)) throw new ApiError(401, 'unauthorized', 'server secret required');
}

export const sendCall = (core: ChatCore, uid: string, cid: string, body: Json): Json => ({
  message: core.messages.sendMessage(uid, cid, body.message),
});

export function postCall(core: ChatCore, cidParam: string, body: Json): Json {
  if (typeof body.user_id !== 'string') throw bad('user_id is required');
  return { message: core.messages.sendMessage(body.user_id, parseCid(cidParam), body.message, { server: true }) };
}

/** Where failures other than refusals are told: the log, and the once-a-minute line of a full disk. */
export interface FailureLog {
  log: (line: string) => void;
  storageFull: () => void;
}

/** The reply to a failed call; other failures than refusals are logged by name. */
export function errorReply(err: unknown, failures: FailureLog): { status: number; body: Json } {
  if (err instanceof ApiError) return { status: err.status, body: { error: { code: err.code, message: err.message } } };
  if (isStorageFull(err)) {
    failures.storageFull();
    return { status: 507, body: { error: { code: 'storage_full', message: 'storage is full; try again later' } } };
  }
  failures.log(
    `chat: internal error ${err instanceof Error ? err.name : 'unknown'}: ${err instanceof Error ? err.message : ''}`,
  );
  return { status: 500, body: { error: { code: 'internal', message: 'internal error' } } };
}

const SEND_PATH = /^\/channels\/messaging\/([A-Za-z0-9_+\-.@!]{1,100})\/message$/;
const POST_PATH = /^\/server\/channels\/(messaging(?::|%3A|%3a)[A-Za-z0-9_+\-.@!]{1,100})\/messages$/;
const HOST = /^[A-Za-z0-9.-]{1,253}(:\d{1,5})?$/;

/**
 * Sending a message (client) and posting one (backend) served straight on
 * the Node request: the framework builds web Request and Response objects
 * per call, which cost more than the rest of these calls. Only plain cases
 * come here: an ordinary address and host, a declared length within the
 * limit; anything else goes the framework's way (`false`), whose replies,
 * checks and their order these are.
 */
export function messageCalls(
  core: ChatCore,
  opts: {
    isAppKey: (key: string) => boolean;
    isSecret: (secret: string) => boolean;
    jsonLimit: number;
    failures: FailureLog;
  },
): (req: IncomingMessage, res: ServerResponse) => boolean {
  // Hosts the framework takes as they are (the name it parses is the one given).
  const hosts = new Map<string, boolean>();
  const plainHost = (host: string | undefined): boolean => {
    if (host === undefined || !HOST.test(host)) return false;
    let ok = hosts.get(host);
    if (ok === undefined) {
      try {
        ok = new URL(`http://${host}/`).hostname === host.replace(/:\d+$/, '').toLowerCase();
      } catch {
        ok = false;
      }
      if (hosts.size > 100) hosts.clear();
      hosts.set(host, ok);
    }
    return ok;
  };

  const reply = async (res: ServerResponse, call: () => Promise<Json>) => {
    let status = 200;
    let body: string;
    try {
      body = JSON.stringify(await call());
    } catch (err) {
      const r = errorReply(err, opts.failures);
      status = r.status;
      body = JSON.stringify(r.body);
    }
    core.events.roundIfDue();
    // A reply goes out once the writes it reports are stored and their events sent.
    try {
      await core.store.settled();
      await core.events.sent();
    } catch (err) {
      const r = errorReply(err, opts.failures);
      status = r.status;
      body = JSON.stringify(r.body);
    }
    res.writeHead(status, {
      'content-type': 'application/json',
      'access-control-allow-origin': '*',
      'content-length': Buffer.byteLength(body),
    });
    res.end(body);
  };

  const readJson = async (req: IncomingMessage): Promise<Json> => {
    const bytes = await readIncoming(req, opts.jsonLimit);
    if (!bytes) throw new ApiError(413, 'too_large', 'body too large');
    return bodyObject(bytes);
  };

  return (req, res) => {
    if (req.method !== 'POST' || req.headers['transfer-encoding'] !== undefined) return false;
    const length = req.headers['content-length'];
    if (length === undefined || !(Number(length) <= opts.jsonLimit) || !plainHost(req.headers.host)) return false;
    const url = req.url ?? '';
    const send = SEND_PATH.exec(url);
    if (send) {
      void reply(res, async () => {
        const uid = clientCaller(core, opts.isAppKey, headerOf(req, 'x-app-key'), headerOf(req, 'authorization'));
        const body = await readJson(req);
        return sendCall(core, uid, cidFrom(CHANNEL_TYPE, send[1] as string), body);
      });
      return true;
    }
    const post = POST_PATH.exec(url);
    if (post) {
      void reply(res, async () => {
        // The server side reads the body before it checks the secret.
        const bytes = await readIncoming(req, opts.jsonLimit);
        if (!bytes) throw new ApiError(413, 'too_large', 'body too large');
        checkServerSecret(opts.isSecret, headerOf(req, 'authorization'));
        return postCall(core, decodeURIComponent(post[1] as string), bodyObject(bytes));
      });
      return true;
    }
    return false;
  };
}
