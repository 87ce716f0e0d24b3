// Pieces the sign-in, sign-up and PIN screens share.
export { CodeInput, toCode, type CodeInputProps } from './CodeInput';
export { CodeEntryIllustration } from './CodeEntryIllustration';
export { getDeviceDetails, type DeviceDetails } from './deviceDetails';
export { cleanNumber, withPlus } from './phoneNumber';
export { showRequestError, serverMessage } from '../../shell/requests';
export { SmsConsentSheet, type SmsConsentSheetProps } from './SmsConsentSheet';
export { extractSmsCode, otpSuffixFrom } from './sms/extractSmsCode';
export { smsRetriever } from './sms/smsRetriever';
export type { SmsRetriever, SmsSubscription } from './sms/smsRetriever.types';
export { useSmsConsent, SMS_LISTEN_MS, type SmsConsentOptions } from './sms/useSmsConsent';
export { useGuardedRequest, REQUEST_GUARD_MS, type GuardedHandlers } from '../../shell/requests';
export { useCountdown } from './useCountdown';
export { HereLink, type HereLinkProps } from './HereLink';
