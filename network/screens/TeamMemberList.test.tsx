/*
 * Tests the roster of one practice: the member count, the controls offered for each relation, the
 * card actions and the return by practice id alone. Most cases pass a whole team record as route
 * parameter and keep hold of it, because the screen writes results into its entries. Backend calls
 * and chat watches stay open until a test settles them, which makes loading states, late replies
 * and closed screens checkable. `open` starts from a record, `reopen` from an id that must first
 * be looked up.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { REQUEST_GUARD_MS } from '../../shell/requests';
import { httpError, type FakeCall } from '../../shell/testing/fakeApi';
import {
  chat,
  contextValue,
  fake,
  fakeNavigation,
  freshSession,
  renderNetworkScreen,
  rootBanners,
  setOnline,
} from '../../shell/testing/screenHarness';
import { TeamMemberList, type PracticeTeamRecord } from './TeamMemberList';

jest.mock('../../shell/api', () => jest.requireActual('../../shell/testing/screenHarness').mockedApiModule);
jest.mock(
  'react-native-flash-message',
  () => jest.requireActual('../../shell/testing/screenHarness').mockedFlashMessage,
);
// The screen gets the harness's `chat` in place of the real client, so a test decides when a
// conversation watch resolves.
jest.mock('../../shell/chat/chatClient', () => ({
  chatClient: jest.requireActual('../../shell/testing/screenHarness').chat,
}));

/**
 * The defaults describe a member without a relation who is not blocked. `over` is spread last, so
 * a case states just what differs, and even `undefined` replaces a default.
 */
const member = (Id: number, over: object = {}) => ({
  Id,
  FirstName: `First${Id}`,
  LastName: `Last${Id}`,
  JobTitle: 'Medical Assistant',
  ProfilePhoto: '',
  PracticeIds: [1],
  CoworkerStatus: '',
  CoworkerSenderId: 0,
  BlockStatus: 0,
  ...over,
});

/**
 * Built anew on each call, since the screen changes the entries and a shared object would carry
 * one case's result into the next. The order matters: the action cases use `Users[2]`, which is
 * Dana with id 106 and no relation.
 */
const team = (): PracticeTeamRecord => ({
  PracticeName: 'Sunrise Family Clinic',
  Users: [
    member(102, {
      FirstName: 'Ben',
      LastName: 'Okafor',
      CoworkerStatus: '1',
      NpiNumber: '1234567890',
      NpiIsVerified: true,
    }),
    member(103, { FirstName: 'Carla', LastName: 'Diaz', CoworkerStatus: '0', CoworkerSenderId: 103 }),
    member(106, { FirstName: 'Dana', LastName: 'Moss', NpiNumber: '' }),
  ],
});

async function open(record: PracticeTeamRecord = team(), context = contextValue()) {
  const navigation = fakeNavigation();
  renderNetworkScreen(
    <TeamMemberList navigation={navigation} route={{ params: { team: record } }} darkTheme="light" />,
    context,
  );
  // Each card reads the own id once it is drawn.
  await act(async () => {});
  // The record is returned so that a case can look at the very object the screen was given.
  return { navigation, record };
}

const card = (id: number, part: string) => `network.team_member.${id}.${part}`;
/**
 * `has` answers false for an absent part, whereas `disabled` throws, so ask for the latter only
 * where the part exists.
 */
const has = (id: number, part: string) => screen.queryByTestId(card(id, part)) !== null;
const disabled = (id: number, part: string) => screen.getByTestId(card(id, part)).props.accessibilityState.disabled;

beforeEach(freshSession);

