import type { LanguageCode } from '../storage';
import type { ThemeName } from '../theme';

// Route parameters of the four route sets. Everything else travels in
// AppContext or the key-value store. The ids beside a record or the stored
// conversation are what the browser's address carries to rebuild the screen.

export type SignedInParamList = {
  ChannelList: undefined;
  InviteUsers: { contactDetail?: unknown } | undefined;
  Myprofile: undefined;
  SettingScreen: undefined;
  Profile: undefined;
  NewChat: { isGroupChat?: boolean } | undefined;
  ShowpinMessages: { channelId?: string } | undefined;
  CoWorkers: undefined;
  Faq: undefined;
  PendingNwRequest: undefined;
  BlockedUser: undefined;
  Invite: undefined;
  Referral: { userId: string | number };
  UserProfile: { userId: string | number; name?: string; avatar?: string };
  Channel: { channelId?: string; messageId?: string } | undefined;
  Thread: { channelId: string; parentId?: string };
  VerifySecurityPin: undefined;
  SetSecurityPin: { isFirstTimeLogin: boolean };
  ConfirmSecurityPin: { securityPin: string; isFirstTimeLogin: boolean };
  ForgotPin: undefined;
  TeamMemberList: { team?: unknown; practiceId?: string | number };
};

export type SignedOutParamList = {
  Login: undefined;
  OTP: { code: string; phone: string };
  LoginWithPin: { code: string; phone: string };
  SignUpScreen: { userInfo: unknown };
};

export type UpdateParamList = { AppUpdate: undefined };
export type CheckingParamList = { BlankScreen: undefined };

export type RootParamList = SignedInParamList & SignedOutParamList & UpdateParamList & CheckingParamList;
export type RouteName = keyof RootParamList;

/** What the root hands to the screens that take something from it. */
export interface RootProps {
  darkTheme: ThemeName;
  setDarkTheme: (theme: ThemeName) => void;
  LangSetting: LanguageCode;
  SetLangSetting: (code: LanguageCode) => void;
}
