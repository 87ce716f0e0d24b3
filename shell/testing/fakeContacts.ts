/*
 * Stands in for the device address book in tests. Each lookup adds an entry to `reads` and returns
 * a promise that stays pending until the test settles it through that entry, while permission
 * questions answer at once.
 */
import type { ContactsLayer, ContactsPermission } from '../contacts';
import type { DeviceContact } from '../contacts/model';

interface Read {
  kind: 'readAll' | 'findByPhone' | 'findByEmail' | 'findByText';
  text?: string;
  resolve: (entries: DeviceContact[]) => void;
  reject: (error: unknown) => void;
}

/** An address book whose every read waits for the test to answer it. */
export function fakeContacts(
  platform: ContactsLayer['platform'],
  permission: ContactsPermission,
  answer?: ContactsPermission,
) {
  // Answered entries stay in the list, so an index is the order of the call.
  const reads: Read[] = [];
  const read = (kind: Read['kind'], text?: string) =>
    new Promise<DeviceContact[]>((resolve, reject) => reads.push({ kind, text, resolve, reject }));
  const layer = {
    platform,
    permission: jest.fn(async () => permission),
    requestPermission: jest.fn(async () => answer ?? permission),
    readAll: jest.fn(() => read('readAll')),
    findByPhone: jest.fn((text: string) => read('findByPhone', text)),
    findByEmail: jest.fn((text: string) => read('findByEmail', text)),
    findByText: jest.fn((text: string) => read('findByText', text)),
  } satisfies ContactsLayer;
  // Needs at least one read made before it; the `!` checks nothing at run time.
  return { layer, reads, last: () => reads[reads.length - 1]! };
}

/**
 * Builds new objects on each call, so changes made by one test do not reach another.
 */
export const book = (): DeviceContact[] => [
  { recordID: 'e', displayName: 'Émile Zola', phoneNumbers: [{ number: '+33 1 23 45 67 89' }], emailAddresses: [] },
  { recordID: 'b', displayName: 'Bob Stone', phoneNumbers: [{ number: '5550100006' }], emailAddresses: [] },
  { recordID: 'a', displayName: 'alice cole', phoneNumbers: [], emailAddresses: [{ email: 'alice@example.com' }] },
  { recordID: 'n', displayName: 'Nobody', phoneNumbers: [], emailAddresses: [] },
];