describe('the roster', () => {
  // `%#` puts the row index into the title, since the member lists would print badly. The rows
  // cover the empty text, the singular and the plural.
  it.each([
    [[], null],
    [[member(1)], '1 User'],
    [[member(1), member(2), member(3)], '3 Users'],
  ])('counts the members: %#', async (Users, count) => {
    await open({ PracticeName: 'P', Users });
    if (count === null) {
      expect(screen.queryByTestId('network.team.count')).toBeNull();
      expect(screen.getByTestId('network.team.empty.text').props.children).toBe('No Users Found for this Practice');
    } else {
      expect(screen.getByTestId('network.team.count').props.children).toBe(count);
    }
  });

  it('offers by relation, sender and block state', async () => {
    // The six members combine each relation with a block state. Member 4 has the block state as
    // the string '1', and member 1 has no status at all.
    await open({
      PracticeName: 'P',
      Users: [
        member(1, { CoworkerStatus: undefined }),
        member(2, { CoworkerStatus: '3', BlockStatus: 1 }),
        member(3, { CoworkerStatus: '0', CoworkerSenderId: 101 }),
        member(4, { CoworkerStatus: '0', CoworkerSenderId: 101, BlockStatus: '1' }),
        member(5, { CoworkerStatus: '0', CoworkerSenderId: 5, BlockStatus: 1 }),
        member(6, { CoworkerStatus: '1' }),
      ],
    });
    // The own id is read once the card is drawn.
    await waitFor(() => expect(has(3, 'cancel')).toBe(true));
    // Reduces a card to the controls it shows, in the fixed order of this list. Member 4 has
    // `cancel` and `unblock`, and only the first is disabled, which gives `cancel(off)` and
    // `unblock`.
    const row = (id: number) =>
      ['add', 'cancel', 'pending', 'in_network', 'block', 'unblock']
        .filter((part) => has(id, part))
        .map((part) => (disabled(id, part) ? `${part}(off)` : part));
    // An undefined status or '3' offers `add`. Status '0' depends on the sender: 101 is the own id
    // and may cancel, while a request from someone else is shown as `pending`. Status '1' is
    // `in_network`, which is disabled even without a block. For the blocked members 2 and 4, `add`
    // and `cancel` are turned off.
    expect([1, 2, 3, 4, 5, 6].map(row)).toEqual([
      ['add', 'block'],
      ['add(off)', 'unblock'],
      ['cancel', 'block'],
      ['cancel(off)', 'unblock'],
      ['pending(off)', 'unblock'],
      ['in_network(off)', 'block'],
    ]);
    // Chat stays enabled whatever the relation, including for the blocked members 2, 4 and 5.
    for (const id of [1, 2, 3, 4, 5, 6]) expect(disabled(id, 'chat')).toBe(false);
  });

  it('shows the badge only with an NPI number', async () => {
    await open();
    // The three members cover a filled number, a missing one and an empty string; the last two
    // must both count as no number.
    expect(screen.getByTestId(card(102, 'npi'))).toBeTruthy();
    expect(has(103, 'npi')).toBe(false);
    expect(has(106, 'npi')).toBe(false);
  });
});

