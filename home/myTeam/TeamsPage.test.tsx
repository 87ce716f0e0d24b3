/*
 * Tests the My Team tab from request to cards, with the API, the banners and the settings replaced
 * by doubles. Most tests go through `open`, which renders the page and stops while its first
 * request is still unanswered; the test then replies, fails or refocuses. Requests are read by
 * index in the order they were sent, so `loads()[1]` is the one a first refocus causes. The last
 * group covers the portal link, partly on the view alone and partly on its address check.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type * as EnvModule from '../../shell/config/env';
import { REQUEST_GUARD_MS } from '../../shell/requests';
import { sessionStore } from '../../shell/storage';
import { fake } from '../../shell/testing/apiMock';
import { banners, clearBanners } from '../../shell/testing/banners';
import { fakeNavigation } from '../../shell/testing/navigation';
import { renderWithProviders } from '../../shell/testing/renderWithProviders';
import { httpError } from '../../shell/testing/fakeApi';
import { NoTeamFoundView, practicePortalAddress } from './NoTeamFoundView';
import { TeamsPage } from './TeamsPage';

jest.mock('../../shell/api', () => jest.requireActual('../../shell/testing/apiMock').mockedApiModule);
// A copy of the settings that a test may change.
jest.mock('../../shell/config/env', () => {
  // The real module with a fresh `ENV` object, so changing a setting here leaves the real one
  // untouched.
  const actual = jest.requireActual<typeof EnvModule>('../../shell/config/env');
  return { ...actual, ENV: { ...actual.ENV } };
});
/**
 * The same object the view imports, typed loosely so that a test can set an entry to undefined.
 */
const mockEnv = jest.requireMock<{ ENV: Record<string, string | undefined> }>('../../shell/config/env').ENV;
jest.mock('react-native-flash-message', () => jest.requireActual('../../shell/testing/banners').mockedFlashMessage);

/**
 * Filters the recorded calls by endpoint and is evaluated anew at each use, so it includes
 * requests sent since.
 */
const loads = () => fake.to('User/GetUsersUnderPractice');
const member = (n: number) => ({ Id: 200 + n, FirstName: `Member${n}`, LastName: 'Lee', PracticeIds: [7] });
const practice = (name: string, count: number, PracticeId = 1) => ({
  PracticeId,
  PracticeName: name,
  Users: Array.from({ length: count }, (_, i) => member(i)),
});

/**
 * Sets both connectivity flags together; it holds until it is called again, and `beforeEach` puts
 * it back to online.
 */
const setOnline = (online: boolean) =>
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: online, isInternetReachable: online });

async function open(count = 1) {
  const navigation = fakeNavigation();
  const view = renderWithProviders(<TeamsPage navigation={navigation} />);
  // The request goes out some time after rendering, so indexing `loads()` is valid only after this
  // wait.
  await waitFor(() => expect(loads()).toHaveLength(count));
  return { navigation, ...view };
}

beforeEach(async () => {
  fake.reset();
  clearBanners();
  setOnline(true);
  // The `AppToken` matters: without one the page sends no request, and `open` would wait in vain.
  await sessionStore.write({ Id: 101, AppToken: 't' });
});

