/*
 * Drives the one-time-code screen through its rendered controls and checks what goes to the
 * backend, what is stored and where the user ends up. The API module, the SMS retriever and the
 * banner library are replaced by fakes whose state the tests share, so it is reset before each
 * one. A test registers a backend reply, renders the screen, fires events and flushes pending
 * promises before it asserts. The 60 s countdown and the 30 s request guard are reached by
 * advancing Jest's fake clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { KeyboardAvoidingView } from 'react-native';

import { ENV } from '../../shell/config/env';
import { transLang } from '../../shell/i18n';
import { sessionStore } from '../../shell/storage';
import { mockedFlashMessage } from '../../shell/testing/banners';
import { renderWithProviders } from '../../shell/testing/renderWithProviders';
import { AppContext, type AppContextValue } from '../../shell/session/AppContext';
import { fakeBackend, HOLD, type FakeReply } from '../../shell/testing/fakeBackend';
import { asNavigation, fakeNavigation } from '../../shell/testing/navigation';
import { fakeSmsRetriever } from '../testing/fakeSmsRetriever';
import { OTP } from './OTP';

// Jest's Babel plugin lifts these calls above the imports, so the factories load the fakes with
// require; an imported name would not be set yet when they run.
jest.mock('../../shell/api', () => require('../../shell/testing/fakeBackend').fakeApiModule());
jest.mock('../shared/sms/smsRetriever', () => ({
  smsRetriever: require('../testing/fakeSmsRetriever').fakeSmsRetriever,
}));
jest.mock('react-native-flash-message', () => jest.requireActual('../../shell/testing/banners').mockedFlashMessage);

const VALIDATE = 'POST Authenticate/otp/validate';
const SEND_OTP = 'POST Authenticate/otp';
const banner = mockedFlashMessage.showMessage;
const ANA = { Id: 7, FirstName: 'Ana', LastName: 'Rivera', AppToken: 'app', ReferehToken: 'ref', ChatToken: 'chat' };

/**
 * The default number carries brackets, a blank and a dash on purpose: the tests expect it as typed
 * on the screen but as 5550100001 in requests and storage.
 */
async function renderOtp(phone = '(555) 010-0001') {
  const navigation = fakeNavigation();
  const setIsLogin = jest.fn();
  renderWithProviders(
    <AppContext.Provider value={{ setIsLogin } as Partial<AppContextValue> as AppContextValue}>
      <OTP navigation={asNavigation(navigation)} route={{ key: 'OTP', name: 'OTP', params: { code: '+1', phone } }} />
    </AppContext.Provider>,
  );
  // Lets promises started by the mount effects settle inside act, so their state updates are in
  // before the test's first event.
  await act(async () => {});
  return { navigation, setIsLogin };
}

/**
 * An empty async act is enough to run queued promise callbacks and the renders they cause; it does
 * not move the clock.
 */
const flush = () => act(async () => {});
const typeCode = (text: string) => fireEvent.changeText(screen.getByTestId('signin.otp.code_input'), text);
const enteredCode = () => screen.getByTestId('signin.otp.code_input').props.value as string;
const verify = () => fireEvent.press(screen.getByTestId('signin.otp.verify_button'));
/**
 * Needs fake timers. The async act also flushes the promises and renders that the fired timers set
 * off.
 */
const tick = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

beforeEach(async () => {
  fakeBackend.reset();
  fakeSmsRetriever.reset();
  // SMS retrieval is off by default, so the tests outside the consent group run without a
  // listener.
  fakeSmsRetriever.state.isAvailable = false;
  banner.mockClear();
  await AsyncStorage.clear();
  // Reports a connected device for each test; the cast allows a reply with just this one field.
  jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: true } as never);
});

