import type { Services } from '../context';
import { tooMany, unauthorized } from '../http/errors';
import type { UserRow } from '../records';
import { verifySecret } from './crypto';

// A PIN try is counted before the slow hash comparison starts, in one
// transaction with the lock check, so guesses sent together can not all be
// weighed against the same stale count: at most `pinMaxFailures` tries are
// ever compared before the lock. `pin_failures` counts tries not yet
// cleared by a right PIN; it starts again once a lock has run out.

type Reservation = { ok: true; hash: string } | { ok: false; lockedUntil: number };

/** Checks a PIN against the user's, with the lock after too many wrong tries. */
export async function checkPin(
  s: Services,
  user: UserRow,
  pin: string,
  wrong: (message: string) => Error = unauthorized,
): Promise<void> {
  const { db, o } = s;
  const reservation = db.transaction((): Reservation => {
    const now = o.now();
    const row = db.prepare('SELECT pin_hash, pin_failures, pin_locked_until FROM users WHERE id = ?').get(user.id) as
      Pick<UserRow, 'pin_hash' | 'pin_failures' | 'pin_locked_until'> | undefined;
    if (!row?.pin_hash) return { ok: false, lockedUntil: 0 };
    if (row.pin_locked_until > now) return { ok: false, lockedUntil: row.pin_locked_until };
    let failures = row.pin_locked_until > 0 ? 0 : row.pin_failures;
    if (failures >= o.pinMaxFailures) {
      // every try is spent (some may still be being compared): lock now
      const until = now + o.pinLockSeconds * 1000;
      db.prepare('UPDATE users SET pin_locked_until = ? WHERE id = ?').run(until, user.id);
      return { ok: false, lockedUntil: until };
    }
    failures++;
    db.prepare('UPDATE users SET pin_failures = ?, pin_locked_until = 0 WHERE id = ?').run(failures, user.id);
    return { ok: true, hash: row.pin_hash };
  })();
  if (!reservation.ok) {
    if (reservation.lockedUntil === 0) throw wrong('The phone number or PIN is not correct.');
    throw lockedError(reservation.lockedUntil - o.now());
  }

  const right = await verifySecret(pin, reservation.hash);

  const outcome = db.transaction((): 'ok' | 'wrong' | number => {
    const now = o.now();
    const row = db.prepare('SELECT pin_failures, pin_locked_until FROM users WHERE id = ?').get(user.id) as Pick<
      UserRow,
      'pin_failures' | 'pin_locked_until'
    >;
    // a lock that fell while this try was compared holds, for a right PIN too
    if (row.pin_locked_until > now) return row.pin_locked_until;
    if (right) {
      db.prepare('UPDATE users SET pin_failures = 0, pin_locked_until = 0 WHERE id = ?').run(user.id);
      return 'ok';
    }
    if (row.pin_failures >= o.pinMaxFailures) {
      const until = now + o.pinLockSeconds * 1000;
      db.prepare('UPDATE users SET pin_locked_until = ? WHERE id = ?').run(until, user.id);
      return until;
    }
    return 'wrong';
  })();
  if (outcome === 'ok') return;
  if (outcome === 'wrong') throw wrong('The phone number or PIN is not correct.');
  throw lockedError(outcome - o.now());
}

function lockedError(remainingMs: number): Error {
  const minutes = Math.max(1, Math.ceil(remainingMs / 60000));
  return tooMany(`Too many wrong PINs. PIN sign-in is locked for ${minutes} more minute(s).`);
}
