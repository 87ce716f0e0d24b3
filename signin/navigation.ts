import type { StackScreenProps } from '@react-navigation/stack';

import type { SessionRecord } from '../shell/storage';

/** What the code screen hands a new user's sign-up. */
export interface SignUpUserInfo {
  /** "+" followed by the dial code. */
  code: string;
  /** The number as typed (trimmed, not cleaned). */
  phone: string;
  /** The code check's reply. */
  res: SessionRecord;
}

/** The signed-out routes and their parameters. */
export type SignedOutParamList = {
  Login: undefined;
  OTP: { code: string; phone: string };
  LoginWithPin: { code: string; phone: string };
  SignUpScreen: { userInfo: SignUpUserInfo };
};

export type SignedOutScreenProps<R extends keyof SignedOutParamList> = StackScreenProps<SignedOutParamList, R>;