describe('the code and VERIFY', () => {
  it('shows the number the code went to', async () => {
    await renderOtp();
    expect(screen.getByTestId('signin.otp.sent_to')).toHaveTextContent(
      'Please enter the 6 digits OTP sent to +1(555) 010-0001',
    );
  });

  it('keeps the code cells and VERIFY above the keyboard on iOS', async () => {
    await renderOtp();
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.behavior).toBe('padding');
  });

  // Both rules show in one input: 12-34 5678 loses the dash and the blank to give 12345678, then
  // is cut to 123456. Cells count from 0, so cell_5 is the sixth.
  it('keeps only digits, six at most, from what is typed or pasted', async () => {
    await renderOtp();
    typeCode('12-34 5678');
    expect(enteredCode()).toBe('123456');
    expect(screen.getByTestId('signin.otp.code_input.cell_5')).toHaveTextContent('6');
  });

  // The shape check in verifyOtp fails on an empty code before the guarded request starts, so no
  // request of any kind is recorded.
  it('refuses an empty code and sends nothing', async () => {
    await renderOtp();
    verify();
    await flush();
    expect(banner).toHaveBeenCalledWith({ message: transLang.t('errorMsgForEnterValidOTCode'), type: 'danger' });
    expect(fakeBackend.requests).toHaveLength(0);
  });

  it('sends a short code with the cleaned number, the device details and the two keys', async () => {
    fakeBackend.on(VALIDATE, { status: 400, data: { message: 'The code is not correct.' } });
    await renderOtp();
    typeCode('123');
    verify();
    await flush();
    const [req] = fakeBackend.sent(VALIDATE);
    expect(req?.body).toMatchObject({ phone: '5550100001', code: '123', country_code: '+1', app_code: '1' });
    // toMatchObject ignores key order, so the order of the first five keys is checked separately.
    expect(Object.keys(req?.body ?? {}).slice(0, 5)).toEqual([
      'phone',
      'code',
      'country_code',
      'app_code',
      'device_details',
    ]);
    expect(Object.keys(req?.body.device_details as object)).toEqual(['device_name', 'os', 'version_no', 'app_version']);
    expect(req?.headers).toMatchObject({ ApiKey: ENV.ApiKey, SecreteKey: ENV.SecreteKey });
    // Header names are lowercased first, so the check holds however the name is spelled.
    expect(Object.keys(req?.headers ?? {}).map((h) => h.toLowerCase())).not.toContain('authorization');
    expect(banner).toHaveBeenCalledWith({ message: 'The code is not correct.', type: 'danger' });
    expect(enteredCode()).toBe('123');
    // The sign-in details are stored on success only, so a refused code leaves no login time
    // behind, while the typed code stays for correction.
    expect(await AsyncStorage.getItem('loginTime')).toBeNull();
  });

  it('signs a known user in with the reply stored', async () => {
    fakeBackend.on(VALIDATE, { status: 200, data: ANA });
    const { setIsLogin, navigation } = await renderOtp();
    typeCode('123456');
    verify();
    await flush();
    expect(setIsLogin).toHaveBeenCalledWith(true);
    expect(await sessionStore.read()).toEqual(ANA);
    expect(await AsyncStorage.getItem('phoneNumber')).toBe('5550100001');
    expect(await AsyncStorage.getItem('countryCode')).toBe('+1');
    // The '0' fallback turns a login time that was not stored into 0, which fails the comparison
    // instead of throwing.
    expect(Number(JSON.parse((await AsyncStorage.getItem('loginTime')) ?? '0'))).toBeGreaterThan(0);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('hands a user without both names to sign-up with the number as typed, storing no record', async () => {
    // An empty last name is enough to make the user count as new, although the reply has an id and
    // tokens.
    const reply = { ...ANA, LastName: '' };
    fakeBackend.on(VALIDATE, { status: 200, data: reply });
    // The leading blank shows that sign-up gets the number exactly as typed, while the stored one
    // is cleaned to 5550100009.
    const { setIsLogin, navigation } = await renderOtp(' 555 010-0009');
    typeCode('123456');
    verify();
    await flush();
    expect(navigation.navigate).toHaveBeenCalledWith('SignUpScreen', {
      userInfo: { code: '+1', phone: ' 555 010-0009', res: reply },
    });
    expect(setIsLogin).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('chatData')).toBeNull();
    // The number is stored for new users too, because storeCodeCheck runs before the known-user
    // branch.
    expect(await AsyncStorage.getItem('phoneNumber')).toBe('5550100009');
  });

  it('sends one check for repeated presses and Enter', async () => {
    // HOLD keeps the request pending, so the two later triggers arrive while the first check is
    // still running.
    fakeBackend.on(VALIDATE, HOLD);
    await renderOtp();
    typeCode('123456');
    verify();
    verify();
    fireEvent(screen.getByTestId('signin.otp.code_input'), 'submitEditing');
    await flush();
    expect(fakeBackend.sent(VALIDATE)).toHaveLength(1);
  });

  it('cancels the check at the 30 s guard, signs nobody in, and lets the user try again', async () => {
    fakeBackend.on(VALIDATE, HOLD);
    const { setIsLogin, navigation } = await renderOtp();
    typeCode('123456');
    verify();
    await flush();
    await tick(30_000);
    await flush();
    // The guard aborts the request itself as well as reporting the error.
    expect(fakeBackend.sent(VALIDATE)[0]?.aborted).toBe(true);
    expect(banner).toHaveBeenCalledWith({ message: transLang.t('somethingWentWrong'), type: 'danger' });
    expect(setIsLogin).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('loginTime')).toBeNull();

    // Replaces the held reply for the same route. The count of 2 below includes the aborted
    // request.
    fakeBackend.on(VALIDATE, { status: 200, data: ANA });
    verify();
    await flush();
    expect(fakeBackend.sent(VALIDATE)).toHaveLength(2);
    expect(setIsLogin).toHaveBeenCalledWith(true);
  });
});

