import type { IssuedTokens } from './auth/tokens';
import type { Db } from './db/db';
import { BY_NAME } from './db/nameOrder';
import { avatarColorHex } from './images/avatar';

export interface UserRow {
  id: number;
  country_code: string;
  phone: string;
  phone_key: string | null;
  first_name: string;
  middle_name: string;
  last_name: string;
  job_title: string;
  email: string;
  about_me: string;
  name_tag: string;
  npi_number: string | null;
  npi_verified: number;
  speciality: string;
  is_space_user: number;
  invisible: number;
  profile_photo: string;
  address_json: string;
  pin_hash: string | null;
  pin_failures: number;
  pin_locked_until: number;
  created_at: number;
  updated_at: number;
}

export const displayName = (u: Pick<UserRow, 'first_name' | 'last_name'>): string =>
  `${u.first_name} ${u.last_name}`.trim();

export const hasNames = (u: Pick<UserRow, 'first_name' | 'last_name'>): boolean =>
  u.first_name.trim() !== '' && u.last_name.trim() !== '';

/** What of a user the records show: not the PIN, the phone key or the times. */
type RecordUser = Omit<
  UserRow,
  'phone_key' | 'pin_hash' | 'pin_failures' | 'pin_locked_until' | 'created_at' | 'updated_at'
>;

type Relation = { CoworkerStatus: string; CoworkerSenderId: number };
type PracticeEntry = { PracticeId: number; PracticeName: string; Npi: string };

/** Who a record is for and what of the user it shows. */
interface Variation {
  /** Who reads it: the relation and block fields are theirs. The user themself by default. */
  viewer?: number;
  /**
   * False hides the details (e-mail and its check, about, NPI, network count, practice ids): an
   * invisible user as seen from outside their network and practices. True by default.
   */
  details?: boolean;
  /** The session's tokens, for the signed-in user's own record. */
  tokens?: IssuedTokens;
}

/** What one record reads about its user; each lookup runs once, and only if a key wants it. */
interface Source {
  u: RecordUser;
  details: boolean;
  tokens: IssuedTokens | undefined;
  relation: () => Relation;
  blocked: () => boolean;
  practices: () => PracticeEntry[];
  practiceIds: () => number[];
  emailConfirmed: () => 0 | 1;
  networkCount: () => number;
}

const shown = <T>(s: Source, value: () => T, hidden: T): T => (s.details ? value() : hidden);

/** Every key a user record can carry, in the backend's own field names. */
const FIELDS = {
  Id: (s) => s.u.id,
  id: (s) => s.u.id,
  AppToken: (s) => s.tokens?.AppToken,
  ReferehToken: (s) => s.tokens?.ReferehToken,
  ChatToken: (s) => s.tokens?.ChatToken,
  FirstName: (s) => s.u.first_name,
  MiddleName: (s) => s.u.middle_name,
  LastName: (s) => s.u.last_name,
  JobTitle: (s) => s.u.job_title,
  NameTag: (s) => s.u.name_tag,
  ProfilePhoto: (s) => s.u.profile_photo,
  profilePhoto: (s) => s.u.profile_photo,
  Speciality: (s) => s.u.speciality,
  phone: (s) => s.u.phone,
  PhoneNumber: (s) => s.u.phone,
  CountryCode: (s) => s.u.country_code,
  Address: (s) => safeObject(s.u.address_json),
  GlobalVisibility: (s) => s.u.invisible === 1,
  isMedviaSpaceUser: (s) => s.u.is_space_user === 1,
  Email: (s) => shown(s, () => s.u.email, ''),
  EmailConfirm: (s) => shown(s, s.emailConfirmed, 0),
  AboutMe: (s) => shown(s, () => s.u.about_me, ''),
  NpiNumber: (s) => shown(s, () => s.u.npi_number ?? '', ''),
  npi_number: (s) => shown(s, () => s.u.npi_number ?? '', ''),
  NpiIsVerified: (s) => shown(s, () => s.u.npi_verified === 1, false),
  NetworkCount: (s) => shown(s, s.networkCount, 0),
  PracticeIds: (s) => shown(s, s.practiceIds, []),
  practice: (s) => s.practices(),
  Practice: (s) => s.practices(),
  CoworkerStatus: (s) => s.relation().CoworkerStatus,
  CoworkerSenderId: (s) => s.relation().CoworkerSenderId,
  LoginCoworkerStatus: (s) => s.relation().CoworkerStatus,
  Status: () => '',
  BlockStatus: (s) => (s.blocked() ? 1 : 0),
} satisfies Record<string, (s: Source) => unknown>;
type Key = keyof typeof FIELDS;

