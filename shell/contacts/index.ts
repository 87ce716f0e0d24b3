// Type-checking and jest read this entry; the bundlers pick the platform's sibling.
export { contacts } from './index.native';
export type { ContactsLayer, ContactsPermission, DeviceContact } from './types';
