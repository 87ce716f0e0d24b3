/*
 * Holds the screens of each route set as plain data, in the shape RootStack maps into stack
 * screens. The first entry of a table matters: the set starts there, and stateFromAddress puts
 * that route beneath an addressed one. The order of the later entries does not choose the starting
 * screen. Values from the root reach a screen only through its entry's props function.
 */
import type { ComponentType } from 'react';

import { Login } from '../../signin/login/Login';
import { OTP } from '../../signin/otp/OTP';
import { LoginWithPin } from '../../signin/pin/LoginWithPin';
import { ConfirmSecurityPin, ForgotPin, SetSecurityPin, VerifySecurityPin } from '../../signin/securityPin';
import { SignUpScreen } from '../../signin/signup';
import { AppUpdate } from '../screens/AppUpdate';
import { BlankScreen } from '../screens/BlankScreen';
import type { RootProps, RouteName, SignedInParamList, SignedOutParamList } from './params';
import { placeholder } from './placeholders/placeholder';

/**
 * Name limits a table to its own set's routes, so a foreign name fails to compile; a route left
 * out of the array does not.
 */
export interface RouteEntry<Name extends RouteName = RouteName> {
  /**
   * Also serves as the React key in RootStack, so it must be unique within a set.
   */
  name: Name;
  // Each screen declares its own properties; the table hands it the navigator's
  // `navigation` and `route` plus what `props` picks from the root.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
  /**
   * Called each time the screen's render callback runs; the result is spread after the navigator's
   * props, so a key called navigation or route would replace the navigator's own. Without it,
   * nothing is added.
   */
  props?: (root: RootProps) => Record<string, unknown>;
  /** The navigator's header (the screen fills it in); hidden otherwise. */
  header?: boolean;
  /** Enters with a fade instead of the default transition. */
  fade?: boolean;
}

const theme = (root: RootProps) => ({ darkTheme: root.darkTheme });

// To put a real screen in place of its placeholder, change `component` on its line.
export const signedInRoutes: readonly RouteEntry<keyof SignedInParamList>[] = [
  { name: 'ChannelList', component: placeholder('ChannelList'), props: theme, fade: true },
  { name: 'InviteUsers', component: placeholder('InviteUsers'), props: theme },
  { name: 'Myprofile', component: placeholder('Myprofile'), props: theme },
  {
    name: 'SettingScreen',
    component: placeholder('SettingScreen'),
    // Passes the setters along with the values, so this screen can change the root's theme and
    // language.
    props: (r) => ({
      darkTheme: r.darkTheme,
      setDarkTheme: r.setDarkTheme,
      LangSetting: r.LangSetting,
      SetLangSetting: r.SetLangSetting,
    }),
  },
  { name: 'Profile', component: placeholder('Profile'), props: theme },
  { name: 'NewChat', component: placeholder('NewChat'), props: theme },
  { name: 'ShowpinMessages', component: placeholder('ShowpinMessages') },
  { name: 'CoWorkers', component: placeholder('CoWorkers'), props: theme },
  { name: 'Faq', component: placeholder('Faq'), props: theme },
  { name: 'PendingNwRequest', component: placeholder('PendingNwRequest'), props: theme },
  { name: 'BlockedUser', component: placeholder('BlockedUser') },
  { name: 'Invite', component: placeholder('Invite') },
  { name: 'Referral', component: placeholder('Referral'), props: theme },
  { name: 'UserProfile', component: placeholder('UserProfile'), props: theme },
  {
    name: 'Channel',
    component: placeholder('Channel'),
    // The language arrives here as `lang`, not under the root's name LangSetting.
    props: (r) => ({ darkTheme: r.darkTheme, lang: r.LangSetting }),
    header: true,
  },
  { name: 'Thread', component: placeholder('Thread'), props: theme, header: true },
  { name: 'VerifySecurityPin', component: VerifySecurityPin, props: theme },
  { name: 'SetSecurityPin', component: SetSecurityPin, props: theme },
  { name: 'ConfirmSecurityPin', component: ConfirmSecurityPin, props: theme },
  { name: 'ForgotPin', component: ForgotPin, props: theme },
  { name: 'TeamMemberList', component: placeholder('TeamMemberList'), props: theme },
];

/**
 * Login stands first, so signing out lands there.
 */
export const signedOutRoutes: readonly RouteEntry<keyof SignedOutParamList>[] = [
  {
    name: 'Login',
    component: Login,
    // Takes the language pair but no theme, unlike the two entries that use the shared helper.
    props: (r) => ({ LangSetting: r.LangSetting, SetLangSetting: r.SetLangSetting }),
  },
  { name: 'OTP', component: OTP },
  { name: 'LoginWithPin', component: LoginWithPin, props: theme },
  { name: 'SignUpScreen', component: SignUpScreen, props: theme },
];

export const updateRoutes: readonly RouteEntry<'AppUpdate'>[] = [{ name: 'AppUpdate', component: AppUpdate }];
/**
 * With fade, the card's opacity follows the transition's progress: halfway through, at 0.5, it is
 * half opaque.
 */
export const checkingRoutes: readonly RouteEntry<'BlankScreen'>[] = [
  { name: 'BlankScreen', component: BlankScreen, fade: true },
];
