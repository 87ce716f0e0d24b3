/*
 * Holds the demo data as constants and writes it to the database in one go. A caller asks isEmpty
 * first, since seedDemo does not check for itself; wipe brings the database back to the state
 * where isEmpty is true and seeding can run again. The rows refer to each other by fixed ids, so a
 * user or practice id changed in one list has to change in the others and in the literal SQL of
 * seedDemo. The chat seed reads the same users and request notice, which keeps both sides in
 * agreement.
 */
import { hashSecret } from '../auth/crypto';
import { sha256 } from '../auth/crypto';
import type { Db } from '../db/db';
import { LAKESIDE_PRACTICE_ID, LAKESIDE_STAFF, lakesideUsers } from './lakesideStaff';

// The demo practice, seeded into an empty database so the app can be tried at
// once. Tests seed from here too.

export const DEMO_PIN = '2468';
/**
 * The first entry of DEMO_USERS spells this id out as a literal, so the two have to be changed
 * together.
 */
export const SUPPORT_ID = 100;

/**
 * The optional fields decide which extra data a user gets. An npi is also stored as verified,
 * emailConfirmed adds a verification row but only together with an email, and pin is the plain
 * PIN, which seedDemo hashes before storing.
 */
interface SeedUser {
  id: number;
  cc: string;
  phone: string;
  first: string;
  last: string;
  job: string;
  email?: string;
  emailConfirmed?: boolean;
  npi?: string;
  speciality?: string;
  space?: boolean;
  pin?: string;
  aboutMe?: string;
  nameTag?: string;
}

export const DEMO_USERS: SeedUser[] = [
  {
    id: 100,
    cc: '',
    phone: '',
    first: 'Medvia',
    last: 'Support',
    job: 'Support',
    email: 'support@example.com',
    emailConfirmed: true,
  },
  {
    id: 101,
    cc: '+1',
    phone: '5550100001',
    first: 'Ana',
    last: 'Rivera',
    job: 'Family Physician',
    email: 'ana.rivera@example.com',
    emailConfirmed: true,
    npi: '1234567893',
    speciality: 'Family Medicine',
    space: true,
    pin: DEMO_PIN,
    aboutMe: 'Family physician at Sunrise Family Clinic.',
    nameTag: '@anarivera',
  },
  {
    id: 102,
    cc: '+1',
    phone: '5550100002',
    first: 'Ben',
    last: 'Okafor',
    job: 'Cardiologist',
    email: 'ben.okafor@example.com',
    npi: '1245319599',
    speciality: 'Cardiovascular Disease',
    space: true,
    nameTag: '@benokafor',
  },
  {
    id: 103,
    cc: '+1',
    phone: '5550100003',
    first: 'Carla',
    last: 'Mendes',
    job: 'Practice Manager',
    email: 'carla.mendes@example.com',
  },
  {
    id: 104,
    cc: '+91',
    phone: '9876500004',
    first: 'Dev',
    last: 'Patel',
    job: 'Pediatrician',
    email: 'dev.patel@example.com',
    npi: '1457392806',
    speciality: 'Pediatrics',
  },
  {
    id: 105,
    cc: '+1',
    phone: '5550100005',
    first: 'Elena',
    last: 'Novak',
    job: 'Nurse',
    email: 'elena.novak@example.com',
  },
  {
    // A practice member with no relation to anyone yet.
    id: 106,
    cc: '+1',
    phone: '5550100006',
    first: 'Farah',
    last: 'Haddad',
    job: 'Medical Assistant',
    email: 'farah.haddad@example.com',
  },
  ...lakesideUsers(),
];

/**
 * MEMBERS and LAKESIDE_PRACTICE_ID point at these practice ids. Location ids go into a single
 * table for all practices, so they must differ across practices too.
 */
const PRACTICES = [
  {
    id: 1,
    name: 'Sunrise Family Clinic',
    npi: '1710985432',
    locations: [
      [11, 'Main Street Office'],
      [12, 'Westside Branch'],
    ],
  },
  {
    id: 2,
    name: 'Lakeside Heart Center',
    npi: '1629071843',
    locations: [
      [21, 'Lakeside Main Campus'],
      [22, 'Harbor View Clinic'],
    ],
  },
  { id: 3, name: 'Harbor Pediatrics', npi: '1538160294', locations: [[31, 'Harbor Point Office']] },
] as const;

