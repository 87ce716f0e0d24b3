import { parsePhoneNumberFromString } from 'libphonenumber-js';

import type { ProfileForm } from './types';

/** What the patient import reads of an address-book entry. */
export interface ImportedContact {
  givenName?: string;
  familyName?: string;
  phoneNumbers?: readonly { number?: string }[];
}

/**
 * The form filled from a contact: names as they are; the first number's national digits and
 * "+" calling code when the parser makes it out, else that number keeping only letters and digits.
 */
export function formFromContact(
  form: ProfileForm,
  flagCountry: string,
  contact: ImportedContact,
): { form: ProfileForm; flagCountry: string } {
  const first = contact.phoneNumbers?.[0]?.number ?? '';
  let phone = first;
  let { countryCode } = form;
  let flag = flagCountry;
  const parsed = first ? parsePhoneNumberFromString(first) : undefined;
  if (parsed) {
    phone = parsed.nationalNumber;
    countryCode = `+${parsed.countryCallingCode}`;
    if (parsed.country) flag = parsed.country;
  }
  return {
    form: {
      ...form,
      FirstName: contact.givenName,
      LastName: contact.familyName,
      PhoneNumber: phone.replace(/[^\p{L}\p{N}]/gu, ''),
      countryCode,
    },
    flagCountry: flag,
  };
}
