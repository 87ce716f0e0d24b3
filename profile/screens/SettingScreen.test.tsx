/*
 * Drives the settings screen through fake navigation, a fake API and the real key-value and
 * session stores, then checks what was stored, sent, shown as a banner or navigated to. Before
 * each test the fakes are cleared, the stored settings removed and the user's record written,
 * because the stores outlive a test. A test usually registers the API answers it needs, mounts
 * with `open()`, presses rows by test id and reads the results. Steps that finish after a request
 * or a chat call are awaited with `waitFor`.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Platform } from 'react-native';

import { chatClient } from '../../shell/chat/chatClient';
import { keyValueStore } from '../../shell/storage/keyValueStore';
import { sessionStore } from '../../shell/storage';
import { banners, clearBanners } from '../../shell/testing/banners';
import { fake } from '../../shell/testing/apiMock';
import { httpError } from '../../shell/testing/fakeApi';
import { fakeNavigation } from '../../shell/testing/navigation';
import { renderProfileScreen, storeAna } from '../testing/renderProfileScreen';
import { SettingScreen } from './SettingScreen';

// Jest lifts these mock calls above the imports, so each factory loads its helper module itself
// instead of using an imported name.
jest.mock('../../shell/api', () => jest.requireActual('../../shell/testing/apiMock').mockedApiModule);
jest.mock('react-native-flash-message', () => jest.requireActual('../../shell/testing/banners').mockedFlashMessage);

/**
 * The answer holds for every later `fetch` of the test, until `afterEach` resets the mock.
 */
const offline = () =>
  jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: false, isInternetReachable: false } as NetInfoState);

beforeEach(async () => {
  fake.reset();
  clearBanners();
  // Without this a choice stored by one test, such as "Low" quality, would be the starting state
  // of the next, and the test of the defaults would depend on the order.
  for (const key of ['isLoginWithPin', 'compressImg', 'darkTheme', 'langSetting']) await keyValueStore.removeItem(key);
  await storeAna();
});
afterEach(() => {
  // `mockReset` also drops the resolved value set by `offline()`, so the lost connection does not
  // reach the next test.
  jest.mocked(NetInfo.fetch).mockReset();
});

async function open(darkTheme: 'light' | 'dark' = 'light') {
  const navigation = fakeNavigation();
  const setDarkTheme = jest.fn();
  const SetLangSetting = jest.fn();
  const view = renderProfileScreen(
    <SettingScreen
      navigation={navigation}
      darkTheme={darkTheme}
      setDarkTheme={setDarkTheme}
      LangSetting="en"
      SetLangSetting={SetLangSetting}
    />,
  );
  // The empty async `act` lets promises started by mounting settle, so the tests begin with the
  // stored values already read and no state update falls outside `act`.
  await act(async () => {});
  return { navigation, setDarkTheme, SetLangSetting, ...view };
}
/**
 * The async `act` also runs promise steps that the handler queues, so a sheet opened by one press
 * is there for the next press.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
/**
 * Sends `true` whatever the switch shows now. The screen's handlers ignore the value and just open
 * the confirmation sheet, so this works for a switch that is already on, as in the dark theme.
 */
const toggle = (id: string) => act(async () => fireEvent(screen.getByTestId(`${id}.switch`), 'valueChange', true));

test('with nothing stored: Original, the one-time code, invisible mode off, the version in the footer', async () => {
  await open();
  expect(screen.getByTestId('settings.compress.value').props.children).toBe('Original');
  expect(screen.getByText('Default login method is OTP, you can change it to PIN')).toBeTruthy();
  expect(screen.getByText('Invisible Mode (off)')).toBeTruthy();
  expect(screen.getByText('Medvia Chat')).toBeTruthy();
  expect(screen.getByTestId('settings.version').props.children).toMatch(/^V /);
  await press('settings.login_method');
  expect(screen.getByTestId('settings.sheet.login.otp.checked')).toBeTruthy();
});

test('the login method is stored as a JSON boolean with its banner', async () => {
  await open();
  await press('settings.login_method');
  await press('settings.sheet.login.pin');
  // The store holds text, so the boolean is compared as the string "true".
  expect(await keyValueStore.getItem('isLoginWithPin')).toBe('true');
  expect(banners()).toEqual([['success', 'The default login method changed to PIN']]);
  expect(screen.getByText('Default login method is using a 4 digit PIN, you can change it to OTP')).toBeTruthy();
});

