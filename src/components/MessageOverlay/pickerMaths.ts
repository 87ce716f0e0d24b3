// Placement of the reaction bar above the message, kept inside the screen's margins.
export function pickerPlacement(input: {
  x: number;
  y: number;
  barWidth: number;
  barHeight: number;
  margin: number;
  windowWidth: number;
  borderRadius?: number;
  radius: number;
}) {
  'worklet';
  const { barHeight: H, barWidth: W, margin: M, radius, windowWidth: S, x, y } = input;
  const r = input.borderRadius ?? 24;
  const wished = x - W + r;
  let left = wished;
  if (wished <= M) left = M;
  else if (x + r >= S - M) left = S - M - W;
  return { left, top: y - H - 2 * radius };
}

// The wait before a button pops in: the last one first, 60 ms apart.
export const popDelay = (index: number, count: number) => {
  'worklet';
  return 60 * (count - index - 1);
};

type Insets = {
  paddingVertical?: number;
  paddingTop?: number;
  paddingBottom?: number;
  paddingHorizontal?: number;
  paddingLeft?: number;
  paddingRight?: number;
};
const firstSet = (...values: (number | undefined)[]) => values.find((v) => typeof v === 'number' && v !== 0) as number;

// The touch area of a button reaches beyond it, from its theme style's insets.
export function buttonHitSlop(style: Insets = {}) {
  return {
    bottom: firstSet(style.paddingVertical, style.paddingBottom, 12),
    left: firstSet(style.paddingHorizontal, style.paddingLeft, 16) / 2,
    right: firstSet(style.paddingHorizontal, style.paddingRight, 16) / 2,
    top: firstSet(style.paddingVertical, style.paddingTop, 12),
  };
}
