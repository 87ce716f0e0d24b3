/*
 * Renders the Faq screen against a scripted API and a recorded banner library and checks what the
 * reader sees. A test scripts the FAQ route first, then calls open(), waits for the rendered
 * result, and after that looks at cards, banners or the recorded requests. The fake API and the
 * screen's banner host are shared by all the tests, so both are emptied before each one, and a
 * stored session is put in place for the render.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type * as I18n from '../../shell/i18n';

import { fake } from '../../shell/testing/apiMock';
import { rootBannerCalls, watchScreenBanners } from '../../shell/testing/banners';
import { httpError } from '../../shell/testing/fakeApi';
import { fakeNavigation } from '../../shell/testing/navigation';
import { renderProfileScreen, storeAna } from '../testing/renderProfileScreen';
import { Faq } from './Faq';

// Jest lifts this call above the imports, so the factory fetches its module through requireActual
// instead of using an imported binding.
jest.mock('../../shell/api', () => jest.requireActual('../../shell/testing/apiMock').mockedApiModule);

jest.mock('react-native-flash-message', () => jest.requireActual('../../shell/testing/banners').mockedFlashMessage);

// The screen's own host: messages reach its instance, not the root's.
const ownHost = watchScreenBanners();

const LIST = [1, 2, 3].map((i) => ({ Id: i, Question: `Question ${i}`, Answer: `Answer ${i}` }));

beforeEach(async () => {
  fake.reset();
  ownHost.clear();
  await storeAna();
});
// The offline test gives NetInfo.fetch a lasting result. Without this reset the tests after it
// would open offline as well.
afterEach(() => jest.mocked(NetInfo.fetch).mockReset());

function open() {
  renderProfileScreen(<Faq navigation={fakeNavigation()} darkTheme="light" />);
}

test('cards open by themselves: two answers at once, closing one leaves the other', async () => {
  fake.on('GET User/ChatFAQApp', { data: { Response: LIST } });
  open();
  await waitFor(() => expect(screen.getByText('Question 3')).toBeTruthy());
  fireEvent.press(screen.getByTestId('profile.faq.card.1.question'));
  // Card 1 is opened by its question and card 3 by its chevron, so both press targets are covered.
  // Card 1 is later closed by its chevron.
  fireEvent.press(screen.getByTestId('profile.faq.card.3.chevron'));
  expect(screen.getByText('Answer 1')).toBeTruthy();
  expect(screen.getByText('Answer 3')).toBeTruthy();
  expect(screen.queryByText('Answer 2')).toBeNull();
  fireEvent.press(screen.getByTestId('profile.faq.card.1.chevron'));
  expect(screen.queryByText('Answer 1')).toBeNull();
  expect(screen.getByText('Answer 3')).toBeTruthy();
  // The first card stays at the top while the others scroll.
  expect(screen.getByTestId('profile.faq.list').props.stickyHeaderIndices).toEqual([0]);
});

test('an empty Response shows the no-data picture and no banner', async () => {
  fake.on('GET User/ChatFAQApp', { data: { Response: [] } });
  open();
  // The picture is drawn once the load has finished, so waiting for it first keeps the banner
  // check from passing too early.
  await waitFor(() => expect(screen.getByTestId('profile.faq.no_data')).toBeTruthy());
  expect(ownHost.shown()).toEqual([]);
});

test("a failure goes to the screen's own 3000 ms banner, never the root's", async () => {
  fake.on('GET User/ChatFAQApp', { error: httpError(500, 'FAQ store down.') });
  open();
  await waitFor(() =>
    expect(ownHost.shown()).toContainEqual({ message: 'FAQ store down.', type: 'danger', duration: 3000 }),
  );
  expect(rootBannerCalls()).toEqual([]);
  // A failed load still counts as loaded with an empty list, so the picture appears along with the
  // banner.
  expect(screen.getByTestId('profile.faq.no_data')).toBeTruthy();
});

test('no answer within the guard: the retry page, which stays when the late reply comes; its tap loads again', async () => {
  fake.on('GET User/ChatFAQApp', 'hold');
  open();
  // The request must be out before the clock moves. Otherwise the 30 seconds could pass before the
  // guard has started to count.
  await waitFor(() => expect(fake.of('GET User/ChatFAQApp')).toHaveLength(1));
  await act(async () => jest.advanceTimersByTime(30_000));
  expect(screen.getByTestId('shared.retry_page')).toBeTruthy();
  // The held request is answered after the guard has given up. The page must not switch to the
  // list behind the reader's back.
  await act(async () => fake.of('GET User/ChatFAQApp')[0]?.reply({ Response: LIST }));
  expect(screen.getByTestId('shared.retry_page')).toBeTruthy();
  fake.on('GET User/ChatFAQApp', { data: { Response: LIST } });
  fireEvent.press(screen.getByTestId('shared.retry_page.retry_button'));
  await waitFor(() => expect(screen.getByText('Question 1')).toBeTruthy());
  // One held request plus one from the retry tap makes two.
  expect(fake.of('GET User/ChatFAQApp')).toHaveLength(2);
});

test('offline at opening: only the retry page, and nothing is asked', async () => {
  jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: false } as NetInfoState);
  open();
  await waitFor(() => expect(screen.getByTestId('shared.retry_page')).toBeTruthy());
  // Counts requests on every route, not just the FAQ one.
  expect(fake.calls).toHaveLength(0);
});

test('the header reads the same in Hindi', async () => {
  fake.on('GET User/ChatFAQApp', { data: { Response: LIST } });
  const { setLanguage } = jest.requireActual<typeof I18n>('../../shell/i18n');
  open();
  setLanguage('hi');
  await waitFor(() => expect(screen.getByText('Question 1')).toBeTruthy());
  expect(screen.getByText('Frequently Asked Questions')).toBeTruthy();
  // The language is shared state outside the screen, so it is put back for whatever runs next.
  setLanguage('en');
});
