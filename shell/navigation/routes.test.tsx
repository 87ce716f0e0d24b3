import { createMemoryAnalytics } from '../platform/analytics';
import { checkingRoutes, signedInRoutes, signedOutRoutes, updateRoutes } from './routeTables';
import { selectRouteSet } from './routeSet';
import { createScreenTracker } from './screenTracker';

test.each([
  [{ isUpdateNeeded: true, isLogin: true, isCheckingSession: true }, 'update'],
  [{ isUpdateNeeded: true, isLogin: false, isCheckingSession: false }, 'update'],
  [{ isUpdateNeeded: false, isLogin: true, isCheckingSession: true }, 'checking'],
  [{ isUpdateNeeded: false, isLogin: true, isCheckingSession: false }, 'signedIn'],
  [{ isUpdateNeeded: false, isLogin: false, isCheckingSession: true }, 'signedOut'],
  [{ isUpdateNeeded: false, isLogin: false, isCheckingSession: false }, 'signedOut'],
])('route set for %j is %s', (state, set) => {
  expect(selectRouteSet(state)).toBe(set);
});

test('the four sets hold the routes of the overview, in order, with the root properties they take', () => {
  expect(signedInRoutes.map((r) => r.name)).toEqual([
    'ChannelList',
    'InviteUsers',
    'Myprofile',
    'SettingScreen',
    'Profile',
    'NewChat',
    'ShowpinMessages',
    'CoWorkers',
    'Faq',
    'PendingNwRequest',
    'BlockedUser',
    'Invite',
    'Referral',
    'UserProfile',
    'Channel',
    'Thread',
    'VerifySecurityPin',
    'SetSecurityPin',
    'ConfirmSecurityPin',
    'ForgotPin',
    'TeamMemberList',
  ]);
  expect(signedOutRoutes.map((r) => r.name)).toEqual(['Login', 'OTP', 'LoginWithPin', 'SignUpScreen']);
  expect(updateRoutes.map((r) => r.name)).toEqual(['AppUpdate']);
  expect(checkingRoutes.map((r) => r.name)).toEqual(['BlankScreen']);

  const root = {
    darkTheme: 'dark' as const,
    setDarkTheme: jest.fn(),
    LangSetting: 'bn' as const,
    SetLangSetting: jest.fn(),
  };
  const propsOf = (name: string) => [...signedInRoutes, ...signedOutRoutes].find((r) => r.name === name)?.props?.(root);
  expect(propsOf('ShowpinMessages')).toBeUndefined();
  expect(propsOf('OTP')).toBeUndefined();
  expect(propsOf('Channel')).toEqual({ darkTheme: 'dark', lang: 'bn' });
  expect(propsOf('Login')).toEqual({ LangSetting: 'bn', SetLangSetting: root.SetLangSetting });
  expect(Object.keys(propsOf('SettingScreen') ?? {})).toEqual([
    'darkTheme',
    'setDarkTheme',
    'LangSetting',
    'SetLangSetting',
  ]);
  expect([...signedInRoutes].filter((r) => r.header).map((r) => r.name)).toEqual(['Channel', 'Thread']);
});

test('screen views: each change of route once, "BlankScreen" as "App Start", nothing for the same route', async () => {
  const analytics = createMemoryAnalytics();
  const tracker = createScreenTracker(analytics);
  tracker.onReady('ChannelList');
  for (const name of ['ChannelList', 'Channel', 'Channel', 'BlankScreen', 'ChannelList']) tracker.onStateChange(name);
  await Promise.resolve();
  expect(analytics.events).toEqual([
    { kind: 'screenView', screen_name: 'Channel', screen_class: 'Channel' },
    { kind: 'screenView', screen_name: 'App Start', screen_class: 'App Start' },
    { kind: 'screenView', screen_name: 'ChannelList', screen_class: 'ChannelList' },
  ]);
});
