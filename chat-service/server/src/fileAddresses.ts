import { createHmac, timingSafeEqual } from 'node:crypto';
import { USER_ID_PATTERN } from '../../shared/ids';

// Uploads are served only at signed addresses: `?exp=<Unix seconds>&uid=<user id>&sig=<mac>`
// with an HMAC over the upload id, the user it was handed to and the expiry.
// Pictures are fetched without headers, so the address itself says whose it
// is: the file is served only while that user belongs to the upload's
// channel. The expiry is rounded up to a step of 1/24 of the lifetime, so one
// file keeps one address per user for a while (image caches keep working) and
// every address stays valid at least the whole lifetime.

export interface FileAddressSigner {
  sign(id: string, userId: string, now?: number): { exp: number; sig: string };
  check(
    id: string,
    userId: string | undefined,
    exp: string | undefined,
    sig: string | undefined,
    now?: number,
  ): boolean;
}

const EXP_PATTERN = /^[1-9][0-9]{0,11}$/;

export function fileAddressSigner(secret: string, ttlSeconds: number): FileAddressSigner {
  // A key of its own, so a file signature can never pass as a token MAC.
  const key = createHmac('sha256', secret).update('chat file addresses').digest();
  const step = Math.max(1, Math.floor(ttlSeconds / 24));
  // User ids hold no ".", so the text names one id, user and expiry.
  const macOf = (id: string, userId: string, exp: number) =>
    createHmac('sha256', key).update(`${id}.${userId}.${exp}`).digest('base64url');
  return {
    sign(id, userId, now = Date.now()) {
      const exp = (Math.floor((Math.floor(now / 1000) + ttlSeconds) / step) + 1) * step;
      return { exp, sig: macOf(id, userId, exp) };
    },
    check(id, userId, exp, sig, now = Date.now()) {
      if (!userId || !USER_ID_PATTERN.test(userId) || !exp || !sig || !EXP_PATTERN.test(exp)) return false;
      const e = Number(exp);
      if (e * 1000 <= now) return false;
      const expected = Buffer.from(macOf(id, userId, e));
      const given = Buffer.from(sig);
      return given.length === expected.length && timingSafeEqual(given, expected);
    },
  };
}

export const UPLOAD_ID_PATTERN = /^[0-9a-f]{32}$/;
