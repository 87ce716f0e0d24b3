/*
 * Drives the sign-in screen through its rendered controls and checks what leaves it: backend
 * requests, stored keys, banners and navigation calls. The API, the banner library and the device
 * locale are replaced by fakes whose state is shared by the whole file, so beforeEach puts them
 * back to a US device that is online with empty storage. A test that needs another region, stored
 * value or connection sets it before renderLogin. After a press that starts asynchronous work, the
 * test calls flush before it looks at the outcome.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, KeyboardAvoidingView } from 'react-native';

import { ENV } from '../../shell/config/env';
import { transLang } from '../../shell/i18n';
import { mockedFlashMessage } from '../../shell/testing/banners';
import { renderWithProviders } from '../../shell/testing/renderWithProviders';
import { fakeBackend, HOLD } from '../../shell/testing/fakeBackend';
import { asNavigation, fakeNavigation } from '../../shell/testing/navigation';
import { defaultCountry, pickedCountry } from './country';
import { Login } from './Login';

// A screen reader skips the backdrop of a modal sheet; a finger still lands on it.
const backdropOf = (sheet: string) => screen.getByTestId(`${sheet}.backdrop`, { includeHiddenElements: true });

// Jest hoists these calls above the imports, so the factories load their helpers themselves
// instead of using the imported names.
jest.mock('../../shell/api', () => require('../../shell/testing/fakeBackend').fakeApiModule());
// The factory returns the very object this file imports, which is why `banner` below sees the
// calls the screen makes.
jest.mock('react-native-flash-message', () => jest.requireActual('../../shell/testing/banners').mockedFlashMessage);
jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ regionCode: 'US' }]) }));

const SEND_OTP = 'POST Authenticate/otp';
const banner = mockedFlashMessage.showMessage;
/**
 * This is the mock function created by the factory above, fetched so that a test can choose the
 * device's region.
 */
const { getLocales } = jest.requireMock('expo-localization') as { getLocales: jest.Mock };

/**
 * Renders the screen with fake navigation and language callbacks and returns both for inspection.
 * Storage and region have to be prepared before the call.
 */
async function renderLogin() {
  const navigation = fakeNavigation();
  const SetLangSetting = jest.fn();
  renderWithProviders(
    <Login
      navigation={asNavigation(navigation)}
      route={{ key: 'Login', name: 'Login' }}
      LangSetting="en"
      SetLangSetting={SetLangSetting}
    />,
  );
  // Lets promises started at mount settle, such as the read of the stored login mode, so the
  // remembered-user tests can check navigation straight after this returns.
  await act(async () => {});
  return { navigation, SetLangSetting };
}

/**
 * Runs pending promise callbacks and the state updates they cause. It does not move the clock; the
 * 30 s test advances the timers itself.
 */
const flush = () => act(async () => {});
const typeNumber = (text: string) => fireEvent.changeText(screen.getByTestId('signin.login.phone_input'), text);
/**
 * Gives null for a key that was never written, which the checks that nothing was stored rely on.
 */
const stored = (key: string) => AsyncStorage.getItem(key);

beforeEach(async () => {
  fakeBackend.reset();
  banner.mockClear();
  await AsyncStorage.clear();
  // A mocked return value stays in force after the test that set it, so the region and, below, the
  // connection are set again each time; otherwise the GG and offline cases would leak into later
  // tests.
  getLocales.mockReturnValue([{ regionCode: 'US' }]);
  jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: true } as never);
});

// Dial codes are not unique, so the country is checked too: CA shares 1 with US, and GG shares 44
// with the United Kingdom. A missing region and one the list lacks both fall back to US.
describe('default and picked country', () => {
  it.each([
    ['CA', '1', 'CA'],
    ['GG', '44', 'GG'],
    [null, '1', 'US'],
    ['XK', '1', 'US'],
  ])('device country %p gives +%s (%s)', (region, dialCode, country) => {
    expect(defaultCountry(region)).toEqual({ dialCode, country });
  });

  it("takes the picker's first calling code for a country the list lacks", () => {
    // XK is not in the list, so the first of the picker's codes, 383, is used. GG is in the list,
    // so the picker's 9 is ignored in favour of 44.
    expect(pickedCountry('XK', ['383', '381'])).toEqual({ country: 'XK', dialCode: '383' });
    expect(pickedCountry('GG', ['9'])).toEqual({ country: 'GG', dialCode: '44' });
  });

  it('shows the device country at mount and the one chosen in the picker', async () => {
    // Set before rendering because the screen takes its first country from the device at mount.
    getLocales.mockReturnValue([{ regionCode: 'GG' }]);
    await renderLogin();
    expect(screen.getByTestId('signin.login.dial_code')).toHaveTextContent('+44');
    fireEvent.press(screen.getByTestId('signin.login.country_selector'));
    fireEvent.changeText(screen.getByTestId('signin.country_picker.filter'), 'india');
    fireEvent.press(screen.getByTestId('signin.country_picker.row_IN'));
    expect(screen.getByTestId('signin.login.dial_code')).toHaveTextContent('+91');
  });
});

