import { sessionStore, storedKeys } from '../../../shell/storage';

/** What the PIN requests read from the store, afresh for each request. */
export interface PinContext {
  phone: string;
  countryCode: string;
  appToken: string;
  userId: number;
}

export async function readPinContext(): Promise<PinContext> {
  const [phone, countryCode, record] = await Promise.all([
    storedKeys.phoneNumber.get(),
    storedKeys.countryCode.get(),
    sessionStore.read(),
  ]);
  return {
    phone: phone ?? '',
    countryCode: countryCode ?? '',
    appToken: typeof record.AppToken === 'string' ? record.AppToken : '',
    userId: Number(record.Id),
  };
}
