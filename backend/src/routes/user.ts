/*
 * Serves the user's own profile, the search for other users, and the practice, provider and
 * registry lookups the app needs. Handlers first establish who is calling, then check each field,
 * and touch the database last, so bad input changes nothing. The profile update is the most
 * involved: it settles the NPI number, saves the user and queues a chat update in one transaction.
 * Lists of people share one name order and are mapped to the field names each screen expects.
 */
import type { Router } from '../http/router';
import { randomToken, sha256 } from '../auth/crypto';
import { bodyOf, queryOf, requireOwn, requireSignedIn, requireUser, type Services } from '../context';
import { badRequest, conflict, notFound } from '../http/errors';
import { BY_NAME, BY_PERSON_NAME, foldCase } from '../db/nameOrder';
import { EMAIL_RE, NPI_RE, optId, optObject, optStr, reqId, reqStr, requireSelf, type Fields } from '../http/fields';
import { hasNames, type UserRow } from '../records';

const NAME_MAX = 50;
/**
 * Measured on the address written as JSON, keys and punctuation included.
 */
const ADDRESS_MAX = 2048;

export function userRoutes(app: Router, s: Services): void {
  const { db, o, records, jobs } = s;

  // The record arrives as finished JSON text, hence jsonText and not json.
  app.get('/api/User/profile', (c) => c.jsonText(requireOwn(c, s, (id) => records.ownProfileJson(id))));

  // One path for the sign-up completion (first_Name, user_Id, Email, ...) and
  // the profile edit (first_name, email, name_tag, ...).
  app.put('/api/User/profile', (c) => {
    const me = requireUser(c, s);
    const body = bodyOf(c);
    requireSelf(me.id, optId(body, 'user_Id'), 'user_Id');
    // The spelling that was sent is remembered, so an error names the field as the client wrote
    // it. If both are present, the capitalised one wins.
    const firstKey = 'first_Name' in body ? 'first_Name' : 'first_name';
    const lastKey = 'last_Name' in body ? 'last_Name' : 'last_name';
    const emailKey = 'Email' in body ? 'Email' : 'email';
    const first = reqStr(body, firstKey, { max: NAME_MAX, display: true });
    const last = reqStr(body, lastKey, { max: NAME_MAX, display: true });
    const email = reqStr(body, emailKey, { max: 254 });
    if (!EMAIL_RE.test(email)) throw badRequest(`${emailKey} must be an e-mail address.`);
    const jobTitle = optStr(body, 'job_title', { max: NAME_MAX, display: true });
    const aboutMe = optStr(body, 'about_me', { max: 1000, display: 'multiline' });
    // "@" alone is what the edit form sends for a tag of blanks: no tag
    const tagText = optStr(body, 'name_tag', { max: 41 });
    // The empty string matters here: unlike undefined it passes the ?? in the update below, so "@"
    // clears a stored tag while a missing name_tag keeps it.
    const nameTag = tagText === '@' ? '' : tagText;
    // The limit of 41 above is the "@" plus these 40 characters.
    if (nameTag && !/^@[A-Za-z0-9_. ]{1,40}$/.test(nameTag)) {
      throw badRequest('name_tag must be "@" followed by letters and blanks.');
    }
    const npi = optStr(body, 'npi_number', { max: 10 });
    if (npi && !NPI_RE.test(npi)) throw badRequest('npi_number must be ten digits and not start with 0.');
    const speciality = optStr(body, 'Speciality', { max: 100, display: true });
    const address = optObject(body, 'Address');
    // the form carries it and nothing shows it: a small object is all it needs
    if (address && JSON.stringify(address).length > ADDRESS_MAX) {
      throw badRequest(`Address can be at most ${ADDRESS_MAX / 1024} KB.`);
    }
    // Only the form is checked; the list is not used to change any membership.
    if (body.practice !== undefined && !Array.isArray(body.practice)) throw badRequest('practice must be a list.');
    // The phone stays the one proved by the one-time code; country_code and phone of the body are not applied.

    const now = o.now();
    const updated = db.transaction(() => {
      // Read inside the transaction, so the NPI rules and the values kept for missing fields rest
      // on the state that is being updated.
      const current = records.user(me.id) as UserRow;
      let npiNumber = current.npi_number;
      let npiVerified = current.npi_verified;
      // An empty or unchanged number skips this block, so a stored NPI can be replaced while
      // unverified but not removed, and sending a verified one again is no conflict.
      if (npi && npi !== current.npi_number) {
        if (current.npi_verified) throw conflict('A verified NPI number can not be changed.');
        const holder = db.prepare('SELECT id FROM users WHERE npi_number = ? AND id <> ?').get(npi, me.id);
        if (holder) throw conflict('This NPI number belongs to another account.');
        npiNumber = npi;
      }
      // Runs for a number stored earlier as well: if "Jon" is corrected to the registry's "John",
      // the same save verifies it. Once verified, the flag stays, even after a later change of
      // name.
      if (npiNumber && !npiVerified) {
        // verified when the registry holds this NPI under the same names
        const reg = db.prepare('SELECT first_name, last_name FROM npi_registry WHERE npi = ?').get(npiNumber) as
          { first_name: string; last_name: string } | undefined;
        npiVerified =
          reg &&
          reg.first_name.toLowerCase() === first.toLowerCase() &&
          reg.last_name.toLowerCase() === last.toLowerCase()
            ? 1
            : 0;
      }
      // Compared with current, which still holds the names from before the update.
      const renamed = first !== current.first_name || last !== current.last_name;
      // For the optional fields, ?? keeps the stored value when the input is undefined, while an
      // empty string overwrites it.
      db.prepare(
        `UPDATE users SET first_name = ?, last_name = ?, email = ?, job_title = ?, about_me = ?, name_tag = ?,
           npi_number = ?, npi_verified = ?, speciality = ?, address_json = ?, updated_at = ? WHERE id = ?`,
      ).run(
        first,
        last,
        email,
        jobTitle ?? current.job_title,
        aboutMe ?? current.about_me,
        nameTag ?? current.name_tag,
        npiNumber,
        npiVerified,
        speciality ?? current.speciality,
        address ? JSON.stringify(address) : current.address_json,
        now,
        me.id,
      );
      // The chat side is told only about a new name or a first completed sign-up; editing just the
      // e-mail or the job title queues nothing.
      if (renamed || !hasNames(current)) jobs.enqueue({ kind: 'upsertUser', userId: me.id });
      // Read again, so the answer shows what was stored, including the NPI flag worked out above.
      return records.user(me.id) as UserRow;
    })();
    jobs.kick();
    return c.json(records.profile(updated));
  });

  // Searches by name or NPI, page by page. The caller, invisible users and users without a full
  // name are left out.
  app.get('/api/User', (c) => {
    const me = requireUser(c, s);
    const q = queryOf(c);
    const skip = intParam(q, 'skip', 0, 0, 1_000_000);
    const take = intParam(q, 'take', 20, 1, 100);
    const text = optStr(q, 'query', { max: 100 }) ?? '';
    // LIKE folds only A-Z, so both sides are folded here: "émile" finds "Émile"
    const like = `%${foldCase(text).replace(/[\\%_]/g, (ch) => `\\${ch}`)}%`;
    // An empty text turns the whole filter off and lists everyone allowed. The joined name lets
    // "ann lee" match across both columns, and IFNULL keeps users without an NPI from comparing
    // against NULL. Because % and _ were escaped, they match only themselves.
    const rows = db
      .prepare(
        `SELECT * FROM users
          WHERE id <> ? AND invisible = 0 AND first_name <> '' AND last_name <> ''
            AND (? = '' OR fold_case(first_name) LIKE ? ESCAPE '\\' OR fold_case(last_name) LIKE ? ESCAPE '\\'
                 OR fold_case(first_name || ' ' || last_name) LIKE ? ESCAPE '\\'
                 OR IFNULL(npi_number, '') LIKE ? ESCAPE '\\')
          ORDER BY ${BY_PERSON_NAME()}
          LIMIT ? OFFSET ?`,
      )
      .all(me.id, text, like, like, like, like, take, skip) as UserRow[];
    return c.json(rows.map((u) => records.searchEntry(u)));
  });

  // Sends the link to the address in the body, which need not be the one on the profile yet.
  app.post('/api/User/resendverification', (c) => {
    const me = requireUser(c, s);
    const body = bodyOf(c);
    const email = reqStr(body, 'email', { max: 254 });
    if (!EMAIL_RE.test(email)) throw badRequest('email must be an e-mail address.');
    const token = randomToken(24);
    const now = o.now();
    // The verification row and the mail are stored together, so no link goes out that the table
    // doesn't know. The table keeps only a hash of the token; the readable token is in the mail.
    // It expires after 24 hours.
    db.transaction(() => {
      db.prepare(
        'INSERT INTO email_verifications (user_id, email, token_hash, expires_at, created_at) VALUES (?, ?, ?, ?, ?)',
      ).run(me.id, email, sha256(token), now + 24 * 3600 * 1000, now);
      db.prepare('INSERT INTO mail_outbox (kind, recipient, subject, body, created_at) VALUES (?, ?, ?, ?, ?)').run(
        'verify-email',
        email,
        'Please verify your e-mail address',
        `Open this link to verify your address: /verify-email?token=${token}`,
        now,
      );
    })();
    s.log(`verification mail for user ${me.id} queued`);
    return c.json({ message: 'Verification mail has been sent to given email address' });
  });

  // Checks the form of an e-mail address, or of a country code and phone number when no address is
  // given. It looks up no account, so OK says only that the input is well formed.
  app.get('/api/User/CheckChatUser', (c) => {
    requireSignedIn(c, s);
    const q = queryOf(c);
    const email = optStr(q, 'email', { max: 254 });
    if (email) {
      if (!EMAIL_RE.test(email)) throw badRequest('email must be an e-mail address.');
    } else {
      const cc = reqStr(q, 'country_code', { max: 5 });
      if (!/^\+?[0-9]{1,4}$/.test(cc)) throw badRequest('country_code must be the dial digits.');
      const phone = reqStr(q, 'phone', { max: 32 });
      // Blanks, dashes and brackets are removed before the test: "(555) 010-0123" is judged as
      // "5550100123".
      if (!/^\+?[0-9]{4,15}$/.test(phone.replace(/[\s\-()]/g, ''))) throw badRequest('phone must be a phone number.');
    }
    return c.json({ message: 'OK' });
  });

  app.post('/api/User/getprofile', (c) => {
    const me = requireUser(c, s);
    const body = bodyOf(c);
    requireSelf(me.id, optId(body, 'sender_user_id'), 'sender_user_id');
    const other = records.user(reqId(body, 'user_id'));
    // Someone without names is hidden from others but may still open their own profile, which is
    // needed before sign-up is complete.
    if (!other || (!hasNames(other) && other.id !== me.id)) throw notFound('This user was not found.');
    return c.json(records.userProfile(me.id, other));
  });

  app.get('/api/User/ChatFAQApp', (c) => {
    requireSignedIn(c, s);
    const rows = db.prepare('SELECT id, question, answer FROM faqs ORDER BY id').all() as {
      id: number;
      question: string;
      answer: string;
    }[];
    return c.json({ Response: rows.map((r) => ({ Id: r.id, Question: r.question, Answer: r.answer })) });
  });

  app.get('/api/User/GetUsersUnderPractice', (c) => {
    const me = requireUser(c, s);
    requireSelf(me.id, reqId(queryOf(c), 'UserId'), 'UserId');
    // Each practice gets its own list without the caller, so a colleague in two shared practices
    // appears twice, and a practice with no one else has an empty Users list.
    const data = records.practices(me.id).map((p) => {
      const members = db
        .prepare(
          `SELECT u.* FROM users u JOIN practice_members m ON m.user_id = u.id
            WHERE m.practice_id = ? AND u.id <> ? ORDER BY ${BY_PERSON_NAME('u.')}`,
        )
        .all(p.id, me.id) as UserRow[];
      return { PracticeId: p.id, PracticeName: p.name, Users: members.map((u) => records.teamMember(me.id, u)) };
    });
    return c.json({ Data: data });
  });

  app.get('/api/User/GetPracticesForUser', (c) => {
    requireSignedIn(c, s);
    // step 2 of the referral wizard asks for the other member's practices
    const user = records.user(reqId(queryOf(c), 'UserId'));
    if (!user) throw notFound('This user was not found.');
    return c.json(records.practices(user.id).map((p) => ({ PracticeId: p.id, PracticeName: p.name })));
  });

  app.get('/api/User/GetLocationsUnderPractice', (c) => {
    requireSignedIn(c, s);
    // An unknown practice is a 404, while a known one without locations gives an empty list.
    const practiceId = practiceOr404(s, reqId(queryOf(c), 'PracticeId'));
    const rows = db
      .prepare(`SELECT id, name FROM practice_locations WHERE practice_id = ? ORDER BY ${BY_NAME()}`)
      .all(practiceId) as {
      id: number;
      name: string;
    }[];
    return c.json(rows.map((r) => ({ LocationId: r.id, LocationName: r.name })));
  });

  app.get('/api/User/GetprovidersUnderPractice', (c) => {
    requireSignedIn(c, s);
    const practiceId = practiceOr404(s, reqId(queryOf(c), 'PracticeId'));
    // The caller is not filtered out here, unlike in GetUsersUnderPractice, so providers also find
    // themselves.
    const rows = db
      .prepare(
        `SELECT u.* FROM users u JOIN practice_members m ON m.user_id = u.id
          WHERE m.practice_id = ? AND m.is_provider = 1 ORDER BY ${BY_PERSON_NAME('u.')}`,
      )
      .all(practiceId) as UserRow[];
    return c.json(
      rows.map((u) => ({
        Id: u.id,
        FirstName: u.first_name,
        LastName: u.last_name,
        ProfilePhoto: u.profile_photo,
        JobTitle: u.job_title,
      })),
    );
  });

  app.get('/api/ReferralEnquiry/SearchproviderData', (c) => {
    const me = requireUser(c, s);
    const q = queryOf(c);
    // absent after a photo change on the profile screen
    requireSelf(me.id, optId(q, 'userid'), 'userid');
    const npi = reqStr(q, 'npi', { max: 10 });
    if (!NPI_RE.test(npi)) throw badRequest('npi must be ten digits and not start with 0.');
    const reg = db.prepare('SELECT * FROM npi_registry WHERE npi = ?').get(npi) as
      | {
          npi: string;
          first_name: string;
          last_name: string;
          phone: string;
          fax: string;
          speciality: string;
          dob: string;
        }
      | undefined;
    // An unknown number is a normal outcome of the search: the answer is a list with one entry or
    // none, not a 404.
    if (!reg) return c.json([]);
    return c.json([
      {
        Npi: reg.npi,
        FirstName: reg.first_name,
        LastName: reg.last_name,
        PhoneNumber: reg.phone,
        Speciality: reg.speciality,
        FaxNumber: reg.fax,
        dob: reg.dob,
      },
    ]);
  });
}

/**
 * Reads a whole number from the query. A missing or empty value takes the default; anything else
 * must be one to nine digits, so "-1" and "1.5" become NaN and are refused. Values out of range
 * are refused too, not clamped: take=101 is an error, not 100.
 */
function intParam(q: Fields, field: string, dflt: number, min: number, max: number): number {
  const v = q[field];
  if (v === undefined || v === '') return dflt;
  const n = typeof v === 'string' && /^[0-9]{1,9}$/.test(v) ? Number(v) : NaN;
  if (!Number.isInteger(n) || n < min || n > max)
    throw badRequest(`${field} must be a whole number from ${min} to ${max}.`);
  return n;
}

/**
 * Hands the id back once the practice is known to exist, so a handler can wrap its input in this
 * call.
 */
function practiceOr404(s: Services, id: number): number {
  if (!s.db.prepare('SELECT 1 FROM practices WHERE id = ?').get(id)) throw notFound('This practice was not found.');
  return id;
}
