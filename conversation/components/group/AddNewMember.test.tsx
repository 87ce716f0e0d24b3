/*
 * Drives the add-member screen against a fake people search and a fake group whose additions stay
 * pending until the test settles them. A test opens the screen, answers a search by its position
 * among the requests, picks people and submits, then resolves or rejects each addition by hand,
 * which makes their order visible between steps. Results are read from the mocked callbacks and
 * from two banner lists, the modal's own and the app's.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { KolvanChatError } from '../../../chat-service/client';
import type { UserSearchRecord } from '../../../shell/people/types';
import { fake, freshSession, renderNetworkScreen, rootBanners } from '../../../shell/testing/screenHarness';
import { AddNewMember } from './AddNewMember';
import { clearModalBanners, fakeGroup, modalBanners, SUNRISE } from '../../testing/group';

// Jest lifts these mocks above the imports, so the factories load the harness themselves instead
// of using the imported names.
jest.mock('../../../shell/api', () => jest.requireActual('../../../shell/testing/screenHarness').mockedApiModule);
jest.mock(
  'react-native-flash-message',
  () => jest.requireActual('../../../shell/testing/screenHarness').mockedFlashMessage,
);

const person = (Id: number, FirstName: string, LastName = 'x'): UserSearchRecord => ({ Id, FirstName, LastName });

/**
 * The group starts with the first three of SUNRISE, which the tests below meet in search replies
 * as 101 to 103.
 */
function open() {
  const group = fakeGroup(SUNRISE.slice(0, 3));
  const closeModal = jest.fn();
  const printsuccessmsg = jest.fn();
  renderNetworkScreen(
    <AddNewMember channel={group.channel} closeModal={closeModal} printsuccessmsg={printsuccessmsg} />,
  );
  return { ...group, closeModal, printsuccessmsg };
}

const searches = () => fake.to('User');
/**
 * Replies to the search at the given index, counted from 0: index 1 waits until two requests were
 * made. Replying inside act lets the resulting state updates land before the test looks at the
 * screen.
 */
async function answer(entries: UserSearchRecord[], index = 0) {
  await waitFor(() => expect(searches().length).toBeGreaterThan(index));
  await act(async () => searches()[index]!.reply(entries));
}
const pick = (id: number) => fireEvent.press(screen.getByTestId(`home.people.${id}.pick`));

// The tests count searches and banners from zero, so neither may carry over from the test before.
beforeEach(async () => {
  await freshSession();
  clearModalBanners();
});

it('drops the members (number or text ids) and the user, keeps names as received', async () => {
  open();
  await answer([
    person(101, 'ana'),
    person(102, 'ben'),
    { ...person(103, 'carla'), Id: '103' as never },
    person(104, 'dev'),
  ]);
  // The first search goes out on opening, with an empty query, before anything is typed.
  expect(searches()[0]!.fields).toEqual({ appcode: 'Chat', skip: 0, take: 20, query: '' });
  expect(screen.queryByTestId('home.people.101')).toBeNull();
  expect(screen.queryByTestId('home.people.102')).toBeNull();
  expect(screen.queryByTestId('home.people.103')).toBeNull();
  expect(screen.getByTestId('home.people.104')).toBeTruthy();
  pick(104);
  expect(screen.getByTestId('home.new_chat.pick.104')).toBeTruthy();
  expect(screen.getAllByText('dev x').length).toBeGreaterThan(0);
});

it.each([
  [20, true],
  [19, false],
])('a reply of %i keeps "Load More": %s; a page of members only still moves the offset', async (size, more) => {
  open();
  const page = Array.from({ length: size }, (_, i) => person(200 + i, `p${i}`));
  await answer(page);
  // A page is 20 entries, so a full one may have a successor while 19 means the end.
  expect(!!screen.queryByTestId('home.people_list.load_more')).toBe(more);
  if (!more) return;
  fireEvent.press(screen.getByTestId('home.people_list.load_more'));
  // Twenty entries cycling through 101, 102 and 103: a full page in which every entry is dropped.
  await answer(
    page.map((_, i) => person(101 + (i % 3), 'member')),
    1,
  );
  expect(searches()[1]!.fields).toMatchObject({ skip: 20 });
  expect(screen.queryByTestId('home.people.102')).toBeNull();
  expect(screen.queryByTestId('shared.loading_overlay')).toBeNull();
  expect(screen.getByTestId('home.people.200')).toBeTruthy();
  // The next page asks from 40: the offset moved although nothing new showed.
  fireEvent.press(screen.getByTestId('home.people_list.load_more'));
  await answer(
    Array.from({ length: 20 }, (_, i) => person(300 + i, `q${i}`)),
    2,
  );
  // 40 is two pages of 20 received, although the second added nobody to the list.
  expect(searches()[2]!.fields).toMatchObject({ skip: 40 });
  expect(screen.getByTestId('home.people.300')).toBeTruthy();
  expect(screen.getByTestId('home.people.200')).toBeTruthy();
});

