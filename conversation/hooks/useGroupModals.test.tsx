/*
 * Tests the group modals together with the menu actions that open them, on a small screen that
 * joins both to the real state reducer. `open` draws that screen over a fake group and hands back
 * ways to choose a menu entry, dispatch an action and read the current state. Requests to the
 * fakes stay pending until a test answers or refuses them, so the state in between, such as the
 * loader, can be checked too.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useReducer, type Dispatch } from 'react';

import {
  chat,
  contextValue,
  fake,
  fakeNavigation,
  freshSession,
  renderNetworkScreen,
  rootBanners,
} from '../../shell/testing/screenHarness';
import { httpError } from '../../shell/testing/fakeApi';
import { fakeGroup, member, OWNER, reportConnection, SUNRISE } from '../testing/group';
import type { GroupMember } from '../state/groupMembers';
import type { MenuActionId } from '../state/chatMenu';
import {
  channelScreenReducer,
  initialChannelScreenState,
  type ChannelScreenAction,
  type ChannelScreenState,
} from '../state/channelScreenState';
import { useGroupModals, type GroupNavigation } from './useGroupModals';
import { useMenuActions } from './useMenuActions';

jest.mock('../../shell/api', () => jest.requireActual('../../shell/testing/screenHarness').mockedApiModule);
jest.mock(
  'react-native-flash-message',
  () => jest.requireActual('../../shell/testing/screenHarness').mockedFlashMessage,
);

/**
 * The menu actions ask for a peer; these tests are about a group, so it is an empty one.
 */
const NO_PEER = { id: '', name: undefined };
const WENT_WRONG = 'Something went wrong. Please try again later';

/** The screen's part under test: its state, the group modals and the menu's choices. */
function open(members: GroupMember[] = SUNRISE, { me = OWNER } = {}) {
  const group = fakeGroup(members);
  const navigation = fakeNavigation();
  const client = { userID: me, muteUser: chat.muteUser, unmuteUser: chat.unmuteUser, channel: chat.channel };
  // Filled anew on every render of `Screen`, which lets code outside the component reach its
  // latest state and callbacks.
  const seen: {
    state?: ChannelScreenState;
    dispatch?: Dispatch<ChannelScreenAction>;
    choose?: (action: MenuActionId) => void;
  } = {};
  function Screen() {
    // The title given here is the one the rename sheet is expected to start from.
    const [state, dispatch] = useReducer(channelScreenReducer, initialChannelScreenState('en', 'Sunrise Team'));
    const modals = useGroupModals({
      navigation: navigation as unknown as GroupNavigation,
      channel: group.channel as never,
      state,
      dispatch,
      client: client as never,
    });
    seen.state = state;
    seen.dispatch = dispatch;
    // Has to come after `useGroupModals`, whose `laterActions` are what the menu's choices call to
    // open a modal or sheet.
    seen.choose = useMenuActions(navigation as never, group.channel as never, NO_PEER, modals.laterActions);
    return modals.elements;
  }
  const context = contextValue();
  const view = renderNetworkScreen(<Screen />, context);
  return {
    ...group,
    navigation,
    view,
    setChannel: context.setChannel as jest.Mock,
    // A function and not a value: a copy taken when the screen opened would miss every later
    // render.
    state: () => seen.state!,
    dispatch: (action: ChannelScreenAction) => act(() => seen.dispatch!(action)),
    choose: (action: MenuActionId) => act(() => seen.choose!(action)),
  };
}

// The tests count requests, watches and banners from zero, so each one starts from a fresh
// session.
beforeEach(async () => {
  await freshSession();
});

