import type { TextKey } from '../../../shell/i18n';

export const NPI_LENGTH = 10;

/**
 * What the NPI step makes of the field's text: a refusal with its error, or a lookup. Only the length
 * and the first character are judged; the backend checks the rest.
 */
export function judgeNpi(text: string): { lookup: true } | { lookup: false; error: TextKey } {
  if (text === '') return { lookup: false, error: 'enterNPI' };
  if (text.startsWith('0')) return { lookup: false, error: 'npiNotStartWith0' };
  if (text.length === NPI_LENGTH) return { lookup: true };
  return { lookup: false, error: 'invalidNPI' };
}