it('"Add To Group" without picks says so and stays open', async () => {
  const { closeModal } = open();
  await answer([]);
  expect(screen.getByTestId('group.add.no_hit')).toBeTruthy();
  fireEvent.press(screen.getByTestId('group.add.submit'));
  // This message goes to the modal's banner, as the screen stays open; the refusals tested below
  // close it and use the app's.
  await waitFor(() => expect(modalBanners()).toEqual([['danger', 'No users selected!']]));
  expect(closeModal).not.toHaveBeenCalled();
});

it('a pick found again shows ticked and is added once', async () => {
  const { channel, calls, printsuccessmsg } = open();
  await answer([person(104, 'Dev', 'Patel')]);
  pick(104);
  fireEvent.changeText(screen.getByTestId('home.new_chat.search'), 'Dev');
  await answer([person(104, 'Dev', 'Patel')], 1);
  expect(searches()[1]!.fields).toMatchObject({ skip: 0, query: 'Dev' });
  // The tick survives the replaced result list, since the pick was made under the earlier search.
  expect(screen.getByTestId('home.people.104.pick').props.accessibilityState).toEqual({ checked: true });
  fireEvent.press(screen.getByTestId('group.add.submit'));
  await waitFor(() => expect(calls.addMembers).toHaveLength(1));
  await act(async () => calls.addMembers[0]!.resolve());
  expect(channel.addMembers).toHaveBeenCalledTimes(1);
  expect(channel.addMembers).toHaveBeenCalledWith(['104'], { text: 'Dev Patel joined the group.' });
  expect(printsuccessmsg).toHaveBeenCalledWith('Dev Patel has been added to the group', 'success');
});

it('adds three picks one after another; the count names the last and 2 others', async () => {
  const { calls, printsuccessmsg, closeModal } = open();
  await answer([person(104, 'Dev', 'Patel'), person(105, 'Eve', 'Ng'), person(106, 'Farah', 'Haddad')]);
  [104, 105, 106].forEach(pick);
  fireEvent.press(screen.getByTestId('group.add.submit'));
  // Expecting exactly i + 1 calls before settling call i proves the additions go one at a time;
  // sent together, the first pass would find 3 instead of 1.
  for (let i = 0; i < 3; i++) {
    await waitFor(() => expect(calls.addMembers).toHaveLength(i + 1));
    await act(async () => calls.addMembers[i]!.resolve());
  }
  expect(calls.addMembers.map((c) => c.args[0])).toEqual([['104'], ['105'], ['106']]);
  // The last pick is named and the others counted: 3 - 1 = 2. The double space is part of the
  // expected text.
  expect(printsuccessmsg).toHaveBeenCalledWith('Farah Haddad & 2  other users has been added to the group', 'success');
  expect(closeModal).toHaveBeenCalled();
});

it('stops at a refused second addition, reports it in the app banner and closes; the first stays', async () => {
  const { channel, calls, printsuccessmsg, closeModal } = open();
  await answer([person(104, 'Dev', 'Patel'), person(105, 'Eve', 'Ng'), person(106, 'Farah', 'Haddad')]);
  [104, 105, 106].forEach(pick);
  fireEvent.press(screen.getByTestId('group.add.submit'));
  await waitFor(() => expect(calls.addMembers).toHaveLength(1));
  await act(async () => calls.addMembers[0]!.resolve());
  await waitFor(() => expect(calls.addMembers).toHaveLength(2));
  // A plain Error yields the general text in the banner; its own "403" is not shown.
  await act(async () => calls.addMembers[1]!.reject(new Error('403')));
  await waitFor(() => expect(rootBanners()).toEqual([['danger', 'Something went wrong. Please try again later']]));
  // 106 is not sent once 105 is refused, and 104 is not taken out again.
  expect(calls.addMembers).toHaveLength(2);
  expect(channel.removeMembers).not.toHaveBeenCalled();
  expect(printsuccessmsg).not.toHaveBeenCalled();
  expect(closeModal).toHaveBeenCalled();
});

it("a refusal of the chat service shows the service's own text", async () => {
  const { calls, closeModal } = open();
  await answer([person(101, 'Ana', 'Rivera'), person(105, 'Elena', 'Novak')]);
  pick(105);
  fireEvent.press(screen.getByTestId('group.add.submit'));
  await waitFor(() => expect(calls.addMembers).toHaveLength(1));
  const text = 'You cannot add Elena Novak to this group.';
  // Unlike the plain Error above, this error type has its text shown as it is.
  await act(async () => calls.addMembers[0]!.reject(new KolvanChatError(text, 403, 'forbidden')));
  await waitFor(() => expect(rootBanners()).toEqual([['danger', text]]));
  expect(closeModal).toHaveBeenCalled();
});
