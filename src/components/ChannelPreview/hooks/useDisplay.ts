import { useEffect, useState } from 'react';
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
  const compute = () =>
    getChannelPreviewDisplayName({ channelName, currentUserId, maxCharacterLength, members: channel.state.members });
  const [name, setName] = useState(compute);
  useEffect(() => {
    setName(compute());
    // A member's new name alone does not rename the row.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [channelName, currentUserId, maxCharacterLength, memberCount]);
  return name;
}

export function useChannelPreviewDisplayAvatar(channel: ListChannelLike): DisplayAvatar {
  const client = useClient();
  const currentUserId = client.user?.id;
  const image = channel.data?.image;
  const name = channel.data?.name;
  const [avatar, setAvatar] = useState(() => getChannelPreviewDisplayAvatar(channel, client));
  useEffect(() => {
    setAvatar(getChannelPreviewDisplayAvatar(channel, client));
    // Members changing alone keep the avatar.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [currentUserId, image, name]);
  return avatar;
}

export function useChannelPreviewDisplayPresence(channel: ListChannelLike): boolean {
  const client = useClient();
  const [online, setOnline] = useState(false);
  const anyOtherOnline = someOtherOnline(channel, client.userID);
  useEffect(() => {
    setOnline(getChannelPreviewPresence(channel, client.userID));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [anyOtherOnline]);
  return online;
}
