// Who may do what in a group, and the rename check of its name.
import type { TextKey } from '../../shell/i18n';
import { GROUP_NAME_MAX_LENGTH } from '../../shell/chat/groupName';
import { isGroupOwner, MIN_GROUP_MEMBERS, type ChannelShape } from './conversationKind';

export { GROUP_NAME_MAX_LENGTH, isGroupOwner, MIN_GROUP_MEMBERS };
export { validateGroupName as validateNewGroupName } from '../../shell/chat/groupName';

/** Leaving and removing would take the group below its minimum (3 or fewer members now). */
export function atMinimumMembers(channel: ChannelShape | undefined): boolean {
  const count = channel?.data?.member_count;
  return typeof count === 'number' && count <= MIN_GROUP_MEMBERS;
}

/** The rename checks, in order, on the trimmed text: the text of the first one broken, or none. */
export function validateGroupName(name: string, currentName: string | undefined): TextKey | undefined {
  const trimmed = name.trim();
  if (trimmed === '') return 'pleaseEnterGrpToSave';
  if (trimmed === (currentName ?? '')) return 'pleaseEnterDiffGrpName';
  if (trimmed.length > GROUP_NAME_MAX_LENGTH) return 'grpNameCantBeMoreThen25';
  if (!/^[A-Za-z0-9]/.test(trimmed)) return 'grpNameStartWithAplphaNumeric';
  return undefined;
}

/** The name as text, empty when absent. */
export const nameText = (name: unknown): string => (typeof name === 'string' ? name : '');

/** The name in capitals cut to its first two words, for a profile's avatar. */
export const avatarWords = (name: unknown): string =>
  nameText(name).toUpperCase().trim().split(/\s+/).slice(0, 2).join(' ');
