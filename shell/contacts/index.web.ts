import type { DeviceContact } from './model';
import { copyEntry, matchEmail, matchPhone, matchText } from './match';
import type { ContactsLayer } from './types';

export type { ContactsLayer, ContactsPermission, DeviceContact } from './types';

/** A browser has no address book; a browser test may install one in the page before the app starts. */
const fixture = (): DeviceContact[] | undefined => {
  const book = (globalThis as { __deviceContacts?: unknown }).__deviceContacts;
  return Array.isArray(book) ? (book as DeviceContact[]) : undefined;
};

const read = async () => (fixture() ?? []).map(copyEntry);

export const contacts: ContactsLayer = {
  platform: 'web',
  permission: async () => (fixture() ? 'authorized' : 'denied'),
  requestPermission: async () => (fixture() ? 'authorized' : 'denied'),
  readAll: read,
  findByPhone: async (text) => matchPhone(await read(), text),
  findByEmail: async (text) => matchEmail(await read(), text),
  findByText: async (text) => matchText(await read(), text),
};
