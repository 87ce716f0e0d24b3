/** The same value, or two arrays of the same items (lists build new arrays of the same styles at each drawing). */
export const sameItems = (a: unknown, b: unknown): boolean =>
  a === b || (Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((x, i) => x === b[i]));
