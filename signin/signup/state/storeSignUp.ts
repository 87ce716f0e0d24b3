import { sessionStore, storedKeys } from '../../../shell/storage';
import type { UserInfo } from '../types';
import type { ProfileReply } from './signUpRequests';

/**
 * Adds the profile reply's fields to the one-time-code reply and stores it as the signed-in record,
 * with `isNewUser` so the home screen offers a PIN. Both writes finish before the caller signs in.
 */
export async function storeSignUp(userInfo: UserInfo, reply: ProfileReply | undefined, npiConfirmed: boolean) {
  const res = userInfo.res;
  res.FirstName = reply?.FirstName;
  res.LastName = reply?.LastName;
  res.Email = reply?.Email;
  res.JobTitle = reply?.JobTitle;
  if (npiConfirmed) res.npi_number = reply?.NpiNumber;
  await Promise.all([sessionStore.write(res), storedKeys.isNewUser.set('true')]);
}
