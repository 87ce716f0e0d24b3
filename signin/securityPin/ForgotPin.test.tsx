/*
 * Drives the ForgotPin screen against a fake API, a fake SMS retriever and recorded banners.
 * Mounting sends the code request by itself, so call 0 is that request and a code check comes
 * after it. The tests answer, fail or leave pending each call by hand and move the clock
 * themselves, which lets them pin the countdown, the request timeout and replies that come late.
 * Stored session data and fake state are set up before each test and must be in place before the
 * screen opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { sessionStore } from '../../shell/storage';
import { themes } from '../../shell/theme';
import { fakeSmsRetriever } from '../testing/fakeSmsRetriever';
import { ForgotPin } from './ForgotPin';
import { REQUEST_TIMEOUT_MS } from './requestGuard';
import { fake } from '../../shell/testing/apiMock';
import { clearBanners, lastBanner } from '../../shell/testing/banners';
import { httpError } from '../../shell/testing/fakeApi';
import { fakeNavigation } from '../../shell/testing/navigation';
import { renderScreen } from '../testing/renderScreen';
import { storeSignedInUser } from '../testing/storeFixtures';

// Jest lifts these mocks above the imports, so each factory loads its fake through requireActual
// instead of using an imported name.
jest.mock('../../shell/api', () => jest.requireActual('../../shell/testing/apiMock').mockedApiModule);
jest.mock('react-native-flash-message', () => jest.requireActual('../../shell/testing/banners').mockedFlashMessage);
jest.mock('../shared/sms/smsRetriever', () => ({
  smsRetriever: jest.requireActual('../testing/fakeSmsRetriever').fakeSmsRetriever,
}));

/**
 * Compared with toEqual as the whole headers object, so an added Authorization header would fail
 * the test.
 */
const KEY_HEADERS = { ApiKey: 'local-dev-api-key', SecreteKey: 'local-dev-secrete-key' };

// The stored user has to be written before the screen mounts, since the opening request takes its
// phone number and country code from that record.
beforeEach(async () => {
  fake.reset();
  clearBanners();
  fakeSmsRetriever.reset();
  // The hash that the opening request is expected to carry as OtpSuffixStr. Tests that need
  // another SMS state change it before they call open.
  fakeSmsRetriever.state.hashes = ['AbCdEfGhIjK'];
  await storeSignedInUser();
});

/**
 * Returns with the code request sent but unanswered, so a test can inspect it, reply late or
 * unmount while it is pending.
 */
async function open() {
  const navigation = fakeNavigation();
  const view = renderScreen(<ForgotPin navigation={navigation} route={{}} darkTheme="light" />);
  await waitFor(() => expect(fake.to('Authenticate/otp')).toHaveLength(1));
  return { navigation, ...view };
}

/** Opens the screen and lets the code request succeed. */
async function openSent() {
  const opened = await open();
  // Call 0 is the code request, the only one made so far.
  fake.calls[0]!.reply({});
  // The info banner shows that the reply has been handled; from here on a new banner belongs to
  // what the test does next.
  await waitFor(() => expect(lastBanner()?.[0]).toBe('info'));
  return opened;
}

/**
 * Replaces the whole text of the hidden field, as a paste would; a second call does not append to
 * the first.
 */
const typeCode = (code: string) =>
  fireEvent.changeText(screen.getByTestId('signin.security_pin.forgot.code_input'), code);
