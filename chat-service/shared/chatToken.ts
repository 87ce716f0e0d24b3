import { createHmac, timingSafeEqual } from 'node:crypto';

// A ChatToken is `<payload>.<mac>`, both base64url: payload is JSON
// {uid, exp, iat?, sid?} (times in seconds of Unix time, iat with a fraction;
// sid = the backend session that issued it), mac is HMAC-SHA256 over the payload text. The
// backend signs it, the chat service verifies it; both read the secret from
// CHAT_TOKEN_SECRET.

export interface ChatTokenClaims {
  uid: string;
  exp: number;
  iat?: number;
  sid?: string;
}

export interface SignChatTokenOptions {
  /** The backend session that issued the token; ending it ends the token. */
  sessionId?: string;
}

const CLOCK_SKEW_SECONDS = 60;

const b64url = (buf: Buffer): string => buf.toString('base64url');
const macOf = (payload: string, secret: string): string =>
  b64url(createHmac('sha256', secret).update(payload).digest());

export function signChatToken(
  uid: string,
  secret: string,
  ttlSeconds: number,
  now = Date.now(),
  opts: SignChatTokenOptions = {},
): string {
  if (!uid) throw new Error('uid required');
  if (!secret) throw new Error('secret required');
  // The issue time keeps its milliseconds: a session id that the backend uses
  // again after an end (a reset database) must not inherit the end.
  const iat = now / 1000;
  const claims: ChatTokenClaims = { uid, exp: Math.floor(iat) + ttlSeconds, iat };
  if (opts.sessionId) claims.sid = opts.sessionId;
  const payload = b64url(Buffer.from(JSON.stringify(claims)));
  return `${payload}.${macOf(payload, secret)}`;
}

export type VerifyResult =
  { ok: true; claims: ChatTokenClaims } | { ok: false; reason: 'malformed' | 'bad-signature' | 'expired' };

export interface VerifyChatTokenOptions {
  /** The longest life the verifier grants a token, whatever its `exp` says. */
  maxTtlSeconds?: number;
}

export function verifyChatToken(
  token: unknown,
  secret: string,
  now = Date.now(),
  opts: VerifyChatTokenOptions = {},
): VerifyResult {
  if (typeof token !== 'string') return { ok: false, reason: 'malformed' };
  const parts = token.split('.');
  if (parts.length !== 2 || !parts[0] || !parts[1]) return { ok: false, reason: 'malformed' };
  const [payload, mac] = parts as [string, string];
  // Compared as text: decoding first would let trailing or non-canonical
  // base64url characters verify.
  const expected = Buffer.from(macOf(payload, secret));
  const given = Buffer.from(mac);
  if (given.length !== expected.length || !timingSafeEqual(given, expected))
    return { ok: false, reason: 'bad-signature' };
  let claims: unknown;
  try {
    claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
  } catch {
    return { ok: false, reason: 'malformed' };
  }
  if (!claims || typeof claims !== 'object') return { ok: false, reason: 'malformed' };
  const { uid, exp, iat, sid } = claims as Record<string, unknown>;
  if (typeof uid !== 'string' || !uid || typeof exp !== 'number' || !Number.isFinite(exp))
    return { ok: false, reason: 'malformed' };
  if (iat !== undefined && (typeof iat !== 'number' || !Number.isFinite(iat)))
    return { ok: false, reason: 'malformed' };
  if (sid !== undefined && (typeof sid !== 'string' || !sid)) return { ok: false, reason: 'malformed' };
  if (exp * 1000 <= now) return { ok: false, reason: 'expired' };
  const max = opts.maxTtlSeconds;
  if (max !== undefined) {
    // The cap runs from the issue time; a token without one may not claim
    // more life than the cap from now, and one issued in the future is refused.
    if (typeof iat === 'number') {
      if ((iat - CLOCK_SKEW_SECONDS) * 1000 > now) return { ok: false, reason: 'malformed' };
      if ((iat + max) * 1000 <= now) return { ok: false, reason: 'expired' };
    } else if ((exp - max) * 1000 > now) return { ok: false, reason: 'expired' };
  }
  const out: ChatTokenClaims = { uid, exp };
  if (typeof iat === 'number') out.iat = iat;
  if (typeof sid === 'string') out.sid = sid;
  return { ok: true, claims: out };
}