describe('the number and the main button', () => {
  it('keeps the focused field above the keyboard on iOS', async () => {
    await renderLogin();
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.behavior).toBe('padding');
  });

  // Spaces alone count as empty, while a single digit is enough to enable the button; the length
  // of the number plays no part here.
  it.each([
    ['', true],
    ['   ', true],
    [' 5', false],
  ])('number %p leaves the button disabled: %p', async (text, disabled) => {
    await renderLogin();
    typeNumber(text);
    const button = screen.getByTestId('signin.login.get_otp_button');
    if (disabled) expect(button).toBeDisabled();
    else expect(button).toBeEnabled();
  });
});

describe('the code request', () => {
  // The number travels in two forms. The request and storage get it cleaned, '5550100001', while
  // the OTP screen gets '(555) 010-0001', trimmed at the ends but with its punctuation.
  it('sends the cleaned number with the keys, stores it and opens OTP with the number as typed', async () => {
    fakeBackend.on(SEND_OTP, { status: 200, data: { message: 'sent' } });
    const { navigation } = await renderLogin();
    typeNumber('  (555) 010-0001 ');
    fireEvent.press(screen.getByTestId('signin.login.get_otp_button'));
    await flush();

    const [req] = fakeBackend.sent(SEND_OTP);
    expect(req?.body).toEqual({
      phone: '5550100001',
      country_code: '+1',
      OtpSuffixStr: '',
      AppCode: '1',
      SelectedLanguage: 'english',
    });
    expect(req?.headers).toMatchObject({ ApiKey: ENV.ApiKey, SecreteKey: ENV.SecreteKey });
    // Header names are case-insensitive, so they are lowered before the check that this request
    // carries no authorization.
    expect(Object.keys(req?.headers ?? {}).map((h) => h.toLowerCase())).not.toContain('authorization');

    expect(navigation.navigate).toHaveBeenCalledWith('OTP', { code: '+1', phone: '(555) 010-0001' });
    expect(await stored('userName')).toBe('5550100001');
    expect(await stored('countryCode')).toBe('+1');
    expect(banner).toHaveBeenCalledWith({ message: transLang.t('otpHasBeenSentOnMob'), type: 'info' });
    // The country stays fixed until the screen is focused again.
    expect(screen.getByTestId('signin.login.country_selector')).toBeDisabled();
    // The fake navigation calls the screen's focus listener directly; the state change it causes
    // has to happen inside act.
    act(() => navigation.emit('focus'));
    expect(screen.getByTestId('signin.login.country_selector')).toBeEnabled();
  });

  it('keeps a leading "+" in the cleaned number', async () => {
    fakeBackend.on(SEND_OTP, { status: 200, data: {} });
    await renderLogin();
    typeNumber('+44 7700 900123');
    fireEvent.press(screen.getByTestId('signin.login.get_otp_button'));
    await flush();
    // The spaces go but the plus stays, as the number was typed with its own international prefix.
    expect(fakeBackend.sent(SEND_OTP)[0]?.body.phone).toBe('+447700900123');
  });

  // HOLD leaves the reply pending, so the second tap and Enter arrive while the first request is
  // still open. Enter comes through the field rather than the button, so disabling the button
  // alone would not be enough to stop it.
  it('sends one request for repeated taps and Enter while one is under way', async () => {
    fakeBackend.on(SEND_OTP, HOLD);
    await renderLogin();
    typeNumber('5550100001');
    fireEvent.press(screen.getByTestId('signin.login.get_otp_button'));
    fireEvent.press(screen.getByTestId('signin.login.get_otp_button'));
    fireEvent(screen.getByTestId('signin.login.phone_input'), 'submitEditing');
    await flush();
    expect(fakeBackend.sent(SEND_OTP)).toHaveLength(1);
  });

  it('cancels at the 30 s guard, reports it, stores nothing and lets the user try again', async () => {
    fakeBackend.on(SEND_OTP, HOLD);
    const { navigation } = await renderLogin();
    typeNumber('5550100001');
    fireEvent.press(screen.getByTestId('signin.login.get_otp_button'));
    await flush();
    expect(screen.getByTestId('shared.loading_overlay')).toBeOnTheScreen();

    // Moves the clock to the guard's limit; the async act also lets the handling of the cancelled
    // request run.
    await act(async () => jest.advanceTimersByTime(30_000));
    await flush();
    expect(fakeBackend.sent(SEND_OTP)[0]?.aborted).toBe(true);
    expect(banner).toHaveBeenCalledWith({ message: transLang.t('somethingWentWrong'), type: 'danger' });
    expect(screen.queryByTestId('shared.loading_overlay')).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(await stored('userName')).toBeNull();

    // Replaces the held reply so that the second attempt can finish. The cancelled request stays
    // in the record, which is why two are counted below.
    fakeBackend.on(SEND_OTP, { status: 200, data: {} });
    fireEvent.press(screen.getByTestId('signin.login.get_otp_button'));
    await flush();
    expect(fakeBackend.sent(SEND_OTP)).toHaveLength(2);
    expect(navigation.navigate).toHaveBeenCalledWith('OTP', { code: '+1', phone: '5550100001' });
  });

  // The last two rows get the same 500 reply and differ in the connection alone, so it is NetInfo
  // that decides between the general error and the offline warning. A message from the server is
  // shown as it came.
  it.each([
    [
      'the server message',
      { status: 400, data: { message: 'Phone is not valid.' } },
      true,
      'Phone is not valid.',
      'danger',
    ],
    ['somethingWentWrong', { status: 500, data: {} }, true, 'Something went wrong. Please try again later', 'danger'],
    ['internetError when offline', { status: 500, data: {} }, false, transLang.t('internetError'), 'warning'],
  ])('reports %s', async (_name, reply, isConnected, message, type) => {
    fakeBackend.on(SEND_OTP, reply);
    jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected } as never);
    const { navigation } = await renderLogin();
    typeNumber('5550100001');
    fireEvent.press(screen.getByTestId('signin.login.get_otp_button'));
    await flush();
    expect(banner).toHaveBeenCalledWith({ message, type });
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(await stored('countryCode')).toBeNull();
  });
});

