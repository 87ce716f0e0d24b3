/*
 * Takes a patient referral from one user to another. The handler first checks that practices,
 * locations and providers fit together on both sides, then the blocks, then the patient's data.
 * Only after that does one transaction count the sender's recent referrals, store the new one and
 * queue the notice for the conversation. A refusal at any of these points leaves neither a
 * referral nor a notice.
 */
import type { Router } from '../http/router';
import { bodyOf, requireUser, type Services } from '../context';
import { badRequest, forbidden, notFound, tooMany } from '../http/errors';
import { checkDisplayText, optStr, reqId, requireSelf, type Fields } from '../http/fields';
import { displayName, hasNames, type UserRow } from '../records';

/**
 * Compared exactly, so "male" is refused.
 */
const GENDERS = new Set(['Male', 'Female', 'Unknown', 'Transgender']);

export function referralRoutes(app: Router, s: Services): void {
  const { db, o, records, jobs } = s;

  // Tells whether the user belongs to the practice, and with provider set, whether as a provider.
  // The flag only switches a fixed piece of SQL; the ids are bound.
  const member = (practiceId: number, userId: number, provider: boolean) =>
    !!db
      .prepare(
        `SELECT 1 FROM practice_members WHERE practice_id = ? AND user_id = ? ${provider ? 'AND is_provider = 1' : ''}`,
      )
      .get(practiceId, userId);
  // Gives undefined for an unknown location. That equals no practice id, so the comparisons below
  // refuse an unknown location and one of another practice with the same message.
  const locationOf = (locationId: number) =>
    (
      db.prepare('SELECT practice_id FROM practice_locations WHERE id = ?').get(locationId) as
        { practice_id: number } | undefined
    )?.practice_id;

  app.post('/api/ReferralEnquiry/SendReferral', (c) => {
    const me = requireUser(c, s);
    const body = bodyOf(c);
    requireSelf(me.id, reqId(body, 'SenderBy'), 'SenderBy');
    const receiver = records.user(reqId(body, 'ReceiveBy'));
    if (!receiver || !hasNames(receiver)) throw notFound('The receiving user was not found.');
    if (receiver.id === me.id) throw badRequest('ReceiveBy must be another user.');
    const fromPractice = reqId(body, 'FromPracticeId');
    const fromLocation = reqId(body, 'FromLocationId');
    const fromProvider = reqId(body, 'FromProviderId');
    const toPractice = reqId(body, 'ToPracticeId');
    const toLocation = reqId(body, 'ToLocationId');
    const toProvider = reqId(body, 'ToProviderId');
    // nobody refers a patient to their own practice or to the provider who sends it
    if (fromPractice === toPractice) throw badRequest('ToPracticeId must be another practice than FromPracticeId.');
    if (fromProvider === toProvider) throw badRequest('ToProviderId must be another provider than FromProviderId.');
    // each side must hang together: the practice is the user's, the location
    // and provider belong to that practice
    if (!member(fromPractice, me.id, false)) throw badRequest('FromPracticeId must be one of your practices.');
    // Comparing the owning practice, rather than only looking for the location, stops a valid
    // location id from being paired with the wrong practice.
    if (locationOf(fromLocation) !== fromPractice)
      throw badRequest('FromLocationId must be a location of the sending practice.');
    if (!member(fromPractice, fromProvider, true))
      throw badRequest('FromProviderId must be a provider of the sending practice.');
    if (!member(toPractice, receiver.id, false))
      throw badRequest("ToPracticeId must be one of the receiver's practices.");
    if (locationOf(toLocation) !== toPractice)
      throw badRequest('ToLocationId must be a location of the receiving practice.');
    if (!member(toPractice, toProvider, true))
      throw badRequest('ToProviderId must be a provider of the receiving practice.');
    // a block stops referrals as it stops direct messages: their notice goes into that conversation
    if (records.blocked(receiver.id, me.id) || records.blocked(toProvider, me.id)) {
      // The receiving provider may be someone other than the receiver, so both are asked.
      throw forbidden('You can not send a referral to this user.');
    }
    const patient = readPatient(body, o.now());

    // Both providers were found in practice_members above, which is what the casts rely on.
    const fromProv = records.user(fromProvider) as UserRow;
    const toProv = records.user(toProvider) as UserRow;
    const patientName = `${patient.FirstName} ${patient.LastName}`;
    const now = o.now();
    db.transaction(() => {
      // each referral posts a notice naming the patient: limited per sender, counted with the insert
      const sent = db
        .prepare('SELECT COUNT(*) AS n FROM referrals WHERE sender_id = ? AND created_at > ?')
        .get(me.id, now - o.referralWindowSeconds * 1000) as { n: number };
      // A sliding window: referrals older than referralWindowSeconds no longer count. With a limit
      // of 20, the 20th finds 19 earlier ones and passes, and the 21st finds 20 and is refused.
      if (sent.n >= o.referralMaxPerUser) {
        throw tooMany('Too many referrals sent from this account. Please try again later.');
      }
      // The whole checked patient record is kept here as JSON, while the notice below carries only
      // the patient's name.
      db.prepare(
        `INSERT INTO referrals (sender_id, receiver_id, from_provider_id, from_practice_id, from_location_id,
           to_provider_id, to_practice_id, to_location_id, patient_json, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        me.id,
        receiver.id,
        fromProvider,
        fromPractice,
        fromLocation,
        toProvider,
        toPractice,
        toLocation,
        JSON.stringify(patient),
        now,
      );
      // ids go out as numbers throughout, so equal ids compare equal in the app
      jobs.enqueue({
        kind: 'notice',
        between: [me.id, receiver.id],
        poster: me.id,
        text: `${displayName(me)} sent a patient referral to ${displayName(receiver)}`,
        CustomParams: {
          Status: 'Referral',
          SenderById: me.id,
          SenderByName: displayName(me),
          FromProviderId: fromProvider,
          FromProviderName: displayName(fromProv),
          ReceiveById: receiver.id,
          ReceiveByName: displayName(receiver),
          ToProviderId: toProvider,
          ToProviderName: displayName(toProv),
          PatientName: patientName,
        },
      });
    })();
    jobs.kick();
    return c.json({ message: 'Referral sent successfully.' });
  });
}

// The app picks a birth date in the device's local time and allows today, so a
// date may be up to a day ahead of UTC (zones run to UTC+14).
const LATEST_ZONE_AHEAD_MS = 14 * 3600 * 1000;

/**
 * Builds a new record from the known fields and throws at the first bad one. Other keys the client
 * puts into Patient are dropped, so they reach neither the table nor the notice.
 */
function readPatient(body: Fields, now: number): Record<string, string> {
  const p = body.Patient;
  // An array also has typeof 'object', so it needs a test of its own.
  if (!p || typeof p !== 'object' || Array.isArray(p)) throw badRequest('Patient is required.');
  const f = p as Fields;
  const field = (k: string) => `Patient.${k}`;
  // Reads one text field and returns it trimmed. The length is measured before trimming, so 30
  // letters and a trailing blank are too long for a limit of 30. A missing optional field becomes
  // '', which keeps the stored record complete.
  const str = (k: string, max: number, required = true): string => {
    const v = f[k];
    if (v === undefined || v === null) {
      if (required) throw badRequest(`${field(k)} is required.`);
      return '';
    }
    if (typeof v !== 'string') throw badRequest(`${field(k)} must be text.`);
    if (required && v.trim() === '') throw badRequest(`${field(k)} can not be empty.`);
    if (v.length > max) throw badRequest(`${field(k)} can be at most ${max} characters.`);
    const text = v.trim();
    checkDisplayText(text, field(k), k === 'Comments');
    return text;
  };
  const FirstName = str('FirstName', 30);
  const LastName = str('LastName', 30);
  const DOB = str('DOB', 25);
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:T00:00:00)?$/.exec(DOB);
  // Date.UTC counts months from 0 and rolls impossible days over instead of failing: 02-30 turns
  // into a day in March. The month and day are therefore compared with the input below, which
  // refuses it.
  const date = m ? new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]))) : undefined;
  if (
    !m ||
    !date ||
    date.getUTCMonth() !== Number(m[2]) - 1 ||
    date.getUTCDate() !== Number(m[3]) ||
    date.getTime() > now + LATEST_ZONE_AHEAD_MS
  ) {
    // At 12:00 UTC on the 1st, the 2nd begins in 12 hours and still passes; at 09:00 it begins in
    // 15 hours and is refused.
    throw badRequest(`${field('DOB')} must be a past date written YYYY-MM-DD.`);
  }
  const Gender = str('Gender', 20);
  if (!GENDERS.has(Gender)) throw badRequest(`${field('Gender')} must be Male, Female, Unknown or Transgender.`);
  // "+1" by default, the bare dial digits after a country pick ("91"), "+44" after a contact import
  const code = str('CountryCode', 5);
  if (!/^\+?[0-9]{1,4}$/.test(code)) throw badRequest(`${field('CountryCode')} must be the dial digits.`);
  // Brings the accepted spellings to one form: "91" and "+91" are both stored as "+91".
  const CountryCode = `+${code.replace('+', '')}`;
  const PhoneNo = str('PhoneNo', 10);
  // Blanks and dashes inside the number are refused, not removed.
  if (!/^[0-9]{10}$/.test(PhoneNo)) throw badRequest(`${field('PhoneNo')} must be ten digits.`);
  const Comments = str('Comments', 2000, false);
  optStr(body, 'SelectedLanguage', { max: 20 });
  // DOB is stored as it was sent, so a "T00:00:00" ending stays in the record.
  return { FirstName, LastName, DOB, Gender, CountryCode, PhoneNo, Comments };
}
