import { checkingRoutes, signedInRoutes, signedOutRoutes, updateRoutes } from './routeTables';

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