describe('the method sheet', () => {
  // Unlike the OTP screen, the PIN screen receives the cleaned number. The choice is stored as the
  // text 'true' or 'false', and no request of any kind may have been sent by the time the PIN
  // screen opens.
  it('switches to the PIN, stores it, and the button opens the PIN screen without a request', async () => {
    const { navigation } = await renderLogin();
    fireEvent.press(screen.getByTestId('signin.login.change_method'));
    fireEvent.press(screen.getByTestId('signin.login.method_sheet.pin'));
    await flush();
    expect(await stored('isLoginWithPin')).toBe('true');
    expect(screen.queryByTestId('signin.login.method_sheet')).toBeNull();
    expect(screen.getByTestId('signin.login.method_line')).toHaveTextContent("You're currently logging in PIN");

    typeNumber(' (555) 010-0001');
    fireEvent.press(screen.getByTestId('signin.login.login_button'));
    expect(navigation.navigate).toHaveBeenCalledWith('LoginWithPin', { code: '+1', phone: '5550100001' });
    expect(fakeBackend.requests).toHaveLength(0);

    fireEvent.press(screen.getByTestId('signin.login.change_method'));
    fireEvent.press(screen.getByTestId('signin.login.method_sheet.otp'));
    await flush();
    expect(await stored('isLoginWithPin')).toBe('false');
    expect(screen.getByTestId('signin.login.get_otp_button')).toBeOnTheScreen();
  });
});

describe('sheets tapped away', () => {
  // The second column is the accessible name of the button that opens the sheet; for the language
  // sheet that is the current language, English.
  it.each([
    ['method', 'Change login method'],
    ['language', 'English'],
  ])('a tap beside the %s sheet closes it and changes nothing', async (sheet, opener) => {
    const { SetLangSetting } = await renderLogin();
    fireEvent.press(screen.getByRole('button', { name: opener }));
    fireEvent.press(backdropOf(`signin.login.${sheet}_sheet`));
    await flush();
    expect(screen.queryByTestId(`signin.login.${sheet}_sheet`)).toBeNull();
    // Storage was cleared beforehand, so null proves that closing the sheet wrote nothing, not
    // even the current choice.
    expect(await stored('isLoginWithPin')).toBeNull();
    expect(await stored('langSetting')).toBeNull();
    expect(SetLangSetting).not.toHaveBeenCalled();
  });
});

