import type { CoworkerRecord } from './types';

const capitalFirst = (name: unknown): string =>
  typeof name === 'string' && name !== '' ? name.charAt(0).toUpperCase() + name.slice(1) : '';

/** The names of a list entry as it is kept: first character upper-cased, an absent name empty. */
export function normaliseNames<T extends Partial<CoworkerRecord>>(
  entry: T,
): T & { FirstName: string; LastName: string } {
  return { ...entry, FirstName: capitalFirst(entry.FirstName), LastName: capitalFirst(entry.LastName) };
}

/** A list reply's entries, normalised; a reply that is not a list gives no entries. */
export function normaliseList<T extends Partial<CoworkerRecord>>(list: unknown): (T & CoworkerRecord)[] {
  if (!Array.isArray(list)) return [];
  return list.filter((e) => e && typeof e === 'object').map((e) => normaliseNames(e as T) as T & CoworkerRecord);
}

/** `FirstName`, one blank, `LastName`. */
export const displayName = (user: { FirstName?: unknown; LastName?: unknown }): string =>
  `${typeof user.FirstName === 'string' ? user.FirstName : ''} ${typeof user.LastName === 'string' ? user.LastName : ''}`;

/** The first characters of the first two words, a word being a run of letters, digits or "_". */
export function initials(name: string): string {
  const words = name.match(/[A-Za-z0-9_]+/g) ?? [];
  return words
    .slice(0, 2)
    .map((w) => w.charAt(0))
    .join('');
}

/** The route's `avatar`: the first two blank-separated words of the name, joined by one blank. */
export const avatarWords = (name: string): string => name.split(' ').slice(0, 2).join(' ');

/** Each blank-separated word with a capital first letter. */
export const capitalWords = (name: string): string => name.split(' ').map(capitalFirst).join(' ');

/** The connection count: "+" after counts above 1000. */
export function connectionCount(count: unknown): string {
  if (count === undefined || count === null || count === '') return '';
  return Number(count) > 1000 ? `${count}+` : String(count);
}

const WORD = /[A-Za-z0-9_]+/g;

/** The first characters of the first two runs of ASCII letters, digits or underscores; an absent name none. */
export function initialsOf(name: string | undefined | null): string {
  const words = (name ?? '').match(WORD) ?? [];
  return words
    .slice(0, 2)
    .map((w) => w[0])
    .join('');
}

/** Each word after any white space starting with a capital. */
export const capitalizeWords = (text: string): string =>
  text.replace(/(^|\s)(\S)/g, (_m, space: string, first: string) => space + first.toUpperCase());

/** The first character upper-cased; an absent text empty. */
export const upperFirst = (text: string | undefined): string =>
  text ? text.charAt(0).toUpperCase() + text.slice(1) : '';
