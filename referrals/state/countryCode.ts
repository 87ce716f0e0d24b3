import { CountryList, dialCodeOf } from '../../shell/components/country';

/** A country code as "+" and digits, whatever form it came in. */
export function withPlus(code: string): string {
  const digits = code.replace(/\D/g, '');
  return digits ? `+${digits}` : code;
}

/** The flag for a form's country code: the first country of the list that dials it, else the United States. */
export function flagCountryOf(countryCode: string): string {
  const digits = countryCode.replace(/\D/g, '');
  return CountryList.find((c) => c.dial_code === digits)?.code ?? 'US';
}

/** The country chosen last while it still dials the form's code; otherwise the first country that does. */
export function flagFor(chosen: string, countryCode: string): string {
  const digits = countryCode.replace(/\D/g, '');
  return dialCodeOf(chosen) === digits ? chosen : flagCountryOf(countryCode);
}
