import { isSupportedCountry, Metadata, type CountryCode, type NumberingPlan } from 'libphonenumber-js/min';

/** The most digits any number has (E.164), for a country the metadata does not know. */
export const MAX_PHONE_DIGITS = 15;

// The runtime plan also tells the trunk prefix ("0" in GB, "1" in US), which its types leave out.
type PlanWithPrefix = NumberingPlan & { nationalPrefix?: () => string | undefined };

/**
 * The most digits a number of the country can have as typed at home: its longest national number
 * plus the trunk prefix a caller may type in front of it.
 */
export function maxNationalDigits(country: string): number {
  if (!isSupportedCountry(country)) return MAX_PHONE_DIGITS;
  const metadata = new Metadata();
  metadata.selectNumberingPlan(country as CountryCode);
  const plan = metadata.numberingPlan as PlanWithPrefix | undefined;
  const lengths = plan?.possibleLengths() ?? [];
  if (lengths.length === 0) return MAX_PHONE_DIGITS;
  return Math.min(Math.max(...lengths) + (plan?.nationalPrefix?.()?.length ?? 0), MAX_PHONE_DIGITS);
}

// What a cleaned number keeps (digits and "+") and the separators it drops (blanks, "-", "(", ")").
const SEPARATOR = /[\s\-()]/;

/**
 * The number field's text after a change: digits, "+" and the separators stay, anything else
 * (letters, emoji) goes, and digits beyond `maxDigits` are dropped. A number typed with "+" carries
 * its calling code and may have up to 15 digits.
 */
export function acceptPhoneText(text: string, maxDigits: number): string {
  const limit = text.includes('+') ? MAX_PHONE_DIGITS : maxDigits;
  let digits = 0;
  let kept = '';
  for (const ch of text) {
    if (ch >= '0' && ch <= '9') {
      if (digits === limit) continue;
      digits += 1;
      kept += ch;
    } else if (ch === '+' || SEPARATOR.test(ch)) {
      kept += ch;
    }
  }
  return kept;
}