describe('the card actions', () => {
  it('add → "Cancel Request" → cancel → "Add to My Network", each written into the entry', async () => {
    const { record } = await open();
    fireEvent.press(screen.getByTestId(card(106, 'add')));
    await waitFor(() => expect(fake.to('User/Coworker')).toHaveLength(1));
    expect(fake.to('User/Coworker')[0]!.fields).toMatchObject({
      SenderId: 101,
      ReceiverId: 106,
      CustomParams: {
        senderName: 'Ana Rivera',
        receiverName: 'Dana Moss',
        senderId: '101',
        receiverId: '106',
        status: 'pending',
      },
    });
    // The overlay belongs to the open request: it is there before the reply and gone after it.
    expect(screen.getByTestId('shared.loading_overlay')).toBeTruthy();
    await act(async () => fake.to('User/Coworker')[0]!.reply({}));
    expect(rootBanners()).toEqual([['success', 'Your Network Request has been sent successfully.']]);
    // Both fields are needed for the next step. Status '0' marks a pending request, and the own id
    // 101 as sender makes the card offer `cancel` instead of `pending`.
    expect(record.Users![2]).toMatchObject({ CoworkerStatus: '0', CoworkerSenderId: 101 });
    expect(screen.queryByTestId('shared.loading_overlay')).toBeNull();

    fireEvent.press(screen.getByTestId(card(106, 'cancel')));
    await waitFor(() => expect(fake.to('User/UpdateCoworker')).toHaveLength(1));
    expect(fake.to('User/UpdateCoworker')[0]!.fields).toMatchObject({
      SenderId: 101,
      ReceiverId: 106,
      Status: 'Cancel',
      MessageId: '',
    });
    await act(async () => fake.to('User/UpdateCoworker')[0]!.reply({}));
    expect(rootBanners()[1]).toEqual(['success', 'You cancelled the Network Request Successfully']);
    // A cancel writes '2' and leaves the sender as it was. With that status the card offers `add`
    // again, so the user is back at the start.
    expect(record.Users![2]).toMatchObject({ CoworkerStatus: '2', CoworkerSenderId: 101 });
    expect(has(106, 'add')).toBe(true);
  });

  it('blocks and unblocks without a question, following the reply', async () => {
    const { record } = await open();
    fireEvent.press(screen.getByTestId(card(106, 'block')));
    await waitFor(() => expect(fake.to('User/BlockUnblockUser')).toHaveLength(1));
    // Status names the wanted state: 1 asks for a block and 0 for its removal, as the second
    // request below shows.
    expect(fake.to('User/BlockUnblockUser')[0]!.fields).toEqual({ RequesterId: 101, BlockUserId: 106, Status: 1 });
    await act(async () => fake.to('User/BlockUnblockUser')[0]!.reply({ Status: 1 }));
    expect(record.Users![2]!.BlockStatus).toBe(1);
    // The block takes effect on the card at once, so `add` is disabled without a reload of the
    // roster.
    expect(disabled(106, 'add')).toBe(true);
    fireEvent.press(screen.getByTestId(card(106, 'unblock')));
    await waitFor(() => expect(fake.to('User/BlockUnblockUser')).toHaveLength(2));
    expect(fake.to('User/BlockUnblockUser')[1]!.fields).toMatchObject({ Status: 0 });
    await act(async () => fake.to('User/BlockUnblockUser')[1]!.reply({ Status: 0 }));
    expect(rootBanners()).toEqual([
      ['success', 'User has been Blocked'],
      ['success', 'User has been Unblocked'],
    ]);
    expect(has(106, 'block')).toBe(true);
  });

  // The last value of each row is the connection state, which decides the banner expected after
  // the failure.
  it.each([
    ['a failed cancel', 'cancel', 'User/UpdateCoworker', true],
    ['a failed add', 'add', 'User/Coworker', true],
    ['a failed block offline', 'block', 'User/BlockUnblockUser', false],
  ])('%s is reported with the generic text and changes nothing', async (_case, action, path, online) => {
    const record = team();
    // A cancel is only offered for a pending request sent by 101, so that row starts with '0'. The
    // other rows start without a relation; the sender id has no effect there.
    record.Users![2]!.CoworkerStatus = action === 'cancel' ? '0' : '';
    record.Users![2]!.CoworkerSenderId = 101;
    await open(record);
    // The connection changes after the roster is drawn, so the offline row fails in its action and
    // not while opening.
    setOnline(online);
    await waitFor(() => expect(has(106, action)).toBe(true));
    fireEvent.press(screen.getByTestId(card(106, action)));
    await waitFor(() => expect(fake.to(path)).toHaveLength(1));
    await act(async () => fake.to(path)[0]!.fail(httpError(500, 'Server says no')));
    await waitFor(() => expect(rootBanners()).toHaveLength(1));
    // The server's own text must not appear. Online the generic message is shown, and offline a
    // warning about the connection takes its place.
    expect(rootBanners()[0]).toEqual(
      online
        ? ['danger', 'Something went wrong. Please try again later']
        : ['warning', 'Oops! There seems to be a problem with your internet connectivity.'],
    );
    // The same control is still offered, which shows that the entry was not changed before the
    // reply.
    expect(has(106, action)).toBe(true);
    expect(screen.queryByTestId('shared.loading_overlay')).toBeNull();
  });

  it('an add that outlasts its guard is reported, and its late reply still turns into "Cancel Request"', async () => {
    await open();
    fireEvent.press(screen.getByTestId(card(106, 'add')));
    await waitFor(() => expect(fake.to('User/Coworker')).toHaveLength(1));
    // Once the guard time has passed, the failure is reported and the overlay goes, though the
    // request is still open.
    await act(async () => jest.advanceTimersByTime(REQUEST_GUARD_MS));
    await waitFor(() => expect(rootBanners()).toEqual([['danger', 'Something went wrong. Please try again later']]));
    expect(screen.queryByTestId('shared.loading_overlay')).toBeNull();
    await act(async () => fake.to('User/Coworker')[0]!.reply({}));
    // The late success still counts: the entry becomes a pending request from the own user,
    // despite the earlier error banner.
    expect(has(106, 'cancel')).toBe(true);
  });

  it('a tap on the name opens the direct conversation once; nothing opens after the roster closed', async () => {
    const context = contextValue();
    const { navigation } = await open(team(), context);
    fireEvent.press(screen.getByTestId(card(102, 'open')));
    await waitFor(() => expect(chat.watches).toHaveLength(1));
    // The conversation is identified by its two members, passed as strings with the own id first.
    expect(chat.watches[0]!.members).toEqual(['101', '102']);
    // The guard time passes before the watch resolves, yet the conversation still has to open.
    await act(async () => jest.advanceTimersByTime(REQUEST_GUARD_MS));
    await act(async () => chat.watches[0]!.resolve());
    // Comparing the full call list rules out a second navigation as well as extra arguments.
    expect(navigation.navigate.mock.calls).toEqual([['Channel']]);
    expect(context.setChannel).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId(card(103, 'chat')));
    await waitFor(() => expect(chat.watches).toHaveLength(2));
    // The roster is closed while the second watch is open. Its later success must not navigate, so
    // the count stays at the one call from before.
    screen.unmount();
    await act(async () => chat.watches[1]!.resolve());
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });
});

