import { useMemo } from 'react';
import { useChatContext } from '../../../contexts/chatContext/ChatContext';
import { type ListChannelLike } from '../../ChannelList/types';
import {
  getChannelPreviewDisplayAvatar,
  getChannelPreviewDisplayName,
  getChannelPreviewPresence,
  someOtherOnline,
  type DisplayAvatar,
} from '../logic/display';

const useClient = () => useChatContext().client;

export function useChannelPreviewDisplayName(channel: ListChannelLike, maxCharacterLength?: number): string {
  const client = useClient();
  const channelName = channel.data?.name;
  const currentUserId = client.userID;
  const memberCount = Object.keys(channel.state.members).length;
  return useMemo(
    () =>
      getChannelPreviewDisplayName({ channelName, currentUserId, maxCharacterLength, members: channel.state.members }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a member's new name alone does not rename the row
    [channelName, currentUserId, maxCharacterLength, memberCount],
  );
}

export function useChannelPreviewDisplayAvatar(channel: ListChannelLike): DisplayAvatar {
  const client = useClient();
  const currentUserId = client.user?.id;
  const image = channel.data?.image;
  const name = channel.data?.name;
  return useMemo(
    () => getChannelPreviewDisplayAvatar(channel, client),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- members changing alone keep the avatar
    [currentUserId, image, name],
  );
}

export function useChannelPreviewDisplayPresence(channel: ListChannelLike): boolean {
  const client = useClient();
  const anyOtherOnline = someOtherOnline(channel, client.userID);
  return useMemo(
    () => getChannelPreviewPresence(channel, client.userID),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the members' records change in place: another member going on or off line is the change
    [anyOtherOnline],
  );
}
