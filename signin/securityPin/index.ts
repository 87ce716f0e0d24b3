export { VerifySecurityPin } from './VerifySecurityPin';
export { SetSecurityPin } from './SetSecurityPin';
export { ConfirmSecurityPin } from './ConfirmSecurityPin';
export { ForgotPin } from './ForgotPin';
export { SecurityPinEntry, PIN_LENGTH, type SecurityPinEntryProps } from './SecurityPinEntry';
export type { PinRoutes, PinScreenProps } from './types';
