/*
 * Drives the rendered wizard to its patient step and checks what a send puts in the request, the
 * banner, the navigation and the stored data. A request stays open in the fake until a test
 * answers or fails it, so the screen can be checked while the reply is pending. The tests share
 * that fake and the banner mock, which are reset before each one. The two sides must be filled
 * before the patient form can be reached.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { logger } from '../../shell/log/logger';
import { sessionStore } from '../../shell/storage';
import { fake } from '../../shell/testing/apiMock';
import { httpError } from '../../shell/testing/fakeApi';
import { mockedFlashMessage } from '../../shell/testing/banners';
import {
  SEND,
  answer,
  banners,
  failWith,
  flush,
  isDisabled,
  receivingSide,
  renderReferral,
  sendingSide,
  tap,
} from '../testing/renderReferral';

// Jest hoists these calls above the imports, so each factory loads its mock with requireActual
// instead of using an imported name.
jest.mock('../../shell/api', () => jest.requireActual('../../shell/testing/apiMock').mockedApiModule);
jest.mock('react-native-flash-message', () => jest.requireActual('../../shell/testing/banners').mockedFlashMessage);

/**
 * Fragments of what fillPatient enters, with the birth date in two notations, so a leak is found
 * whichever way the date was formatted.
 */
const PATIENT = ['Quintessa', 'Marlowe', '7700900123', 'Palpitations', '1971-09-23', '09/23/1971'];

beforeEach(async () => {
  fake.reset();
  mockedFlashMessage.showMessage.mockClear();
  await AsyncStorage.clear();
  // This session comes back in the send: Id 101 as SenderBy, and the token in the Authorization
  // header.
  await sessionStore.write({ Id: 101, AppToken: 'token-101', FirstName: 'Ana', LastName: 'Rivera' });
  jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: true } as never);
});

async function toPatientStep(userId = '102') {
  const view = await renderReferral(userId);
  await sendingSide();
  await receivingSide();
  return view;
}

async function choose(testID: string, entry: string) {
  await tap(testID);
  await tap(entry);
}

async function fillPatient() {
  fireEvent.changeText(screen.getByTestId('referral.patient.first_name'), 'Quintessa');
  fireEvent.changeText(screen.getByTestId('referral.patient.last_name'), 'Marlowe');
  await choose('referral.patient.gender', 'referral.patient.gender_sheet.Female');
  await tap('referral.patient.dob');
  // The handler is called directly, hence the act wrapper. Months count from zero, so 8 is
  // September and the request carries 1971-09-23T00:00:00.
  act(() => screen.UNSAFE_getByType(DateTimePicker).props.onChange({ type: 'set' }, new Date(1971, 8, 23)));
  fireEvent.press(screen.getByText('OK'));
  await choose('referral.patient.country', 'referral.patient.country_picker.row_IN');
  fireEvent.changeText(screen.getByTestId('referral.patient.phone'), '7700900123');
  fireEvent.changeText(screen.getByTestId('referral.patient.comments'), 'Palpitations since March');
  await flush();
}

describe('Send', () => {
  it('sends once with the explicit headers, stays disabled past the guard, then shows the reply and goes back once', async () => {
    // The route gives the id as the string '42', while the request must hold the number 42 in
    // ReceiveBy.
    const { navigation } = await toPatientStep('42');
    await fillPatient();
    await tap('referral.patient.send');
    const [call, ...more] = fake.open(SEND);
    expect(more).toHaveLength(0);
    expect(call?.config?.headers).toEqual({
      Authorization: 'Bearer token-101',
      'content-type': 'application/json;charset=UTF-8',
    });
    expect(call?.fields).toMatchObject({
      SenderBy: 101,
      ReceiveBy: 42,
      Patient: { DOB: '1971-09-23T00:00:00', CountryCode: '+91', Gender: 'Female' },
    });

    // After 30 seconds the overlay is gone but the request is still open. The button must stay
    // disabled by the sending state, not by the spinner, or the second tap below would send the
    // referral twice.
    await act(async () => void jest.advanceTimersByTime(30_000));
    expect(screen.queryByTestId('shared.loading_overlay')).toBeNull();
    expect(isDisabled('referral.patient.send')).toBe(true);
    await tap('referral.patient.send');
    expect(fake.open(SEND)).toHaveLength(1);

    await answer(SEND, { message: 'Referral sent successfully.' });
    expect(banners().at(-1)).toEqual({ message: 'Referral sent successfully.', type: 'success' });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('does nothing with a reply that comes after the route has closed', async () => {
    const { navigation, unmount } = await toPatientStep();
    await fillPatient();
    await tap('referral.patient.send');
    // Unmounting clears the ref behind isOpen in Referral, so the reply that follows may neither
    // show a banner nor go back a second time.
    unmount();
    await answer(SEND, { message: 'Referral sent successfully.' });
    expect(banners()).toHaveLength(0);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('shows the five messages of an empty form and sends nothing', async () => {
    await toPatientStep();
    await tap('referral.patient.send');
    // Country and comments are not in this list: an empty form gets no message checked for them.
    for (const id of ['first_name', 'last_name', 'gender', 'dob', 'phone']) {
      expect(screen.getByTestId(`referral.patient.${id}.error`)).toBeTruthy();
    }
    expect(fake.open(SEND)).toHaveLength(0);
  });
});

describe('the patient step entered again', () => {
  it('shows the flag of the country chosen before, and the form as it was', async () => {
    await toPatientStep();
    await choose('referral.patient.country', 'referral.patient.country_picker.row_GB');
    fireEvent.changeText(screen.getByTestId('referral.patient.first_name'), 'Jane');
    await tap('referral.patient.go_back');
    // Step 2 mounts anew and asks for its practices again. The empty reply leaves the earlier
    // picks in place, so Next still works.
    await answer('User/GetPracticesForUser', []);
    await tap('referral.to.next_button');
    // Several countries may share a dial code. The flag stays GB because flagFor keeps the chosen
    // country while it still dials the form's code.
    expect(screen.getByTestId('referral.patient.country').props.accessibilityLabel).toBe('GB');
    expect(screen.getByTestId('referral.patient.first_name').props.value).toBe('Jane');
  });
});

describe('patient data', () => {
  it('reaches no log, console or stored value through a failed and a successful send', async () => {
    const spies = [
      jest.spyOn(logger, 'warn'),
      jest.spyOn(logger, 'info'),
      ...(['log', 'info', 'warn', 'error', 'debug'] as const).map((k) => jest.spyOn(console, k)),
      jest.spyOn(AsyncStorage, 'setItem'),
      jest.spyOn(AsyncStorage, 'multiSet'),
    ];
    const { navigation } = await toPatientStep();
    await fillPatient();
    await tap('referral.patient.send');
    // The failure must leave the form filled and the button usable, since the next tap sends again
    // without any retyping.
    await failWith(SEND, httpError(500, 'The server is busy.'));
    expect(banners().at(-1)).toEqual({ message: 'The server is busy.', type: 'danger' });
    await tap('referral.patient.send');
    await answer(SEND, { message: 'Referral sent successfully.' });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    // Gathers the arguments of the spied calls, the banner texts and a dump of the stored keys and
    // values as JSON text, so one substring search covers nested objects too.
    const seen = [
      ...spies.flatMap((s) => s.mock.calls),
      ...banners().map((b) => b.message),
      JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())),
    ].map((args) => JSON.stringify(args));
    expect(seen.length).toBeGreaterThan(0);
    for (const text of seen) for (const value of PATIENT) expect(text).not.toContain(value);
    for (const s of spies) s.mockRestore();
  });
});
