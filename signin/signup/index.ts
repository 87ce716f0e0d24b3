export { SignUpScreen, type SignUpScreenProps } from './SignUpScreen';
export type { UserInfo, ProviderData } from './types';
