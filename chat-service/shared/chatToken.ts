import { createHmac, timingSafeEqual } from 'node:crypto';

// A ChatToken is `<payload>.<mac>`, both base64url: payload is JSON {uid, exp}
// (exp in seconds of Unix time), mac is HMAC-SHA256 over the payload text.
// The backend signs it, the chat service verifies it; both read the secret
// from CHAT_TOKEN_SECRET.

export interface ChatTokenClaims {
  uid: string;
  exp: number;
}

const b64url = (buf: Buffer): string => buf.toString('base64url');

export function signChatToken(uid: string, secret: string, ttlSeconds: number, now = Date.now()): string {
  if (!uid) throw new Error('uid required');
  if (!secret) throw new Error('secret required');
  const claims: ChatTokenClaims = { uid, exp: Math.floor(now / 1000) + ttlSeconds };
  const payload = b64url(Buffer.from(JSON.stringify(claims)));
  const mac = b64url(createHmac('sha256', secret).update(payload).digest());
  return `${payload}.${mac}`;
}

export type VerifyResult =
  { ok: true; claims: ChatTokenClaims } | { ok: false; reason: 'malformed' | 'bad-signature' | 'expired' };

export function verifyChatToken(token: unknown, secret: string, now = Date.now()): VerifyResult {
  if (typeof token !== 'string') return { ok: false, reason: 'malformed' };
  const parts = token.split('.');
  if (parts.length !== 2 || !parts[0] || !parts[1]) return { ok: false, reason: 'malformed' };
  const [payload, mac] = parts as [string, string];
  const expected = createHmac('sha256', secret).update(payload).digest();
  const given = Buffer.from(mac, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected))
    return { ok: false, reason: 'bad-signature' };
  let claims: unknown;
  try {
    claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
  } catch {
    return { ok: false, reason: 'malformed' };
  }
  if (!claims || typeof claims !== 'object') return { ok: false, reason: 'malformed' };
  const { uid, exp } = claims as Record<string, unknown>;
  if (typeof uid !== 'string' || !uid || typeof exp !== 'number') return { ok: false, reason: 'malformed' };
  if (exp * 1000 <= now) return { ok: false, reason: 'expired' };
  return { ok: true, claims: { uid, exp } };
}
