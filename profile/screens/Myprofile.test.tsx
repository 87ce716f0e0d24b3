/*
 * Drives the Myprofile screen through its visible text, its requests and its navigation calls,
 * with the API and the banners replaced by recorders. Most cases start from open(), which scripts
 * the profile and network routes, renders, and waits until loading is over. Cases that need a held
 * or failing route script it themselves and render directly. The session is stored with id 102,
 * the id of the profile fixture, so the screen shows the reader's own record.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Platform } from 'react-native';

import { banners, clearBanners } from '../../shell/testing/banners';
import { fake } from '../../shell/testing/apiMock';
import { httpError } from '../../shell/testing/fakeApi';
import { fakeNavigation } from '../../shell/testing/navigation';
import { renderProfileScreen, storeAna } from '../testing/renderProfileScreen';
import { Myprofile } from './Myprofile';

jest.mock('../../shell/api', () => jest.requireActual('../../shell/testing/apiMock').mockedApiModule);
jest.mock('react-native-flash-message', () => jest.requireActual('../../shell/testing/banners').mockedFlashMessage);

/**
 * Names are in lower case and the address in mixed case, so the tests can tell the shown form from
 * the stored one. AboutMe holds the text 'null', not a null value, and EmailConfirm 0 gives the
 * unverified line.
 */
const PROFILE = {
  Id: 102,
  FirstName: 'ben',
  LastName: 'okafor',
  NpiNumber: '1245319599',
  NpiIsVerified: false,
  JobTitle: 'Cardiologist',
  AboutMe: 'null',
  NameTag: 'ben',
  Email: 'Ben@Example.org',
  EmailConfirm: 0,
  PhoneNumber: '5550100002',
  CountryCode: '+1',
  ProfilePhoto: '',
  NetworkCount: 1500,
};
/**
 * The order counts: the removal test takes out the middle entry and expects 101 and 104 to remain
 * in this sequence.
 */
const NETWORK = [
  { Id: 101, FirstName: 'ana', LastName: 'rivera', Status: '' },
  { Id: 103, FirstName: 'carla', LastName: 'mendes', Status: '' },
  { Id: 104, FirstName: 'dev', LastName: 'patel', Status: '' },
];

beforeEach(async () => {
  fake.reset();
  clearBanners();
  await storeAna({ Id: 102 });
});

/**
 * The defaults are widened to object so that a test can pass another shape, such as an empty array
 * for the network. Both routes are scripted before rendering, because the screen asks for them as
 * it opens.
 */
