import { Dimensions } from 'react-native';
import { type ListChannelLike, type ListMemberLike } from '../../ChannelList/types';

export type DisplayAvatar = { image?: string; name?: string } | { images: string[]; names: string[] };

export const isGroupAvatar = (avatar: DisplayAvatar): avatar is { images: string[]; names: string[] } =>
  'images' in avatar;

// Read once, when the kit loads: the title's room and the fallback maximum.
const WINDOW_WIDTH = Dimensions.get('window').width;
const FALLBACK_MAX = (WINDOW_WIDTH - 16) / 6;

/** How many characters of the title fit at font size `fontSize` (the title's room: 80 % less 56 points). */
export const maxTitleLength = (fontSize = 14, windowWidth = WINDOW_WIDTH) =>
  Math.floor((windowWidth * 0.8 - 16 - 40) / (fontSize / 2));

export function getChannelPreviewDisplayName({
  channelName,
  currentUserId,
  maxCharacterLength,
  members,
}: {
  channelName?: string;
  currentUserId?: string;
  maxCharacterLength?: number;
  members?: Record<string, ListMemberLike>;
}): string {
  if (channelName) return channelName;
  const max = maxCharacterLength || FALLBACK_MAX;
  const others = Object.values(members ?? {}).filter((member) => member.user?.id !== currentUserId);
  let text = '';
  for (let i = 0; i < others.length; i++) {
    const user = others[i]?.user;
    const name = user?.name || user?.id || 'Unknown User';
    if (text.length + name.length + 2 < max) {
      text += text ? `, ${name}` : name;
    } else {
      text += `, +${others.length - i}`;
      break;
    }
  }
  return text;
}

export function getChannelPreviewDisplayAvatar(
  channel: ListChannelLike,
  client: { user?: { id?: string } | null },
): DisplayAvatar {
  const data = channel.data ?? {};
  if (data.image) return { image: data.image, name: data.name };
  const currentId = client.user?.id;
  if (!currentId) return { name: data.name };
  const others = Object.values(channel.state.members).filter((member) => member.user?.id !== currentId);
  if (others.length === 1) {
    const user = others[0]?.user;
    return { image: user?.image, name: data.name || user?.name };
  }
  const shown = others.slice(0, 4);
  return {
    images: shown.map((member) => member.user?.image ?? ''),
    names: shown.map((member) => member.user?.name ?? ''),
  };
}

/** The dot shows for exactly one other member, when that member is online. */
export function getChannelPreviewPresence(channel: ListChannelLike, userID: string | undefined): boolean {
  if (!userID) return false;
  const others = Object.values(channel.state.members).filter((member) => member.user?.id !== userID);
  return others.length === 1 && others[0]?.user?.online === true;
}

/** Whether some member other than the current user is online; the presence hook's trigger. */
export const someOtherOnline = (channel: ListChannelLike, userID: string | undefined) =>
  Object.values(channel.state.members).some(
    (member) => !!member.user?.id && member.user.id !== userID && member.user.online === true,
  );
