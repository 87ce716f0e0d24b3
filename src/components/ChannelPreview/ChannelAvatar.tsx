/*
 * Draws a channel's picture at size 40: tiles for a group, otherwise a single avatar with its
 * online state.
 */
import React from 'react';
import { Avatar } from '../Avatar/Avatar';
import { GroupAvatar } from '../Avatar/GroupAvatar';
import { type ListChannelLike } from '../ChannelList/types';
import { useChannelPreviewDisplayAvatar, useChannelPreviewDisplayPresence } from './hooks/useDisplay';
import { isGroupAvatar } from './logic/display';

export function ChannelAvatar({ channel }: { channel: ListChannelLike }) {
  const avatar = useChannelPreviewDisplayAvatar(channel);
  // Read before the branch because hooks must run in the same order on each render; the group case
  // leaves it unused.
  const online = useChannelPreviewDisplayPresence(channel);
  if (isGroupAvatar(avatar)) return <GroupAvatar images={avatar.images} names={avatar.names} size={40} />;
  return <Avatar image={avatar.image} name={avatar.name} online={online} size={40} />;
}
