import { parsePhoneNumberFromString } from 'libphonenumber-js';

import type { DeviceContact } from '../../shell/contacts/model';

/** Lower-cases the name, then capitalises each blank-separated part: JOHN o'neil → John O'neil. */
export const toTitleCase = (name: string): string =>
  name
    .toLowerCase()
    .split(' ')
    .map((w) => w.charAt(0).toUpperCase() + w.slice(1))
    .join(' ');

/** A number as typed, without blanks, "-", "(" and ")". */
export const cleanPhone = (phone: string): string => phone.replace(/[\s\-()]/g, '');

export interface ParsedPhone {
  countryCallingCode: string;
  nationalNumber: string;
  country?: string;
}

/** The parser's reading of a number text; nothing when it cannot place it. */
export function parsePhone(text: string): ParsedPhone | undefined {
  const parsed = parsePhoneNumberFromString(text);
  if (!parsed) return undefined;
  return {
    countryCallingCode: parsed.countryCallingCode,
    nationalNumber: parsed.nationalNumber,
    country: parsed.country,
  };
}

/** The dial code and the cleaned number as a number the parser deems possible, or nothing. */
export function possiblePhone(dialCode: string, phone: string): ParsedPhone | undefined {
  const cleaned = cleanPhone(phone);
  if (!/^\d+$/.test(cleaned) || !/^\d+$/.test(dialCode)) return undefined;
  const parsed = parsePhoneNumberFromString(`+${dialCode}${cleaned}`);
  if (!parsed || !parsed.isPossible()) return undefined;
  return {
    countryCallingCode: parsed.countryCallingCode,
    nationalNumber: parsed.nationalNumber,
    country: parsed.country,
  };
}

const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;

/** The banner text of an invalid recipient, or undefined for a valid one. */
export function validateRecipient(
  tab: 0 | 1,
  form: { email?: string; phone: string; dialCode: string },
  t: (key: string) => string,
): string | undefined {
  if (tab === 1) {
    const email = form.email ?? '';
    if (email.trim() === '') return t('PlsEnterEmail');
    return EMAIL.test(email) ? undefined : 'Please enter valid Email';
  }
  if (form.phone.trim() === '') return t('pleaseEnterMobNo');
  return possiblePhone(form.dialCode, form.phone) ? undefined : t('pleaseEnterValidMobNo');
}

/** The invitation text of the own phone's composers. */
export const invitationText = (webAddress: string): string =>
  `I\u2019m inviting you to have a HIPAA secure conversation via Medvia Chat. ${webAddress}`;

/** "sms:" with "+" and digits only; the body encoded, so nothing typed adds recipients. */
export function smsAddress(dialCode: string, phone: string, platform: 'ios' | 'android' | string, text: string) {
  const number = `+${`${dialCode}${phone}`.replace(/\D/g, '')}`;
  return `sms:${number}${platform === 'ios' ? '&' : '?'}body=${encodeURIComponent(text)}`;
}

/** "mailto:" with the address, subject and body encoded. */
export function mailAddress(email: string, text: string): string {
  return `mailto:${encodeURIComponent(email.trim()).replace(/%40/g, '@')}?subject=${encodeURIComponent(
    'Invitation to Medvia Chat Application',
  )}&body=${encodeURIComponent(text)}`;
}

/** The name an invitation carries: the contact's title-cased display name, or "". */
export const inviteName = (contact: DeviceContact | null | undefined): string => contact?.displayName ?? '';

/** POST "Authenticate/sendinvite" for a text message; undefined when the number cannot be placed. */
export function smsInviteBody(dialCode: string, phone: string, name: string) {
  const parsed = possiblePhone(dialCode, phone);
  if (!parsed) return undefined;
  return { country_code: `+${parsed.countryCallingCode}`, phone: parsed.nationalNumber, email: '', name };
}

/** POST "Authenticate/sendinvite" for an e-mail. */
export const emailInviteBody = (email: string, name: string) => ({ country_code: '', phone: '', email, name });

/** The query of GET "User/CheckChatUser". */
export const checkQuery = (tab: 0 | 1, form: { email?: string; phone: string; dialCode: string }) =>
  tab === 1 ? { email: form.email ?? '' } : { country_code: form.dialCode, phone: form.phone };
