/*
 * Renders the blocked users screen with a faked API and navigation and follows it through loading,
 * unblocking, refocusing and retrying. A faked request stays open until the test answers it with
 * `reply` or `fail`, so the tests wait for the call to be recorded and then settle it inside
 * `act`. This makes the states between sending and answering visible. The expected call counts
 * rely on the fresh session set up before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { REQUEST_GUARD_MS } from '../../shell/requests';
import { httpError } from '../../shell/testing/fakeApi';
import {
  fake,
  fakeNavigation,
  freshSession,
  renderNetworkScreen,
  rootBanners,
  setOnline,
} from '../../shell/testing/screenHarness';
import { BlockedUser } from './BlockedUser';

// Jest lifts mock calls above the imports, so the factory fetches the harness itself instead of
// using an imported name.
jest.mock('../../shell/api', () => jest.requireActual('../../shell/testing/screenHarness').mockedApiModule);
jest.mock(
  'react-native-flash-message',
  () => jest.requireActual('../../shell/testing/screenHarness').mockedFlashMessage,
);

const elena = { Id: 105, FirstName: 'elena', LastName: 'novak', JobTitle: '' };
const mary = { Id: 106, FirstName: 'Mary Ann', LastName: 'Lee', JobTitle: 'Nurse' };
/**
 * A function, not a value, so each use sees the calls recorded up to that moment.
 */
const loads = () => fake.to('User/GetBlockUserList');
const unblocks = () => fake.to('User/BlockUnblockUser');
const card = (id: number) => `network.blocked_card.${id}`;
const SHEET = 'network.blocked_users.unblock_sheet';

/**
 * Returns once the first list has been applied, and hands back the navigation so that a test can
 * refocus the screen or inspect where it went.
 */
async function openLoaded(list: object[] = [elena, mary]) {
  const navigation = fakeNavigation();
  renderNetworkScreen(<BlockedUser navigation={navigation} />);
  await waitFor(() => expect(loads()).toHaveLength(1));
  await act(async () => loads()[0]!.reply(list));
  return navigation;
}

/**
 * Confirms the sheet and returns the request still unanswered, leaving the outcome to the test. It
 * waits for exactly one unblock call, so it suits only the first unblock of a test.
 */
async function unblock(id: number) {
  fireEvent.press(screen.getByTestId(`${card(id)}.unblock`));
  fireEvent.press(screen.getByTestId(`${SHEET}.yes`));
  await waitFor(() => expect(unblocks()).toHaveLength(1));
  return unblocks()[0]!;
}

beforeEach(freshSession);

