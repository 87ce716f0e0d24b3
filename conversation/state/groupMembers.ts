// The member records of a group as the chat service returns them, and the list operations on them.
import type { ChatMute } from '../../shell/chat/types';

export interface GroupMemberUser {
  id: string;
  name?: string;
  image?: string | null;
}

export interface GroupMember {
  user: GroupMemberUser;
  role?: string;
  NpiNumber?: unknown;
  /** Added by the list at each drawing; absent counts as not muted. */
  mute?: boolean;
}

export type MemberActionKind = 'profile' | 'mute' | 'chat' | 'remove';
export type UserAction = (target: GroupMember | GroupMemberUser, kind: MemberActionKind) => void;

/** Each member with `mute` from the mute list; an empty or absent list adds nothing. */
export function withMuteFlags(
  members: readonly GroupMember[],
  muteList: readonly ChatMute[] | undefined,
): GroupMember[] {
  if (!muteList || muteList.length === 0) return members.map((m) => ({ ...m }));
  return members.map((m) => ({
    ...m,
    mute: muteList.some((entry) => String(entry?.target?.id ?? '') === String(m.user?.id)),
  }));
}

/** The members without the one whose user id is given. */
export const withoutUser = (members: readonly GroupMember[], userId: string | undefined): GroupMember[] =>
  members.filter((m) => String(m.user?.id) !== String(userId));
