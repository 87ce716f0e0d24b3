/*
 * Pairs route names with the component to draw and, where a screen takes values from the root, a
 * function that picks them out of the root's props. The entries fall into four groups, for an
 * update notice, the start check, a signed-in user and a signed-out one, and routeSets gathers
 * them under one key each. Most components come from a single lazy loader and so share one import;
 * the three imported directly are ready at once. The tables are plain data, built when the module
 * loads.
 */
import type { RootProps, SignedInParamList, SignedOutParamList } from '../shell/navigation/params';
import { lazyScreens } from '../shell/navigation/lazyScreen';
import type { RouteEntry, RouteSets } from '../shell/navigation/routeEntry';
import { AppUpdate } from '../shell/screens/AppUpdate';
import { BlankScreen } from '../shell/screens/BlankScreen';
import { ChannelListScreen } from '../home/screens/ChannelListScreen';

// The first screens of a start (the blank check, the update notice, the chats list) come with the
// app; the others' code is fetched ahead while idle once the chats list has drawn, at a touch before
// that, or when one of them first shows.
const later = lazyScreens(() => import('./laterScreens'));
/**
 * Made once at module level, so a route keeps the same component identity between renders. React
 * would remount a screen, losing its state, if its component were created anew on a render.
 */
const ChannelScreen = later.screen('ChannelScreen');
const ShowpinMessages = later.screen('ShowpinMessages');
const ThreadScreen = later.screen('ThreadScreen');
const NewChat = later.screen('NewChat');
const BlockedUser = later.screen('BlockedUser');
const CoWorkers = later.screen('CoWorkers');
const Invite = later.screen('Invite');
const InviteUsers = later.screen('InviteUsers');
const PendingNwRequest = later.screen('PendingNwRequest');
const TeamMemberList = later.screen('TeamMemberList');
const UserProfile = later.screen('UserProfile');
/**
 * Registered under the route name 'Profile', so navigation must use that name and not the
 * constant's.
 */
const EditProfile = later.screen('EditProfile');
const Faq = later.screen('Faq');
const Myprofile = later.screen('Myprofile');
const SettingScreen = later.screen('SettingScreen');
const Referral = later.screen('Referral');
const Login = later.screen('Login');
const OTP = later.screen('OTP');
const LoginWithPin = later.screen('LoginWithPin');
const ConfirmSecurityPin = later.screen('ConfirmSecurityPin');
const ForgotPin = later.screen('ForgotPin');
const SetSecurityPin = later.screen('SetSecurityPin');
const VerifySecurityPin = later.screen('VerifySecurityPin');
const SignUpScreen = later.screen('SignUpScreen');

/**
 * Shared by the routes that need nothing from the root but the theme. Each call builds a new
 * object, so compare the field and not the object to detect a change.
 */
const theme = (root: RootProps) => ({ darkTheme: root.darkTheme });

/**
 * The type argument ties names to the keys of SignedInParamList. An array type does not demand
 * that all keys appear, so a key added there without an entry here still compiles.
 */
export const signedInRoutes: readonly RouteEntry<keyof SignedInParamList>[] = [
  { name: 'ChannelList', component: ChannelListScreen, props: theme, fade: true },
  { name: 'InviteUsers', component: InviteUsers, props: theme },
  { name: 'Myprofile', component: Myprofile, props: theme },
  {
    name: 'SettingScreen',
    component: SettingScreen,
    // Passes the setters along with the values, so this screen can change the root's theme and
    // language.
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
    // The root's LangSetting reaches this screen under the shorter prop name lang.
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

/**
 * Shares no route name with signedInRoutes, so a name belongs to one sign-in state only.
 */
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
/**
 * Only this route and ChannelList set fade.
 */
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
