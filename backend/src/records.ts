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

// Reads shared by the route modules: each builds one of the reply records the
// app reads, in the backend's own field names.
export class Records {
  constructor(private readonly db: Db) {}

  user(id: number): UserRow | undefined {
    return this.db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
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

  emailConfirmed(u: UserRow): 0 | 1 {
    if (!u.email) return 0;
    const row = this.db
      .prepare('SELECT 1 FROM email_verifications WHERE user_id = ? AND email = ? AND verified_at IS NOT NULL LIMIT 1')
      .get(u.id, u.email);
    return row ? 1 : 0;
  }

  networkCount(userId: number): number {
    return (
      this.db
        .prepare("SELECT COUNT(*) AS n FROM coworkers WHERE status = 'confirmed' AND (user_lo = ? OR user_hi = ?)")
        .get(userId, userId) as { n: number }
    ).n;
  }

  /** The relation of `me` to `other` in the app's codes. */
  relation(me: number, other: number): { CoworkerStatus: string; CoworkerSenderId: number } {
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
    return this.db
      .prepare(
        `SELECT p.id, p.name, p.npi FROM practices p JOIN practice_members m ON m.practice_id = p.id
          WHERE m.user_id = ? ORDER BY ${BY_NAME('p.')}`,
      )
      .all(userId) as { id: number; name: string; npi: string }[];
  }

  /** The signed-in user's record (`chatData`), tokens included. */
  session(u: UserRow, tokens: { AppToken: string; ReferehToken: string; ChatToken: string }): Record<string, unknown> {
    return {
      Id: u.id,
      ...tokens,
      FirstName: u.first_name,
      LastName: u.last_name,
      ProfilePhoto: u.profile_photo,
      JobTitle: u.job_title,
      PracticeIds: this.practiceIds(u.id),
      GlobalVisibility: u.invisible === 1,
      isMedviaSpaceUser: u.is_space_user === 1,
      Email: u.email,
      EmailConfirm: this.emailConfirmed(u),
      AboutMe: u.about_me,
      phone: u.phone,
      PhoneNumber: u.phone,
      CountryCode: u.country_code,
      npi_number: u.npi_number ?? '',
      NpiIsVerified: u.npi_verified === 1,
      NameTag: u.name_tag,
      Speciality: u.speciality,
    };
  }

  /** GET/PUT "User/profile". The practice list goes under both spellings the screens read. */
  profile(u: UserRow): Record<string, unknown> {
    const practice = this.practices(u.id).map((p) => ({ PracticeId: p.id, PracticeName: p.name, Npi: p.npi }));
    return {
      Id: u.id,
      id: u.id,
      FirstName: u.first_name,
      MiddleName: u.middle_name,
      LastName: u.last_name,
      NpiNumber: u.npi_number ?? '',
      NpiIsVerified: u.npi_verified === 1,
      JobTitle: u.job_title,
      AboutMe: u.about_me,
      NameTag: u.name_tag,
      Email: u.email,
      EmailConfirm: this.emailConfirmed(u),
      PhoneNumber: u.phone,
      CountryCode: u.country_code,
      phone: u.phone,
      Address: safeObject(u.address_json),
      practice,
      Practice: practice,
      PracticeIds: practice.map((p) => p.PracticeId),
      ProfilePhoto: u.profile_photo,
      profilePhoto: u.profile_photo,
      Speciality: u.speciality,
      NetworkCount: this.networkCount(u.id),
      isMedviaSpaceUser: u.is_space_user === 1,
      GlobalVisibility: u.invisible === 1,
    };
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
    if (!this.seesAll(me, u)) {
      return {
        Id: u.id,
        FirstName: u.first_name,
        MiddleName: u.middle_name,
        LastName: u.last_name,
        Email: '',
        EmailConfirm: 0,
        JobTitle: u.job_title,
        NameTag: u.name_tag,
        AboutMe: '',
        NpiNumber: '',
        NpiIsVerified: false,
        ProfilePhoto: u.profile_photo,
        NetworkCount: 0,
        PracticeIds: [],
        ...this.relation(me, u.id),
        BlockStatus: this.blocked(me, u.id) ? 1 : 0,
        isMedviaSpaceUser: u.is_space_user === 1,
      };
    }
    return {
      Id: u.id,
      FirstName: u.first_name,
      MiddleName: u.middle_name,
      LastName: u.last_name,
      Email: u.email,
      EmailConfirm: this.emailConfirmed(u),
      JobTitle: u.job_title,
      NameTag: u.name_tag,
      AboutMe: u.about_me,
      NpiNumber: u.npi_number ?? '',
      NpiIsVerified: u.npi_verified === 1,
      ProfilePhoto: u.profile_photo,
      NetworkCount: this.networkCount(u.id),
      PracticeIds: this.practiceIds(u.id),
      ...this.relation(me, u.id),
      BlockStatus: this.blocked(me, u.id) ? 1 : 0,
      isMedviaSpaceUser: u.is_space_user === 1,
    };
  }

  /** An entry of the coworker, request and blocked lists. */
  coworker(me: number, u: UserRow): Record<string, unknown> {
    return {
      Id: u.id,
      FirstName: u.first_name,
      LastName: u.last_name,
      JobTitle: u.job_title,
      ProfilePhoto: u.profile_photo,
      NpiNumber: u.npi_number ?? '',
      NpiIsVerified: u.npi_verified === 1,
      PracticeIds: this.practiceIds(u.id),
      LoginCoworkerStatus: this.relation(me, u.id).CoworkerStatus,
      Status: '',
    };
  }

  /** A member of a practice roster ("User/GetUsersUnderPractice"). */
  teamMember(me: number, u: UserRow): Record<string, unknown> {
    return {
      Id: u.id,
      FirstName: u.first_name,
      LastName: u.last_name,
      JobTitle: u.job_title,
      ProfilePhoto: u.profile_photo,
      NpiNumber: u.npi_number ?? '',
      NpiIsVerified: u.npi_verified === 1,
      PracticeIds: this.practiceIds(u.id),
      ...this.relation(me, u.id),
      BlockStatus: this.blocked(me, u.id) ? 1 : 0,
    };
  }

  searchEntry(u: UserRow): Record<string, unknown> {
    return {
      Id: u.id,
      FirstName: u.first_name,
      LastName: u.last_name,
      JobTitle: u.job_title,
      ProfilePhoto: u.profile_photo,
      NpiNumber: u.npi_number ?? '',
      NpiIsVerified: u.npi_verified === 1,
      PracticeIds: this.practiceIds(u.id),
    };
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
