import type { TextKey } from '../i18n';

export const MIN_GROUP_PICKS = 2;
export const GROUP_NAME_MAX_LENGTH = 25;

/** The creation checks of a new group, in order: the text of the first rule broken, or none. */
export function validateGroupName(picks: number, name: string): TextKey | undefined {
  const trimmed = name.trim();
  if (picks < MIN_GROUP_PICKS) return 'pleaseSelAtLeast2People';
  if (trimmed === '') return 'pleaseEnterGroupName';
  if (trimmed.length > GROUP_NAME_MAX_LENGTH) return 'grpNameCantBeMoreThen25';
  if (!/^[A-Za-z0-9]/.test(trimmed)) return 'grpNameStartWithAplphaNumeric';
  return undefined;
}
