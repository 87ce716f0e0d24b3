/*
 * Guards the route tables in two ways: which routes each set holds and which root properties they
 * receive, and which screens load with the tables. The module of later screens is replaced by a
 * mock that counts its own loading, so a table that pulled it in too early would be noticed. The
 * second test relies on that count still being zero when it begins, so nothing before it may draw
 * a later screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import type * as React from 'react';
import type * as ReactNative from 'react-native';
import { checkingRoutes, signedInRoutes, signedOutRoutes, updateRoutes } from './routeTables';

// Every later screen, as a text with its name and label; the factory runs when the module first loads.
const mockLoaded = jest.fn();
// Jest lifts this call above the imports, so the factory fetches React and Text itself with
// `requireActual`. The proxy answers any screen name with a small component, so new screens need
// no entry here. A module that had a `then` would be taken for a promise by the dynamic import
// that loads it.
jest.mock('./laterScreens', () => {
  mockLoaded();
  const { createElement: draw } = jest.requireActual<typeof React>('react');
  const { Text: Label } = jest.requireActual<typeof ReactNative>('react-native');
  const screen = (name: string) => (props: { label?: string }) => draw(Label, null, `${name} ${props.label}`);
  // Not a promise itself: no `then`.
  return new Proxy({}, { get: (_, name) => (name === 'then' ? undefined : screen(String(name))) });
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
  // Gives the props a route derives from the root's values. A route without a `props` function
  // yields undefined, meaning that it takes nothing from the root.
  const propsOf = (name: string) => [...signedInRoutes, ...signedOutRoutes].find((r) => r.name === name)?.props?.(root);
  expect(propsOf('ShowpinMessages')).toBeUndefined();
  expect(propsOf('OTP')).toBeUndefined();
  expect(propsOf('Channel')).toEqual({ darkTheme: 'dark', lang: 'bn' });
  expect(propsOf('Login')).toEqual({ LangSetting: 'bn', SetLangSetting: root.SetLangSetting });
  // Just the keys are compared, in order: the settings screen gets both values and both setters.
  expect(Object.keys(propsOf('SettingScreen') ?? {})).toEqual([
    'darkTheme',
    'setDarkTheme',
    'LangSetting',
    'SetLangSetting',
  ]);
  expect([...signedInRoutes].filter((r) => r.header).map((r) => r.name)).toEqual(['Channel', 'Thread']);
});

test('the first screens of a start come with the tables, every other screen only when it first shows', async () => {
  expect(mockLoaded).not.toHaveBeenCalled();
  // The components' own names show that these are the screens themselves and not wrappers that
  // load them later.
  const first = [signedInRoutes[0]!, checkingRoutes[0]!, updateRoutes[0]!].map((r) => r.component.name);
  expect(first).toEqual(['ChannelListScreen', 'BlankScreen', 'AppUpdate']);
  const Channel = signedInRoutes.find((r) => r.name === 'Channel')!.component;
  render(createElement(Channel, { label: 'for Ana' }));
  // Nothing is drawn until the import has resolved; the empty `act` below gives it the time to do
  // so.
  expect(screen.toJSON()).toBeNull();
  await act(async () => undefined);
  expect(screen.getByText('ChannelScreen for Ana')).toBeTruthy();
  const Login = signedOutRoutes.find((r) => r.name === 'Login')!.component;
  render(createElement(Login, { label: 'signed out' }));
  await act(async () => undefined);
  expect(screen.getByText('Login signed out')).toBeTruthy();
  // Two screens from different sets were drawn, yet the module loaded once: they share one import.
  expect(mockLoaded).toHaveBeenCalledTimes(1);
});
