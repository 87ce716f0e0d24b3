import { randomInt } from 'node:crypto';
import type { Db } from '../db/db';
import { tooMany, unauthorized } from '../http/errors';
import type { ResolvedOptions } from '../options';
import { hmac, randomToken, safeEqual } from './crypto';

// One-time codes: six digits, kept only as a salted HMAC, valid for a few
// minutes and a few tries; requests per number are limited in a window.
export class OtpCodes {
  constructor(
    private readonly db: Db,
    private readonly o: ResolvedOptions,
  ) {}

  private hash(salt: string, code: string): string {
    return `${salt}$${hmac(this.o.appTokenSecret, `otp|${salt}|${code}`).toString('base64url')}`;
  }

  /**
   * Issues a new code for the number (older ones stop counting) and returns it
   * for delivery. Requests are limited per number and per client, so one
   * client can not have texts sent to many numbers.
   */
  issue(phoneKey: string, clientKey: string): string {
    const now = this.o.now();
    const since = now - this.o.otpWindowSeconds * 1000;
    const code = this.o.localOtpCode ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.db.transaction(() => {
      const count = (column: 'phone_key' | 'client_key', key: string) =>
        (
          this.db
            .prepare(`SELECT COUNT(*) AS n FROM otp_codes WHERE ${column} = ? AND created_at > ?`)
            .get(key, since) as { n: number }
        ).n;
      if (count('phone_key', phoneKey) >= this.o.otpMaxRequests) {
        throw tooMany('Too many code requests for this number. Please try again later.');
      }
      if (count('client_key', clientKey) >= this.o.otpMaxRequestsPerClient) {
        throw tooMany('Too many code requests from this device. Please try again later.');
      }
      this.db
        .prepare('UPDATE otp_codes SET consumed_at = ? WHERE phone_key = ? AND consumed_at IS NULL')
        .run(now, phoneKey);
      this.db
        .prepare(
          'INSERT INTO otp_codes (phone_key, client_key, code_hash, expires_at, created_at) VALUES (?, ?, ?, ?, ?)',
        )
        .run(phoneKey, clientKey, this.hash(randomToken(12), code), now + this.o.otpTtlSeconds * 1000, now);
    })();
    return code;
  }

  /**
   * Spends the code when it is right; otherwise counts the try and throws 401,
   * or 429 once the code's tries, or the number's guesses over all its recent
   * codes, are used up. The count, the check and the comparison run in one
   * synchronous transaction, so guesses sent together are counted one by one.
   */
  check(phoneKey: string, code: string): void {
    const now = this.o.now();
    const outcome = this.db.transaction(
      (): 'ok' | 'none' | 'expired' | 'locked' | 'wrong' | 'wrong-last' | 'capped' => {
        const guessed = this.db
          .prepare('SELECT IFNULL(SUM(attempts), 0) AS n FROM otp_codes WHERE phone_key = ? AND created_at > ?')
          .get(phoneKey, now - this.o.otpGuessWindowSeconds * 1000) as { n: number };
        if (guessed.n >= this.o.otpMaxGuessesPerNumber) return 'capped';
        const row = this.db
          .prepare(
            'SELECT id, code_hash, expires_at, attempts FROM otp_codes WHERE phone_key = ? AND consumed_at IS NULL ORDER BY id DESC LIMIT 1',
          )
          .get(phoneKey) as { id: number; code_hash: string; expires_at: number; attempts: number } | undefined;
        if (!row) return 'none';
        if (row.expires_at <= now) return 'expired';
        if (row.attempts >= this.o.otpMaxAttempts) return 'locked';
        const [salt] = row.code_hash.split('$');
        if (salt && safeEqual(this.hash(salt, code), row.code_hash)) {
          this.db.prepare('UPDATE otp_codes SET consumed_at = ? WHERE id = ?').run(now, row.id);
          return 'ok';
        }
        this.db.prepare('UPDATE otp_codes SET attempts = attempts + 1 WHERE id = ?').run(row.id);
        return row.attempts + 1 >= this.o.otpMaxAttempts ? 'wrong-last' : 'wrong';
      },
    )();
    switch (outcome) {
      case 'ok':
        return;
      case 'none':
        throw unauthorized('There is no valid code for this number. Please request a new code.');
      case 'expired':
        throw unauthorized('The code has expired. Please request a new code.');
      case 'locked':
      case 'wrong-last':
        throw tooMany('Too many wrong codes. Please request a new code.');
      case 'wrong':
        throw unauthorized('The code is not correct.');
      case 'capped':
        throw tooMany('Too many wrong codes for this number. Please try again later.');
    }
  }
}
