import { displayTextProblem, hasBrokenCharacter } from '../../shared/displayText';
import { bad } from './errors';
import { isPlainObject } from './types';

// Checks of request values shared by several modules of the core.

export function isHttpUrl(v: unknown): boolean {
  if (typeof v !== 'string' || v.length > 2048) return false;
  try {
    const u = new URL(v);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}

/** Throws a 400 naming the field when the text cannot be shown as a name. */
export function checkDisplayText(text: string, field: string): void {
  const problem = displayTextProblem(text);
  if (problem) throw bad(`${field} ${problem}`);
}

/** Message text may hold line breaks and tabs, but only whole characters. */
export function checkMessageText(text: string): void {
  if (hasBrokenCharacter(text)) throw bad('text must not contain broken characters (lone surrogates)');
}

// A user picture is a web address or a photo key the app resolves itself.
const IMAGE_KEY_PATTERN = /^[A-Za-z0-9_\-./]{1,512}$/;
export function isValidImage(v: unknown): boolean {
  return typeof v === 'string' && (isHttpUrl(v) || IMAGE_KEY_PATTERN.test(v));
}

export function parseDateInput(v: unknown, field: string): string {
  if (typeof v !== 'string' && typeof v !== 'number') throw bad(`${field} must be a date`);
  const d = new Date(v);
  if (Number.isNaN(d.getTime())) throw bad(`${field} must be a date`);
  return d.toISOString();
}

export function intOption(v: unknown, dflt: number, min: number, max: number, name: string): number {
  if (v === undefined || v === null) return dflt;
  if (typeof v !== 'number' || !Number.isInteger(v) || v < min)
    throw bad(`${name} must be a whole number of at least ${min}`);
  return Math.min(v, max);
}

export function pageOptions(options: unknown, dfltLimit: number, maxLimit: number): { limit: number; offset: number } {
  const o = options === undefined || options === null ? {} : options;
  if (!isPlainObject(o)) throw bad('options must be an object');
  return {
    limit: intOption(o.limit, dfltLimit, 0, maxLimit, 'limit'),
    offset: intOption(o.offset, 0, 0, 1_000_000, 'offset'),
  };
}

/** Sort given as {field: 1|-1} or [{field, direction}], restricted to known columns. */
export function sortParts(sort: unknown, cols: Record<string, string>): string[] {
  if (sort === undefined || sort === null) return [];
  const entries: [string, unknown][] = Array.isArray(sort)
    ? sort.map((s) =>
        isPlainObject(s) && typeof s.field === 'string' ? ([s.field, s.direction] as [string, unknown]) : ['', 0],
      )
    : isPlainObject(sort)
      ? Object.entries(sort)
      : [['', 0]];
  return entries.map(([field, dir]) => {
    const col = cols[field];
    if (!col) throw bad(`cannot sort by ${field || 'that'}`);
    if (dir !== 1 && dir !== -1) throw bad('sort direction must be 1 or -1');
    return `${col} ${dir === 1 ? 'ASC' : 'DESC'}`;
  });
}