// The keys of each reply, in the order the replies have always given them.
const SESSION: readonly Key[] = [
  'Id',
  'AppToken',
  'ReferehToken',
  'ChatToken',
  'FirstName',
  'LastName',
  'ProfilePhoto',
  'JobTitle',
  'PracticeIds',
  'GlobalVisibility',
  'isMedviaSpaceUser',
  'Email',
  'EmailConfirm',
  'AboutMe',
  'phone',
  'PhoneNumber',
  'CountryCode',
  'npi_number',
  'NpiIsVerified',
  'NameTag',
  'Speciality',
];
const PROFILE = [
  'Id',
  'id',
  'FirstName',
  'MiddleName',
  'LastName',
  'NpiNumber',
  'NpiIsVerified',
  'JobTitle',
  'AboutMe',
  'NameTag',
  'Email',
  'EmailConfirm',
  'PhoneNumber',
  'CountryCode',
  'phone',
  'Address',
  'practice',
  'Practice',
  'PracticeIds',
  'ProfilePhoto',
  'profilePhoto',
  'Speciality',
  'NetworkCount',
  'isMedviaSpaceUser',
  'GlobalVisibility',
] as const satisfies readonly Key[];
const USER_PROFILE: readonly Key[] = [
  'Id',
  'FirstName',
  'MiddleName',
  'LastName',
  'Email',
  'EmailConfirm',
  'JobTitle',
  'NameTag',
  'AboutMe',
  'NpiNumber',
  'NpiIsVerified',
  'ProfilePhoto',
  'NetworkCount',
  'PracticeIds',
  'CoworkerStatus',
  'CoworkerSenderId',
  'BlockStatus',
  'isMedviaSpaceUser',
];
const CARD: readonly Key[] = [
  'Id',
  'FirstName',
  'LastName',
  'JobTitle',
  'ProfilePhoto',
  'NpiNumber',
  'NpiIsVerified',
  'PracticeIds',
];
const COWORKER: readonly Key[] = [...CARD, 'LoginCoworkerStatus', 'Status'];
const TEAM_MEMBER: readonly Key[] = [...CARD, 'CoworkerStatus', 'CoworkerSenderId', 'BlockStatus'];

// Each lookup once, with `user` (and `email`) a parameter or the column of an outer query.
const PRACTICES_OF = (user: string) =>
  `FROM practices p JOIN practice_members m ON m.practice_id = p.id WHERE m.user_id = ${user}`;
const EMAIL_CONFIRMED = (user: string, email: string) =>
  `SELECT 1 FROM email_verifications WHERE user_id = ${user} AND email = ${email} AND verified_at IS NOT NULL LIMIT 1`;
const NETWORK_COUNT = (user: string) =>
  `SELECT COUNT(*) FROM coworkers WHERE status = 'confirmed' AND (user_lo = ${user} OR user_hi = ${user})`;

const jsonBool = (column: string) => `json(CASE WHEN ${column} = 1 THEN 'true' ELSE 'false' END)`;

