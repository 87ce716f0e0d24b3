/** Background colours of initials avatars, by index (1 and 2 are the same blue). */
export const AVATAR_PALETTE = [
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
] as const;

/** One initial picks by its own code, two or more by the second one's; no initials, no index. */
export function avatarColorIndex(initials: string | undefined): number | undefined {
  const upper = (initials ?? '').toUpperCase();
  if (upper.length === 0) return undefined;
  const code = upper.length === 1 ? upper.charCodeAt(0) : upper.charCodeAt(1);
  return code % 10;
}

export function avatarColor(initials: string | undefined): string | undefined {
  const index = avatarColorIndex(initials);
  return index === undefined ? undefined : AVATAR_PALETTE[index];
}