describe('the countdown and the new code', () => {
  it('counts down from 60, then the request-again line clears the code and counts from 60 again', async () => {
    fakeBackend.on(SEND_OTP, { status: 200, data: {} });
    await renderOtp();
    expect(screen.getByTestId('signin.otp.wait')).toHaveTextContent('You can request OTP again in 60 Seconds');
    await tick(1000);
    expect(screen.getByTestId('signin.otp.wait')).toHaveTextContent('You can request OTP again in 59 Seconds');
    // One second per act lets React render between ticks. The sum is 1 + 58 ticks to get from 60
    // to 1, and one more to reach 0, where the waiting line gives way to the link.
    for (let i = 0; i < 58; i += 1) await tick(1000);
    expect(screen.getByTestId('signin.otp.wait')).toHaveTextContent('You can request OTP again in 1 Seconds');
    await tick(1000);
    expect(screen.queryByTestId('signin.otp.wait')).toBeNull();

    // Typed just before the press, so that the empty field afterwards proves the request cleared
    // it.
    typeCode('999');
    fireEvent.press(screen.getByTestId('signin.otp.resend'));
    await flush();
    expect(enteredCode()).toBe('');
    expect(screen.getByTestId('signin.otp.wait')).toHaveTextContent('You can request OTP again in 60 Seconds');
    expect(fakeBackend.sent(SEND_OTP)[0]?.body).toMatchObject({
      phone: '5550100001',
      country_code: '+1',
      OtpSuffixStr: '',
    });
    expect(banner).toHaveBeenCalledWith({ message: transLang.t('otpHasBeenSentOnMob'), type: 'info' });
  });
});

describe('a failed request for a new code', () => {
  // The two rows fail differently: the first gets an answer with its own message, the second gets
  // none and ends at the guard with the general text.
  it.each<[string, FakeReply | typeof HOLD, string]>([
    ['refused', { status: 400, data: { message: 'Too many codes.' } }, 'Too many codes.'],
    ['held past the 30 s guard', HOLD, 'Something went wrong. Please try again later'],
  ])('%s: reports it, hides the overlay and can be asked again at 0', async (_name, reply, message) => {
    fakeBackend.on(SEND_OTP, reply);
    await renderOtp();
    // The link is rendered at 0 only, so the whole countdown has to pass before it can be pressed.
    for (let i = 0; i < 60; i += 1) await tick(1000);
    fireEvent.press(screen.getByTestId('signin.otp.resend'));
    await flush();
    if (reply === HOLD) await tick(30_000);
    await flush();
    expect(banner).toHaveBeenCalledWith({ message, type: 'danger' });
    expect(screen.queryByTestId('shared.loading_overlay')).toBeNull();
    if (reply === HOLD) expect(fakeBackend.sent(SEND_OTP)[0]?.aborted).toBe(true);

    fakeBackend.on(SEND_OTP, { status: 200, data: {} });
    // The press restarted the countdown although the request failed, so the user has to wait for 0
    // again before the second request.
    for (let i = 0; i < 60; i += 1) await tick(1000);
    fireEvent.press(screen.getByTestId('signin.otp.resend'));
    await flush();
    expect(fakeBackend.sent(SEND_OTP)).toHaveLength(2);
  });
});

