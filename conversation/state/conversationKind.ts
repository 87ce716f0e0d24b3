// Direct or group, and the other member of a direct conversation, worked out afresh at each drawing.

export interface ChannelShape {
  id?: string;
  data?: {
    id?: string;
    name?: string;
    member_count?: number;
    created_by?: { id?: string } | null;
    [key: string]: unknown;
  };
  state?: { members?: Record<string, { user?: { id?: string; name?: string } | null } | undefined> };
}

export const isDirectChannel = (channel: ChannelShape | undefined): boolean =>
  typeof channel?.data?.id === 'string' && channel.data.id.includes('!members');

export interface Peer {
  /** The empty text in a group, or in a direct conversation without another member. */
  id: string;
  name: string | undefined;
}

/** The first member key that is not the signed-in user's; none when the list holds only the user. */
export function findPeer(channel: ChannelShape | undefined, ownChatId: string | undefined): Peer {
  if (!isDirectChannel(channel)) return { id: '', name: undefined };
  const members = channel?.state?.members ?? {};
  const keys = Object.keys(members);
  const id = keys[0] !== ownChatId ? keys[0] : keys[1];
  if (id === undefined) return { id: '', name: undefined };
  const name = members[id]?.user?.name;
  return { id, name: typeof name === 'string' && name !== '' ? name : undefined };
}

/** The user owns a group they created. */
export const isGroupOwner = (channel: ChannelShape | undefined, clientUserId: string | undefined): boolean =>
  !!clientUserId && channel?.data?.created_by?.id === clientUserId;

export const MIN_GROUP_MEMBERS = 3;
