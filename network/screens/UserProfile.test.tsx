/*
 * Drives the profile screen through a fake API and a fake chat client, and checks both the
 * requests it sends and what it then shows. Requests stay open until a test replies to them or
 * fails them, so the order of replies is part of each scenario. The open helper renders and waits
 * for the first profile request, and answerProfile then settles the profile and the network list.
 * Advancing the timers by REQUEST_GUARD_MS plays a request that takes too long. The signed-in user
 * has id 101 throughout.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { REQUEST_GUARD_MS } from '../../shell/requests';
import { httpError } from '../../shell/testing/fakeApi';
import {
  chat,
  contextValue,
  fake,
  fakeNavigation,
  freshSession,
  renderNetworkScreen,
  rootBanners,
} from '../../shell/testing/screenHarness';
import { UserProfile } from './UserProfile';

// Jest lifts these mock calls above the imports, so the factories cannot use the imported harness
// and have to load it themselves with requireActual.
jest.mock('../../shell/api', () => jest.requireActual('../../shell/testing/screenHarness').mockedApiModule);
jest.mock(
  'react-native-flash-message',
  () => jest.requireActual('../../shell/testing/screenHarness').mockedFlashMessage,
);
jest.mock('../../shell/chat/chatClient', () => ({
  chatClient: jest.requireActual('../../shell/testing/screenHarness').chat,
}));

const BAR = 'network.user_profile.actions';
/**
 * The base record is an unblocked user already in the network: CoworkerStatus '1' leads to the
 * in_network control. The mixed-case address lets a test see that it is shown in lower case.
 */
const ben = {
  Id: 102,
  FirstName: 'Ben',
  LastName: 'Okafor',
  Email: 'Ben@Example.com',
  EmailConfirm: 0,
  JobTitle: 'Cardiologist',
  NameTag: '@ben',
  NpiNumber: '1245319599',
  NetworkCount: 1500,
  CoworkerStatus: '1',
  CoworkerSenderId: 0,
  BlockStatus: 0,
};
/**
 * The empty CoworkerStatus stands for no relation, so the bar offers Add for this user.
 */
const dev = { ...ben, Id: 104, FirstName: 'Dev', LastName: 'Patel', CoworkerStatus: '', NetworkCount: 1000 };

/**
 * These are functions because the calls grow during a test; each use reads the list as it is then.
 */
const profileCalls = () => fake.to('User/getprofile');
const networkCalls = () => fake.to('User/GetCoworker');

/**
 * Returns with the first profile request sent but unanswered, so a test can look at the loading
 * state or choose its own reply. Tests that change the context or check setChannel pass or replace
 * it themselves.
 */
async function open(userId: number | string = 102, context = contextValue()) {
  const navigation = fakeNavigation();
  const view = renderNetworkScreen(
    <UserProfile navigation={navigation} route={{ params: { userId, name: 'Ben Okafor', avatar: 'Ben Okafor' } }} />,
    context,
  );
  await waitFor(() => expect(profileCalls().length).toBeGreaterThan(0));
  return { navigation, ...view };
}

/**
 * The order matters: the network request goes out after a profile reply has been applied, so there
 * is nothing to answer before the first act has finished. Taking the last call answers the newest
 * load when several were made.
 */
async function answerProfile(record: object, network: object[] = []) {
  await act(async () => profileCalls().at(-1)!.reply(record));
  await act(async () => networkCalls().at(-1)!.reply(network));
}

// Each test starts from a new session, so request indexes such as profileCalls()[0] and banner
// checks do not pick up earlier tests.
beforeEach(freshSession);