test('the image quality is stored and shown', async () => {
  await open();
  await press('settings.compress');
  await press('settings.sheet.quality.Low');
  expect(await keyValueStore.getItem('compressImg')).toBe('Low');
  expect(screen.getByTestId('settings.compress.value').props.children).toBe('Low');
});

test('a language is stored, switched and handed to the root', async () => {
  const { SetLangSetting } = await open();
  await press('settings.language');
  await press('settings.sheet.language.sp');
  expect(await keyValueStore.getItem('langSetting')).toBe('sp');
  expect(SetLangSetting).toHaveBeenCalledWith('sp');
  // `SetLangSetting` is a mock, so the `LangSetting` prop stays "en"; the Spanish label shows that
  // the translations themselves were switched and the screen drew again.
  expect(screen.getByText('Editar perfil')).toBeTruthy();
});

describe('the confirmations', () => {
  test.each([
    ['settings.theme', 'settings.sheet.theme', 'darkTheme'],
    ['settings.invisible', 'settings.sheet.invisible', 'chatData'],
  ])('"No" on %s stores nothing and leaves the switch', async (row, sheet) => {
    // The raw text of the record is kept, so any rewrite by the "No" path that alters it would
    // show, not just a changed flag.
    const before = await keyValueStore.getItem('chatData');
    const { setDarkTheme } = await open();
    await toggle(row);
    await press(`${sheet}.no`);
    expect(await keyValueStore.getItem('darkTheme')).toBeNull();
    expect(await keyValueStore.getItem('chatData')).toBe(before);
    expect(setDarkTheme).not.toHaveBeenCalled();
    expect(fake.calls).toHaveLength(0);
    // The switch follows the settings state and not the gesture, so after a toggle and "No" it
    // still reads false.
    expect(screen.getByTestId(`${row}.switch`).props.value).toBe(false);
  });

  test('in the dark theme "Yes" applies the light one', async () => {
    const { setDarkTheme } = await open('dark');
    expect(screen.getByText('Choose Theme (Dark)')).toBeTruthy();
    await toggle('settings.theme');
    expect(screen.getByText('Are you sure you want to apply Light Theme')).toBeTruthy();
    await press('settings.sheet.theme.yes');
    expect(await keyValueStore.getItem('darkTheme')).toBe('light');
    expect(setDarkTheme).toHaveBeenCalledWith('light');
  });

  test('invisible mode on: the request with its own headers, then only GlobalVisibility changes', async () => {
    fake.on('POST Authenticate/SetGlobalVisibility', { data: {} });
    await open();
    await toggle('settings.invisible');
    expect(screen.getByText(' Are you sure want to turn on Invisible Mode?')).toBeTruthy();
    // A refresh meanwhile: the new token must survive the write.
    await sessionStore.update({ AppToken: 'refreshed' });
    await press('settings.sheet.invisible.yes');
    const [call] = fake.of('POST Authenticate/SetGlobalVisibility');
    // Turning the mode on sends the number 1, while the session record below receives the boolean
    // `true`.
    expect(call?.fields).toEqual({ userId: 101, globalVisibility: 1 });
    expect(call?.config?.headers).toEqual({
      Authorization: 'Bearer app-token',
      'content-type': 'application/json;charset=UTF-8',
    });
    // The record is written after the request has been answered, so the test polls the store
    // instead of reading it once.
    await waitFor(async () => expect((await sessionStore.read()).GlobalVisibility).toBe(true));
    // Writing back a whole record read at mount would bring the old token back; "refreshed" next
    // to `FirstName` proves that the flag is merged into the current record.
    expect(await sessionStore.read()).toMatchObject({ AppToken: 'refreshed', FirstName: 'Ana' });
    expect(banners()).toContainEqual(['success', 'Invisible mode turned on successfully.']);
    expect(screen.getByText('Invisible Mode (on)')).toBeTruthy();
  });

  test('a refused invisible mode keeps the flag and the record', async () => {
    fake.on('POST Authenticate/SetGlobalVisibility', { error: httpError(403, 'Not allowed.') });
    await open();
    await toggle('settings.invisible');
    await press('settings.sheet.invisible.yes');
    await waitFor(() => expect(banners()).toEqual([['danger', 'Not allowed.']]));
    // The flag was never in the stored record, so after the 403 it must still be absent, not
    // `false`.
    expect((await sessionStore.read()).GlobalVisibility).toBeUndefined();
    expect(screen.getByText('Invisible Mode (off)')).toBeTruthy();
  });
});

