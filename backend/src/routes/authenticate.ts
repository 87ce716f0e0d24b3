/*
 * Registers the handlers that sign users in by one-time code or PIN, refresh and end sessions,
 * change the PIN and visibility, and queue invitations. They check the caller and the body first,
 * then write, and refuse by throwing HTTP errors. The pin_proofs table ties several together:
 * validating a code or re-entering the PIN leaves a row there, and SetSecurityPin demands a recent
 * one before replacing an existing PIN, then clears them. Related writes share a transaction, and
 * the job queue is kicked only after it ends.
 */
import type { Router } from '../http/router';
import { hashSecret } from '../auth/crypto';
import { checkPin } from '../auth/pin';
import {
  bearerToken,
  bodyOf,
  clientKey,
  queryOf,
  requireApiKeys,
  requireSession,
  requireSignedIn,
  requireUser,
  type Services,
} from '../context';
import { badRequest, forbidden, tooMany, unauthorized } from '../http/errors';
import { EMAIL_RE, optStr, readPhone, reqFlag, reqId, reqStr, requireSelf } from '../http/fields';
import type { UserRow } from '../records';

export function authenticateRoutes(app: Router, s: Services): void {
  const { db, o, records } = s;

  app.post('/api/Authenticate/otp', (c) => {
    requireApiKeys(c, s);
    const body = bodyOf(c);
    const phone = readPhone(body, 'phone', 'country_code');
    optStr(body, 'OtpSuffixStr', { max: 64 });
    // The code is issued before the account lookup, and the reply is the same whether or not the
    // number has an account.
    const code = s.otp.issue(phone.numberKey, clientKey(c, s));
    const who = records.userByPhone(phone.key);
    // the log stands in for the SMS; it names the account, never the number
    const account = who ? `user ${who.id}` : 'a new number';
    s.log(o.smsStandIn ? `one-time code for ${account}: ${code}` : `one-time code issued for ${account}`);
    return c.json({ message: 'One Time Password (OTP) has been sent to your mobile number' });
  });

  app.post('/api/Authenticate/otp/validate', (c) => {
    requireApiKeys(c, s);
    const body = bodyOf(c);
    const phone = readPhone(body, 'phone', 'country_code');
    const code = reqStr(body, 'code', { max: 6 });
    // A code shorter than six digits passes this format test and is left to s.otp.check to judge.
    if (!/^[0-9]{1,6}$/.test(code)) throw badRequest('code must be one to six digits.');
    // The result is not used, so a wrong code has to surface as a throw to keep the steps below
    // from running. It stays outside the transaction, so a later rollback does not undo what the
    // check itself recorded.
    s.otp.check(phone.numberKey, code);
    const now = o.now();
    // A new account, its proof and its session are written together, so a failure while issuing
    // tokens leaves no half-made sign-up behind.
    const result = db.transaction(() => {
      let user = records.userByPhone(phone.key);
      if (!user) {
        // a verified number without an account: an empty record, so the app goes to sign-up
        const r = db
          .prepare('INSERT INTO users (country_code, phone, phone_key, created_at, updated_at) VALUES (?, ?, ?, ?, ?)')
          .run(phone.countryCode, phone.national, phone.key, now, now);
        // Read back because the insert sets five columns, while the session record also needs
        // others, such as the names.
        user = records.user(Number(r.lastInsertRowid)) as UserRow;
      }
      // Lets someone who forgot the PIN set a new one: the verified number counts as proof for
      // pinProofSeconds, 600 by default.
      db.prepare("INSERT INTO pin_proofs (user_id, kind, created_at) VALUES (?, 'otp', ?)").run(user.id, now);
      const tokens = s.tokens.issueSession(user.id);
      return records.session(user, tokens);
    })();
    return c.json(result);
  });

  app.post('/api/Authenticate/validateSecurityPin', async (c) => {
    requireApiKeys(c, s);
    const body = bodyOf(c);
    const pin = reqStr(body, 'SecurityPin', { max: 4 });
    if (!/^[0-9]{4}$/.test(pin)) throw badRequest('SecurityPin must be four digits.');
    const phone = readPhone(body, 'Phone', 'CountryCode');
    const user = records.userByPhone(phone.key);
    // An unknown number and an account without a PIN get the same answer, so the caller cannot
    // tell the two apart.
    if (!user || !user.pin_hash) {
      throw unauthorized('The phone number or PIN is not correct.');
    }
    // Awaited before the transaction opens, because the transaction callback is synchronous.
    await checkPin(s, user, pin);
    const session = db.transaction(() => records.session(user, s.tokens.issueSession(user.id)))();
    return c.json(session);
  });

  app.post('/api/Authenticate/validateSecurityPinForReset', async (c) => {
    // The access token authenticates this call; the app's repeat after a token
    // refresh carries no API keys, so they are not demanded here.
    const me = requireUser(c, s);
    const body = bodyOf(c);
    const pin = reqStr(body, 'SecurityPin', { max: 4 });
    if (!/^[0-9]{4}$/.test(pin)) throw badRequest('SecurityPin must be four digits.');
    const phone = readPhone(body, 'Phone', 'CountryCode');
    // phone_key may be null, which equals no key, so an account without one is refused here too.
    if (phone.key !== me.phone_key) throw forbidden('Phone must be the number of your own account.');
    if (!me.pin_hash) throw unauthorized('No Security PIN is set for this account.');
    // A wrong PIN is not a bad session: 403, so the app does not refresh and
    // repeat the check (which would count the wrong PIN twice).
    await checkPin(s, me, pin, forbidden);
    // SetSecurityPin does not look at the kind, so this proof and one from a code open the same
    // change.
    db.prepare("INSERT INTO pin_proofs (user_id, kind, created_at) VALUES (?, 'pin', ?)").run(me.id, o.now());
    return c.json({ message: 'Security PIN verified.' });
  });

  app.post('/api/Authenticate/SetSecurityPin', async (c) => {
    // The session id is kept so that a PIN change can spare the caller's own session while ending
    // the others.
    const { user: me, sessionId } = requireSession(c, s);
    const body = bodyOf(c);
    requireSelf(me.id, reqId(body, 'UserId'), 'UserId');
    const pin = reqStr(body, 'SecurityPin', { max: 4 });
    if (!/^[0-9]{4}$/.test(pin)) throw badRequest('SecurityPin must be four digits.');
    // Hashing is asynchronous, so it happens before the synchronous transaction. The user is read
    // again inside, since the PIN may have changed during the wait.
    const hash = await hashSecret(pin);
    const now = o.now();
    // Refusals are returned, not thrown, and both come before the first write. After 'too many'
    // the proof is therefore still there.
    const outcome = db.transaction((): 'saved' | 'no proof' | 'too many' => {
      const fresh = records.user(me.id) as UserRow;
      // A first PIN skips this block: it needs no proof, does not count as a change and ends no
      // sessions.
      if (fresh.pin_hash) {
        // The cutoff is in milliseconds and exclusive. With 600 seconds and now at 1,000,000, a
        // proof made at 400,000 is too old and one at 400,001 still serves.
        const proof = db
          .prepare('SELECT id FROM pin_proofs WHERE user_id = ? AND created_at > ? ORDER BY id DESC LIMIT 1')
          .get(me.id, now - o.pinProofSeconds * 1000);
        if (!proof) return 'no proof';
        const { changes } = db
          .prepare('SELECT COUNT(*) AS changes FROM pin_changes WHERE user_id = ? AND created_at > ?')
          .get(me.id, now - 24 * 3600 * 1000) as { changes: number };
        // Counted before this change is recorded: with the default of 4, four rows in the last 24
        // hours refuse the fifth change. The window rolls and does not reset at midnight.
        if (changes >= o.pinChangesPerDay) return 'too many';
        db.prepare('INSERT INTO pin_changes (user_id, created_at) VALUES (?, ?)').run(me.id, now);
        // whoever else held a session of this account loses it with the old PIN
        s.tokens.endOtherSessions(me.id, sessionId, 'PIN changed');
      }
      // a proof opens one change
      db.prepare('DELETE FROM pin_proofs WHERE user_id = ?').run(me.id);
      // Clearing the failures and the lock along with the new hash means that old wrong guesses do
      // not count against the new PIN.
      db.prepare(
        'UPDATE users SET pin_hash = ?, pin_failures = 0, pin_locked_until = 0, updated_at = ? WHERE id = ?',
      ).run(hash, now, me.id);
      return 'saved';
    })();
    if (outcome === 'no proof') {
      throw forbidden('Please verify your current PIN or your phone number before setting a new PIN.');
    }
    if (outcome === 'too many') {
      throw tooMany(`You can only change your Security PIN ${o.pinChangesPerDay} times in a 24-hour period.`);
    }
    s.jobs.kick();
    return c.json({ message: 'Your Security PIN has been saved successfully.' });
  });

  app.get('/api/Authenticate/GetSecurityPin', (c) => {
    const me = requireUser(c, s);
    const q = queryOf(c);
    requireSelf(me.id, reqId(q, 'UserId'), 'UserId');
    // The code is the text 'true' or 'false', not a boolean, so a client must compare it: the
    // string 'false' is truthy.
    return c.json({ code: me.pin_hash ? 'true' : 'false', message: me.pin_hash ? 'PIN is set.' : 'No PIN is set.' });
  });

  app.post('/api/Authenticate/SetGlobalVisibility', (c) => {
    const me = requireUser(c, s);
    const body = bodyOf(c);
    requireSelf(me.id, reqId(body, 'userId'), 'userId');
    const invisible = reqFlag(body, 'globalVisibility');
    db.transaction(() => {
      db.prepare('UPDATE users SET invisible = ?, updated_at = ? WHERE id = ?').run(invisible, o.now(), me.id);
      // Queued only when the flag really flips, and in the same transaction as the update, so the
      // job and the new value are stored together or not at all.
      if (invisible !== me.invisible) s.jobs.enqueue({ kind: 'upsertUser', userId: me.id });
    })();
    // Called after the transaction, so that work started by it finds the committed row.
    s.jobs.kick();
    return c.json({ message: `Invisible mode turned ${invisible ? 'on' : 'off'}.`, GlobalVisibility: invisible === 1 });
  });

  app.get('/api/Authenticate/IsAlive', (c) => {
    requireApiKeys(c, s);
    requireSignedIn(c, s);
    return c.json({ message: 'Session is alive.' });
  });

  // Ends the caller's session. The app calls it without waiting for it while
  // it signs out, perhaps with an expired access token, so the refresh token
  // in the body may name the session too; an ended session answers the same.
  app.post('/api/Authenticate/logout', (c) => {
    const body = bodyOf(c);
    const refreshToken = optStr(body, 'ReferehToken', { max: 200 });
    // An empty ReferehToken is turned into undefined and so counts as not sent.
    const sessionId = s.tokens.sessionToEnd(bearerToken(c), refreshToken || undefined);
    if (sessionId === undefined) throw unauthorized('Your session is not valid. Please sign in again.');
    db.transaction(() => s.tokens.endSessions([sessionId], 'signed out'))();
    s.jobs.kick();
    return c.json({ message: 'You have been signed out.' });
  });

  app.post('/api/Authenticate/refreshtoken', (c) => {
    const h = (c.req.header('Authorization') ?? '').trim();
    // This header carries the refresh token, not the access token. The Bearer prefix may be in any
    // letter case or absent, in which case the whole value is the token.
    const token = h.replace(/^Bearer\s+/i, '');
    if (!token) throw unauthorized('Please sign in again.');
    const { userId, tokens } = s.tokens.refresh(token);
    const user = records.user(userId);
    if (!user) throw unauthorized('Please sign in again.');
    return c.json(records.session(user, tokens));
  });

  app.post('/api/Authenticate/sendinvite', (c) => {
    const me = requireUser(c, s);
    const body = bodyOf(c);
    const email = optStr(body, 'email', { max: 254 }) ?? '';
    const name = optStr(body, 'name', { max: 100, display: true }) ?? '';
    let channel: 'sms' | 'email';
    let recipient: string;
    // An e-mail address wins: when both are sent, the phone fields are not even read.
    if (email) {
      if (!EMAIL_RE.test(email)) throw badRequest('email must be an e-mail address.');
      channel = 'email';
      recipient = email;
    } else {
      const phone = readPhone(body, 'phone', 'country_code');
      channel = 'sms';
      recipient = `+${phone.numberKey}`;
    }
    const now = o.now();
    const client = clientKey(c, s);
    // Counting and inserting share one transaction, so two requests cannot both take the last
    // place under a limit.
    db.transaction(() => {
      const since = now - (channel === 'sms' ? o.inviteWindowSeconds : o.emailInviteWindowSeconds) * 1000;
      // A column name cannot be a bound parameter, so it is put into the SQL text; the type allows
      // just these three names. Filtering by channel keeps text and e-mail counts apart.
      const count = (column: 'recipient' | 'inviter_id' | 'client_key', key: string | number) =>
        (
          db
            .prepare(`SELECT COUNT(*) AS n FROM invites WHERE channel = ? AND ${column} = ? AND created_at > ?`)
            .get(channel, key, since) as { n: number }
        ).n;
      // The number's count spans all inviters: with the default of 3, a fourth text to it within
      // the window is refused whoever sends it.
      if (channel === 'sms') {
        // texts cost money and reach strangers: limited per number and per client
        if (count('recipient', recipient) >= o.inviteMaxPerNumber) {
          throw tooMany('This number has already been invited several times. Please try again later.');
        }
        if (count('client_key', client) >= o.inviteMaxPerClient) {
          throw tooMany('Too many invitations sent by text from this device. Please try again later.');
        }
      } else {
        // mails reach strangers too: limited per inviting user and per client
        if (count('inviter_id', me.id) >= o.emailInviteMaxPerUser) {
          throw tooMany('Too many invitations sent by e-mail from this account. Please try again later.');
        }
        if (count('client_key', client) >= o.emailInviteMaxPerClient) {
          throw tooMany('Too many invitations sent by e-mail from this device. Please try again later.');
        }
      }
      // Later counts read these rows. A refused invitation throws before this point, so it does
      // not use up the limit.
      db.prepare(
        'INSERT INTO invites (inviter_id, channel, recipient, name, client_key, created_at) VALUES (?, ?, ?, ?, ?, ?)',
      ).run(me.id, channel, recipient, name, client, now);
      // Both channels go through this one table, told apart by kind: 'invite-sms' or
      // 'invite-email'.
      db.prepare('INSERT INTO mail_outbox (kind, recipient, subject, body, created_at) VALUES (?, ?, ?, ?, ?)').run(
        `invite-${channel}`,
        recipient,
        'Join me on Medvia Chat',
        `${me.first_name} ${me.last_name} invites you to Medvia Chat.`,
        now,
      );
    })();
    // Logged once the rows are stored, with the inviter's id and the channel but not the
    // recipient.
    s.log(`invitation by user ${me.id} queued (${channel})`);
    return c.json({ message: 'Invitation sent successfully.' });
  });
}