describe('UserProfile', () => {
  it('before the first reply: empty header, no count, N/A, no action bar, the GENERAL INFO layout', async () => {
    await open();
    // The user shown goes out as user_id and the signed-in one as sender_user_id; swapping them
    // would ask for the wrong profile.
    expect(profileCalls()[0]!.fields).toEqual({ user_id: 102, sender_user_id: 101, app_name: 'Chat' });
    expect(screen.getByTestId('shared.loading_overlay')).toBeTruthy();
    // The leading space is what remains of the count text while no count is known.
    expect(screen.getByTestId('network.user_profile.connections').props.children).toBe(' Connections');
    expect(screen.getByTestId('network.user_profile.tag').props.children).toBe('N/A');
    expect(screen.queryByTestId(BAR)).toBeNull();
    expect(screen.getByText('GENERAL INFO')).toBeTruthy();
  });

  it('the support user keeps the GENERAL INFO layout without actions or tabs', async () => {
    await open(100);
    // The reply still carries ben's NPI number and relation, so the missing bar, tabs and NPI line
    // follow from the user being id 100, not from empty data.
    await answerProfile({ ...ben, Id: 100, FirstName: 'Medvia', LastName: 'Support' });
    expect(screen.getByText('GENERAL INFO')).toBeTruthy();
    expect(screen.queryByTestId(BAR)).toBeNull();
    expect(screen.queryByTestId('network.user_profile.tabs')).toBeNull();
    expect(screen.queryByTestId('network.user_profile.npi_value')).toBeNull();
  });

  it('shows the loaded header and general info', async () => {
    await open();
    await answerProfile(ben);
    expect(screen.getByTestId('network.user_profile.connections').props.children).toBe('1500+ Connections');
    expect(screen.getByTestId('network.user_profile.email').props.children).toBe('ben@example.com');
    expect(screen.getByTestId(`${BAR}.in_network`)).toBeTruthy();
    expect(networkCalls()[0]!.fields).toEqual({ userid: 102 });
  });

  it('while blocked only Chats and Unblock act; the mute control and network control are dimmed', async () => {
    await open(104);
    // The block state comes as the string '1' here and as the number 0 in ben's record; the screen
    // has to read both forms.
    await answerProfile({ ...dev, BlockStatus: '1' });
    expect(screen.getByTestId(`${BAR}.unblock`)).toBeTruthy();
    // Blocked controls stay on screen and are disabled, so the test reads accessibilityState
    // instead of expecting them to be absent.
    for (const id of ['add', 'mute']) {
      expect(screen.getByTestId(`${BAR}.${id}`).props.accessibilityState.disabled).toBe(true);
    }
    for (const id of ['chat', 'unblock']) {
      expect(screen.getByTestId(`${BAR}.${id}`).props.accessibilityState.disabled).toBe(false);
    }
  });

  it('mute shows its banner at once; the label changes only with the next mute list', async () => {
    const { setContext } = await open();
    await answerProfile(ben);
    fireEvent.press(screen.getByTestId(`${BAR}.mute`));
    expect(chat.muteUser).toHaveBeenCalledWith('102');
    // Settling the mute call brings the banner, yet the control is still mute, because its label
    // is read from the context's muteList.
    await act(async () => chat.mutes[0]!.resolve());
    expect(rootBanners()).toContainEqual(['success', 'User has been muted']);
    expect(screen.getByTestId(`${BAR}.mute`)).toBeTruthy();
    // The list holds the id as the string '102' while the screen was opened with the number 102,
    // so this also checks that the two match.
    setContext(contextValue({ muteList: [{ target: { id: '102' } }] }));
    expect(screen.getByTestId(`${BAR}.unmute`)).toBeTruthy();
  });

  it('a request from the bar shows its banner and Cancel Request at once; a cancel brings Add back', async () => {
    await open(104);
    await answerProfile(dev);
    fireEvent.press(screen.getByTestId(`${BAR}.add`));
    await waitFor(() => expect(fake.to('User/Coworker')).toHaveLength(1));
    expect(fake.only('User/Coworker').fields).toMatchObject({ SenderId: 101, ReceiverId: 104 });
    // The empty reply carries no new relation, and the test sends no second profile; the Cancel
    // control pressed next must come from the screen's own update.
    await act(async () => fake.only('User/Coworker').reply({}));
    expect(rootBanners()).toContainEqual(['success', 'Your Network Request has been sent successfully.']);
    fireEvent.press(screen.getByTestId(`${BAR}.cancel`));
    await waitFor(() => expect(fake.to('User/UpdateCoworker')).toHaveLength(1));
    // This relation was made on the screen and has no message id yet, so the update goes out with
    // an empty MessageId.
    expect(fake.only('User/UpdateCoworker').fields).toMatchObject({ Status: 'Cancel', MessageId: '', ReceiverId: 104 });
    await act(async () => fake.only('User/UpdateCoworker').reply({}));
    expect(rootBanners()).toContainEqual(['success', 'You Cancelled Network request successfully.']);
    expect(screen.getByTestId(`${BAR}.add`)).toBeTruthy();
  });

  // Both rows press Block on an unblocked user and send Status 1. What differs is the reply, so
  // the rows show that banner and control follow the server's Status: '1' gives unblock, 0 gives
  // block.
  it.each([
    ['1', 'User has been Blocked', 'unblock'],
    [0, 'User has been Unblocked', 'block'],
  ])('a block reply with Status %p shows %p', async (status, text, control) => {
    await open();
    await answerProfile(ben);
    fireEvent.press(screen.getByTestId(`${BAR}.block`));
    await waitFor(() => expect(fake.to('User/BlockUnblockUser')).toHaveLength(1));
    expect(fake.only('User/BlockUnblockUser').fields).toEqual({ RequesterId: 101, BlockUserId: 102, Status: 1 });
    await act(async () => fake.only('User/BlockUnblockUser').reply({ Status: status }));
    expect(rootBanners()).toContainEqual(['success', text]);
    expect(screen.getByTestId(`${BAR}.${control}`)).toBeTruthy();
  });

  it('a failed cancel is reported with the general banner, not the server text', async () => {
    await open(104);
    // Status '0' with sender 101 is a request the signed-in user sent and that is still pending,
    // which is why the bar starts with Cancel.
    await answerProfile({ ...dev, CoworkerStatus: '0', CoworkerSenderId: 101 });
    fireEvent.press(screen.getByTestId(`${BAR}.cancel`));
    await waitFor(() => expect(fake.to('User/UpdateCoworker')).toHaveLength(1));
    // The error carries its own text, 'No', so the general banner below shows that the text was
    // not passed on. The Cancel control must survive, as the request is still pending.
    await act(async () => fake.only('User/UpdateCoworker').fail(httpError(409, 'No')));
    await waitFor(() =>
      expect(rootBanners()).toContainEqual(['danger', 'Something went wrong. Please try again later']),
    );
    expect(screen.getByTestId(`${BAR}.cancel`)).toBeTruthy();
  });

  it('a load that outlasts its guard shows the retry page; a late reply fills the state behind it', async () => {
    await open();
    // The first profile request is left open while its guard time passes, which swaps the overlay
    // for the retry page.
    await act(async () => jest.advanceTimersByTime(REQUEST_GUARD_MS));
    expect(screen.getByTestId('shared.retry_page')).toBeTruthy();
    expect(screen.queryByTestId('shared.loading_overlay')).toBeNull();
    // The late reply does not remove the retry page; it takes a press on the button, which sends a
    // second request.
    await act(async () => profileCalls()[0]!.reply(ben));
    expect(screen.getByTestId('shared.retry_page')).toBeTruthy();
    fireEvent.press(screen.getByTestId('shared.retry_page.retry_button'));
    await waitFor(() => expect(profileCalls()).toHaveLength(2));
  });

  it('a retry after a card tap reloads the tapped user', async () => {
    await open();
    // The network list is given here because the test needs a card to tap, and that card is what
    // moves the screen from user 102 to 104.
    await answerProfile(ben, [{ Id: 104, FirstName: 'dev', LastName: 'patel', LoginCoworkerStatus: '' }]);
    fireEvent.press(screen.getByTestId('network.user_profile.tabs.network'));
    fireEvent.press(screen.getByTestId('network.coworker_card.104.open'));
    await waitFor(() => expect(profileCalls()).toHaveLength(2));
    expect(profileCalls()[1]!.fields).toMatchObject({ user_id: 104 });
    await act(async () => jest.advanceTimersByTime(REQUEST_GUARD_MS));
    // The third request must ask for 104. A retry that read the route parameters would go back to
    // 102.
    fireEvent.press(screen.getByTestId('shared.retry_page.retry_button'));
    await waitFor(() => expect(profileCalls()).toHaveLength(3));
    expect(profileCalls()[2]!.fields).toMatchObject({ user_id: 104 });
  });

  it('of two overlapping loads only the reply for the user now shown is applied', async () => {
    await open();
    await answerProfile(ben, [
      { Id: 104, FirstName: 'Dev', LastName: 'Patel', LoginCoworkerStatus: '' },
      { Id: 103, FirstName: 'Carla', LastName: 'Mendes', LoginCoworkerStatus: '0' },
    ]);
    fireEvent.press(screen.getByTestId('network.user_profile.tabs.network'));
    fireEvent.press(screen.getByTestId('network.coworker_card.104.open'));
    await waitFor(() => expect(profileCalls()).toHaveLength(2));
    // The tap went back to General info; Ben's network still shows until a reply comes.
    fireEvent.press(screen.getByTestId('network.user_profile.tabs.network'));
    fireEvent.press(screen.getByTestId('network.coworker_card.103.open'));
    await waitFor(() => expect(profileCalls()).toHaveLength(3));
    // The replies come in reverse order: 103, opened last, is answered first, then the older 104.
    // If the late one were applied, the header would change to Dev Patel.
    await act(async () => profileCalls()[2]!.reply({ ...dev, Id: 103, FirstName: 'Carla', LastName: 'Mendes' }));
    await act(async () => profileCalls()[1]!.reply(dev));
    expect(screen.getByTestId('network.user_profile.name').props.children).toBe('Carla Mendes');
    // There is no network request for 104, so the outdated profile reply was dropped before it
    // could start a follow-up load.
    expect(networkCalls().map((c) => c.fields)).toEqual([{ userid: 102 }, { userid: 103 }]);
  });

  it('a network list that failed is not shown as empty: it is reported and offers a retry', async () => {
    await open();
    await act(async () => profileCalls()[0]!.reply(ben));
    // Only the network list fails; the profile was applied, so the header and tabs stay usable and
    // the retry sits inside the Network tab.
    await act(async () => networkCalls()[0]!.fail(httpError(500, 'Down')));
    fireEvent.press(screen.getByTestId('network.user_profile.tabs.network'));
    expect(screen.queryByTestId('network.user_profile.network_empty')).toBeNull();
    await waitFor(() => expect(rootBanners()).toContainEqual(['danger', 'Down']));
    fireEvent.press(screen.getByTestId('shared.retry_page.retry_button'));
    // The retry sends a second network request, and a real empty reply is what finally brings the
    // empty text.
    await act(async () => networkCalls()[1]!.reply([]));
    expect(screen.getByTestId('network.user_profile.network_empty.text').props.children).toBe(
      "Ben Okafor doesn't have anyone added in their Network",
    );
  });

  it('a chat whose watch ends after the guard opens the conversation once, and not after leaving', async () => {
    const context = contextValue();
    const { navigation, unmount } = await open(102, context);
    await answerProfile(ben);
    fireEvent.press(screen.getByTestId(`${BAR}.chat`));
    await waitFor(() => expect(chat.watches).toHaveLength(1));
    // The member ids go to the chat client as strings, the signed-in user first, although the
    // screen holds them as numbers.
    expect(chat.watches[0]!.members).toEqual(['101', '102']);
    await act(async () => jest.advanceTimersByTime(REQUEST_GUARD_MS));
    await waitFor(() =>
      expect(rootBanners()).toContainEqual(['danger', 'Something went wrong. Please try again later']),
    );
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The guard has already reported an error, but the watch then succeeds, and the conversation
    // opens at that point. Counting one navigate and one setChannel rules out a second opening
    // from the expiry.
    await act(async () => chat.watches[0]!.resolve());
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(context.setChannel).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId(`${BAR}.chat`));
    await waitFor(() => expect(chat.watches).toHaveLength(2));
    // Leaving before the second watch ends must keep the count at one; otherwise the user would be
    // pulled into a channel after closing the profile.
    unmount();
    await act(async () => chat.watches[1]!.resolve());
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });
});
