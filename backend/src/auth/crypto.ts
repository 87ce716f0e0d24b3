/*
 * Hashes, random tokens, authenticated encryption and slow salted hashing for the sign-in code,
 * built on node:crypto. Long random tokens can be looked up by their sha256, while a PIN is
 * checked by verifySecret against the string format hashSecret writes. seal and unseal share a
 * byte layout and a key derivation, so the two must change together.
 */
import {
  createCipheriv,
  createDecipheriv,
  createHash,
  createHmac,
  randomBytes,
  scrypt,
  timingSafeEqual,
} from 'node:crypto';

export const sha256 = (text: string): string => createHash('sha256').update(text).digest('hex');

export const randomToken = (bytes = 32): string => randomBytes(bytes).toString('base64url');

export function hmac(secret: string, text: string): Buffer {
  return createHmac('sha256', secret).update(text).digest();
}

export function safeEqual(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  // timingSafeEqual throws on unequal lengths, so the length test must come first.
  return x.length === y.length && timingSafeEqual(x, y);
}

/** Short-lived encryption of a token we must be able to hand out again (never stored in the clear). */
export function seal(secret: string, plain: string): string {
  const key = createHash('sha256').update(`seal|${secret}`).digest();
  // GCM needs a new IV for every message under the same key.
  const iv = randomBytes(12);
  const c = createCipheriv('aes-256-gcm', key, iv);
  const ct = Buffer.concat([c.update(plain, 'utf8'), c.final()]);
  // IV (12 bytes), tag (16), ciphertext: five bytes of text give 33, or 44 characters.
  return Buffer.concat([iv, c.getAuthTag(), ct]).toString('base64url');
}

export function unseal(secret: string, sealed: string): string | undefined {
  try {
    const buf = Buffer.from(sealed, 'base64url');
    const key = createHash('sha256').update(`seal|${secret}`).digest();
    const d = createDecipheriv('aes-256-gcm', key, buf.subarray(0, 12));
    d.setAuthTag(buf.subarray(12, 28));
    return Buffer.concat([d.update(buf.subarray(28)), d.final()]).toString('utf8');
  } catch {
    // A wrong secret, altered text or short input throws above and ends here.
    return undefined;
  }
}

/**
 * scrypt needs about 128 * N * r bytes, here 16 MiB, under the 64 MiB maxmem below.
 */
const SCRYPT = { N: 16384, r: 8, p: 1, keylen: 32 };

function scryptAsync(secret: string, salt: Buffer, n: number, r: number, p: number, keylen: number): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(secret, salt, keylen, { N: n, r, p, maxmem: 64 * 1024 * 1024 }, (err, key) =>
      err ? reject(err) : resolve(key),
    ),
  );
}

/** `scrypt$N$r$p$salt$hash`, salt per secret. */
export async function hashSecret(secret: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await scryptAsync(secret, salt, SCRYPT.N, SCRYPT.r, SCRYPT.p, SCRYPT.keylen);
  return ['scrypt', SCRYPT.N, SCRYPT.r, SCRYPT.p, salt.toString('base64url'), key.toString('base64url')].join('$');
}

export async function verifySecret(secret: string, stored: string): Promise<boolean> {
  const [kind, n, r, p, salt, hash] = stored.split('$');
  if (kind !== 'scrypt' || !n || !r || !p || !salt || !hash) return false;
  // Cost and length come from the stored string, so older hashes still verify after SCRYPT
  // changes.
  const expected = Buffer.from(hash, 'base64url');
  const key = await scryptAsync(
    secret,
    Buffer.from(salt, 'base64url'),
    Number(n),
    Number(r),
    Number(p),
    expected.length,
  );
  return key.length === expected.length && timingSafeEqual(key, expected);
}
