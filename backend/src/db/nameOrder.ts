import type { Db } from './db';

// SQLite's NOCASE folds only A-Z, so "Émile" or "Øyvind" would sort after "z".
// People and practices are listed by a key that drops accents and case instead;
// the stored text and then the id break ties, so the order (and paging) is total.

// Letters that NFKD does not split into a base letter and a mark.
const LETTERS: Record<string, string> = {
  æ: 'ae',
  œ: 'oe',
  ø: 'o',
  ß: 'ss',
  ł: 'l',
  đ: 'd',
  ð: 'd',
  ı: 'i',
};
const UNSPLIT = new RegExp(`[${Object.keys(LETTERS).join('')}]`, 'gu');
const MARKS = /\p{M}/gu;

/** The sort key of a name: no accents, no case ("Émile" and "emile" share one). */
export function nameKey(text: string): string {
  return text
    .toLowerCase()
    .normalize('NFKD')
    .replace(MARKS, '')
    .replace(UNSPLIT, (ch) => LETTERS[ch] ?? ch);
}

/** A name or search text with its case folded and accents kept ("Émile" matches "émile", not "emile"). */
export function foldCase(text: string): string {
  return text.normalize('NFC').toLowerCase();
}

export function registerNameFunctions(db: Db): void {
  const nullable = (f: (t: string) => string) => (t: unknown) => (typeof t === 'string' ? f(t) : t);
  db.function('name_key', { deterministic: true }, nullable(nameKey));
  db.function('fold_case', { deterministic: true }, nullable(foldCase));
}

/** ORDER BY terms for users by family name, then given name; `t` is the table's alias with its dot. */
export const BY_PERSON_NAME = (t = '') =>
  `name_key(${t}last_name), name_key(${t}first_name), ${t}last_name, ${t}first_name, ${t}id`;

/** ORDER BY terms for a table of named things (practices, locations). */
export const BY_NAME = (t = '') => `name_key(${t}name), ${t}name, ${t}id`;
