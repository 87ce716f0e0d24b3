const nonZero = (value: unknown, fallback: number) => (typeof value === 'number' && value !== 0 ? value : fallback);

type GridInput = {
  windowWidth: number;
  windowHeight: number;
  padding: number;
  avatarSize: number;
  flatListContainer?: { paddingHorizontal?: unknown; paddingVertical?: unknown };
  avatarContainer?: { padding?: unknown };
};

// The name under an avatar: its top padding and one line of 12-point text.
const NAME_ROW = 24;

// Columns of the who-reacted grid and its maximum height. At least one column, so that a narrow
// window still lists who reacted instead of dividing by nothing; and room for one whole row, so
// that the many columns of a wide window do not cut the first avatars and their names.
export function reactionGrid(input: GridInput) {
  const { avatarSize: S, padding: P, windowHeight: H, windowWidth: W } = input;
  const Fh = nonZero(input.flatListContainer?.paddingHorizontal, 12);
  const Fv = nonZero(input.flatListContainer?.paddingVertical, 8);
  const A = nonZero(input.avatarContainer?.padding, 8);
  const columns = Math.max(1, Math.floor((W - 2 * P - 2 * (Fh + A)) / (S + 2 * A)));
  const oneRow = 2 * Fv + 2 * A + S + NAME_ROW;
  const maxHeight = Math.max(Math.floor(H - 2 * P - 2 * (Fv + A)) / columns, oneRow);
  return { columns, maxHeight };
}

// The speech bubble over one avatar, mirrored for the user's own reaction.
export function entryBubble(input: {
  left: boolean;
  avatarSize: number;
  radius: number;
  bubbleWidth: number;
  bubbleHeight: number;
}) {
  const { avatarSize: S, bubbleHeight: Bh, bubbleWidth: Bw, radius: r } = input;
  const d = input.left ? 1 : -1;
  const cx = S / 2 - (d * S) / (4 * r);
  const cy = S - r;
  return {
    cx,
    cy,
    large: { x: cx - d * (2 * r - r / 4), y: cy - 2 * r - r / 4 },
    left: input.left ? cx - Bw + r : cx - r,
    top: cy - r - Bh,
  };
}

export { nonZero };
