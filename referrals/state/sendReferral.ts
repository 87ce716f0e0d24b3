/*
 * Turns the chosen sender, receiver and patient form into one request body and posts it with the
 * user's token. `referralBody` only maps values, so it can be checked without a request. Its
 * inferred return type is also the type `sendReferral` takes, so a field changed in the mapping
 * changes what callers must pass.
 */
import { API, UrlList } from '../../shell/api';
import { ENV } from '../../shell/config/env';
import { withPlus } from './countryCode';
import type { LocationRecord, PracticeRecord, ProfileForm, ProviderRecord } from './types';

export interface ReferralSides {
  /**
   * Passed on exactly as given, so a number stays a number and a string a string.
   */
  senderBy: unknown;
  userId: string | number;
  practice: PracticeRecord;
  location: LocationRecord;
  provider: ProviderRecord;
  toPractice: PracticeRecord;
  toLocation: LocationRecord;
  toProvider: ProviderRecord;
}

/** The body of "ReferralEnquiry/SendReferral", in the backend's order; patient texts untrimmed. */
export function referralBody(sides: ReferralSides, form: ProfileForm) {
  // `DOB` gets midnight without a zone, so '1980-07-04' becomes '1980-07-04T00:00:00'; the form's
  // date must be filled in for this to be a valid time.
  return {
    SenderBy: sides.senderBy,
    FromProviderId: sides.provider.Id,
    FromPracticeId: sides.practice.PracticeId,
    FromLocationId: sides.location.LocationId,
    ToPracticeId: sides.toPractice.PracticeId,
    ToLocationId: sides.toLocation.LocationId,
    ToProviderId: sides.toProvider.Id,
    ReceiveBy: Number(sides.userId),
    Patient: {
      FirstName: form.FirstName,
      LastName: form.LastName,
      DOB: `${form.DOB}T00:00:00`,
      Gender: form.Gender,
      CountryCode: withPlus(form.countryCode),
      PhoneNo: form.PhoneNumber,
      Comments: form.Comments,
    },
  };
}

export type ReferralBody = ReturnType<typeof referralBody>;

export const sendReferral = (appToken: string | undefined, body: ReferralBody) =>
  API.post<{ message?: string }>(ENV.apiEndPoint + UrlList.sendReferral, body, {
    headers: { Authorization: `Bearer ${appToken ?? ''}`, 'content-type': 'application/json;charset=UTF-8' },
  });
