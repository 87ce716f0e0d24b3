/*
 * Adapts expo-contacts to the `ContactsLayer` contract on phones. Reads go through `read`, which
 * asks for one fixed set of fields and turns the answer into `DeviceContact` objects; no result is
 * kept between calls.
 */
import * as Contacts from 'expo-contacts/legacy';
import { Platform } from 'react-native';

import type { DeviceContact } from './model';
import { matchEmail, matchPhone } from './match';
import type { ContactsLayer, ContactsPermission } from './types';

export type { ContactsLayer, ContactsPermission, DeviceContact } from './types';

const FIELDS = [
  Contacts.Fields.Name,
  Contacts.Fields.FirstName,
  Contacts.Fields.LastName,
  Contacts.Fields.PhoneNumbers,
  Contacts.Fields.Emails,
];

/**
 * Missing names are left out as keys, while missing lists become [] and missing values '', so the
 * matchers can use them without checks.
 */
const toEntry = (c: Contacts.Contact & { id?: string }): DeviceContact => ({
  recordID: String(c.id ?? ''),
  ...(c.name !== undefined && { displayName: c.name }),
  ...(c.firstName !== undefined && { givenName: c.firstName }),
  ...(c.lastName !== undefined && { familyName: c.lastName }),
  phoneNumbers: (c.phoneNumbers ?? []).map((p) => ({ number: p.number ?? '' })),
  emailAddresses: (c.emails ?? []).map((m) => ({ email: m.email ?? '' })),
});

const toPermission = (r: Contacts.ContactsPermissionResponse): ContactsPermission =>
  r.status === 'granted' ? 'authorized' : r.status === 'denied' ? 'denied' : 'undetermined';

const read = async (query: Contacts.ContactQuery = {}) =>
  (await Contacts.getContactsAsync({ ...query, fields: FIELDS })).data.map(toEntry);

/** The address book over expo-contacts; it has no number or address lookup, so those filter a read. */
export const contacts: ContactsLayer = {
  platform: Platform.OS === 'ios' ? 'ios' : 'android',
  permission: async () => toPermission(await Contacts.getPermissionsAsync()),
  requestPermission: async () => toPermission(await Contacts.requestPermissionsAsync()),
  readAll: () => read(),
  // Filters the whole book by digits: "555-0100" finds "+1 555 0100", since 15550100 ends with
  // 5550100. A text without digits finds nothing, though the book is still read.
  findByPhone: async (text) => matchPhone(await read(), text),
  findByEmail: async (text) => matchEmail(await read(), text),
  findByText: (text) => read({ name: text }),
};