describe('"Set Pin"', () => {
  // Only the text "true" leads to the PIN check; "false", an absent code and even the boolean
  // `true` lead to setting a PIN. The route is spread into the assertion, so `VerifySecurityPin`
  // must be opened without parameters.
  test.each([
    ['"true"', { code: 'true' }, ['VerifySecurityPin']],
    ['"false"', { code: 'false' }, ['SetSecurityPin', { isFirstTimeLogin: false }]],
    ['absent', {}, ['SetSecurityPin', { isFirstTimeLogin: false }]],
    ['true as a boolean', { code: true }, ['SetSecurityPin', { isFirstTimeLogin: false }]],
  ])('code %s', async (_, data, route) => {
    fake.on('GET Authenticate/GetSecurityPin', { data });
    const { navigation } = await open();
    await press('settings.set_pin');
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith(...route));
    expect(fake.of('GET Authenticate/GetSecurityPin')[0]?.path).toBe('Authenticate/GetSecurityPin?UserId=101');
  });

  test('offline: the connectivity warning, and nothing opens', async () => {
    fake.on('GET Authenticate/GetSecurityPin', { error: 'Network error' });
    const { navigation } = await open();
    // Called after `open()`, so mounting is unaffected and only the press meets the lost
    // connection.
    offline();
    await press('settings.set_pin');
    await waitFor(() =>
      expect(banners()).toEqual([['warning', 'Oops! There seems to be a problem with your internet connectivity.']]),
    );
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('"Contact Support"', () => {
  let watch: jest.Mock;
  let made: jest.SpyInstance;
  beforeEach(() => {
    watch = jest.fn();
    made = jest.spyOn(chatClient, 'channel').mockReturnValue({ watch } as never);
  });
  afterEach(() => made.mockRestore());

  test('the conversation with the support user is stored and opened', async () => {
    watch.mockResolvedValue({});
    const { navigation, setChannel } = await open();
    await press('settings.support');
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Channel'));
    // Both member ids are passed as text: the user's own 101 first, then 100 for support.
    expect(made).toHaveBeenCalledWith('messaging', { members: ['101', '100'] });
    expect(setChannel).toHaveBeenCalledTimes(1);
  });

  test('still loading after 30 s: the failure banner, then opened once, also when the watch ends later', async () => {
    let finish: () => void = () => undefined;
    // Keeps the promise's resolver in `finish`, so the watch stays pending until the test ends it,
    // here after the 30 seconds have passed.
    watch.mockReturnValue(new Promise<void>((done) => (finish = done)));
    const { navigation } = await open();
    await press('settings.support');
    // Needs Jest's fake timers to be active; the 30 seconds pass at once.
    await act(async () => jest.advanceTimersByTime(30_000));
    await waitFor(() => expect(banners()).toEqual([['danger', 'Something went wrong. Please try again later']]));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    // The timeout has already opened the conversation, so the late end of the watch must not
    // navigate a second time.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });
});

test('the Android back key goes back one screen, then on to the home screen below, and is consumed', async () => {
  const os = Platform.OS;
  Platform.OS = 'android';
  let onBack: (() => boolean | null | undefined) | undefined;
  // Captures the listener the screen registers, so the test can call it directly as the back key
  // would.
  const add = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
    onBack = listener;
    return { remove: jest.fn() };
  });
  try {
    const { navigation } = await open();
    // Returning `true` tells React Native that the key was handled, which keeps the default back
    // action from running as well.
    expect(onBack?.()).toBe(true);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.popTo).toHaveBeenCalledWith('ChannelList');
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Jest numbers mock calls across all mocks starting at 1, so this compares the order of the
    // two calls. If `popTo` had not been called, the fallback 0 would make the comparison fail.
    expect(navigation.goBack.mock.invocationCallOrder[0]).toBeLessThan(
      navigation.popTo.mock.invocationCallOrder[0] ?? 0,
    );
  } finally {
    // Restored in `finally`, so a failed assertion does not leave later tests running as Android.
    add.mockRestore();
    Platform.OS = os;
  }
});