describe('the phone field', () => {
  it('keeps the digits a number of the chosen country can have, and no letters or emoji', async () => {
    await renderLogin();
    const field = screen.getByLabelText('Enter your Mobile Number');
    fireEvent.changeText(field, '(555) 01a0-0001😀 234');
    // The letter and the emoji are dropped, then digits beyond the eleventh: ten come from '(555)
    // 010-0001', the 2 is kept, and 3 and 4 go.
    expect(field.props.value).toBe('(555) 010-0001 2');
    // A country with a shorter plan cuts the number already typed.
    fireEvent.press(screen.getByRole('button', { name: /\+1/ }));
    fireEvent.changeText(screen.getByTestId('signin.country_picker.filter'), 'denmark');
    fireEvent.press(screen.getByTestId('signin.country_picker.row_DK'));
    // Eight digits remain for Denmark. Extra digits are removed one at a time while punctuation
    // stays, so the space that stood before the 2 is left at the end.
    expect(screen.getByLabelText('Enter your Mobile Number').props.value).toBe('(555) 010-00 ');
  });
});

describe('the language sheet', () => {
  it('switches the texts, stores the code and tells the root', async () => {
    const { SetLangSetting } = await renderLogin();
    fireEvent.press(screen.getByTestId('signin.login.language_selector'));
    fireEvent.press(screen.getByTestId('signin.login.language_sheet.sp'));
    await flush();
    expect(await stored('langSetting')).toBe('sp');
    expect(SetLangSetting).toHaveBeenCalledWith('sp');
    // The locale sits on an object shared by the whole file, and beforeEach does not touch it. The
    // tests below find their elements by test id, so they do not depend on the language.
    expect(transLang.locale).toBe('sp');
    expect(screen.queryByTestId('signin.login.language_sheet')).toBeNull();
  });
});

describe('the remembered PIN user', () => {
  it('goes straight to the PIN screen with the stored code and number', async () => {
    // The number is read from `phoneNumber`, a different key from the `userName` that the code
    // request writes. All three values have to be in storage before the screen mounts.
    await AsyncStorage.multiSet([
      ['isLoginWithPin', 'true'],
      ['countryCode', '+1'],
      ['phoneNumber', '5550100001'],
    ]);
    const { navigation } = await renderLogin();
    expect(navigation.navigate).toHaveBeenCalledWith('LoginWithPin', { code: '+1', phone: '5550100001' });
    // Coming back from the PIN screen focuses this one again; it does not send the user on a second time.
    act(() => navigation.emit('focus'));
    await flush();
    // The count covers the first mount and the later focus together, so a second redirect would
    // make it 2 and trap the user between the two screens.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  // With the mode stored but no number, there is nothing to hand to the PIN screen, so the user
  // has to type it here first.
  it('stays, in PIN mode, when no number has been stored yet', async () => {
    await AsyncStorage.setItem('isLoginWithPin', 'true');
    const { navigation } = await renderLogin();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('signin.login.login_button')).toBeOnTheScreen();
  });
});

describe('hardware back', () => {
  it('asks before closing the app and stays on No', async () => {
    let onBack: (() => boolean | null | undefined) | undefined;
    // Captures the screen's back handler so the test can call it as the system would. The spy has
    // to be in place before rendering, since the handler is registered by the screen; the returned
    // object offers `remove` like a real subscription.
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      onBack = handler;
      return { remove: jest.fn() };
    });
    // Replaces the real exit so that answering Yes can be observed as a call.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await renderLogin();
    let handled: boolean | null | undefined;
    act(() => {
      handled = onBack?.();
    });
    // Returning true tells React Native that the press was handled, which keeps the default action
    // from closing the app before the user has answered.
    expect(handled).toBe(true);
    // Only its own buttons close it: a tap beside it does not.
    fireEvent.press(backdropOf('signin.login.close_app_sheet'));
    expect(screen.getByTestId('signin.login.close_app_sheet')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('signin.login.close_app_sheet.no'));
    expect(screen.queryByTestId('signin.login.close_app_sheet')).toBeNull();
    // Pressing back again after No shows that the question can be opened a second time; `void`
    // drops the handler's result so that act receives nothing.
    act(() => void onBack?.());
    fireEvent.press(screen.getByTestId('signin.login.close_app_sheet.yes'));
    expect(exit).toHaveBeenCalled();
    // Both spies sit on the shared BackHandler object, and beforeEach does not undo them, so the
    // real functions are put back here.
    spy.mockRestore();
    exit.mockRestore();
  });
});