// What each key of PROFILE is for the user's own record, over the row `u` below: the same
// values the builder (FIELDS, with every detail shown) gives, as SQL.
const OWN_PROFILE_VALUES: Record<(typeof PROFILE)[number], string> = {
  Id: 'u.id',
  id: 'u.id',
  FirstName: 'u.first_name',
  MiddleName: 'u.middle_name',
  LastName: 'u.last_name',
  NpiNumber: "coalesce(u.npi_number, '')",
  NpiIsVerified: jsonBool('u.npi_verified'),
  JobTitle: 'u.job_title',
  AboutMe: 'u.about_me',
  NameTag: 'u.name_tag',
  Email: 'u.email',
  EmailConfirm: `(u.email <> '' AND EXISTS (${EMAIL_CONFIRMED('u.id', 'u.email')}))`,
  PhoneNumber: 'u.phone',
  CountryCode: 'u.country_code',
  phone: 'u.phone',
  // an address that is no JSON object reads as none, as in safeObject
  Address: `json(CASE WHEN NOT json_valid(u.address_json) THEN '{}'
    WHEN json_type(u.address_json) = 'object' THEN u.address_json ELSE '{}' END)`,
  practice: 'json(u.practices)',
  Practice: 'json(u.practices)',
  PracticeIds: "(SELECT json_group_array(value ->> 'PracticeId' ORDER BY key) FROM json_each(u.practices))",
  ProfilePhoto: 'u.profile_photo',
  profilePhoto: 'u.profile_photo',
  Speciality: 'u.speciality',
  NetworkCount: `(${NETWORK_COUNT('u.id')})`,
  isMedviaSpaceUser: jsonBool('u.is_space_user'),
  GlobalVisibility: jsonBool('u.invisible'),
};

// The user's own record as JSON text in one statement. Built where the row is, the text costs
// less than making each column a JS value, then the object, then its JSON. The practice list is
// read once for both spellings and the ids; MATERIALIZED keeps the planner from copying its
// subquery into each key that names it.
const OWN_PROFILE_JSON = `WITH u AS MATERIALIZED (
    SELECT u.*,
      (SELECT json_group_array(json_object('PracticeId', p.id, 'PracticeName', p.name, 'Npi', p.npi)
          ORDER BY ${BY_NAME('p.')}) ${PRACTICES_OF('u.id')}) AS practices
    FROM users u WHERE u.id = ?)
  SELECT json_object(${PROFILE.map((key) => `'${key}', ${OWN_PROFILE_VALUES[key]}`).join(', ')}) AS json FROM u`;

const once = <T>(read: () => T): (() => T) => {
  let kept: { value: T } | undefined;
  return () => (kept ??= { value: read() }).value;
};

// Reads shared by the route modules, and the one builder of the user records the app reads.
export class Records {
  constructor(private readonly db: Db) {}

  user(id: number): UserRow | undefined {
    return this.db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
  }

  userExists(id: number): boolean {
    return this.db.prepare('SELECT 1 FROM users WHERE id = ?').get(id) !== undefined;
  }

  userByPhone(key: string): UserRow | undefined {
    return this.db.prepare('SELECT * FROM users WHERE phone_key = ?').get(key) as UserRow | undefined;
  }

  practiceIds(userId: number): number[] {
    return (
      this.db
        .prepare('SELECT practice_id FROM practice_members WHERE user_id = ? ORDER BY practice_id')
        .all(userId) as {
        practice_id: number;
      }[]
    ).map((r) => r.practice_id);
  }

  emailConfirmed(u: Pick<UserRow, 'id' | 'email'>): 0 | 1 {
    if (!u.email) return 0;
    return this.db.prepare(EMAIL_CONFIRMED('?', '?')).get(u.id, u.email) ? 1 : 0;
  }

  networkCount(userId: number): number {
    return (this.db.prepare(`SELECT (${NETWORK_COUNT('?')}) AS n`).get(userId, userId) as { n: number }).n;
  }

  /** The relation of `me` to `other` in the app's codes. */
  relation(me: number, other: number): Relation {
    if (me === other) return { CoworkerStatus: '', CoworkerSenderId: 0 };
    const row = this.db
      .prepare('SELECT sender_id, status FROM coworkers WHERE user_lo = ? AND user_hi = ?')
      .get(Math.min(me, other), Math.max(me, other)) as { sender_id: number; status: string } | undefined;
    if (!row) return { CoworkerStatus: '', CoworkerSenderId: 0 };
    return { CoworkerStatus: row.status === 'confirmed' ? '1' : '0', CoworkerSenderId: row.sender_id };
  }

  blocked(blocker: number, blocked: number): boolean {
    return !!this.db.prepare('SELECT 1 FROM blocks WHERE blocker_id = ? AND blocked_id = ?').get(blocker, blocked);
  }

  practices(userId: number): { id: number; name: string; npi: string }[] {
    return this.db.prepare(`SELECT p.id, p.name, p.npi ${PRACTICES_OF('?')} ORDER BY ${BY_NAME('p.')}`).all(userId) as {
      id: number;
      name: string;
      npi: string;
    }[];
  }

