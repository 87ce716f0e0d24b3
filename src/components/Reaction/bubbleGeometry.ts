export type BubbleGeometryInput = {
  alignment: 'left' | 'right';
  count: number;
  /** Width of the message bubble's wrapper. */
  contentWidth: number;
  /** The avatar column: the left avatar's right margin and the spacer's width. */
  avatarColumn: number;
  reactionSize: number;
  radius: number;
  strokeSize: number;
  screenPadding: number;
  windowWidth: number;
};

export type BubbleGeometry = {
  small: { x: number; y: number };
  large: { x: number; y: number };
  left: number;
  width: number;
  height: number;
};

/** Where the thought-bubble's two dots and the bubble sit, in the message row's coordinates. */
export function bubbleGeometry(input: BubbleGeometryInput): BubbleGeometry {
  const { alignment, count: n, contentWidth: M, avatarColumn, reactionSize: S, radius: r, strokeSize: w } = input;
  const { screenPadding: P, windowWidth: W } = input;
  const x1 = alignment === 'left' ? M + avatarColumn - r / 2 : W - 2 * P - M;
  const x2 = alignment === 'left' ? x1 + 2 * r : x1 - 2 * r;
  let left: number;
  if (n === 1) left = alignment === 'left' ? x1 - r : x1 + r - S;
  else if (x2 - (S * n) / 2 > P) left = x2 + w + (S * n) / 2 < W - 2 * P ? x2 - (S * n) / 2 - w : W - 2 * P - S * n - w;
  else left = P;
  return { height: S, large: { x: x2, y: S - r }, left, small: { x: x1, y: S + 2 * r }, width: S * n };
}

const numberOf = (value: unknown) => (typeof value === 'number' ? value : 0);

/** The avatar column's width from the theme's avatar wrapper styles. */
export const avatarColumnOf = (avatarWrapper: { leftAlign?: object; spacer?: object }) =>
  numberOf((avatarWrapper.leftAlign as { marginRight?: unknown } | undefined)?.marginRight) +
  numberOf((avatarWrapper.spacer as { width?: unknown } | undefined)?.width);