describe('Blocked users', () => {
  it('shows short capital names, "-" for no job title, and the full name in the sheet and the link', async () => {
    const navigation = await openLoaded();
    expect(loads()[0]!.fields).toEqual({ userid: 101 });
    // Cards show two words of the name: 'elena novak' fits whole, while 'Mary Ann Lee' loses its
    // surname because the first name already fills both places.
    expect(screen.getByTestId(`${card(105)}.name`).props.children).toBe('ELENA NOVAK');
    expect(screen.getByTestId(`${card(106)}.name`).props.children).toBe('MARY ANN');
    expect(screen.getByTestId(`${card(105)}.job`).props.children).toBe('-');
    fireEvent.press(screen.getByTestId(`${card(106)}.unblock`));
    expect(screen.getByTestId(`${SHEET}.text`)).toHaveTextContent('Are you sure want to unblock  Mary Ann Lee  ');
    fireEvent.press(screen.getByTestId(`${SHEET}.no`));
    // Answering no in the sheet must not send anything.
    expect(unblocks()).toHaveLength(0);
    fireEvent.press(screen.getByTestId(`${card(106)}.open`));
    expect(navigation.navigate).toHaveBeenCalledWith('UserProfile', {
      userId: 106,
      name: 'Mary Ann Lee',
      avatar: 'Mary Ann',
    });
  });

  // The server's answer decides, not the request: although 0 was sent, a reply of 1 or '1' shows
  // the blocked text and keeps the card. Number and text must act alike.
  it.each([
    [0, 'User has been Unblocked', false],
    ['0', 'User has been Unblocked', false],
    ['1', 'User has been Blocked', true],
    [1, 'User has been Blocked', true],
  ])('an unblock answered %p shows %p; the card stays: %p', async (status, text, stays) => {
    await openLoaded();
    const call = await unblock(105);
    expect(call.fields).toEqual({ RequesterId: 101, BlockUserId: 105, Status: 0 });
    await act(async () => call.reply({ Status: status }));
    expect(rootBanners()).toEqual([['success', text]]);
    expect(screen.queryByTestId(card(105)) !== null).toBe(stays);
  });

  it('unblocking the last user shows the empty text', async () => {
    await openLoaded([elena]);
    const call = await unblock(105);
    // With the only card removed the list is empty after a successful load, which is the case the
    // empty text is meant for.
    await act(async () => call.reply({ Status: 0 }));
    expect(screen.getByTestId('network.blocked_users.empty.text').props.children).toBe(
      "You don't have any Blocked Users !",
    );
  });

  it('a failed unblock is reported once and keeps the card; one past its guard is reported too', async () => {
    await openLoaded();
    const call = await unblock(105);
    await act(async () => call.fail(httpError(500, 'Try later')));
    await waitFor(() => expect(rootBanners()).toEqual([['danger', 'Try later']]));
    expect(screen.getByTestId(card(105))).toBeTruthy();

    // The presses are written out here because the helper waits for one call in total, and this is
    // the second.
    fireEvent.press(screen.getByTestId(`${card(106)}.unblock`));
    fireEvent.press(screen.getByTestId(`${SHEET}.yes`));
    await waitFor(() => expect(unblocks()).toHaveLength(2));
    // The second request is left unanswered, and moving the timers on by the guard time makes it
    // expire.
    await act(async () => jest.advanceTimersByTime(REQUEST_GUARD_MS));
    await waitFor(() =>
      expect(rootBanners().at(-1)).toEqual(['danger', 'Something went wrong. Please try again later']),
    );
    // A reply that arrives after the expiry is still applied: the unblock did go through, so the
    // card has to go even though a failure was reported.
    await act(async () => unblocks()[1]!.reply({ Status: 0 }));
    expect(screen.queryByTestId(card(106))).toBeNull();
  });

  it('each focus empties the grid and loads it again', async () => {
    const navigation = await openLoaded();
    act(() => navigation.focus());
    await waitFor(() => expect(loads()).toHaveLength(2));
    // Until the second reply arrives, neither the old cards nor the empty text may show, since an
    // emptied grid does not yet mean that nobody is blocked.
    expect(screen.queryByTestId(card(105))).toBeNull();
    expect(screen.queryByTestId('network.blocked_users.empty')).toBeNull();
    await act(async () => loads()[1]!.reply([mary]));
    expect(screen.getByTestId(card(106))).toBeTruthy();
  });

  it('a failed load is reported and offers a retry rather than the empty text', async () => {
    renderNetworkScreen(<BlockedUser navigation={fakeNavigation()} />);
    await waitFor(() => expect(loads()).toHaveLength(1));
    await act(async () => loads()[0]!.fail(httpError(500, 'Backend down')));
    await waitFor(() => expect(rootBanners()).toEqual([['danger', 'Backend down']]));
    // After a failure it is unknown whether anyone is blocked, so the empty text would be a false
    // statement.
    expect(screen.queryByTestId('network.blocked_users.empty')).toBeNull();
    fireEvent.press(screen.getByTestId('shared.retry_page.retry_button'));
    await waitFor(() => expect(loads()).toHaveLength(2));
    // Only this successful reply with no users brings up the empty text.
    await act(async () => loads()[1]!.reply([]));
    expect(screen.getByTestId('network.blocked_users.empty')).toBeTruthy();
  });

  it('offline at a focus: the retry page, no request and no banner', async () => {
    // Set before rendering, so the very first load already finds the device offline.
    setOnline(false);
    renderNetworkScreen(<BlockedUser navigation={fakeNavigation()} />);
    await screen.findByTestId('shared.retry_page');
    // Checked after the retry page has appeared, when the offline decision has been made; an
    // earlier check could pass simply because nothing had happened yet.
    expect(fake.calls).toHaveLength(0);
    expect(rootBanners()).toEqual([]);
  });
});
