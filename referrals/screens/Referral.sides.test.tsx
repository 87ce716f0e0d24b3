/*
 * Checks how the sending and receiving steps load and pick a practice, a location and a provider,
 * each choice leading to the next request. The tests answer those requests one at a time through
 * the fake, in the order the screen makes them, and read the fields, buttons, sheets and banners
 * between replies. Lists with one entry are picked without a tap, while longer ones wait for the
 * user, so the length of a reply decides which step comes next. The later groups cover refused
 * picks, replies out of order and moving back and forth between steps.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, screen } from '@testing-library/react-native';

import { sessionStore } from '../../shell/storage';
import { fake } from '../../shell/testing/apiMock';
import { mockedFlashMessage } from '../../shell/testing/banners';
import {
  ANA,
  BEN,
  LAKE_CAMPUS,
  LAKESIDE,
  LOCATIONS,
  MAIN_STREET,
  PRACTICES,
  PROVIDERS,
  SUNRISE,
  WESTSIDE,
  answer,
  banners,
  isDisabled,
  pick,
  renderReferral,
  sendingSide,
  tap,
  valueOf,
} from '../testing/renderReferral';

jest.mock('../../shell/api', () => jest.requireActual('../../shell/testing/apiMock').mockedApiModule);
jest.mock('react-native-flash-message', () => jest.requireActual('../../shell/testing/banners').mockedFlashMessage);

const SAME_PRACTICE = 'Unfortunately, you cannot send a referral to the same Practice. Please check and try again.';
const YOURSELF = 'Unfortunately, you cannot send a referral to yourself. Please check and try again.';
/**
 * A function, so that each call looks at the screen as it is at that moment.
 */
const overlay = () => screen.queryByTestId('shared.loading_overlay');

beforeEach(async () => {
  fake.reset();
  mockedFlashMessage.showMessage.mockClear();
  await AsyncStorage.clear();
  await sessionStore.write({ Id: 101, AppToken: 'token-101', FirstName: 'Ana', LastName: 'Rivera' });
  jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: true } as never);
});

describe('the chain of single entries', () => {
  // Each reply with one entry picks it and starts the next request: practice 1 leads to its
  // locations, and the single location leads to the providers, again asked for by PracticeId 1.
  // The overlay must still be up after the first reply, because the chain has not ended.
  it('fills all three fields and enables Next when each list holds one entry', async () => {
    await renderReferral();
    const practices = await answer(PRACTICES, [SUNRISE]);
    expect(practices.fields).toEqual({ UserId: 101 });
    expect(overlay()).not.toBeNull();
    expect((await answer(LOCATIONS, [MAIN_STREET])).fields).toEqual({ PracticeId: 1 });
    expect((await answer(PROVIDERS, [ANA])).fields).toEqual({ PracticeId: 1 });
    expect([
      valueOf('referral.from.practice'),
      valueOf('referral.from.location'),
      valueOf('referral.from.provider'),
    ]).toEqual(['Sunrise Family Clinic', 'Main Street Office', 'Ana Rivera']);
    expect(isDisabled('referral.from.next_button')).toBe(false);
    expect(overlay()).toBeNull();
  });

  // With two locations nothing is picked, so no provider request goes out. The provider field has
  // neither a location nor a list to open on, and Next lacks two of its three picks.
  it('stops at two locations: the provider field and Next stay disabled', async () => {
    await renderReferral();
    await answer(PRACTICES, [SUNRISE]);
    await answer(LOCATIONS, [MAIN_STREET, WESTSIDE]);
    expect(fake.open(PROVIDERS)).toHaveLength(0);
    expect(valueOf('referral.from.location')).toBeUndefined();
    expect(isDisabled('referral.from.provider')).toBe(true);
    expect(isDisabled('referral.from.next_button')).toBe(true);
    await tap('referral.from.location');
    expect(screen.getByTestId('referral.from.location_sheet.entry_12')).toBeTruthy();
  });

  // The practice field stays enabled even with an empty list, which is what lets the user open the
  // sheet and read the message.
  it('shows "No data Found!!" for an empty practice list and keeps the rest disabled', async () => {
    await renderReferral();
    await answer(PRACTICES, []);
    expect(isDisabled('referral.from.location')).toBe(true);
    expect(isDisabled('referral.from.next_button')).toBe(true);
    await tap('referral.from.practice');
    expect(screen.getByText('No data Found!!')).toBeTruthy();
  });
});

