/*
 * Drives the security-PIN screen from typing to the stored session, with the API module and the
 * banner library replaced by fakes. Each test starts from empty storage, a reset backend and a
 * connected device. It registers a reply where one is needed, presses VERIFY and flushes promises
 * before checking requests, banners and storage. The 30 s guard is reached by advancing Jest's
 * fake clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ENV } from '../../shell/config/env';
import { transLang } from '../../shell/i18n';
import { AppContext, type AppContextValue } from '../../shell/session/AppContext';
import { sessionStore } from '../../shell/storage';
import { mockedFlashMessage } from '../../shell/testing/banners';
import { renderWithProviders } from '../../shell/testing/renderWithProviders';
import { fakeBackend, HOLD } from '../../shell/testing/fakeBackend';
import { asNavigation, fakeNavigation } from '../../shell/testing/navigation';
import { LoginWithPin } from './LoginWithPin';

// Lifted above the imports by Jest's Babel plugin, hence require inside the factory.
jest.mock('../../shell/api', () => require('../../shell/testing/fakeBackend').fakeApiModule());
jest.mock('react-native-flash-message', () => jest.requireActual('../../shell/testing/banners').mockedFlashMessage);

const VALIDATE_PIN = 'POST Authenticate/validateSecurityPin';
const banner = mockedFlashMessage.showMessage;

/**
 * The number is already clean here, unlike in the one-time-code tests, so what is shown and what
 * is sent are the same digits.
 */
async function renderPin() {
  const navigation = fakeNavigation();
  const setIsLogin = jest.fn();
  renderWithProviders(
    <AppContext.Provider value={{ setIsLogin } as Partial<AppContextValue> as AppContextValue}>
      <LoginWithPin
        navigation={asNavigation(navigation)}
        route={{ key: 'LoginWithPin', name: 'LoginWithPin', params: { code: '+1', phone: '5550100001' } }}
        darkTheme="light"
      />
    </AppContext.Provider>,
  );
  // Lets promises from the mount settle before the test acts on the screen.
  await act(async () => {});
  return { navigation, setIsLogin };
}

const flush = () => act(async () => {});
const typePin = (text: string) => fireEvent.changeText(screen.getByTestId('signin.pin_login.pin_input'), text);
const verify = () => fireEvent.press(screen.getByTestId('signin.pin_login.verify_button'));

beforeEach(async () => {
  fakeBackend.reset();
  banner.mockClear();
  await AsyncStorage.clear();
  jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: true } as never);
});

it('asks for the PIN of the code and number, joined without a blank', async () => {
  await renderPin();
  expect(screen.getByTestId('signin.pin_login.instruction')).toHaveTextContent(
    'Please enter the 4 digit Security Pin for +15550100001',
  );
});

// The undefined row leaves the field untouched and the other stops one digit short of four. Both
// must be refused before a request starts.
it.each([[undefined], ['246']])('refuses PIN %p and sends nothing', async (pin) => {
  await renderPin();
  if (pin !== undefined) typePin(pin);
  verify();
  await flush();
  expect(banner).toHaveBeenCalledWith({ message: transLang.t('validationForValidPin'), type: 'danger' });
  expect(fakeBackend.requests).toHaveLength(0);
});

it('masks the digits and sends the PIN with the number, the device details and the keys', async () => {
  // Has no first or last name on purpose: after a one-time code such a reply would lead to
  // sign-up, after a PIN it must sign in.
  const record = { Id: 7, AppToken: 'app', ReferehToken: 'ref' };
  fakeBackend.on(VALIDATE_PIN, { status: 200, data: record });
  const { setIsLogin } = await renderPin();
  typePin('2468');
  // Cell 0 must show the filled circle instead of the typed 2, while the request below still
  // carries the real digits.
  expect(screen.getByTestId('signin.pin_login.pin_input.cell_0')).toHaveTextContent('\u25CF');
  verify();
  await flush();

  const [req] = fakeBackend.sent(VALIDATE_PIN);
  // Key order is checked apart from the values, because toMatchObject does not look at it. The
  // names differ in case from those of the one-time-code request.
  expect(Object.keys(req?.body ?? {}).slice(0, 5)).toEqual([
    'SecurityPin',
    'Phone',
    'CountryCode',
    'AppCode',
    'DeviceDetails',
  ]);
  expect(req?.body).toMatchObject({ SecurityPin: '2468', Phone: '5550100001', CountryCode: '+1', AppCode: '1' });
  expect(Object.keys(req?.body.DeviceDetails as object)).toEqual(['device_name', 'os', 'version_no', 'app_version']);
  expect(req?.headers).toMatchObject({ ApiKey: ENV.ApiKey, SecreteKey: ENV.SecreteKey });
  expect(Object.keys(req?.headers ?? {}).map((h) => h.toLowerCase())).not.toContain('authorization');

  // A reply without names signs in all the same: no sign-up step follows a PIN.
  expect(setIsLogin).toHaveBeenCalledWith(true);
  expect(await sessionStore.read()).toEqual(record);
  // The phone number is stored twice, also as the user name.
  expect(await AsyncStorage.multiGet(['phoneNumber', 'userName', 'countryCode'])).toEqual([
    ['phoneNumber', '5550100001'],
    ['userName', '5550100001'],
    ['countryCode', '+1'],
  ]);
  expect(await AsyncStorage.getItem('loginTime')).not.toBeNull();
});

// A 401 at this step is an ordinary refusal: its message reaches the banner and the user stays
// signed out.
it('shows the backend message for a refused PIN and stores nothing', async () => {
  fakeBackend.on(VALIDATE_PIN, { status: 401, data: { message: 'The phone number or PIN is not correct.' } });
  const { setIsLogin } = await renderPin();
  typePin('1111');
  verify();
  await flush();
  expect(banner).toHaveBeenCalledWith({ message: 'The phone number or PIN is not correct.', type: 'danger' });
  expect(setIsLogin).not.toHaveBeenCalled();
  expect(await AsyncStorage.getItem('chatData')).toBeNull();
});

it('cancels at the 30 s guard, reports it, and a second VERIFY sends again', async () => {
  fakeBackend.on(VALIDATE_PIN, HOLD);
  const { setIsLogin } = await renderPin();
  typePin('2468');
  // The second press comes while the first request is held, so it must not send another.
  verify();
  verify();
  await flush();
  expect(fakeBackend.sent(VALIDATE_PIN)).toHaveLength(1);
  // Reaches the guard, which aborts the held request and frees the screen for another try.
  await act(async () => void jest.advanceTimersByTime(30_000));
  await flush();
  expect(fakeBackend.sent(VALIDATE_PIN)[0]?.aborted).toBe(true);
  expect(banner).toHaveBeenCalledWith({ message: transLang.t('somethingWentWrong'), type: 'danger' });
  expect(setIsLogin).not.toHaveBeenCalled();
  expect(await AsyncStorage.getItem('chatData')).toBeNull();

  // The reply is still held, so this shows only that a new request goes out after the abort: one
  // aborted and one pending make 2.
  verify();
  await flush();
  expect(fakeBackend.sent(VALIDATE_PIN)).toHaveLength(2);
});

// Both controls do the same thing, so two presses give two goBack calls.
it('goes back from the change-number line and the Go Back link', async () => {
  const { navigation } = await renderPin();
  fireEvent.press(screen.getByTestId('signin.pin_login.change_number'));
  fireEvent.press(screen.getByTestId('signin.pin_login.go_back'));
  expect(navigation.goBack).toHaveBeenCalledTimes(2);
});
