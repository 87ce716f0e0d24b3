type Key = (item: unknown, index: number) => string;

/**
 * How many rows arrived in front of the old first row, which is still there; 0 when the list
 * changed in any other way.
 */
export function insertedInFront(
  before: readonly unknown[] | null | undefined,
  after: readonly unknown[] | null | undefined,
  key: Key,
): number {
  if (!before?.length || !after?.length || after.length <= before.length) return 0;
  const first = key(before[0], 0);
  const hint = after.length - before.length;
  if (key(after[hint], hint) === first) return hint;
  for (let i = 1; i < after.length; i++) if (key(after[i], i) === first) return i;
  return 0;
}

/**
 * The rendered window after rows arrived in front: the list counts its window by position, so
 * without a shift it would draw other rows and drop those at its far end, which may be in view. A
 * window at the very start keeps it and grows by the new rows, drawn for a reader who follows them.
 */
export function shiftedWindow(cells: { first: number; last: number }, inserted: number) {
  if (inserted <= 0) return cells;
  return { first: cells.first > 0 ? cells.first + inserted : 0, last: cells.last + inserted };
}
