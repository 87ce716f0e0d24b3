const WORD = /[A-Za-z0-9_]+/g;

/** The first characters of the first two runs of ASCII letters, digits or underscores. */
export function initialsOf(name: string | undefined | null): string {
  const words = (name ?? '').match(WORD) ?? [];
  return words
    .slice(0, 2)
    .map((w) => w[0])
    .join('');
}

/** Each blank-separated word starting with a capital. */
export const capitalizeWords = (text: string): string =>
  text.replace(/(^|\s)(\S)/g, (_m, space: string, first: string) => space + first.toUpperCase());

const upperFirst = (text: string | undefined): string => (text ? text.charAt(0).toUpperCase() + text.slice(1) : '');

/** `FirstName`, a blank, `LastName`. */
export const displayName = (p: { FirstName?: string; LastName?: string }): string =>
  `${p.FirstName ?? ''} ${p.LastName ?? ''}`;

export { upperFirst };
