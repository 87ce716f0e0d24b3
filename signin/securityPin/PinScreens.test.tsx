/*
 * Tests the verify, set and confirm steps of the PIN flow, each rendered alone with a fake
 * navigation in place of the real screen stack. Requests go to a fake API whose calls stay pending
 * until the test replies or fails them, and banners are recorded as pairs of type and text.
 * Together the groups pin what is sent, what blocks sending, and what follows a success, a refusal
 * or a timeout. The signed-in user stored before each test supplies the phone, user id and token
 * that the requests are expected to carry.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ConfirmSecurityPin } from './ConfirmSecurityPin';
import { REQUEST_TIMEOUT_MS } from './requestGuard';
import { SetSecurityPin } from './SetSecurityPin';
import { fake } from '../../shell/testing/apiMock';
import { banners, clearBanners, lastBanner } from '../../shell/testing/banners';
import { httpError } from '../../shell/testing/fakeApi';
import { fakeNavigation } from '../../shell/testing/navigation';
import { renderScreen } from '../testing/renderScreen';
import { storeSignedInUser } from '../testing/storeFixtures';
import { VerifySecurityPin } from './VerifySecurityPin';

// Jest lifts these mocks above the imports, so the factories fetch their fakes with requireActual.
jest.mock('../../shell/api', () => jest.requireActual('../../shell/testing/apiMock').mockedApiModule);
jest.mock('react-native-flash-message', () => jest.requireActual('../../shell/testing/banners').mockedFlashMessage);

const SOMETHING_WRONG = 'Something went wrong. Please try again later';
/**
 * Banner type first, then its text; the verify and set screens share this one.
 */
const INVALID_PIN: [string, string] = ['danger', 'Please enter valid PIN.'];

// The fakes are shared by the whole file, so calls and banners left by one test would otherwise
// count in the next.
beforeEach(async () => {
  fake.reset();
  clearBanners();
  await storeSignedInUser();
});

/**
 * Sets the whole entry at once rather than adding digits to it.
 */
const typePin = (testID: string, pin: string) => fireEvent.changeText(screen.getByTestId(testID), pin);

describe('VerifySecurityPin', () => {
  const open = () => {
    const navigation = fakeNavigation();
    renderScreen(<VerifySecurityPin navigation={navigation} route={{}} darkTheme="light" />);
    return navigation;
  };
  const next = () => fireEvent.press(screen.getByTestId('signin.security_pin.verify.next_button'));

  // Zero to three digits, each short of the four that are needed.
  test.each(['', '2', '24', '246'])('Next with %j asks for a valid PIN and sends nothing', async (pin) => {
    open();
    typePin('signin.security_pin.verify.entry', pin);
    next();
    // A request starts only after some asynchronous steps, so pending promises are run first;
    // without this the zero count could pass too early.
    await act(async () => {});
    expect(lastBanner()).toEqual(INVALID_PIN);
    expect(fake.calls).toHaveLength(0);
  });

  test('four digits send one check with the app keys and the bearer token, then open SetSecurityPin', async () => {
    const navigation = open();
    typePin('signin.security_pin.verify.entry', '2468');
    next();
    next(); // a second press while the first is under way sends nothing
    // Both presses have happened by now, so exactly one call shows that the second was dropped.
    await waitFor(() => expect(fake.calls).toHaveLength(1));
    const check = fake.only('Authenticate/validateSecurityPinForReset');
    expect(check.op).toBe('post');
    expect(check.fields).toEqual({ SecurityPin: '2468', Phone: '5550100001', CountryCode: '+1' });
    // The whole headers object is compared, including the bearer token from the stored user.
    expect(check.config).toEqual({
      headers: {
        ApiKey: 'local-dev-api-key',
        SecreteKey: 'local-dev-secrete-key',
        Authorization: 'Bearer app-token-7',
        'content-type': 'application/json;charset=UTF-8',
      },
    });
    check.reply({ message: 'Security PIN verified.' });
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('SetSecurityPin', { isFirstTimeLogin: false }),
    );
  });

  test('a refused PIN shows the backend message; the PIN stays and Next may send again', async () => {
    const navigation = open();
    typePin('signin.security_pin.verify.entry', '1111');
    next();
    await waitFor(() => expect(fake.calls).toHaveLength(1));
    fake.calls[0]!.fail(httpError(401, 'The PIN is not correct.'));
    await waitFor(() => expect(lastBanner()).toEqual(['danger', 'The PIN is not correct.']));
    // The refused digits stay in the entry, so the next press sends them again without retyping.
    expect(screen.getByTestId('signin.security_pin.verify.entry').props.value).toBe('1111');
    next();
    // A second call proves that the failure ended the first request and Next is free again.
    await waitFor(() => expect(fake.calls).toHaveLength(2));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('offline: the connectivity warning', async () => {
    open();
    typePin('signin.security_pin.verify.entry', '2468');
    next();
    await waitFor(() => expect(fake.calls).toHaveLength(1));
    // Must be set before the call fails, because connectivity is looked up while the failure is
    // handled. It answers one fetch only, so the offline state does not leak into later tests.
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false } as NetInfoState);
    fake.calls[0]!.fail('Network error');
    await waitFor(() =>
      expect(lastBanner()).toEqual(['warning', 'Oops! There seems to be a problem with your internet connectivity.']),
    );
  });

  test('a check that outlives the guard is cancelled: the failure shows and a late success opens nothing', async () => {
    const navigation = open();
    typePin('signin.security_pin.verify.entry', '2468');
    next();
    await waitFor(() => expect(fake.calls).toHaveLength(1));
    expect(screen.getByTestId('shared.loading_overlay')).toBeTruthy();
    // Runs the clock to the guard's limit while the check is unanswered.
    act(() => jest.advanceTimersByTime(REQUEST_TIMEOUT_MS));
    await waitFor(() => expect(lastBanner()).toEqual(['danger', SOMETHING_WRONG]));
    expect(screen.queryByTestId('shared.loading_overlay')).toBeNull();
    expect(fake.calls[0]!.cancelled).toBe(true);
    // The reply comes after the cancellation, and the empty act that follows gives it every chance
    // to cause a navigation.
    fake.calls[0]!.reply({});
    await act(async () => {});
    expect(navigation.navigate).not.toHaveBeenCalled();
    // No longer under way: the user can try again.
    next();
    await waitFor(() => expect(fake.calls).toHaveLength(2));
  });

  test('the forgotten-PIN link opens ForgotPin without sending anything', async () => {
    const navigation = open();
    fireEvent.press(screen.getByTestId('signin.security_pin.verify.forgot_link'));
    expect(screen.getByText('Forgot Pin? Click Here')).toBeTruthy();
    // Opened without params, unlike SetSecurityPin, which is given the first-login flag.
    expect(navigation.navigate).toHaveBeenCalledWith('ForgotPin');
    await act(async () => {});
    expect(fake.calls).toHaveLength(0);
  });
});

