// The placeholder row's mask: one path, the outer rectangle clockwise and every hole
// counter-clockwise, so that the holes stay open under the non-zero fill rule.

const SMALL = 8;
const MEDIUM = 12;
const LARGE = 16;

export type Bar = { x1: number; x2: number; y1: number; y2: number; r: number };
export type SkeletonMask = { circle: { cx: number; cy: number; r: number }; bars: Bar[]; path: string };

/**
 * Two half arcs, because an SVG arc whose start and end coincide draws nothing.
 */
const circleHole = (cx: number, cy: number, r: number) =>
  `M${cx + r} ${cy}A${r} ${r} 0 1 0 ${cx - r} ${cy}A${r} ${r} 0 1 0 ${cx + r} ${cy}Z`;

/**
 * Runs down the left cap, along the bottom and up the right cap. The caps are half circles only
 * while r is half of y2 - y1.
 */
const barHole = ({ x1, x2, y1, y2, r }: Bar) =>
  `M${x1 + r} ${y1}A${r} ${r} 0 0 0 ${x1 + r} ${y2}H${x2 - r}A${r} ${r} 0 0 0 ${x2 - r} ${y1}Z`;

export function skeletonMask(width: number, height: number): SkeletonMask {
  const usable = height - 2 * MEDIUM;
  // At height 64, usable is 40 and each bar is (40 - 8) / 2 = 16 high. The height must exceed 32
  // for this to be positive.
  const barHeight = (usable - SMALL) / 2;
  const r = barHeight / 2;
  const radius = usable / 2;
  const avatarWidth = 2 * radius + 2 * SMALL;
  const details = width - avatarWidth;
  const firstLine = { y1: MEDIUM, y2: MEDIUM + barHeight };
  const secondLine = { y1: MEDIUM + barHeight + SMALL, y2: height - MEDIUM };
  // The second bar ends here and the third starts LARGE after it, so both share one line without
  // touching.
  const messageEnd = avatarWidth + 0.8 * details;
  const bars: Bar[] = [
    { x1: avatarWidth, x2: avatarWidth + 0.25 * details, ...firstLine, r },
    { x1: avatarWidth, x2: messageEnd, ...secondLine, r },
    { x1: messageEnd + LARGE, x2: width - SMALL, ...secondLine, r },
  ];
  const circle = { cx: SMALL + radius, cy: height / 2, r: radius };
  const outer = `M0 0H${width}V${height}H0Z`;
  const path = [outer, circleHole(circle.cx, circle.cy, circle.r), ...bars.map(barHole)].join('');
  return { bars, circle, path };
}
