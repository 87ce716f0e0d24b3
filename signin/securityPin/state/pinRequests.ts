import { API, UrlList } from '../../../shell/api';
import { ENV } from '../../../shell/config/env';
import type { DeviceDetails } from '../../shared/deviceDetails';
import type { PinContext } from './pinContext';

const JSON_TYPE = 'application/json;charset=UTF-8';
const url = (path: string) => `${ENV.apiEndPoint ?? ''}${path}`;
const keyHeaders = () => ({ ApiKey: ENV.ApiKey, SecreteKey: ENV.SecreteKey });

/** The check of the old PIN: the app's keys and the signed-in token both. */
export function verifyExistingPin(ctx: PinContext, pin: string, handle: AbortController) {
  return API.post(
    url(UrlList.validateSecurityPinForReset),
    { SecurityPin: pin, Phone: ctx.phone, CountryCode: ctx.countryCode },
    {
      headers: { ...keyHeaders(), Authorization: `Bearer ${ctx.appToken}`, 'content-type': JSON_TYPE },
      cancelToken: handle,
    },
  );
}

/** Saves a new PIN for the signed-in user; the reply's `message` is the confirmation. */
export function savePin(userId: number, pin: string, handle: AbortController) {
  return API.postApi<{ message?: string }>(url(UrlList.Setpin), {
    UserId: userId,
    SecurityPin: pin,
    cancelToken: handle,
  });
}

/** Asks for a one-time code by SMS to the signed-in number. */
export function sendResetOtp(ctx: PinContext, otpSuffix: string, handle: AbortController) {
  return API.post(
    url(UrlList.sendOTP),
    { phone: ctx.phone, country_code: ctx.countryCode, OtpSuffixStr: otpSuffix },
    { headers: keyHeaders(), cancelToken: handle },
  );
}

/** Checks the SMS code; only success counts, the reply is not kept. */
export function validateResetOtp(ctx: PinContext, code: string, device: DeviceDetails, handle: AbortController) {
  return API.post(
    url(UrlList.validateOTP),
    { phone: ctx.phone, code, country_code: ctx.countryCode, app_code: '1', device_details: device },
    { headers: keyHeaders(), cancelToken: handle },
  );
}
