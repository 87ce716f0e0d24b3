import type { ProviderRecord } from './types';

export const providerName = (p: ProviderRecord) => `${p.FirstName ?? ''} ${p.LastName ?? ''}`;

/** The first characters of the first two words (runs of letters, digits or "_") of the name. */
export function providerInitials(p: ProviderRecord): string {
  const words = providerName(p).match(/[\p{L}\p{N}_]+/gu) ?? [];
  return words
    .slice(0, 2)
    .map((w) => [...w][0])
    .join('');
}
