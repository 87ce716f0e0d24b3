/**
 * How many entries at the start (`head`) and at the end (`tail`) of `after` are those of `before`,
 * the two never overlapping: what a copy of a long list left in place, so only what lies between
 * needs reading again. `entryOf` gives what of a `before` entry is compared with an `after` entry.
 */
export function unchangedEnds<A, B>(
  before: readonly A[],
  after: readonly B[],
  entryOf: (entry: A) => unknown = (entry) => entry,
): { head: number; tail: number } {
  const [n, m] = [after.length, before.length];
  let head = 0;
  while (head < n && head < m && entryOf(before[head] as A) === after[head]) head++;
  let tail = 0;
  while (tail < n - head && tail < m - head && entryOf(before[m - 1 - tail] as A) === after[n - 1 - tail]) tail++;
  return { head, tail };
}