describe('the menu opens the modals and sheets', () => {
  it.each([
    ['groupInfo', 'group.details'],
    ['addMember', 'group.add'],
    ['removeMember', 'group.remove'],
    ['renameGroup', 'channel.rename_sheet'],
    ['leaveGroup', 'channel.leave_sheet'],
  ] as const)('%s draws %s', async (action, shown) => {
    const { choose } = open();
    // Nothing is drawn before the choice, so what appears afterwards is due to it.
    expect(screen.queryByTestId(shown)).toBeNull();
    choose(action);
    expect(await screen.findByTestId(shown)).toBeTruthy();
    // The modals' member queries answer.
    await act(async () => undefined);
  });

  it('add and remove close the details and clear the removed name', async () => {
    const { choose, state, dispatch } = open();
    // Both rounds run on one screen, so in the second the details are opened while the add modal
    // of the first is still the last choice.
    for (const [action, modal] of [
      ['addMember', 'group.add'],
      ['removeMember', 'group.remove'],
    ] as const) {
      choose('groupInfo');
      await screen.findByTestId('group.details');
      // Puts a name in the state first; otherwise the check that it is cleared would pass without
      // any clearing.
      dispatch({ type: 'removedMember', name: 'Dev Patel' });
      choose(action);
      expect(screen.queryByTestId('group.details')).toBeNull();
      expect(screen.getByTestId(modal)).toBeTruthy();
      expect(state().removedMemberName).toBeUndefined();
      await act(async () => undefined);
    }
  });

  it('renaming starts from the current name; leaving at 3 members only warns', async () => {
    // Three members is the limit: leaving would make them two, so a warning takes the place of the
    // sheet. The full `SUNRISE` group gets the sheet in the first test.
    const { choose } = open(SUNRISE.slice(0, 3), { me: '102' });
    choose('leaveGroup');
    expect(screen.queryByTestId('channel.leave_sheet')).toBeNull();
    expect(rootBanners()).toEqual([['warning', 'Minimum 3 members are required']]);
    // The warning blocks only leaving; the same user can still open the rename sheet.
    choose('renameGroup');
    expect(screen.getByTestId('channel.rename_sheet.input').props.value).toBe('Sunrise Team');
  });
});

describe('the profile from a card', () => {
  it('takes an absent member name as empty text in the profile', async () => {
    // The second member has no name, and the profile screen must still receive text, so the name
    // arrives as '' and not as undefined.
    const { choose, navigation } = open([member(OWNER, 'Ana Rivera', { role: 'owner' }), member('105', undefined)]);
    choose('groupInfo');
    await screen.findByTestId('group.member.105.name');
    act(() => reportConnection(true));
    fireEvent.press(screen.getByTestId('group.member.105.name'));
    expect(navigation.navigate).toHaveBeenCalledWith('UserProfile', { userId: '105', name: '', avatar: '' });
  });
});

describe('the header rename sheet', () => {
  // The text of an HTTP error is shown as the server gave it, while a plain error's own text
  // ("down") is replaced by the general message.
  it.each([
    ['the server message', httpError(403, 'Only the owner can rename'), 'Only the owner can rename'],
    ['no message', new Error('down'), WENT_WRONG],
  ])('a refused rename with %s is reported; the sheet stays with the text', async (_case, error, banner) => {
    const { choose, calls, state } = open();
    choose('renameGroup');
    fireEvent.changeText(screen.getByTestId('channel.rename_sheet.input'), 'Ward 8');
    fireEvent.press(screen.getByTestId('channel.rename_sheet.update'));
    await waitFor(() => expect(calls.update).toHaveLength(1));
    expect(calls.update[0]!.args).toEqual([{ name: 'Ward 8' }]);
    // The update was held open until here, so the refusal arrives while the sheet is still showing
    // the typed name.
    await act(async () => calls.update[0]!.reject(error));
    await waitFor(() => expect(rootBanners()).toEqual([['danger', banner]]));
    expect(screen.getByTestId('channel.rename_sheet.input').props.value).toBe('Ward 8');
    // The title changes on the server's acceptance and not on the press, so a refusal has nothing
    // to undo.
    expect(state().title).not.toBe('Ward 8');

    // Pressed again without typing: the kept text is sent a second time, which also shows that the
    // refusal left the sheet usable.
    fireEvent.press(screen.getByTestId('channel.rename_sheet.update'));
    await waitFor(() => expect(calls.update).toHaveLength(2));
    await act(async () => calls.update[1]!.resolve());
    // The refusal's banner is still at index 0, so the success is the second one.
    expect(rootBanners()[1]).toEqual(['success', 'You have changed the group name.']);
    expect(state().title).toBe('Ward 8');
    expect(screen.queryByTestId('channel.rename_sheet')).toBeNull();
  });
});