// [practice, user, is provider]
const MEMBERS: [number, number, 0 | 1][] = [
  [1, 101, 1],
  [1, 102, 1],
  [1, 103, 0],
  [1, 106, 0],
  [2, 102, 1],
  [3, 104, 1],
  ...LAKESIDE_STAFF.map(({ id }): [number, number, 0 | 1] => [LAKESIDE_PRACTICE_ID, id, 0]),
];

/**
 * Each row is spread straight into the insert in seedDemo, so the order must stay npi, first name,
 * last name, phone, fax, speciality, date of birth. Unknown values are empty strings. The first
 * three numbers match demo users; Grace and Henry have a registry entry but no account.
 */
const REGISTRY = [
  ['1234567893', 'Ana', 'Rivera', '(555) 010-0001', '(555) 010-1001', 'Family Medicine', '1984-03-12'],
  ['1245319599', 'Ben', 'Okafor', '(555) 010-0002', '', 'Cardiovascular Disease', '1979-11-02'],
  ['1457392806', 'Dev', 'Patel', '+91 98765 00004', '', 'Pediatrics', ''],
  ['1982736450', 'Grace', 'Kim', '(555) 010-0007', '(555) 010-1007', 'Dermatology', '1988-06-30'],
  ['1326045718', 'Henry', 'Ortiz', '(555) 010-0008', '', 'Orthopaedic Surgery', '1975-01-19'],
] as const;

export const FAQS: [string, string][] = [
  [
    'How do I sign in?',
    'Enter your mobile number and the six-digit one-time code we send you by SMS. Once you have set a security PIN you can also sign in with the PIN.',
  ],
  [
    'How do I add someone to my network?',
    'Open their profile and tap "Add to My Network". They see your request in their conversation with you and under "Pending Network Request".',
  ],
  [
    'What is invisible mode?',
    'In invisible mode other users can not find you in the people search. Your conversations stay as they are.',
  ],
  [
    'How do I send a patient referral?',
    'In a one-to-one conversation with another provider, open the menu and choose "Send Referral". Pick your practice, location and provider, then theirs, and fill in the patient form.',
  ],
  [
    'How do I change my security PIN?',
    'Go to Settings, Set Pin. Enter your current PIN, or use "Forgot Pin" to verify your phone by SMS, then choose a new PIN.',
  ],
];

/** The notice Carla's pending request carries; the chat seed posts it under this id. */
export const SEED_REQUEST_MESSAGE_ID = 'seed-carla-ana-request';
/**
 * Ids are strings here, while the database rows for the same request use the numbers 103 and 101.
 * The chat seed sends this object when it posts the notice and again after a reset, to put the
 * status back to pending.
 */
export const SEED_REQUEST_PARAMS = {
  status: 'pending',
  senderId: '103',
  senderName: 'Carla Mendes',
  receiverId: '101',
  receiverName: 'Ana Rivera',
};

/**
 * Looks only at users: get() gives undefined when there is no row, so rows left in other tables do
 * not count.
 */
export function isEmpty(db: Db): boolean {
  return !db.prepare('SELECT 1 FROM users LIMIT 1').get();
}