const next = () => fireEvent.press(screen.getByTestId('signin.security_pin.forgot.next_button'));
/**
 * Wrapped in act so that state changes made by the timers are rendered before the next assertion.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('ForgotPin', () => {
  test('opening sends the code to the stored number with the app keys only, and reports it', async () => {
    // Uses open rather than openSent, because the request is examined before it gets its reply.
    await open();
    const send = fake.only('Authenticate/otp');
    expect(send.op).toBe('post');
    expect(send.fields).toEqual({ phone: '5550100001', country_code: '+1', OtpSuffixStr: 'AbCdEfGhIjK' });
    expect(send.config).toEqual({ headers: KEY_HEADERS });
    send.reply({ message: 'sent' });
    await waitFor(() =>
      expect(lastBanner()).toEqual(['info', 'One Time Password (OTP) has been sent to your mobile number']),
    );
  });

  test('the countdown runs to 0, then the resend line sends again, empties the cells and starts at 60', async () => {
    await openSent();
    expect(screen.getByTestId('signin.security_pin.forgot.countdown')).toHaveTextContent(
      'You can request OTP again in 60 Seconds',
    );
    tick(1000);
    expect(screen.getByTestId('signin.security_pin.forgot.countdown')).toHaveTextContent(
      'You can request OTP again in 59 Seconds',
    );
    // A partial code, typed so that the resend has something to empty.
    typeCode('123');
    // One second is already spent, so 59 more take the counter from 59 to 0. Stepping one second
    // at a time lets the screen render between them.
    for (let i = 0; i < 59; i++) tick(1000);
    expect(screen.queryByTestId('signin.security_pin.forgot.countdown')).toBeNull();
    expect(screen.getByTestId('signin.security_pin.forgot.resend')).toHaveTextContent(
      "Didn't receive the code? Tap HERE to request again",
    );
    fireEvent.press(screen.getByTestId('signin.security_pin.forgot.resend'));
    // The first request plus the resend make two.
    await waitFor(() => expect(fake.to('Authenticate/otp')).toHaveLength(2));
    expect(screen.getByTestId('signin.security_pin.forgot.code_input').props.value).toBe('');
    // The spaces around the number keep the pattern from matching 60 inside a longer number.
    expect(screen.getByTestId('signin.security_pin.forgot.countdown')).toHaveTextContent(/ 60 /);
  });

  test.each(['light', 'dark'] as const)(
    'the six code cells are focused at open and drawn like the PIN cells in the %s theme',
    async (theme) => {
      // Read from the theme itself, so the expected colour follows the palette in both runs.
      const ink = themes[theme].pinInk;
      renderScreen(<ForgotPin navigation={fakeNavigation()} route={{}} darkTheme={theme} />, theme);
      await waitFor(() => expect(fake.to('Authenticate/otp')).toHaveLength(1));
      expect(screen.getByTestId('signin.security_pin.forgot.code_input').props.autoFocus).toBe(true);
      typeCode('123');
      const cell = screen.getByTestId('signin.security_pin.forgot.code_input.cell_0');
      const frame = StyleSheet.flatten(cell.props.style);
      expect(frame).toMatchObject({ borderBottomWidth: 2, borderBottomColor: ink });
      // No border on all sides: the cell is an underline, not a box.
      expect(frame.borderWidth).toBeUndefined();
      const digit = cell.props.children;
      expect(StyleSheet.flatten(digit.props.style)).toMatchObject({ color: ink, fontSize: 30 });
      // Shown in clear, not masked.
      expect(digit.props.children).toBe('1');
      // Cells count from 0, so cell_5 is the sixth.
      expect(screen.getByTestId('signin.security_pin.forgot.code_input.cell_5')).toBeTruthy();
    },
  );

  test('SMS listening that cannot start takes the overlay away; the code request goes on and the code can be checked', async () => {
    // Set before open, because the screen starts listening when it mounts.
    fakeSmsRetriever.state.canStart = false;
    const { navigation } = await open();
    await waitFor(() => expect(screen.queryByTestId('shared.loading_overlay')).toBeNull());
    const send = fake.only('Authenticate/otp');
    // The overlay is gone although this request is still pending; it was neither answered nor
    // cancelled.
    expect(send.cancelled).toBe(false);
    typeCode('123456');
    next();
    await waitFor(() => expect(fake.to('Authenticate/otp/validate')).toHaveLength(1));
    // The check brings the overlay back while the code request is still unanswered, so two
    // requests are now in flight.
    expect(screen.getByTestId('shared.loading_overlay')).toBeTruthy();
    // Answered after the check has started, the first request still reports its own success.
    send.reply({});
    await waitFor(() =>
      expect(lastBanner()).toEqual(['info', 'One Time Password (OTP) has been sent to your mobile number']),
    );
    fake.only('Authenticate/otp/validate').reply({});
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('SetSecurityPin', { isFirstTimeLogin: false }),
    );
  });

  test('the SMS handler is not removed after a fixed time', async () => {
    await openSent();
    // Two minutes, well past the 60-second countdown, and a message still opens the consent sheet.
    tick(2 * 60_000);
    // The void drops the result of deliver, so act gets a callback that returns nothing.
    act(() => void fakeSmsRetriever.deliver('Your code is 246810'));
    expect(screen.getByTestId('signin.sms_consent.allow')).toBeTruthy();
  });

  // The empty entry and one digit short of six.
  test.each(['', '12345'])('Next with %j asks for a valid code and sends nothing', async (code) => {
    await openSent();
    typeCode(code);
    next();
    expect(lastBanner()).toEqual(['danger', 'Please enter valid One Time Verification code']);
    // The one call is the code request from opening; no check was added.
    expect(fake.calls).toHaveLength(1);
  });

  test('an accepted code opens SetSecurityPin and leaves the stored record as it was', async () => {
    const { navigation } = await openSent();
    // Taken before the check, to compare with the record after a reply that carries a different
    // token.
    const before = await sessionStore.read();
    typeCode('123456');
    next();
    await waitFor(() => expect(fake.to('Authenticate/otp/validate')).toHaveLength(1));
    const check = fake.only('Authenticate/otp/validate');
    expect(check.config).toEqual({ headers: KEY_HEADERS });
    expect(check.fields).toEqual({
      phone: '5550100001',
      code: '123456',
      country_code: '+1',
      app_code: '1',
      device_details: expect.objectContaining({ app_version: '1.0.0' }),
    });
    // objectContaining above tolerates extra fields, so the sorted key list pins the exact set of
    // device details.
    expect(Object.keys(check.fields!.device_details as object).sort()).toEqual(
      ['app_version', 'device_name', 'os', 'version_no'].sort(),
    );
    check.reply({ Id: 7, AppToken: 'another-token' });
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('SetSecurityPin', { isFirstTimeLogin: false }),
    );
    // The Id and AppToken in the reply must not reach the stored session.
    expect(await sessionStore.read()).toEqual(before);
  });

  test('a refused code shows the backend message and the screen stays', async () => {
    const { navigation } = await openSent();
    typeCode('654321');
    next();
    await waitFor(() => expect(fake.calls).toHaveLength(2));
    // Call 1 is the code check; call 0 was the code request answered in openSent.
    fake.calls[1]!.fail(httpError(400, 'The code is not correct.'));
    await waitFor(() => expect(lastBanner()).toEqual(['danger', 'The code is not correct.']));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('a check that outlives the guard is cancelled and reported; nothing follows it', async () => {
    const { navigation } = await openSent();
    typeCode('123456');
    next();
    await waitFor(() => expect(fake.calls).toHaveLength(2));
    // Moves the clock by the guard's full limit while the check is unanswered.
    tick(REQUEST_TIMEOUT_MS);
    await waitFor(() => expect(lastBanner()).toEqual(['danger', 'Something went wrong. Please try again later']));
    expect(fake.calls[1]!.cancelled).toBe(true);
    fake.calls[1]!.reply({});
    // Lets pending promise callbacks run, so a navigation caused by the late reply would have
    // happened before the assertion below.
    await act(async () => {});
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('SMS: Allow takes the first six of a longer run, closes the sheet and stops listening', async () => {
    await open();
    await waitFor(() => expect(fakeSmsRetriever.listenerCount).toBe(1));
    // A run of eight digits, of which Allow takes 123456 and drops 78.
    act(() => void fakeSmsRetriever.deliver('Your code is 12345678. Do not share it.'));
    expect(screen.getByTestId('signin.sms_consent.text')).toHaveTextContent('Your code is 12345678. Do not share it.');
    fireEvent.press(screen.getByTestId('signin.sms_consent.allow'));
    expect(screen.getByTestId('signin.security_pin.forgot.code_input').props.value).toBe('123456');
    expect(screen.queryByTestId('signin.sms_consent.allow')).toBeNull();
    expect(fakeSmsRetriever.listenerCount).toBe(0);
    // Allow only fills the cells; the user still has to press Next to send the check.
    expect(fake.to('Authenticate/otp/validate')).toHaveLength(0);
  });

  test('SMS: Allow without six digits in a row leaves the cells; Deny keeps listening for the next one', async () => {
    await open();
    await waitFor(() => expect(fakeSmsRetriever.listenerCount).toBe(1));
    // The longest run here is two digits, but the sheet opens all the same: the digits are looked
    // at on Allow, not on arrival.
    act(() => void fakeSmsRetriever.deliver('Code 12 34 56'));
    fireEvent.press(screen.getByTestId('signin.sms_consent.deny'));
    expect(screen.queryByTestId('signin.sms_consent.allow')).toBeNull();
    expect(fakeSmsRetriever.listenerCount).toBe(1);
    // The longest run is now four digits, and the hyphen is not skipped to make six.
    act(() => void fakeSmsRetriever.deliver('Code 12-3456'));
    expect(screen.getByTestId('signin.sms_consent.allow')).toBeTruthy();
    fireEvent.press(screen.getByTestId('signin.sms_consent.allow'));
    expect(screen.getByTestId('signin.security_pin.forgot.code_input').props.value).toBe('');
    // Allow ends the listening even when it found no code, whereas Deny above kept the listener.
    expect(fakeSmsRetriever.listenerCount).toBe(0);
  });

  test('without an SMS service the suffix is empty and no sheet ever opens', async () => {
    fakeSmsRetriever.state.isAvailable = false;
    await open();
    expect(fake.only('Authenticate/otp').fields).toMatchObject({ OtpSuffixStr: '' });
    // False because no listener took the message.
    expect(fakeSmsRetriever.deliver('123456')).toBe(false);
    expect(screen.queryByTestId('signin.sms_consent.allow')).toBeNull();
  });

  test('after the screen closes an arriving SMS opens nothing', async () => {
    const { unmount } = await open();
    // Waits until listening has really begun; otherwise the unmount would have no listener to
    // remove.
    await waitFor(() => expect(fakeSmsRetriever.listenerCount).toBe(1));
    unmount();
    expect(fakeSmsRetriever.deliver('123456')).toBe(false);
    // Unmounting also cancels the code request, which open left unanswered.
    expect(fake.calls[0]!.cancelled).toBe(true);
  });
});
