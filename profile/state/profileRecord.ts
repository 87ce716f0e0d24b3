/*
 * Turns the backend's profile record into what the edit form needs, and turns the edited form back
 * into a save body. fillProfileForm flattens missing or oddly typed fields into plain strings, so
 * the main texts can be edited and validated without null checks. profileEditBody trims those
 * texts and leaves out optional keys that are empty. Nothing is kept between the two: each call
 * builds a new object from its argument.
 */
import { initialsOf } from '../../shell/chat/avatarUrl';

/** The backend's record of the signed-in user's own profile (GET and PUT "User/profile"). */
export interface ProfileRecord {
  Id?: number;
  id?: number;
  FirstName?: string;
  LastName?: string;
  NpiNumber?: string;
  NpiIsVerified?: boolean;
  JobTitle?: string;
  AboutMe?: string;
  NameTag?: string;
  Email?: string;
  EmailConfirm?: number;
  PhoneNumber?: string;
  CountryCode?: string;
  phone?: string;
  Address?: unknown;
  practice?: { Npi?: string | number }[];
  Practice?: { Npi?: string | number }[];
  ProfilePhoto?: string;
  profilePhoto?: string;
  Speciality?: string;
  NetworkCount?: number | string;
  [field: string]: unknown;
}

/** What the edit form holds. */
export interface EditProfileForm {
  Id?: number;
  FirstName: string;
  LastName: string;
  Email: string;
  NameTag?: string;
  PracticeNpi?: string;
  JobTitle: string;
  AboutMe: string;
  PhoneNumber: string;
  CountryCode: string;
  Address?: unknown;
  EmailConfirm: number;
  ProfilePhoto?: string;
  NpiNumber?: string;
  Speciality?: string;
  NpiIsVerified: boolean;
}

/**
 * Optional fields stay absent, not "", so a form begun from here has no practice NPI for
 * validation to check.
 */
export const EMPTY_FORM: EditProfileForm = {
  FirstName: '',
  LastName: '',
  Email: '',
  JobTitle: '',
  AboutMe: '',
  PhoneNumber: '',
  CountryCode: '',
  EmailConfirm: 0,
  NpiIsVerified: false,
};

export interface AvatarData {
  displayAvtarName: string;
  profile_photo: string;
}

export interface FilledForm {
  form: EditProfileForm;
  npiRequired: boolean;
  lookupUserId: number | undefined;
  avatar: AvatarData;
}

/**
 * null and undefined give "", while other non-strings are converted, so the number 12 becomes
 * "12".
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v));
/**
 * Turns empty into absent: a "" becomes undefined, which lets `??` fall through to the next
 * source.
 */
const presentText = (v: unknown): string | undefined => (text(v) === '' ? undefined : text(v));

/** The form, `npiRequired`, the lookup's user id and the avatar, all from one record. */
export function fillProfileForm(record: ProfileRecord): FilledForm {
  const practice = Array.isArray(record.practice) ? record.practice : [];
  // An empty ProfilePhoto counts as missing, so the lower-case key is still tried.
  const photo = presentText(record.ProfilePhoto) ?? presentText(record.profilePhoto);
  const form: EditProfileForm = {
    Id: record.Id,
    FirstName: text(record.FirstName),
    LastName: text(record.LastName),
    Email: text(record.Email),
    NameTag: presentText(text(record.NameTag).replace('@', '')),
    PracticeNpi: practice.length > 0 ? presentText(practice[0]?.Npi) : undefined,
    JobTitle: text(record.JobTitle),
    AboutMe: text(record.AboutMe),
    PhoneNumber: text(record.PhoneNumber),
    CountryCode: text(record.CountryCode),
    Address: record.Address,
    EmailConfirm: typeof record.EmailConfirm === 'number' ? record.EmailConfirm : 0,
    ProfilePhoto: photo,
    NpiNumber: presentText(record.NpiNumber),
    Speciality: presentText(record.Speciality),
    NpiIsVerified: record.NpiIsVerified === true,
  };
  // npiRequired records that the profile already had an NPI, so validation refuses to let it be
  // emptied. lookupUserId comes from `id`, not from the `Id` the form carries.
  return {
    form,
    npiRequired: text(record.NpiNumber) !== '',
    lookupUserId: typeof record.id === 'number' ? record.id : undefined,
    avatar: { displayAvtarName: initialsOf(form.FirstName, form.LastName), profile_photo: photo ?? '' },
  };
}

/** The body of the profile save, key by key in the order the backend expects. */
export interface ProfileEditBody {
  first_name: string;
  last_name: string;
  about_me: string;
  job_title: string;
  email: string;
  Speciality?: string;
  Address: Record<string, never>;
  practice: never[];
  npi_number?: string;
  name_tag?: string;
}

export function profileEditBody(form: EditProfileForm): ProfileEditBody {
  // The cast lets the body start without Address and practice; they are assigned after Speciality
  // to hold the key order.
  const body: ProfileEditBody = {
    first_name: form.FirstName.trim(),
    last_name: form.LastName.trim(),
    about_me: form.AboutMe.trim(),
    job_title: form.JobTitle.trim(),
    email: form.Email.trim(),
  } as ProfileEditBody;
  if (form.Speciality) body.Speciality = form.Speciality.trim();
  body.Address = {};
  body.practice = [];
  if (form.NpiNumber) body.npi_number = form.NpiNumber;
  if (form.NameTag) body.name_tag = `@${form.NameTag.trim()}`;
  return body;
}
