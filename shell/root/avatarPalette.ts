import type { AvatarPalette } from '../chat/avatarUrl';
import { AVATAR_PALETTE as COLORS, avatarColorIndex } from '../components';

// The initials-avatar colours of the shared avatar, for the chat user's picture.
export const AVATAR_PALETTE: AvatarPalette = { colors: COLORS, indexOf: avatarColorIndex };
