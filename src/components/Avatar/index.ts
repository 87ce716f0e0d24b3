export { Avatar, type AvatarProps } from './Avatar';
export { GroupAvatar, type GroupAvatarProps } from './GroupAvatar';
export { getInitials } from './avatarAddress';
export { getAvatarSettings, setAvatarSettings, type AvatarSettings } from './avatarSettings';
