/*
 * Renders the referral screen over faked requests, banners and navigation, and gives tests short
 * steps to drive it. Requests wait in the shared `fake` until a test answers or fails them by
 * path, so an answer has to come after the step that opens its request. Answers and taps end with
 * a flush, so the next step meets the updated screen. The two side helpers chain such steps
 * through a whole wizard page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fake } from '../../shell/testing/apiMock';
import { rootBannerCalls } from '../../shell/testing/banners';
import { asNavigation, fakeNavigation } from '../../shell/testing/navigation';
import { renderWithProviders } from '../../shell/testing/renderWithProviders';
import { Referral } from '../screens/Referral';

// The referral wizard's harness, over the shared fakes: a test file mocks the API with
// `shell/testing/apiMock` and the banner library with `shell/testing/banners`.

export const PRACTICES = 'User/GetPracticesForUser';
export const LOCATIONS = 'User/GetLocationsUnderPractice';
export const PROVIDERS = 'User/GetprovidersUnderPractice';
export const SEND = 'ReferralEnquiry/SendReferral';

export const SUNRISE = { PracticeId: 1, PracticeName: 'Sunrise Family Clinic' };
export const LAKESIDE = { PracticeId: 2, PracticeName: 'Lakeside Heart Center' };
export const MAIN_STREET = { LocationId: 11, LocationName: 'Main Street Office' };
export const WESTSIDE = { LocationId: 12, LocationName: 'Westside Branch' };
export const LAKE_CAMPUS = { LocationId: 21, LocationName: 'Lakeside Main Campus' };
export const ANA = { Id: 101, FirstName: 'Ana', LastName: 'Rivera', JobTitle: 'Family Physician' };
export const BEN = { Id: 102, FirstName: 'Ben', LastName: 'Okafor', JobTitle: 'Cardiologist' };

/**
 * Awaiting an empty async `act` lets resolved promises run their callbacks and React apply the
 * resulting updates.
 */
export const flush = () => act(async () => {});

export async function renderReferral(userId: string | number = '102') {
  const navigation = fakeNavigation();
  const view = renderWithProviders(
    <Referral
      navigation={asNavigation(navigation)}
      route={{ key: 'Referral', name: 'Referral', params: { userId } }}
    />,
  );
  // Lets the work started on mount run, so a test can answer the first request right away.
  await flush();
  return { navigation, ...view };
}

/** Answers the oldest open request to the path. */
export async function answer(path: string, data: unknown) {
  const call = fake.open(path)[0];
  // Stops at the step that came too early, naming the path, instead of failing later on a missing
  // element.
  if (!call) throw new Error(`no open request to ${path}`);
  call.reply(data);
  await flush();
  // Returned so that a test can inspect the request it has just answered.
  return call;
}

export async function failWith(path: string, error: unknown) {
  const call = fake.open(path)[0];
  if (!call) throw new Error(`no open request to ${path}`);
  call.fail(error);
  await flush();
}

/**
 * Gives undefined when the element is not on screen, where `getByTestId` would throw.
 */
export const valueOf = (field: string) => screen.queryByTestId(`${field}.value`)?.props.children as string | undefined;
/**
 * A missing element throws here, so it can not pass for an enabled one; an element without
 * accessibility state counts as enabled.
 */
export const isDisabled = (testID: string) => !!screen.getByTestId(testID).props.accessibilityState?.disabled;

export async function tap(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
}

/** Taps a field and then an entry of its sheet. */
export async function pick(field: string, key: string | number) {
  await tap(field);
  // The field 'referral.from.location' with key 11 gives 'referral.from.location_sheet.entry_11'.
  await tap(`${field}_sheet.entry_${key}`);
}

export const banners = () => rootBannerCalls().map(({ message, type }) => ({ message, type }));

/** Step 1 with Sunrise, Main Street and the given provider; then Next. */
export async function sendingSide(provider: typeof ANA = ANA) {
  // The only practice is not tapped: the request for its locations must be open once this answer
  // is in. Of the two locations one has to be picked before the providers can be answered.
  await answer(PRACTICES, [SUNRISE]);
  await answer(LOCATIONS, [MAIN_STREET, WESTSIDE]);
  await pick('referral.from.location', MAIN_STREET.LocationId);
  await answer(PROVIDERS, [ANA, BEN]);
  await pick('referral.from.provider', provider.Id);
  await tap('referral.from.next_button');
}

/** Step 2 with Lakeside, its campus and Ben; then Next. */
export async function receivingSide() {
  // With two practices Lakeside must be picked, but its only location and only provider are not
  // tapped before Next.
  await answer(PRACTICES, [SUNRISE, LAKESIDE]);
  await pick('referral.to.practice', LAKESIDE.PracticeId);
  await answer(LOCATIONS, [LAKE_CAMPUS]);
  await answer(PROVIDERS, [BEN]);
  await tap('referral.to.next_button');
}
