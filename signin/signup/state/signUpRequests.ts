import { API, UrlList } from '../../../shell/api';
import { ENV } from '../../../shell/config/env';
import { selectedLanguage } from '../../../shell/i18n';
import type { UserInfo } from '../types';

const JSON_TYPE = 'application/json;charset=UTF-8';
const url = (path: string) => `${ENV.apiEndPoint ?? ''}${path}`;

/** The sign-up requests carry the one-time-code reply's token, never the app's keys. */
export function signUpHeaders(userInfo: UserInfo): Record<string, string> {
  const token = typeof userInfo.res.AppToken === 'string' ? userInfo.res.AppToken : '';
  return { Authorization: `Bearer ${token}`, 'content-type': JSON_TYPE };
}

export function sendVerificationMail(userInfo: UserInfo, handle: AbortController) {
  return API.post(
    url(UrlList.emailVerification),
    { email: userInfo.Email },
    { headers: signUpHeaders(userInfo), cancelToken: handle },
  );
}

/** One element of the lookup reply's list. */
export interface ProviderSearchResult {
  Npi?: string | number;
  FirstName?: string;
  LastName?: string;
  PhoneNumber?: string;
  Speciality?: string;
  FaxNumber?: string;
  dob?: string;
}

export function lookUpProvider(userInfo: UserInfo, npi: string, handle: AbortController) {
  return API.get<ProviderSearchResult[]>(url(UrlList.searchProviderData), {
    headers: signUpHeaders(userInfo),
    // `get` adds nothing of its own, so the app code and language go in here.
    params: { npi, userid: userInfo.res.Id, AppCode: 1, SelectedLanguage: selectedLanguage.toLowerCase() },
    cancelToken: handle,
  });
}

/** The completion's body. */
export interface ProfileUpdateRecord {
  first_Name: string;
  last_Name: string;
  user_Id: unknown;
  country_code: string;
  phone: string;
  job_title?: string;
  npi_number: string;
  Email: string;
  Address: Record<string, never>;
  Speciality?: string;
  practice: never[];
}

/** Without a confirmed provider the NPI is "" and there is no speciality. */
export function profileUpdateRecord(
  userInfo: UserInfo,
  confirmed?: { npi: string; speciality?: string },
): ProfileUpdateRecord {
  const provider = userInfo.ProviderData;
  const body: ProfileUpdateRecord = {
    first_Name: provider?.FirstName ?? '',
    last_Name: provider?.LastName ?? '',
    user_Id: userInfo.res.Id,
    country_code: userInfo.code,
    phone: userInfo.phone,
    npi_number: confirmed?.npi ?? '',
    Email: userInfo.Email ?? '',
    Address: {},
    practice: [],
  };
  if (provider?.JobTitle !== undefined) body.job_title = provider.JobTitle;
  const speciality = confirmed?.speciality?.trim();
  if (speciality) body.Speciality = speciality;
  return body;
}

/** What the completion reads of the profile reply. */
export interface ProfileReply {
  FirstName?: string;
  LastName?: string;
  Email?: string;
  JobTitle?: string;
  NpiNumber?: string;
}

export function updateProfile(userInfo: UserInfo, body: ProfileUpdateRecord, handle: AbortController) {
  return API.put<ProfileReply>(
    url(UrlList.updateProfile),
    { ...body },
    { headers: signUpHeaders(userInfo), cancelToken: handle },
  );
}