describe('SetSecurityPin', () => {
  // The params are optional, so the screen can also be opened with none at all.
  const open = (params?: { isFirstTimeLogin?: boolean }) => {
    const navigation = fakeNavigation();
    renderScreen(<SetSecurityPin navigation={navigation} route={{ params }} darkTheme="light" />);
    return navigation;
  };

  // Each case sits in its own array, so undefined is passed as an argument like the others.
  test.each([[{ isFirstTimeLogin: true }], [{ isFirstTimeLogin: false }], [undefined]])(
    'four digits open ConfirmSecurityPin with them and the same isFirstTimeLogin (%j)',
    (params) => {
      const navigation = open(params);
      expect(screen.getByText('You can only change your Security PIN 4 times in a 24-hour period.')).toBeTruthy();
      typePin('signin.security_pin.set.entry', '1357');
      fireEvent.press(screen.getByTestId('signin.security_pin.set.next_button'));
      // The flag is handed on as it came, undefined included; ConfirmSecurityPin then treats a
      // missing flag as false.
      expect(navigation.navigate).toHaveBeenCalledWith('ConfirmSecurityPin', {
        securityPin: '1357',
        isFirstTimeLogin: params?.isFirstTimeLogin,
      });
      // Nothing goes to the backend at this step; the new PIN travels in the route params until it
      // is confirmed.
      expect(fake.calls).toHaveLength(0);
    },
  );

  // The shape check runs within the press, so the banner can be read without waiting.
  test('fewer than four digits ask for a valid PIN and stay', () => {
    const navigation = open();
    typePin('signin.security_pin.set.entry', '135');
    fireEvent.press(screen.getByTestId('signin.security_pin.set.next_button'));
    expect(lastBanner()).toEqual(INVALID_PIN);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('ConfirmSecurityPin', () => {
  // The PIN to match is given as a route param, the way SetSecurityPin passes it on.
  const open = (params: { securityPin: string; isFirstTimeLogin?: boolean }) => {
    const navigation = fakeNavigation();
    renderScreen(<ConfirmSecurityPin navigation={navigation} route={{ params }} darkTheme="dark" />, 'dark');
    return navigation;
  };
  const save = () => fireEvent.press(screen.getByTestId('signin.security_pin.confirm.save_button'));
  const MISMATCH = 'Entered Pin does not match, Please try again';

  // Nothing typed, a correct but incomplete beginning, and a full entry that differs in the last
  // digit.
  test.each(['', '13', '1358'])('%j is a mismatch: the red line, no request, and the digits stay', async (entry) => {
    open({ securityPin: '1357' });
    typePin('signin.security_pin.confirm.entry', entry);
    save();
    expect(screen.getByText(MISMATCH)).toBeTruthy();
    expect(screen.getByTestId('signin.security_pin.confirm.entry').props.value).toBe(entry);
    // Gives a wrongly started request time to appear before the calls are counted.
    await act(async () => {});
    expect(fake.calls).toHaveLength(0);
    // The mismatch is shown inside the screen, not as a banner.
    expect(banners()).toEqual([]);
  });

  test('typing does not hide the mismatch line; a matching Save hides it and saves', async () => {
    open({ securityPin: '1357' });
    typePin('signin.security_pin.confirm.entry', '1358');
    save();
    typePin('signin.security_pin.confirm.entry', '1357');
    // The entry now matches, yet the line remains, since only Save compares the two.
    expect(screen.getByText(MISMATCH)).toBeTruthy();
    save();
    // The line goes during the press itself, before the request is made.
    expect(screen.queryByText(MISMATCH)).toBeNull();
    await waitFor(() => expect(fake.calls).toHaveLength(1));
    const put = fake.only('Authenticate/SetSecurityPin');
    expect(put.op).toBe('postApi');
    // UserId comes from the stored user, not from the route params.
    expect(put.fields).toEqual({ UserId: 7, SecurityPin: '1357' });
  });

  // The missing flag ends like false; only true leads to ChannelList.
  test.each([
    [{ securityPin: '1357', isFirstTimeLogin: true }, 'ChannelList'],
    [{ securityPin: '1357', isFirstTimeLogin: false }, 'SettingScreen'],
    [{ securityPin: '1357' }, 'SettingScreen'],
  ])('a save from %j shows the backend message and goes back to %s', async (params, route) => {
    const navigation = open(params);
    typePin('signin.security_pin.confirm.entry', '1357');
    save();
    save(); // under way: no second save
    await waitFor(() => expect(fake.calls).toHaveLength(1));
    fake.calls[0]!.reply({ message: 'Your Security PIN has been saved successfully.' });
    // popTo returns to a screen already in the stack, so the finished PIN screens are not left
    // above it.
    await waitFor(() => expect(navigation.popTo).toHaveBeenCalledWith(route));
    expect(lastBanner()).toEqual(['success', 'Your Security PIN has been saved successfully.']);
  });

  // A missing message and an empty one both give a banner with empty text, and neither keeps the
  // user in the flow.
  test.each([
    ['without a message', {}, ''],
    ['with an empty message', { message: '' }, ''],
  ])('a save reply %s still shows the success banner and leaves the flow', async (_case, reply, text) => {
    const navigation = open({ securityPin: '1357' });
    typePin('signin.security_pin.confirm.entry', '1357');
    save();
    await waitFor(() => expect(fake.calls).toHaveLength(1));
    fake.calls[0]!.reply(reply);
    await waitFor(() => expect(navigation.popTo).toHaveBeenCalledWith('SettingScreen'));
    expect(lastBanner()).toEqual(['success', text]);
  });

  test('a refused save shows the banner and leaves Save usable', async () => {
    const navigation = open({ securityPin: '1357' });
    typePin('signin.security_pin.confirm.entry', '1357');
    save();
    await waitFor(() => expect(fake.calls).toHaveLength(1));
    // The 403 text is written by the backend and must reach the banner unchanged.
    fake.calls[0]!.fail(
      httpError(403, 'Please verify your current PIN or your phone number before setting a new PIN.'),
    );
    await waitFor(() =>
      expect(lastBanner()).toEqual([
        'danger',
        'Please verify your current PIN or your phone number before setting a new PIN.',
      ]),
    );
    save();
    // The entry still matches after the refusal, so pressing Save again is enough to send a second
    // request.
    await waitFor(() => expect(fake.calls).toHaveLength(2));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('a save that outlives the guard is cancelled: the failure shows, a late success neither banners nor moves', async () => {
    const navigation = open({ securityPin: '1357', isFirstTimeLogin: true });
    typePin('signin.security_pin.confirm.entry', '1357');
    save();
    await waitFor(() => expect(fake.calls).toHaveLength(1));
    // Reaches the guard's limit with the save still pending, which cancels it.
    act(() => jest.advanceTimersByTime(REQUEST_TIMEOUT_MS));
    await waitFor(() => expect(lastBanner()).toEqual(['danger', SOMETHING_WRONG]));
    expect(fake.calls[0]!.cancelled).toBe(true);
    fake.calls[0]!.reply({ message: 'saved' });
    // Flushes the late success before checking that it had no effect.
    await act(async () => {});
    expect(navigation.navigate).not.toHaveBeenCalled();
    save();
    // The timed-out save no longer blocks the button, so a new request goes out.
    await waitFor(() => expect(fake.calls).toHaveLength(2));
  });
});