  /** The user record with the given keys, in their order, as `variation` has it. */
  private record(
    u: RecordUser,
    keys: readonly Key[],
    { viewer = u.id, details = true, tokens }: Variation = {},
    overrides: Partial<Record<Key, (s: Source) => unknown>> = {},
  ): Record<string, unknown> {
    const source: Source = {
      u,
      details,
      tokens,
      relation: once(() => this.relation(viewer, u.id)),
      blocked: once(() => this.blocked(viewer, u.id)),
      practices: once(() => this.practices(u.id).map((p) => ({ PracticeId: p.id, PracticeName: p.name, Npi: p.npi }))),
      practiceIds: once(() => this.practiceIds(u.id)),
      emailConfirmed: once(() => this.emailConfirmed(u)),
      networkCount: once(() => this.networkCount(u.id)),
    };
    const out: Record<string, unknown> = {};
    for (const key of keys) out[key] = (overrides[key] ?? FIELDS[key])(source);
    return out;
  }

  /** The signed-in user's record (`chatData`), tokens included. */
  session(u: UserRow, tokens: IssuedTokens): Record<string, unknown> {
    return this.record(u, SESSION, { tokens });
  }

  /** PUT "User/profile" (GET reads the same through ownProfileJson). The practice list goes under both spellings the screens read. */
  profile(u: RecordUser): Record<string, unknown> {
    // Here the ids follow the practice list, by name.
    return this.record(u, PROFILE, {}, { PracticeIds: (s) => s.practices().map((p) => p.PracticeId) });
  }

  /** The record `profile` gives for the user of that id, as JSON text; undefined for no such user. */
  ownProfileJson(userId: number): string | undefined {
    return (this.db.prepare(OWN_PROFILE_JSON).get(userId) as { json: string } | undefined)?.json;
  }

  /**
   * Whether `viewer` sees all of `u`'s profile and network. An invisible
   * user shows the details (e-mail, NPI, about, practices, network) only to
   * their network and the members of their practices; anyone else (someone
   * they wrote to, say) gets the names, photo, job title and name tag.
   */
  seesAll(viewer: number, u: UserRow): boolean {
    if (viewer === u.id || u.invisible !== 1) return true;
    if (this.relation(viewer, u.id).CoworkerStatus === '1') return true;
    return !!this.db
      .prepare(
        `SELECT 1 FROM practice_members a JOIN practice_members b ON a.practice_id = b.practice_id
          WHERE a.user_id = ? AND b.user_id = ? LIMIT 1`,
      )
      .get(viewer, u.id);
  }

  /** POST "User/getprofile": another user as `me` sees them. */
  userProfile(me: number, u: UserRow): Record<string, unknown> {
    return this.record(u, USER_PROFILE, { viewer: me, details: this.seesAll(me, u) });
  }

  /** An entry of the coworker, request and blocked lists. */
  coworker(me: number, u: UserRow): Record<string, unknown> {
    return this.record(u, COWORKER, { viewer: me });
  }

  /** A member of a practice roster ("User/GetUsersUnderPractice"). */
  teamMember(me: number, u: UserRow): Record<string, unknown> {
    return this.record(u, TEAM_MEMBER, { viewer: me });
  }

  searchEntry(u: UserRow): Record<string, unknown> {
    return this.record(u, CARD);
  }
}

function safeObject(json: string): Record<string, unknown> {
  try {
    const v = JSON.parse(json) as unknown;
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** How a user appears on the chat service: name and an image address (photo, or the initials avatar). */
export function chatImage(u: UserRow, photoUrlPrefix: string, avatarUrlPrefix: string): string {
  if (u.profile_photo) return /^https?:/.test(u.profile_photo) ? u.profile_photo : photoUrlPrefix + u.profile_photo;
  return initialsAvatarUrl(avatarUrlPrefix, u.first_name, u.last_name);
}

export function initialsAvatarUrl(prefix: string, first: string, last: string): string {
  const f = encodeURIComponent(first.replace(/\s+/g, ''));
  const l = encodeURIComponent(last.replace(/\s+/g, ''));
  return `${prefix}${f}+${l}&background=${avatarColorHex(`${first} ${last}`)}&color=fff`;
}
