import type { DeviceContact } from './model';

const digits = (text: string) => text.replace(/\D/g, '');

/** Entries with a number whose digits hold the text's digits (either way round). */
export function matchPhone(entries: DeviceContact[], text: string): DeviceContact[] {
  const wanted = digits(text);
  if (wanted === '') return [];
  return entries.filter((e) =>
    e.phoneNumbers.some((p) => {
      const have = digits(p.number);
      return have !== '' && (have.endsWith(wanted) || wanted.endsWith(have));
    }),
  );
}

/** Entries with this e-mail address, case aside. */
export function matchEmail(entries: DeviceContact[], text: string): DeviceContact[] {
  const wanted = text.trim().toLowerCase();
  return entries.filter((e) => e.emailAddresses.some((m) => m.email.trim().toLowerCase() === wanted));
}

/** Entries whose names hold the text, case aside. */
export function matchText(entries: DeviceContact[], text: string): DeviceContact[] {
  const wanted = text.trim().toLowerCase();
  return entries.filter((e) =>
    [e.displayName, e.givenName, e.familyName].some((n) => !!n && n.toLowerCase().includes(wanted)),
  );
}

/** A copy per read: the picker writes `name` and the invitation form rewrites `displayName`. */
export const copyEntry = (e: DeviceContact): DeviceContact => ({
  recordID: String(e.recordID),
  ...(e.displayName !== undefined && { displayName: e.displayName }),
  ...(e.givenName !== undefined && { givenName: e.givenName }),
  ...(e.familyName !== undefined && { familyName: e.familyName }),
  phoneNumbers: (e.phoneNumbers ?? []).map((p) => ({ number: String(p.number ?? '') })),
  emailAddresses: (e.emailAddresses ?? []).map((m) => ({ email: String(m.email ?? '') })),
});
