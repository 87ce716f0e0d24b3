import type { OtpCodes } from './auth/otp';
import type { AccessClaims, Tokens } from './auth/tokens';
import type { ChatJobs } from './chat/jobs';
import type { Db } from './db/db';
import { badRequest, unauthorized } from './http/errors';
import type { Fields } from './http/fields';
import type { Ctx } from './http/router';
import { hmac, safeEqual } from './auth/crypto';
import type { ResolvedOptions } from './options';
import type { Records, UserRow } from './records';

export interface Services {
  db: Db;
  o: ResolvedOptions;
  tokens: Tokens;
  otp: OtpCodes;
  records: Records;
  jobs: ChatJobs;
  /** Address prefixes of photos and initials avatars, known once the server listens. */
  urls: { photo: string; avatar: string };
  log: (line: string) => void;
}

export type { Ctx } from './http/router';

/** The JSON body as an object; an empty body counts as {}. */
export function bodyOf(c: Ctx): Fields {
  const raw = c.rawBody ?? '';
  if (raw.trim() === '') return {};
  if (jsonDepth(raw) > MAX_JSON_DEPTH) {
    throw badRequest(`The request body is nested too deeply (at most ${MAX_JSON_DEPTH} levels).`);
  }
  let v: unknown;
  try {
    v = JSON.parse(raw);
  } catch {
    throw badRequest('The request body is not valid JSON.');
  }
  if (!v || typeof v !== 'object' || Array.isArray(v)) throw badRequest('The request body must be a JSON object.');
  return v as Fields;
}

/** No request the app sends nests deeper than a few levels; deep nesting only overflows the stack later. */
export const MAX_JSON_DEPTH = 32;

/** The deepest nesting of objects and arrays in JSON text (brackets inside strings do not count). */
export function jsonDepth(text: string): number {
  let depth = 0;
  let max = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const ch = text.charCodeAt(i);
    if (inString) {
      if (ch === 0x5c) i++;
      else if (ch === 0x22) inString = false;
    } else if (ch === 0x22) inString = true;
    else if (ch === 0x7b || ch === 0x5b) max = Math.max(max, ++depth);
    else if (ch === 0x7d || ch === 0x5d) depth--;
  }
  return max;
}

export const queryOf = (c: Ctx): Fields => c.req.query();

/** Pre-sign-in requests carry the build's ApiKey and SecreteKey. */
export function requireApiKeys(c: Ctx, s: Services): void {
  const apiKey = c.req.header('ApiKey') ?? '';
  const secreteKey = c.req.header('SecreteKey') ?? '';
  if (!safeEqual(apiKey, s.o.apiKey) || !safeEqual(secreteKey, s.o.secreteKey)) {
    throw unauthorized('This app is not allowed to call the service (missing or wrong API keys).');
  }
}

export function bearerToken(c: Ctx): string | undefined {
  const h = c.req.header('Authorization') ?? '';
  const m = /^Bearer\s+(\S+)\s*$/i.exec(h);
  return m?.[1];
}

/** The acting user: always the access token's user. */
export function requireUser(c: Ctx, s: Services): UserRow {
  return requireSession(c, s).user;
}

/** The acting user and the session their access token belongs to. */
export function requireSession(c: Ctx, s: Services): { user: UserRow; sessionId: number } {
  const claims = signedInClaims(c, s);
  const u = s.records.user(claims.userId);
  if (!u) throw ended();
  return { user: u, sessionId: claims.sessionId };
}

/** The same check as requireUser for a handler that needs no user record: reading one costs more than the check. */
export function requireSignedIn(c: Ctx, s: Services): void {
  if (!s.records.userExists(signedInClaims(c, s).userId)) throw ended();
}

/** What `read` gives for the acting user's id; a user gone since sign-in ends the session, as in requireUser. */
export function requireOwn<T>(c: Ctx, s: Services, read: (userId: number) => T | undefined): T {
  const v = read(signedInClaims(c, s).userId);
  if (v === undefined) throw ended();
  return v;
}

const ended = () => unauthorized('Your session has ended. Please sign in again.');

function signedInClaims(c: Ctx, s: Services): AccessClaims {
  const token = bearerToken(c);
  if (!token) throw unauthorized('Please sign in to continue.');
  return s.tokens.verifyAccess(token);
}

/** A keyed hash of the client's address, for limits per client; the address itself is never stored. */
export function clientKey(c: Ctx, s: Services): string {
  const address = c.env.incoming.socket.remoteAddress ?? 'unknown';
  return hmac(s.o.appTokenSecret, `client|${address}`).toString('base64url').slice(0, 22);
}
