/** Ids arrive as numbers or as their decimal text; both name the same user. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  const x = String(a).trim();
  return x !== '' && x === String(b).trim();
}

/** The id as the number REST bodies and queries carry. */
export const idNumber = (id: unknown): number => Number(id);

/** The id as the decimal text of the chat service and `CustomParams`. */
export const idText = (id: unknown): string => String(id ?? '');
