import type { RootProps, SignedInParamList, SignedOutParamList } from '../shell/navigation/params';
import type { RouteEntry, RouteSets } from '../shell/navigation/routeEntry';
import { ChannelScreen } from '../conversation/screens/ChannelScreen';
import { ShowpinMessages } from '../conversation/screens/ShowpinMessages';
import { ThreadScreen } from '../conversation/screens/ThreadScreen';
import { AppUpdate } from '../shell/screens/AppUpdate';
import { BlankScreen } from '../shell/screens/BlankScreen';
import { ChannelListScreen, NewChat } from '../home';
import { BlockedUser, CoWorkers, Invite, InviteUsers, PendingNwRequest, TeamMemberList, UserProfile } from '../network';
import { EditProfile } from '../profile/screens/EditProfile';
import { Faq } from '../profile/screens/Faq';
import { Myprofile } from '../profile/screens/Myprofile';
import { SettingScreen } from '../profile/screens/SettingScreen';
import { Referral } from '../referrals/screens/Referral';
import { Login } from '../signin/login/Login';
import { OTP } from '../signin/otp/OTP';
import { LoginWithPin } from '../signin/pin/LoginWithPin';
import { ConfirmSecurityPin, ForgotPin, SetSecurityPin, VerifySecurityPin } from '../signin/securityPin';
import { SignUpScreen } from '../signin/signup';

const theme = (root: RootProps) => ({ darkTheme: root.darkTheme });

export const signedInRoutes: readonly RouteEntry<keyof SignedInParamList>[] = [
  { name: 'ChannelList', component: ChannelListScreen, props: theme, fade: true },
  { name: 'InviteUsers', component: InviteUsers, props: theme },
  { name: 'Myprofile', component: Myprofile, props: theme },
  {
    name: 'SettingScreen',
    component: SettingScreen,
    props: (r) => ({
      darkTheme: r.darkTheme,
      setDarkTheme: r.setDarkTheme,
      LangSetting: r.LangSetting,
      SetLangSetting: r.SetLangSetting,
    }),
  },
  { name: 'Profile', component: EditProfile, props: theme },
  { name: 'NewChat', component: NewChat, props: theme },
  { name: 'ShowpinMessages', component: ShowpinMessages },
  { name: 'CoWorkers', component: CoWorkers, props: theme },
  { name: 'Faq', component: Faq, props: theme },
  { name: 'PendingNwRequest', component: PendingNwRequest, props: theme },
  { name: 'BlockedUser', component: BlockedUser },
  { name: 'Invite', component: Invite },
  { name: 'Referral', component: Referral, props: theme },
  { name: 'UserProfile', component: UserProfile, props: theme },
  {
    name: 'Channel',
    component: ChannelScreen,
    props: (r) => ({ darkTheme: r.darkTheme, lang: r.LangSetting }),
    header: true,
  },
  { name: 'Thread', component: ThreadScreen, props: theme, header: true },
  { name: 'VerifySecurityPin', component: VerifySecurityPin, props: theme },
  { name: 'SetSecurityPin', component: SetSecurityPin, props: theme },
  { name: 'ConfirmSecurityPin', component: ConfirmSecurityPin, props: theme },
  { name: 'ForgotPin', component: ForgotPin, props: theme },
  { name: 'TeamMemberList', component: TeamMemberList, props: theme },
];

export const signedOutRoutes: readonly RouteEntry<keyof SignedOutParamList>[] = [
  {
    name: 'Login',
    component: Login,
    props: (r) => ({ LangSetting: r.LangSetting, SetLangSetting: r.SetLangSetting }),
  },
  { name: 'OTP', component: OTP },
  { name: 'LoginWithPin', component: LoginWithPin, props: theme },
  { name: 'SignUpScreen', component: SignUpScreen, props: theme },
];

export const updateRoutes: readonly RouteEntry<'AppUpdate'>[] = [{ name: 'AppUpdate', component: AppUpdate }];
export const checkingRoutes: readonly RouteEntry<'BlankScreen'>[] = [
  { name: 'BlankScreen', component: BlankScreen, fade: true },
];

/** Every route of the app, by set: what the root's navigator holds. */
export const routeSets: RouteSets = {
  update: updateRoutes,
  checking: checkingRoutes,
  signedIn: signedInRoutes,
  signedOut: signedOutRoutes,
};
