import { parsePhoneNumberFromString } from 'libphonenumber-js';

// One number has many spellings: a trunk "0" (or "1" in North America) in
// front of the national number, "00" typed before the calling code ("+001"),
// the calling code inside the number field. Whatever is counted per number
// is counted on the one E.164 form.

/**
 * The digits of the number's E.164 form, from the dial digits and the number as
 * typed without separators ("+" and its calling code in the number field win).
 * A number the metadata can not place keeps its digits, leading zeros dropped.
 */
export function e164Digits(countryCode: string, phone: string): string {
  // no calling code begins with 0: leading zeros are the international prefix
  const international = (
    phone.startsWith('+') ? phone.slice(1) : countryCode.replace(/\D/g, '') + phone.replace(/\D/g, '')
  ).replace(/^0+/, '');
  const parsed = parsePhoneNumberFromString(`+${international}`);
  if (!parsed) return international;
  if (parsed.isPossible()) return parsed.number.slice(1);
  // a "0" the metadata does not take for the trunk prefix (as in "+1 0555…") is one all the same
  const national = parsed.nationalNumber.replace(/^0+/, '');
  const stripped = parsePhoneNumberFromString(`+${parsed.countryCallingCode}${national}`);
  return stripped?.isPossible() ? stripped.number.slice(1) : international;
}
