export type KeepPosition = { minIndexForVisible: number; autoscrollToTopThreshold?: number };

export type ShiftInput = {
  inverted: boolean;
  /** Screen position of the anchor row before the insert and after layout. */
  anchorTopBefore: number;
  anchorTopAfter: number;
  /** List offset, from the newest end, before the insert. */
  offsetBefore: number;
  autoscrollToTopThreshold?: number;
};

// How to keep the rows on screen still after rows arrive at the newest end: follow to the
// end when the reader was within the threshold of it, else scroll by the anchor's move.
export function anchorShift(input: ShiftInput): { follow: true } | { follow: false; scrollBy: number } {
  const { autoscrollToTopThreshold: threshold } = input;
  if (threshold !== undefined && input.offsetBefore <= threshold) return { follow: true };
  const moved = input.anchorTopAfter - input.anchorTopBefore;
  // A flipped list scrolls against the screen's direction.
  return { follow: false, scrollBy: input.inverted ? -moved : moved };
}

// True when the new data has rows in front of the old first row, which is still there.
export function insertedAtStart<T>(
  before: readonly T[] | null | undefined,
  after: readonly T[] | null | undefined,
  key: (item: T, index: number) => string,
) {
  if (!before?.length || !after?.length) return false;
  const oldFirst = key(before[0] as T, 0);
  if (key(after[0] as T, 0) === oldFirst) return false;
  return after.some((item, i) => i > 0 && key(item, i) === oldFirst);
}