describe('leaving', () => {
  // Brings a member who is not the owner up to the confirmed leave and returns with the request
  // unanswered. Each test then decides how it ends.
  const leave = async () => {
    const opened = open(SUNRISE, { me: '102' });
    opened.choose('leaveGroup');
    fireEvent.press(screen.getByTestId('channel.leave_sheet.yes'));
    await waitFor(() => expect(fake.to('Chats/removeme')).toHaveLength(1));
    return { ...opened, call: fake.only('Chats/removeme') };
  };

  it('posts the group id under the loader and goes back one screen', async () => {
    const { call, navigation, state } = await leave();
    expect(call.op).toBe('postApi');
    expect(call.fields).toEqual({ channel_id: 'ward' });
    // Read before the reply: the loader covers the time the request is under way.
    expect(state().loaderShown).toBe(true);
    await act(async () => call.reply({ message: 'ok' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(state().loaderShown).toBe(false);
    expect(rootBanners()).toEqual([]);
  });

  it('stays and shows the server message when refused', async () => {
    const { call, navigation, state } = await leave();
    await act(async () => call.fail(httpError(400, 'You are not a member of this group')));
    await waitFor(() => expect(rootBanners()).toEqual([['danger', 'You are not a member of this group']]));
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The loader goes on failure as well, or the user would stay on a screen that is covered.
    expect(state().loaderShown).toBe(false);
  });
});

describe('switching to a member conversation', () => {
  const GUARD_MS = 30_000;

  // Opens the details, presses the chat button on a member's card and returns once the watch has
  // started, still unanswered.
  async function chatWithBen() {
    const opened = open();
    opened.choose('groupInfo');
    await screen.findByTestId('group.member.102.chat');
    act(() => reportConnection(true));
    fireEvent.press(screen.getByTestId('group.member.102.chat'));
    await waitFor(() => expect(chat.watches).toHaveLength(1));
    return opened;
  }

  it('closes the modals, shows the loader and watches the pair', async () => {
    const { state } = await chatWithBen();
    // The pair is the user's own id followed by the member's.
    expect(chat.watches[0]!.members).toEqual([OWNER, '102']);
    expect(state().loaderShown).toBe(true);
    expect(screen.queryByTestId('group.details')).toBeNull();
  });

  const answer = (watch: (typeof chat.watches)[number]) => watch.resolve();
  const refuse = (watch: (typeof chat.watches)[number]) => watch.reject(new Error('no'));
  // Moves the clock the full 30,000 ms before settling, so the guard has already expired and
  // reported. The answer or refusal that follows must then neither switch nor add a second banner.
  const late = (settle: typeof answer) => (watch: (typeof chat.watches)[number]) => {
    jest.advanceTimersByTime(GUARD_MS);
    settle(watch);
  };
  // Four ways for the watch to end, of which only an answer in time stores the conversation. The
  // late refusal has two reasons to report and still gives one banner.
  it.each([
    ['answered in time', true, [], answer],
    ['refused', false, [['danger', WENT_WRONG]], refuse],
    ['answered after the guard expired', false, [['danger', WENT_WRONG]], late(answer)],
    ['refused after the guard expired', false, [['danger', WENT_WRONG]], late(refuse)],
  ] as const)('%s: switches %s, reports at most once', async (_case, switches, banners, settle) => {
    const { setChannel, state } = await chatWithBen();
    await act(async () => settle(chat.watches[0]!));
    await waitFor(() => expect(rootBanners()).toEqual(banners));
    expect(setChannel).toHaveBeenCalledTimes(switches ? 1 : 0);
    // Compared by identity: what is stored must be the very object the client's latest `channel`
    // call returned, not one that looks like it.
    if (switches) expect(setChannel.mock.calls[0][0]).toBe(chat.channel.mock.results.at(-1)!.value);
    expect(state().loaderShown).toBe(false);
  });

  it('switches nothing when the screen closed before the answer', async () => {
    const { setChannel, view } = await chatWithBen();
    // After unmounting, even a good answer is dropped, so a user who left is not moved to another
    // conversation and sees no banner.
    view.unmount();
    await act(async () => chat.watches[0]!.resolve());
    expect(setChannel).not.toHaveBeenCalled();
    expect(rootBanners()).toEqual([]);
  });
});
