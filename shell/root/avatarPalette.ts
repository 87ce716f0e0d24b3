import type { AvatarPalette } from '../chat/avatarUrl';

// The initials-avatar colours, as the shared avatar draws them.
const COLORS = [
  '#f9aa17',
  '#25b1e2',
  '#25b1e2',
  '#fc7b2e',
  '#1c86eb',
  '#1c76ec',
  '#5bbc8d',
  '#98b75f',
  '#cab43b',
  '#41bcb4',
];

export const AVATAR_PALETTE: AvatarPalette = {
  colors: COLORS,
  indexOf: (initials) => {
    const upper = initials.toUpperCase();
    if (!upper) return undefined;
    return upper.charCodeAt(upper.length > 1 ? 1 : 0) % COLORS.length;
  },
};
