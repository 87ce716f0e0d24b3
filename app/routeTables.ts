import type { RootProps, SignedInParamList, SignedOutParamList } from '../shell/navigation/params';
import { lazyScreen } from '../shell/navigation/lazyScreen';
import type { RouteEntry, RouteSets } from '../shell/navigation/routeEntry';
import { AppUpdate } from '../shell/screens/AppUpdate';
import { BlankScreen } from '../shell/screens/BlankScreen';
import { ChannelListScreen } from '../home/screens/ChannelListScreen';

// The first screens of a start (the blank check, the update notice, the chats list) come with the
// app; the others' code is fetched when one of them first shows.
const later = () => import('./laterScreens');
const ChannelScreen = lazyScreen(() => later().then((m) => m.ChannelScreen));
const ShowpinMessages = lazyScreen(() => later().then((m) => m.ShowpinMessages));
const ThreadScreen = lazyScreen(() => later().then((m) => m.ThreadScreen));
const NewChat = lazyScreen(() => later().then((m) => m.NewChat));
const BlockedUser = lazyScreen(() => later().then((m) => m.BlockedUser));
const CoWorkers = lazyScreen(() => later().then((m) => m.CoWorkers));
const Invite = lazyScreen(() => later().then((m) => m.Invite));
const InviteUsers = lazyScreen(() => later().then((m) => m.InviteUsers));
const PendingNwRequest = lazyScreen(() => later().then((m) => m.PendingNwRequest));
const TeamMemberList = lazyScreen(() => later().then((m) => m.TeamMemberList));
const UserProfile = lazyScreen(() => later().then((m) => m.UserProfile));
const EditProfile = lazyScreen(() => later().then((m) => m.EditProfile));
const Faq = lazyScreen(() => later().then((m) => m.Faq));
const Myprofile = lazyScreen(() => later().then((m) => m.Myprofile));
const SettingScreen = lazyScreen(() => later().then((m) => m.SettingScreen));
const Referral = lazyScreen(() => later().then((m) => m.Referral));
const Login = lazyScreen(() => later().then((m) => m.Login));
const OTP = lazyScreen(() => later().then((m) => m.OTP));
const LoginWithPin = lazyScreen(() => later().then((m) => m.LoginWithPin));
const ConfirmSecurityPin = lazyScreen(() => later().then((m) => m.ConfirmSecurityPin));
const ForgotPin = lazyScreen(() => later().then((m) => m.ForgotPin));
const SetSecurityPin = lazyScreen(() => later().then((m) => m.SetSecurityPin));
const VerifySecurityPin = lazyScreen(() => later().then((m) => m.VerifySecurityPin));
const SignUpScreen = lazyScreen(() => later().then((m) => m.SignUpScreen));

const theme = (root: RootProps) => ({ darkTheme: root.darkTheme });

// To put a real screen in place of its placeholder, change `component` on its line.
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