describe('refusals', () => {
  it('refuses a tap on the practice or the provider of the other side, leaving the sheet open', async () => {
    await renderReferral();
    await sendingSide(ANA);
    // Two practices, so that neither is picked without a tap and the refusal comes from the user's
    // own choice.
    await answer(PRACTICES, [SUNRISE, LAKESIDE]);
    await pick('referral.to.practice', SUNRISE.PracticeId);
    expect(banners().at(-1)).toEqual({ message: SAME_PRACTICE, type: 'danger' });
    expect(screen.getByTestId('referral.to.practice_sheet')).toBeTruthy();
    expect(valueOf('referral.to.practice')).toBeUndefined();
    // A refused practice must not start loading its locations.
    expect(fake.open(LOCATIONS)).toHaveLength(0);

    // Taps the entry without opening the field first, because the refused pick left the sheet
    // open.
    await tap(`referral.to.practice_sheet.entry_${LAKESIDE.PracticeId}`);
    // The second location keeps the chain from picking the first one by itself.
    await answer(LOCATIONS, [LAKE_CAMPUS, { LocationId: 22, LocationName: 'Harbor View Clinic' }]);
    await pick('referral.to.location', LAKE_CAMPUS.LocationId);
    await answer(PROVIDERS, [ANA, BEN]);
    await pick('referral.to.provider', ANA.Id);
    expect(banners().at(-1)).toEqual({ message: YOURSELF, type: 'danger' });
    expect(screen.getByTestId('referral.to.provider_sheet')).toBeTruthy();
    expect(valueOf('referral.to.provider')).toBeUndefined();
  });

  // The practice row stops at the refused practice, so it has no providers and the inner answers
  // are skipped. The provider row passes an allowed practice and location first, then offers Ben,
  // whom the sending side already holds.
  it.each([
    ['practice', [SUNRISE], [], SAME_PRACTICE, 'referral.to.practice'],
    ['provider', [LAKESIDE], [BEN], YOURSELF, 'referral.to.provider'],
  ])('does not pick a single %s that the other side holds', async (_what, practices, providers, message, field) => {
    await renderReferral();
    await sendingSide(BEN);
    await answer(PRACTICES, practices);
    if (providers.length) {
      await answer(LOCATIONS, [LAKE_CAMPUS]);
      await answer(PROVIDERS, providers);
    }
    expect(banners().at(-1)).toEqual({ message, type: 'danger' });
    expect(valueOf(field)).toBeUndefined();
    // Next stays disabled because the refused entry leaves its pick undefined.
    expect(isDisabled('referral.to.next_button')).toBe(true);
  });
});

describe('taps in the sheets', () => {
  it('closes on the current practice, clears on another, and reloads the providers on a new location', async () => {
    await renderReferral();
    await answer(PRACTICES, [SUNRISE, LAKESIDE]);
    await pick('referral.from.practice', SUNRISE.PracticeId);
    await answer(LOCATIONS, [MAIN_STREET, WESTSIDE]);
    await pick('referral.from.location', MAIN_STREET.LocationId);
    await answer(PROVIDERS, [ANA, BEN]);
    await pick('referral.from.provider', ANA.Id);

    // Picking the practice that is already chosen closes the sheet and changes nothing: no request
    // of any kind is open afterwards.
    await pick('referral.from.practice', SUNRISE.PracticeId);
    expect(screen.queryByTestId('referral.from.practice_sheet')).toBeNull();
    expect(fake.open()).toHaveLength(0);

    // A new location clears the provider and asks for the providers again. The request still names
    // practice 1, since providers are listed by practice and not by location.
    await pick('referral.from.location', WESTSIDE.LocationId);
    expect(valueOf('referral.from.provider')).toBeUndefined();
    expect(fake.open(PROVIDERS).map((c) => c.fields)).toEqual([{ PracticeId: 1 }]);
    await answer(PROVIDERS, [ANA, BEN]);
    await pick('referral.from.provider', BEN.Id);

    // A new practice clears both later picks and asks for the locations of practice 2. The
    // provider field remains enabled because its list still holds two entries, although no
    // location is picked.
    await pick('referral.from.practice', LAKESIDE.PracticeId);
    expect([valueOf('referral.from.location'), valueOf('referral.from.provider')]).toEqual([undefined, undefined]);
    expect(fake.open(LOCATIONS).map((c) => c.fields)).toEqual([{ PracticeId: 2 }]);
    // the lists of the earlier practice stay until a reply replaces them
    expect(isDisabled('referral.from.provider')).toBe(false);
  });
});