describe('the SMS consent path', () => {
  // Runs after the outer beforeEach, which turned retrieval off, and before the render, because
  // the screen starts listening when it opens.
  beforeEach(() => {
    fakeSmsRetriever.state.isAvailable = true;
  });

  it('opens the sheet for an SMS; Allow fills the first six digits and sends nothing', async () => {
    await renderOtp();
    expect(fakeSmsRetriever.listenerCount).toBe(1);
    // The text has eight digits in a row, of which Allow takes the first six: 12345678 gives
    // 123456. The user still has to press VERIFY.
    act(() => void fakeSmsRetriever.deliver('Your code is 12345678 FA+9qCX9VSu'));
    expect(screen.getByTestId('signin.sms_consent.text')).toHaveTextContent('Your code is 12345678 FA+9qCX9VSu');
    fireEvent.press(screen.getByTestId('signin.sms_consent.allow'));
    expect(enteredCode()).toBe('123456');
    expect(screen.queryByTestId('signin.sms_consent')).toBeNull();
    expect(fakeSmsRetriever.listenerCount).toBe(0);
    expect(fakeBackend.requests).toHaveLength(0);
  });

  // Deny closes the sheet but leaves the listener in place, so the second message is received
  // without a new start.
  it('keeps listening after Deny, and a later SMS opens the sheet with its own text', async () => {
    await renderOtp();
    act(() => void fakeSmsRetriever.deliver('first 111111'));
    fireEvent.press(screen.getByTestId('signin.sms_consent.deny'));
    expect(screen.queryByTestId('signin.sms_consent')).toBeNull();
    act(() => void fakeSmsRetriever.deliver('second 222222'));
    expect(screen.getByTestId('signin.sms_consent.text')).toHaveTextContent('second 222222');
  });

  // The message holds six digits, but in pairs split by blanks. Allow finds no run of six, so 42
  // stays, and listening ends all the same.
  it('leaves the code as it was for an SMS without six digits in a row, and stops listening', async () => {
    await renderOtp();
    typeCode('42');
    act(() => void fakeSmsRetriever.deliver('code 12 34 56'));
    fireEvent.press(screen.getByTestId('signin.sms_consent.allow'));
    expect(enteredCode()).toBe('42');
    expect(fakeSmsRetriever.listenerCount).toBe(0);
  });

  it('stops listening 60 s after the screen opens; the request again re-arms it with the app hash', async () => {
    fakeBackend.on(SEND_OTP, { status: 200, data: {} });
    fakeSmsRetriever.state.hashes = ['FA+9qCX9VSu'];
    await renderOtp();
    // Runs the countdown and the first listening period out together; both last 60 s from the
    // opening of the screen.
    for (let i = 0; i < 60; i += 1) await tick(1000);
    expect(fakeSmsRetriever.listenerCount).toBe(0);

    fireEvent.press(screen.getByTestId('signin.otp.resend'));
    await flush();
    expect(fakeBackend.sent(SEND_OTP)[0]?.body.OtpSuffixStr).toBe('FA+9qCX9VSu');
    expect(fakeSmsRetriever.listenerCount).toBe(1);
    // Armed by the request again, it stays past 60 s.
    for (let i = 0; i < 61; i += 1) await tick(1000);
    expect(fakeSmsRetriever.listenerCount).toBe(1);
  });

  // With canStart false, the failed start sets listenFailed, which hides the overlay although the
  // request for a new code is still held. With true, the overlay stays up while it waits.
  it.each([
    [true, true],
    [false, false],
  ])('listening can start: %p; the overlay shows while a new code is asked for: %p', async (canStart, shown) => {
    fakeBackend.on(SEND_OTP, HOLD);
    // Set before the render, so the start at opening fails too, and the press then fails a second
    // time after its reset of the flag.
    fakeSmsRetriever.state.canStart = canStart;
    await renderOtp();
    for (let i = 0; i < 60; i += 1) await tick(1000);
    fireEvent.press(screen.getByTestId('signin.otp.resend'));
    await flush();
    expect(fakeBackend.sent(SEND_OTP)).toHaveLength(1);
    expect(screen.queryByTestId('shared.loading_overlay') !== null).toBe(shown);
  });

  it('never opens the sheet where the platform has no SMS retrieval', async () => {
    fakeSmsRetriever.state.isAvailable = false;
    await renderOtp();
    expect(fakeSmsRetriever.state.startCalls).toBe(0);
    // A false result means that no listener took the message.
    expect(fakeSmsRetriever.deliver('code 123456')).toBe(false);
    expect(screen.queryByTestId('signin.sms_consent')).toBeNull();
  });

  // A listener left behind would call into a screen that no longer exists.
  it('removes the listener when the screen goes away', async () => {
    await renderOtp();
    screen.unmount();
    expect(fakeSmsRetriever.listenerCount).toBe(0);
  });
});
