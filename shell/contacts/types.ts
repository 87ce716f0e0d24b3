import type { DeviceContact } from './model';

export type { DeviceContact };

/** iOS answers; Android's granted or not maps to "authorized" or "denied". */
export type ContactsPermission = 'authorized' | 'denied' | 'undetermined';

/** The device's address book, the same contract on every platform. */
export interface ContactsLayer {
  /** Which access steps apply: iOS asks only an undecided user, Android tests then requests. */
  platform: 'ios' | 'android' | 'web';
  permission(): Promise<ContactsPermission>;
  requestPermission(): Promise<ContactsPermission>;
  readAll(): Promise<DeviceContact[]>;
  findByPhone(text: string): Promise<DeviceContact[]>;
  findByEmail(text: string): Promise<DeviceContact[]>;
  findByText(text: string): Promise<DeviceContact[]>;
}