/** Writes the demo data into an empty database, in one transaction. */
export async function seedDemo(db: Db, now: number): Promise<void> {
  // Hashing is asynchronous and the transaction callback below runs synchronously, so the hashes
  // are prepared beforehand and looked up by user id. Users without a pin are missing from the map
  // and get a null pin_hash.
  const pinHashes = new Map<number, string>();
  for (const u of DEMO_USERS) if (u.pin) pinHashes.set(u.id, await hashSecret(u.pin));
  db.transaction(() => {
    const insUser = db.prepare(
      `INSERT INTO users (id, country_code, phone, phone_key, first_name, last_name, job_title, email, about_me, name_tag,
         npi_number, npi_verified, speciality, is_space_user, pin_hash, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    for (const u of DEMO_USERS) {
      // The country code without its plus, followed by the number: +91 and 9876500004 become
      // 919876500004. The support user has no phone and gets null rather than a key made of
      // nothing.
      const key = u.phone ? u.cc.replace('+', '') + u.phone : null;
      insUser.run(
        u.id,
        u.cc,
        u.phone,
        key,
        u.first,
        u.last,
        u.job,
        u.email ?? '',
        u.aboutMe ?? '',
        u.nameTag ?? '',
        u.npi ?? null,
        u.npi ? 1 : 0,
        u.speciality ?? '',
        u.space ? 1 : 0,
        pinHashes.get(u.id) ?? null,
        now,
        now,
      );
      // The row is written as already verified, with the same `now` for creation, expiry and
      // verification. Users with an email but no emailConfirmed get no row here.
      if (u.email && u.emailConfirmed) {
        db.prepare(
          'INSERT INTO email_verifications (user_id, email, token_hash, expires_at, verified_at, created_at) VALUES (?, ?, ?, ?, ?, ?)',
        ).run(u.id, u.email, sha256(`seed-${u.id}`), now, now, now);
      }
    }
    for (const p of PRACTICES) {
      db.prepare('INSERT INTO practices (id, name, npi) VALUES (?, ?, ?)').run(p.id, p.name, p.npi);
      for (const [id, name] of p.locations) {
        db.prepare('INSERT INTO practice_locations (id, practice_id, name) VALUES (?, ?, ?)').run(id, p.id, name);
      }
    }
    // Users and practices are already inserted at this point, so both ids in a membership refer to
    // existing rows.
    for (const [p, u, prov] of MEMBERS) {
      db.prepare('INSERT INTO practice_members (practice_id, user_id, is_provider) VALUES (?, ?, ?)').run(p, u, prov);
    }
    for (const r of REGISTRY) {
      db.prepare(
        'INSERT INTO npi_registry (npi, first_name, last_name, phone, fax, speciality, dob) VALUES (?, ?, ?, ?, ?, ?, ?)',
      ).run(...r);
    }
    // Ids count from 1 in array order, so inserting a question in the middle shifts the ids of
    // those after it.
    FAQS.forEach(([q, a], i) =>
      db.prepare('INSERT INTO faqs (id, question, answer) VALUES (?, ?, ?)').run(i + 1, q, a),
    );

    // Ana and Ben are in each other's network
    db.prepare(
      "INSERT INTO coworkers (user_lo, user_hi, sender_id, status, created_at, updated_at) VALUES (101, 102, 102, 'confirmed', ?, ?)",
    ).run(now, now);
    // Carla's request to Ana is pending; its notice is posted by the chat seed
    const job = db
      .prepare(
        "INSERT INTO chat_jobs (kind, payload, message_id, state, result, created_at, finished_at) VALUES ('notice', ?, ?, 'done', ?, ?, ?)",
      )
      .run(
        // delivered: ids only, as the outbox keeps every settled job
        JSON.stringify({ between: [103, 101], poster: 103 }),
        SEED_REQUEST_MESSAGE_ID,
        JSON.stringify({ messageId: SEED_REQUEST_MESSAGE_ID }),
        now,
        now,
      );
    // The notice job has to be inserted first, because this row stores its id. A pair is kept with
    // the lower id in user_lo whoever asked, so sender_id 103 is what tells that Carla sent the
    // request.
    db.prepare(
      "INSERT INTO coworkers (user_lo, user_hi, sender_id, status, notice_job_id, created_at, updated_at) VALUES (101, 103, 103, 'pending', ?, ?, ?)",
    ).run(Number(job.lastInsertRowid), now, now);
    // Ana has blocked Elena
    db.prepare('INSERT INTO blocks (blocker_id, blocked_id, created_at) VALUES (101, 105, ?)').run(now);
    // The block also has to reach the chat service, so a job is queued for it. Unlike the notice
    // job above it is given no state or result, which leaves those columns at their defaults.
    db.prepare("INSERT INTO chat_jobs (kind, payload, created_at) VALUES ('setBlock', ?, ?)").run(
      JSON.stringify({ blockerId: 101, blockedId: 105, blocked: true }),
      now,
    );
  })();
}

/** Empties every table (the test hook's reset), keeping the schema. */
export function wipe(db: Db): void {
  // Rows that name a user or a practice go before the users and practices themselves, and one
  // transaction means a failure leaves all tables as they were. A table added to the schema must
  // be listed here, or its rows survive the reset.
  db.transaction(() => {
    for (const t of [
      'chat_jobs',
      'referrals',
      'photos',
      'blocks',
      'coworkers',
      'invites',
      'mail_outbox',
      'email_verifications',
      'pin_changes',
      'pin_proofs',
      'otp_codes',
      'refresh_tokens',
      'sessions',
      'practice_members',
      'practice_locations',
      'practices',
      'npi_registry',
      'faqs',
      'users',
    ]) {
      // A table name cannot be bound as a parameter, so it is put into the SQL text; the names
      // come only from the literal list above.
      db.prepare(`DELETE FROM ${t}`).run();
    }
  })();
}