describe('My Team', () => {
  it('asks for the signed-in user, draws the cards in order and opens a tapped one with its record', async () => {
    const { navigation } = await open();
    expect(loads()[0]!.fields).toEqual({ UserId: 101 });
    expect(screen.getByTestId('shared.loading_overlay')).toBeTruthy();
    // The list is still empty at this point, but a running load must not be mistaken for belonging
    // to no practice.
    expect(screen.queryByTestId('home.my_team.no_team')).toBeNull();
    const teams = [practice('Sunrise Family Clinic', 2), practice('Lakeside Heart Center', 8, 2)];
    await act(async () => loads()[0]!.reply({ Data: teams }));
    expect(screen.queryByTestId('shared.loading_overlay')).toBeNull();
    expect(screen.getByTestId('home.my_team.team.0.name')).toHaveTextContent('Sunrise Family Clinic');
    expect(screen.getByTestId('home.my_team.team.1.name')).toHaveTextContent('Lakeside Heart Center');
    fireEvent.press(screen.getByTestId('home.my_team.team.1'));
    expect(navigation.navigate).toHaveBeenCalledWith('TeamMemberList', { team: teams[1], practiceId: 2 });
  });

  // The rows sit around the limit of five: 5 members need no count, 6 give 6 - 5 = 1 and 8 give 3.
  it.each([
    [0, 0, 'No Users Yet', null],
    [5, 5, null, null],
    [6, 5, null, '+1 more'],
    [8, 5, null, '+3 more'],
  ])('a practice of %i members shows %i avatars', async (count, shown, empty, more) => {
    await open();
    await act(async () => loads()[0]!.reply({ Data: [practice('P', count)] }));
    // The pattern ends after the digit, so inner ids such as `.avatar.0.initials` are not counted
    // as further avatars.
    expect(screen.queryAllByTestId(/^home\.my_team\.team\.0\.avatar\.\d$/)).toHaveLength(shown);
    const noUsers = screen.queryByTestId('home.my_team.team.0.no_users');
    // An absent element becomes null, so one comparison covers both the rows that expect a text
    // and those that expect none.
    expect(noUsers?.props.children ?? null).toBe(empty);
    const count_ = screen.queryByTestId('home.my_team.team.0.more');
    expect(count_?.props.children ?? null).toBe(more);
  });

  it('draws initials, a photo, and no initials for names without an ASCII letter, digit or underscore', async () => {
    renderWithProviders(<TeamsPage navigation={fakeNavigation()} />, { theme: 'dark' });
    await waitFor(() => expect(loads()).toHaveLength(1));
    // Three cases in a row: lower-case names that must come out as "BO", a member with a photo,
    // and accented names that yield no initials.
    const Users = [
      { FirstName: 'ben', LastName: 'okafor', PracticeIds: [7] },
      { FirstName: 'Carla', LastName: 'Diaz', ProfilePhoto: 'carla.jpg' },
      { FirstName: 'Ñé', LastName: 'Éà' },
    ];
    await act(async () => loads()[0]!.reply({ Data: [{ PracticeName: 'P', Users }] }));
    expect(screen.getByTestId('home.my_team.team.0.avatar.0.initials')).toHaveTextContent('BO');
    expect(screen.getByTestId('home.my_team.team.0.avatar.1.photo')).toBeTruthy();
    expect(screen.getByTestId('home.my_team.team.0.avatar.2.initials')).toHaveTextContent(/^$/);
  });

  it('an empty list shows the no-practice view only once loading clears', async () => {
    await open();
    expect(screen.queryByTestId('home.my_team.no_team')).toBeNull();
    await act(async () => loads()[0]!.reply({ Data: [] }));
    expect(screen.getByTestId('home.my_team.no_team.text')).toHaveTextContent(/^You're not a part of any Healthcare/);
  });

  it('without AppToken sends nothing and shows the no-practice view', async () => {
    await sessionStore.write({ Id: 101 });
    // Rendered directly because `open` waits for a request, and here none is sent.
    renderWithProviders(<TeamsPage navigation={fakeNavigation()} />);
    await screen.findByTestId('home.my_team.no_team');
    expect(loads()).toHaveLength(0);
    expect(screen.queryByTestId('shared.loading_overlay')).toBeNull();
  });

  it('a focus while a load runs cancels it; only the new reply shows; the listener goes with the tab', async () => {
    const { navigation, unmount } = await open();
    // Finishes the first load, so the list has content that a wrong update would visibly replace.
    await act(async () => loads()[0]!.reply({ Data: [practice('First', 1)] }));
    act(() => navigation.focus());
    await waitFor(() => expect(loads()).toHaveLength(2));
    // Comes while the second request is unanswered, which is what makes the page cancel it and
    // send a third.
    act(() => navigation.focus());
    await waitFor(() => expect(loads()).toHaveLength(3));
    expect(loads()[1]!.cancelled).toBe(true);
    // Replying to the cancelled request must change nothing, so "First" stays until the third
    // reply arrives.
    await act(async () => loads()[1]!.reply({ Data: [practice('Stale', 1)] }));
    expect(screen.getByTestId('home.my_team.team.0.name')).toHaveTextContent('First');
    await act(async () => loads()[2]!.reply({ Data: [practice('Newest', 1)] }));
    expect(screen.getByTestId('home.my_team.team.0.name')).toHaveTextContent('Newest');
    unmount();
    // A listener left behind would go on starting loads for a page that is gone.
    expect(navigation.listenerCount()).toBe(0);
  });

  describe('failures', () => {
    // Runs even when a test fails, so fake timers do not leak into the tests after it.
    afterEach(() => jest.useRealTimers());

    it('the guard cancels the request, shows one banner, and a late reply changes nothing', async () => {
      // Must come before `open`, since the guard's timer starts with the request and has to run on
      // the fake clock.
      jest.useFakeTimers();
      await open();
      await act(async () => jest.advanceTimersByTime(REQUEST_GUARD_MS));
      await waitFor(() => expect(banners()).toEqual([['danger', 'Something went wrong. Please try again later']]));
      expect(loads()[0]!.cancelled).toBe(true);
      expect(screen.queryByTestId('shared.loading_overlay')).toBeNull();
      // The guard has already settled this request, so its reply may add neither a card nor a
      // second banner.
      await act(async () => loads()[0]!.reply({ Data: [practice('Late', 1)] }));
      expect(screen.queryByTestId('home.my_team.team.0')).toBeNull();
      expect(banners()).toHaveLength(1);
    });

    // Each row gives a name, the connectivity, the error and the one banner expected. Offline
    // yields the connectivity warning, a server message is shown as sent, and an error without one
    // falls back to the general text.
    it.each([
      [
        'offline',
        false,
        'Network error',
        ['warning', 'Oops! There seems to be a problem with your internet connectivity.'],
      ],
      ['a server message', true, httpError(400, 'No such user'), ['danger', 'No such user']],
      ['no message', true, httpError(500), ['danger', 'Something went wrong. Please try again later']],
    ])('%s: one banner, the list kept', async (_name, online, error, banner) => {
      const { navigation } = await open();
      await act(async () => loads()[0]!.reply({ Data: [practice('Kept', 1)] }));
      // Switched only after the first load has succeeded, so it is the refresh that fails and
      // there is a list to keep.
      setOnline(online);
      act(() => navigation.focus());
      await waitFor(() => expect(loads()).toHaveLength(2));
      await act(async () => loads()[1]!.fail(error));
      await waitFor(() => expect(banners()).toEqual([banner]));
      expect(screen.getByTestId('home.my_team.team.0.name')).toHaveTextContent('Kept');
      expect(screen.queryByTestId('shared.loading_overlay')).toBeNull();
    });
  });
});

describe('the practice portal link', () => {
  it('opens the configured address from the link words only', async () => {
    // Stands in for the real call, so nothing is opened and the address can be inspected.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open();
    await act(async () => loads()[0]!.reply({ Data: [] }));
    // Exactly one element has the link role, and it holds the link words alone, so the rest of the
    // sentence is not pressable.
    expect(screen.getAllByRole('link').map((l) => l.props.children)).toEqual([' Medvia Space ']);
    fireEvent.press(screen.getByTestId('home.my_team.no_team.link'));
    expect(openURL).toHaveBeenCalledWith('http://127.0.0.1:4000/practice-registration');
    expect(screen.getByTestId('home.my_team.no_team.portal')).toHaveTextContent(
      'Log on to  Medvia Space on desktop or laptop with your practice details to get your practice registered.',
    );
  });

  // A missing setting and one with a scheme other than http or https must both end in plain text.
  it.each([undefined, 'javascript:alert(1)'])('with %j as the setting draws the words as plain text', (setting) => {
    const configured = mockEnv.medviaSapecLink;
    mockEnv.medviaSapecLink = setting;
    // Spying again on a method that is still spied returns the same mock, so calls from the test
    // above could otherwise count here.
    const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    try {
      renderWithProviders(<NoTeamFoundView />);
      expect(screen.queryAllByRole('link')).toHaveLength(0);
      const words = screen.getByTestId('home.my_team.no_team.plain');
      expect(words).toHaveTextContent(' Medvia Space ');
      fireEvent.press(words);
      expect(openURL).not.toHaveBeenCalled();
    } finally {
      // `mockEnv` is shared by the whole file, so the setting is put back even when an expectation
      // throws.
      mockEnv.medviaSapecLink = configured;
      openURL.mockRestore();
    }
  });

  // Covers the three ways to be refused: another scheme, text that does not parse, and no value.
  // Accepted addresses come back unchanged.
  it.each([
    ['https://medvia.example/register', 'https://medvia.example/register'],
    ['http://127.0.0.1:4000/practice-registration', 'http://127.0.0.1:4000/practice-registration'],
    ['javascript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['not an address', undefined],
    [undefined, undefined],
  ])('%j is opened as %j', (value, expected) => expect(practicePortalAddress(value)).toBe(expected));
});
