import { API, UrlList, type CancelHandle } from '../../shell/api';
import { ENV } from '../../shell/config/env';
import type { SessionRecord } from '../../shell/storage';
import { getDeviceDetails } from '../shared/deviceDetails';

// The pre-sign-in requests carry the build's two keys and no Authorization.
const keyHeaders = () => ({ ApiKey: ENV.ApiKey, SecreteKey: ENV.SecreteKey });
const address = (path: string) => (ENV.apiEndPoint ?? '') + path;

export interface OtpRequest {
  /** The cleaned number. */
  phone: string;
  /** "+" followed by the dial code. */
  countryCode: string;
  /** The first application hash of the SMS retrieval service, or "". */
  otpSuffix: string;
}

/** Asks the backend to send a one-time code by SMS. */
export function requestOtpCode({ phone, countryCode, otpSuffix }: OtpRequest, handle: CancelHandle) {
  return API.post<unknown>(
    address(UrlList.sendOTP),
    { phone, country_code: countryCode, OtpSuffixStr: otpSuffix, cancelToken: handle },
    { headers: keyHeaders() },
  );
}

/** Checks a one-time code; the reply is the user record (names empty for a new number). */
export function checkOtpCode(
  { phone, countryCode, code }: { phone: string; countryCode: string; code: string },
  handle: CancelHandle,
) {
  return API.post<SessionRecord>(
    address(UrlList.validateOTP),
    {
      phone,
      code,
      country_code: countryCode,
      app_code: '1',
      device_details: getDeviceDetails(),
      cancelToken: handle,
    },
    { headers: keyHeaders() },
  );
}

/** Signs in with the security PIN; the reply is the user record. */
export function checkSecurityPin(
  { pin, phone, countryCode }: { pin: string; phone: string; countryCode: string },
  handle: CancelHandle,
) {
  return API.post<SessionRecord>(
    address(UrlList.validatePin),
    {
      SecurityPin: pin,
      Phone: phone,
      CountryCode: countryCode,
      AppCode: '1',
      DeviceDetails: getDeviceDetails(),
      cancelToken: handle,
    },
    { headers: keyHeaders() },
  );
}
