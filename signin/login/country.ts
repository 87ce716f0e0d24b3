import { getLocales } from 'expo-localization';

import { dialCodeOf } from '../../shell/components/country';

export interface ChosenCountry {
  /** Digits without "+". */
  dialCode: string;
  /** ISO 3166-1 alpha-2. */
  country: string;
}

const FALLBACK: ChosenCountry = { dialCode: '1', country: 'US' };

/** The device's country when the list knows it, else the United States. */
export function defaultCountry(regionCode: string | null | undefined): ChosenCountry {
  const dialCode = regionCode ? dialCodeOf(regionCode) : undefined;
  return dialCode !== undefined && regionCode ? { dialCode, country: regionCode } : FALLBACK;
}

/** The device's country from its locale settings, if it tells one. */
export function deviceRegion(): string | null {
  try {
    return getLocales()[0]?.regionCode ?? null;
  } catch {
    return null;
  }
}

/** A picked country: the list's dial code, or the picker's own first calling code when the list lacks it. */
export function pickedCountry(code: string, callingCodes: readonly string[]): ChosenCountry {
  return { country: code, dialCode: dialCodeOf(code) ?? callingCodes[0] ?? '' };
}
