import { AVATAR_PALETTE } from '../components/avatarColor';

/** One address-book entry as the app reads it; `name` is added by a full load only. */
export interface DeviceContact {
  recordID: string;
  displayName?: string;
  givenName?: string;
  familyName?: string;
  phoneNumbers: { number: string }[];
  emailAddresses: { email: string }[];
  name?: string;
}

/** Five digits in a row, "12 34", "+1 (555) 010-0006"; four digits alone are no number. */
const PHONE_LIKE = /\b\+?\(?\d{2,6}\)?[-.\s]?[\d\-/.\s]{3,15}\b/;
const SEGMENT = '[^<>()[\\].,;:@"\\s]+';
const EMAIL_LIKE = new RegExp(`^(?:${SEGMENT}(?:\\.${SEGMENT})*|".+")@(?:${SEGMENT}\\.)+[^<>()[\\].,;:@"\\s]{2,}$`);

export const isPhoneLike = (text: string): boolean => PHONE_LIKE.test(text);
export const isEmailLike = (text: string): boolean => EMAIL_LIKE.test(text);

/** `displayName`, or the given name, a blank and the family name. */
export function baseName(contact: DeviceContact): string {
  if (contact.displayName) return contact.displayName;
  return `${contact.givenName ? `${contact.givenName} ` : ''}${contact.familyName ?? ''}`;
}

/** The full load's entries with their `name`, sorted by code unit of the lower-cased name. */
export function prepareContacts(entries: DeviceContact[]): DeviceContact[] {
  for (const entry of entries) entry.name = baseName(entry);
  const keyed = entries.map((entry) => ({ entry, key: (entry.name ?? '').toLowerCase() }));
  keyed.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  return keyed.map((k) => k.entry);
}

// ASCII letters, digits, "_", ".", ",", white space and the Polish letters survive.
const NOT_SHOWN = /[^\w.,\sĄąĆćĘęŁłŃńÓóŚśŹźŻż]/g;

/** The name a list entry shows; a name with nothing left falls back to the first number. */
export function shownName(contact: DeviceContact): string {
  const base = baseName(contact);
  const kept = base.replace(NOT_SHOWN, '');
  // Only blanks left (a name in another script, word by word) counts as nothing left.
  if (base !== '' && kept.trim() === '') return contact.phoneNumbers[0]?.number ?? '';
  return kept;
}

/** An entry without a shown name, or with neither number nor address, is not drawn. */
export const isDrawn = (contact: DeviceContact): boolean =>
  shownName(contact) !== '' && (contact.phoneNumbers.length > 0 || contact.emailAddresses.length > 0);

export interface ContactMark {
  initials: string;
  /** Absent when the name holds no letter or digit run. */
  color?: string;
  colorIndex?: number;
}

/** Initials and colour of a list entry, by the contact list's own rule. */
export function contactMark(shown: string): ContactMark {
  const words = shown.trim().toUpperCase().split(' ');
  const text = words.length > 1 ? `${words[0]} ${words[words.length - 1]}` : (words[0] ?? '');
  const runs = text.match(/[A-Z0-9_]+/g) ?? [];
  const initials = runs
    .slice(0, 2)
    .map((r) => r.charAt(0))
    .join('');
  if (initials === '') return { initials };
  const pick = words.length > 1 && initials.length > 1 ? initials.charCodeAt(1) : initials.charCodeAt(0);
  const colorIndex = pick % 10;
  return { initials, colorIndex, color: AVATAR_PALETTE[colorIndex] };
}

/** Each blank-separated word with a capital first letter, as a list entry shows its name. */
export const capitalised = (name: string): string =>
  name
    .split(' ')
    .map((w) => w.charAt(0).toUpperCase() + w.slice(1))
    .join(' ');
