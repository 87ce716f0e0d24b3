/*
 * Turns a loosely typed profile record into the fixed shape the own-profile screen shows. Missing
 * texts become "", while an empty NPI or tag becomes `undefined`, so the screen can tell that
 * there is none.
 */
import type { ProfileRecord } from './profileRecord';

/** The own-profile screen's copy of the profile. */
export interface OwnProfileView {
  firstName: string;
  lastName: string;
  npi?: string;
  NpiIsVerified: boolean;
  jobTitle: string;
  aboutMe: string;
  nameTag?: string;
  email: string;
  phoneNumber: string;
  CountryCode: string;
  /** 0 not verified, 1 verified, 2 still loading. */
  emailConfirm: number;
  profilePhoto: string;
  NetworkCount: number | string | '';
}

/**
 * `emailConfirm` is 2, so an unloaded profile is not taken for an unverified one.
 */
export const LOADING_VIEW: OwnProfileView = {
  firstName: '',
  lastName: '',
  NpiIsVerified: false,
  jobTitle: '',
  aboutMe: '',
  email: '',
  phoneNumber: '',
  CountryCode: '',
  emailConfirm: 2,
  profilePhoto: '',
  NetworkCount: '',
};

/**
 * Null and undefined give "", and other values their string form, so the number 5 becomes "5".
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v));

export function mapOwnProfile(record: ProfileRecord): OwnProfileView {
  const tag = text(record.NameTag).replace('@', '');
  return {
    firstName: text(record.FirstName),
    lastName: text(record.LastName),
    npi: text(record.NpiNumber) === '' ? undefined : text(record.NpiNumber),
    NpiIsVerified: record.NpiIsVerified === true,
    jobTitle: text(record.JobTitle),
    aboutMe: text(record.AboutMe),
    nameTag: tag === '' ? undefined : tag,
    email: text(record.Email),
    phoneNumber: text(record.PhoneNumber),
    CountryCode: text(record.CountryCode),
    emailConfirm: typeof record.EmailConfirm === 'number' ? record.EmailConfirm : Number(record.EmailConfirm),
    profilePhoto: text(record.ProfilePhoto),
    NetworkCount: typeof record.NetworkCount === 'number' ? record.NetworkCount : text(record.NetworkCount),
  };
}

/** Each blank-separated word with a capital first letter. */
export const capitalisedWords = (value: string): string =>
  value
    .split(' ')
    .map((w) => w.charAt(0).toUpperCase() + w.slice(1))
    .join(' ');
