import { sessionStore, storedKeys, type SessionRecord } from '../../shell/storage';

/** A reply with a first and a last name is a known user; anyone else still has to sign up. */
export function isKnownUser(record: SessionRecord): boolean {
  const filled = (v: unknown) => typeof v === 'string' && v.trim() !== '';
  return filled(record.FirstName) && filled(record.LastName);
}

/** What every code check stores, before the reply is looked at. */
export async function storeCodeCheck({ phone, countryCode }: { phone: string; countryCode: string }) {
  await storedKeys.loginTime.set(Date.now());
  await storedKeys.phoneNumber.set(phone);
  await storedKeys.countryCode.set(countryCode);
}

/** The PIN sign-in's keys, in the order they are written. */
export async function storePinSignIn(
  record: SessionRecord,
  { phone, countryCode }: { phone: string; countryCode: string },
) {
  await storedKeys.loginTime.set(Date.now());
  await sessionStore.write(record);
  await storedKeys.phoneNumber.set(phone);
  await storedKeys.userName.set(phone);
  await storedKeys.countryCode.set(countryCode);
}