describe('a roster that comes back from its address', () => {
  const PRACTICES = 'User/GetUsersUnderPractice';

  // Renders with just a practice id and waits for the lookup. The checks here hold for each case
  // below: while the request is open the overlay shows, and the empty text must not claim that the
  // practice has no users.
  async function reopen(practiceId: string) {
    const navigation = fakeNavigation();
    renderNetworkScreen(
      <TeamMemberList navigation={navigation} route={{ params: { practiceId } }} darkTheme="light" />,
    );
    await waitFor(() => expect(fake.to(PRACTICES)).toHaveLength(1));
    expect(screen.getByTestId('shared.loading_overlay')).toBeTruthy();
    expect(screen.queryByTestId('network.team.empty')).toBeNull();
    return { navigation, call: fake.only(PRACTICES) };
  }

  it('shows the practice of its id among the own ones', async () => {
    const { navigation, call } = await reopen('1');
    expect(call.fields).toEqual({ UserId: 101 });
    // The id arrives as the string '1' but the reply has the number 1, so the match must bridge
    // the types. The wanted practice stands second, so simply taking the first would show "Other".
    await act(async () =>
      call.reply({
        Data: [
          { PracticeId: 2, PracticeName: 'Other', Users: [] },
          { PracticeId: 1, ...team() },
        ],
      }),
    );
    expect(screen.getByTestId('network.team.name').props.children).toBe('Sunrise Family Clinic');
    expect(screen.getByTestId('network.team.count').props.children).toBe('3 Users');
    expect(has(106, 'add')).toBe(true);
    expect(screen.queryByTestId('shared.loading_overlay')).toBeNull();
    expect(navigation.popTo).not.toHaveBeenCalled();
  });

  // Both rows end at the chats list but differ in the message: a practice missing from the reply
  // leads there silently, while a failed request also shows the generic error.
  it.each([
    [
      'names a practice the user is not in',
      (call: FakeCall) => call.reply({ Data: [{ PracticeId: 2, Users: [] }] }),
      [],
    ],
    [
      'cannot be fetched',
      (call: FakeCall) => call.fail(httpError(500, 'Database down')),
      [['danger', 'Something went wrong. Please try again later']],
    ],
  ])('one that %s leads to the chats list', async (_, answer, banners) => {
    const { navigation, call } = await reopen('1');
    await act(async () => answer(call));
    await waitFor(() => expect(navigation.popTo).toHaveBeenCalledWith('ChannelList'));
    expect(rootBanners()).toEqual(banners);
  });
});