async function open({ profile = PROFILE as object, network = NETWORK as object } = {}) {
  fake.on('GET User/profile', { data: profile });
  fake.on('GET User/GetCoworker', { data: network });
  const navigation = fakeNavigation();
  renderProfileScreen(<Myprofile navigation={navigation} darkTheme="light" />);
  // The overlay's absence marks the end of loading. Reading texts earlier would give the
  // placeholders.
  await waitFor(() => expect(screen.queryByTestId('shared.loading_overlay')).toBeNull());
  return navigation;
}
/**
 * Returns the raw children of the element, so toBe matches only when the text is one single string
 * and not several joined pieces.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

test('before the first reply: no name, N/A, " Connections" alone and "Loading..."', async () => {
  fake.on('GET User/profile', 'hold');
  fake.on('GET User/GetCoworker', 'hold');
  renderProfileScreen(<Myprofile navigation={fakeNavigation()} />);
  // Lets pending promises settle while both routes are held, so the placeholders are read in a
  // stable state.
  await act(async () => {});
  // The blank that joins the first and last name remains when both are still empty.
  expect(text('profile.own.name')).toBe(' ');
  expect(text('profile.own.job')).toBe('N/A');
  expect(text('profile.own.tag')).toBe('N/A');
  expect(text('profile.own.connections')).toBe(' Connections');
  expect(text('profile.own.email_state')).toBe('Loading...');
});

test('the header and the general info from the reply', async () => {
  await open();
  expect(text('profile.own.name')).toBe('Ben Okafor');
  expect(text('profile.own.tag')).toBe('@ben');
  expect(text('profile.own.connections')).toBe('1500+ Connections');
  expect(screen.getByText('Your E-mail is not Verified')).toBeTruthy();
  // an address is not capitalised like a name: it shows in lower case
  expect(text('profile.own.email')).toBe('ben@example.org');
  // The text 'null' is treated like any other text and merely gets a capital letter.
  expect(text('profile.own.about_value')).toBe('Null');
});

// The plus sign begins above 1000: 1000 is shown bare and 1001 gets the sign. A count that arrives
// as text, '1500', is handled like the number.
test.each([
  [1000, '1000 Connections'],
  [1001, '1001+ Connections'],
  ['1500', '1500+ Connections'],
])('%j connections read %j', async (count, shown) => {
  await open({ profile: { ...PROFILE, NetworkCount: count } });
  expect(text('profile.own.connections')).toBe(shown);
});

test('HERE sends the verification mail to the shown address and leaves the lines', async () => {
  fake.on('POST User/resendverification', { data: {} });
  await open();
  await act(async () => fireEvent.press(screen.getByTestId('profile.own.verify_link')));
  await waitFor(() =>
    expect(banners()).toEqual([['success', 'Verification mail has been sent to given email address']]),
  );
  // The mail request carries the address as the backend sent it, with its capitals, although the
  // screen shows it in lower case.
  expect(fake.of('POST User/resendverification')[0]?.fields).toEqual({ email: 'Ben@Example.org' });
  expect(screen.getByText('Your E-mail is not Verified')).toBeTruthy();
});

test('every return loads the profile again, the first focus not twice; the network only once', async () => {
  const navigation = await open();
  // This is the first focus event, and it comes after the opening has already loaded the profile,
  // so the count must stay at one.
  await act(async () => navigation.emit('focus'));
  expect(fake.of('GET User/profile')).toHaveLength(1);
  // The changed job title makes the second load visible on the screen, so the test does not rest
  // on the request count alone.
  fake.on('GET User/profile', { data: { ...PROFILE, JobTitle: 'Surgeon' } });
  await act(async () => navigation.focus());
  await waitFor(() => expect(text('profile.own.job')).toBe('Surgeon'));
  expect(fake.of('GET User/profile')).toHaveLength(2);
  // Coming back to the screen refreshes the profile but leaves the network list as it was first
  // loaded.
  expect(fake.of('GET User/GetCoworker')).toHaveLength(1);
  expect(fake.of('GET User/GetCoworker')[0]?.fields).toEqual({ userid: 102 });
});

describe('my network', () => {
  test('removing one card after the confirmation keeps the others in order', async () => {
    fake.on('DELETE User/RemoveCoworker', { data: { message: 'Removed from your network.' } });
    await open();
    fireEvent.press(screen.getByTestId('profile.own.tabs.contacts'));
    fireEvent.press(screen.getByTestId('network.coworker_card.103.remove'));
    expect(screen.getByTestId('profile.own.remove_sheet')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('profile.own.remove_sheet.yes')));
    await waitFor(() => expect(banners()).toEqual([['success', 'Removed from your network.']]));
    // The two ids travel nested under Npi: the sender is the signed-in user and the receiver is
    // the removed card.
    expect(fake.of('DELETE User/RemoveCoworker')[0]?.fields).toEqual({ Npi: { senderid: 102, receiverid: 103 } });
    // The pattern is anchored at both ends so that ids of a card's inner parts, such as
    // 103.remove, are not counted as cards.
    const cards = screen.getAllByTestId(/^network\.coworker_card\.\d+$/).map((c) => c.props.testID);
    expect(cards).toEqual(['network.coworker_card.101', 'network.coworker_card.104']);
  });

  test('a failed load is reported and shows no empty-network text', async () => {
    // The profile succeeds here, so the single banner expected below can only stem from the
    // network request.
    fake.on('GET User/profile', { data: PROFILE });
    fake.on('GET User/GetCoworker', { error: httpError(500) });
    renderProfileScreen(<Myprofile navigation={fakeNavigation()} />);
    await waitFor(() => expect(banners()).toEqual([['danger', 'Something went wrong. Please try again later']]));
    fireEvent.press(screen.getByTestId('profile.own.tabs.contacts'));
    // An empty list after a failure says nothing about the real network, so the text for an empty
    // one must stay away.
    expect(screen.queryByTestId('profile.own.network_empty')).toBeNull();
  });

  test('an empty network after a successful load shows its text', async () => {
    await open({ network: [] });
    fireEvent.press(screen.getByTestId('profile.own.tabs.contacts'));
    expect(screen.getByText("It seems you don't have anyone added to your Network")).toBeTruthy();
  });

  test("a card's profile link hands a name without a trailing blank", async () => {
    const navigation = await open();
    fireEvent.press(screen.getByTestId('profile.own.tabs.contacts'));
    fireEvent.press(screen.getByText('Carla Mendes'));
    // The exact string matters: first and last name are capitalised and joined by one blank, with
    // none left at the end.
    expect(navigation.navigate).toHaveBeenCalledWith('UserProfile', {
      userId: 103,
      name: 'Carla Mendes',
      avatar: 'Carla Mendes',
    });
  });
});

test('the full photo opens from the avatar and the back key closes it before leaving', async () => {
  const os = Platform.OS;
  // The back key is tested as on Android. The real value is kept above and restored in the finally
  // block, even when an assertion throws.
  Platform.OS = 'android';
  const listeners: (() => boolean)[] = [];
  // Handlers are collected instead of registered, so the test can press the back key by calling
  // the newest one with at(-1).
  const add = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, l) => {
    listeners.push(l as () => boolean);
    return { remove: jest.fn() };
  });
  try {
    const navigation = await open({ profile: { ...PROFILE, ProfilePhoto: 'profile-102-a.png' } });
    fireEvent.press(screen.getByTestId('profile.own.avatar'));
    // The full photo replaces the whole page, so the page's root element is gone while it is open.
    expect(screen.queryByTestId('profile.own')).toBeNull();
    // The first press closes the photo and the second leaves the screen. The void operator drops
    // the handler's boolean, as act expects a callback that returns nothing or a promise.
    act(() => void listeners.at(-1)?.());
    expect(screen.getByTestId('profile.own')).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();
    act(() => void listeners.at(-1)?.());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  } finally {
    add.mockRestore();
    Platform.OS = os;
  }
});

test('no profile answer within the guard: the retry page without "Edit Profile"', async () => {
  fake.on('GET User/profile', 'hold');
  fake.on('GET User/GetCoworker', { data: [] });
  renderProfileScreen(<Myprofile navigation={fakeNavigation()} />);
  // Waits for the request to be recorded, so that the guard is running when the clock jumps 30
  // seconds.
  await waitFor(() => expect(fake.of('GET User/profile')).toHaveLength(1));
  await act(async () => jest.advanceTimersByTime(30_000));
  expect(screen.getByTestId('shared.retry_page')).toBeTruthy();
  expect(screen.queryByTestId('profile.own.edit')).toBeNull();
});