describe('late replies', () => {
  it('drops the locations of a practice no longer picked', async () => {
    await renderReferral();
    await answer(PRACTICES, [SUNRISE, LAKESIDE]);
    await pick('referral.from.practice', SUNRISE.PracticeId);
    await pick('referral.from.practice', LAKESIDE.PracticeId);
    // Both location requests are still open, in the order they were made: practice 1 first, then
    // practice 2.
    const [stale, latest] = fake.open(LOCATIONS);
    latest?.reply([LAKE_CAMPUS]);
    // An empty async act lets the reply's promises and state updates settle before the stale reply
    // is given.
    await act(async () => {});
    stale?.reply([MAIN_STREET]);
    await act(async () => {});
    expect(valueOf('referral.from.location')).toBe('Lakeside Main Campus');
    // One provider request, for practice 2, shows that the stale reply neither replaced the
    // location nor started a chain of its own.
    expect(fake.open(PROVIDERS).map((c) => c.fields)).toEqual([{ PracticeId: 2 }]);
  });

  it('reports an expired guard, then still takes the late reply', async () => {
    jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: true } as never);
    await renderReferral();
    // The guard takes the overlay down and reports an error after 30 seconds, but does not cancel
    // the request. The reply below is still for the current load, so its single practice is picked
    // and the locations are asked for.
    await act(async () => void jest.advanceTimersByTime(30_000));
    expect(overlay()).toBeNull();
    expect(banners().at(-1)).toEqual({ message: 'Something went wrong. Please try again later', type: 'danger' });
    await answer(PRACTICES, [SUNRISE]);
    expect(valueOf('referral.from.practice')).toBe('Sunrise Family Clinic');
    expect(fake.open(LOCATIONS)).toHaveLength(1);
  });

  it('reports a failure offline as a warning', async () => {
    // Being offline changes both the text and the type of the banner: the call's own 'Network
    // error' is not shown.
    jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: false } as never);
    await renderReferral();
    const call = fake.open(PRACTICES)[0];
    call?.fail('Network error');
    await act(async () => {});
    expect(banners().at(-1)).toEqual({
      message: 'Oops! There seems to be a problem with your internet connectivity.',
      type: 'warning',
    });
  });
});

describe('moving between the steps', () => {
  it('keeps both sides\u2019 picks and loads the practices again on each return', async () => {
    await renderReferral();
    await sendingSide(ANA);
    // Step 2 asks with the id from the route, here the string '102', where step 1 used the
    // session's number 101.
    expect((await answer(PRACTICES, [SUNRISE, LAKESIDE])).fields).toEqual({ UserId: '102' });
    await tap('referral.to.left_button');
    // Read before the new practices arrive: the picks live in the host, so they are there as soon
    // as step 1 is drawn again.
    expect(valueOf('referral.from.provider')).toBe('Ana Rivera');
    expect(isDisabled('referral.from.next_button')).toBe(false);
    await answer(PRACTICES, [SUNRISE]);
    expect(valueOf('referral.from.location')).toBe('Main Street Office');
    // The single practice set off the location request again. Two locations now come back, yet the
    // earlier pick is kept and Next can be tapped at once.
    await answer(LOCATIONS, [MAIN_STREET, WESTSIDE]);
    await tap('referral.from.next_button');
    await answer(PRACTICES, [SUNRISE, LAKESIDE]);
    await pick('referral.to.practice', LAKESIDE.PracticeId);
    await answer(LOCATIONS, [LAKE_CAMPUS]);
    await answer(PROVIDERS, [BEN]);
    await tap('referral.to.next_button');
    await tap('referral.patient.go_back');
    expect(valueOf('referral.to.provider')).toBe('Ben Okafor');
    // Coming back from the patient step mounts step 2 again, which opens one new practice request
    // while Ben stays picked.
    expect(fake.open(PRACTICES)).toHaveLength(1);
  });

  it('leaves the wizard from step 1 by Cancel', async () => {
    const { navigation } = await renderReferral();
    await tap('referral.from.left_button');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
