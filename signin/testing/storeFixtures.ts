import { sessionStore, storedKeys } from '../../shell/storage';

/** A signed-in user as the PIN screens find it in the store. */
export async function storeSignedInUser({ id = 7, appToken = 'app-token-7' } = {}) {
  await sessionStore.write({
    Id: id,
    AppToken: appToken,
    ReferehToken: 'refresh-7',
    FirstName: 'Ana',
    LastName: 'Rivera',
  });
  await storedKeys.phoneNumber.set('5550100001');
  await storedKeys.countryCode.set('+1');
}
