/*
 * Tests the group details modal through its rendered screen, with a fake channel and mocked
 * callbacks behind it. The open helper builds those and returns them, so a test can press a
 * button, settle the pending request by hand and then check the calls and banners. Banners are
 * read from two places, the modal's own host and the app's root, because which of them shows a
 * message is part of what is tested. Connection matters in two ways: reportConnection feeds the
 * modal's dispatcher, while setOnline sets the state used for the failure text.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  chat,
  contextValue,
  freshSession,
  renderNetworkScreen,
  rootBanners,
  setOnline,
} from '../../../shell/testing/screenHarness';
import type { ChatMute } from '../../../shell/chat/types';
import type { GroupMember } from '../../state/groupMembers';
import { GroupDetailModal, type GroupDetailModalProps } from './GroupDetailModal';
import {
  clearModalBanners,
  fakeGroup,
  member,
  modalBanners,
  OWNER,
  reportConnection,
  SUNRISE,
} from '../../testing/group';

// Jest lifts this call above the imports, so the factory loads the harness itself through
// requireActual instead of using an imported binding.
jest.mock(
  'react-native-flash-message',
  () => jest.requireActual('../../../shell/testing/screenHarness').mockedFlashMessage,
);

/**
 * Renders the modal for the given members. The viewer is the owner unless me says otherwise, and
 * data is passed on to the fake channel, for example to set a member_count that differs from the
 * number of cards.
 */
function open(members: GroupMember[], { me = OWNER, data = {}, muteList = [] as ChatMute[] } = {}) {
  const group = fakeGroup(members, data);
  // The client uses the harness's own mute mocks, so a test can settle a mute through chat.mutes.
  const client = { userID: me, muteUser: chat.muteUser, unmuteUser: chat.unmuteUser };
  const props: GroupDetailModalProps = {
    channel: group.channel,
    client,
    setOpenGroupDetailModal: jest.fn(),
    leaveConversation: jest.fn(),
    addMember: jest.fn(),
    switchChannel: jest.fn(),
    showProfile: jest.fn(),
  };
  const view = renderNetworkScreen(<GroupDetailModal {...props} />, contextValue({ muteList }));
  return { ...group, props, view };
}

// Session and modal banners are reset before each test, because the banner checks compare the
// whole list and a leftover entry would fail them.
beforeEach(async () => {
  await freshSession();
  clearModalBanners();
});

const card = (id: string) => `group.member.${id}`;

describe('the cards by who looks', () => {
  // The last column is true for the owner and decides three things below: the rename pencil, the
  // remove button on another member's card and the label of the bottom button.
  it.each([
    ['the owner', OWNER, ['You(Admin)', 'Ben Okafor', 'Carla Diaz', 'Dev Patel'], true],
    ['a member', '102', ['Ana Rivera(Admin)', 'You', 'Carla Diaz', 'Dev Patel'], false],
  ])('%s sees the labels, the pencil and the bottom button by role', async (_who, me, labels, owner) => {
    open(SUNRISE, { me });
    for (const label of labels) expect(await screen.findByText(label)).toBeTruthy();
    // The viewer's own card offers no actions, whichever role looks at it.
    expect(screen.queryByTestId(`${card(me)}.actions`)).toBeNull();
    expect(!!screen.queryByTestId('group.details.rename')).toBe(owner);
    expect(!!screen.queryByTestId(`${card('103')}.remove`)).toBe(owner);
    expect(screen.getByTestId(`${card('103')}.chat`)).toBeTruthy();
    expect(screen.getByText(owner ? 'Add Member' : 'Leave Group')).toBeTruthy();
    // This mark depends on the member shown and not on the viewer: 102 has it and 103 lacks it in
    // both rows.
    expect(screen.getByTestId(`${card('102')}.npi`)).toBeTruthy();
    expect(screen.queryByTestId(`${card('103')}.npi`)).toBeNull();
  });

  // The second member has an undefined name, and the card must still render.
  it('takes an absent name as empty text', async () => {
    open([member(OWNER, 'Ana Rivera', { role: 'owner' }), member('105', undefined)]);
    expect(await screen.findByTestId(card('105'))).toBeTruthy();
  });

  it('shows "Unmute User" for a member on the mute list', async () => {
    open(SUNRISE, { muteList: [{ target: { id: '103' } }] as ChatMute[] });
    expect(await screen.findByText('Unmute User')).toBeTruthy();
    // Of the four cards, the viewer's own has no mute action and 103 reads "Unmute User", which
    // leaves two. A string matches the whole text here, so "Unmute User" is not counted as "Mute
    // User".
    expect(screen.getAllByText('Mute User')).toHaveLength(2);
  });
});

describe('the dispatcher', () => {
  it.each([
    ['chat', `${card('102')}.chat`, 'switchChannel'],
    ['profile', `${card('102')}.name`, 'showProfile'],
    ['remove', `${card('102')}.remove`, 'removeMembers'],
  ])('%s without a reported connection gives the failure banner and no action', async (_kind, target) => {
    // No connection is reported in this test, so the dispatcher must refuse all three kinds.
    const { props, channel } = open(SUNRISE);
    await screen.findByTestId(target);
    setOnline(false);
    fireEvent.press(screen.getByTestId(target));
    // Removal goes through the confirm sheet first; the dispatcher is reached only when "yes" is
    // pressed.
    if (_kind === 'remove') fireEvent.press(await screen.findByTestId('group.details.confirm.yes'));
    await waitFor(() =>
      expect(modalBanners()).toEqual([
        ['warning', 'Oops! There seems to be a problem with your internet connectivity.'],
      ]),
    );
    expect(props.switchChannel).not.toHaveBeenCalled();
    expect(props.showProfile).not.toHaveBeenCalled();
    expect(channel.removeMembers).not.toHaveBeenCalled();
  });

  it('hands over chat and profile once connected', async () => {
    const { props } = open(SUNRISE);
    await screen.findByTestId(`${card('102')}.chat`);
    // Without this report the dispatcher would refuse both presses, as in the test above. It is
    // wrapped in act because it can update the rendered tree.
    act(() => reportConnection(true));
    fireEvent.press(screen.getByTestId(`${card('102')}.chat`));
    // Pressing the viewer's own name opens a profile too, although that card has no action
    // buttons.
    fireEvent.press(screen.getByTestId(`${card(OWNER)}.name`));
    expect(props.switchChannel).toHaveBeenCalledWith({ id: '102', name: 'Ben Okafor' });
    expect(props.showProfile).toHaveBeenCalledWith({ userId: OWNER, name: 'Ana Rivera' });
  });
});

describe('removal', () => {
  // The first column is the channel's member_count. The same four cards are rendered in every row,
  // so the rule is shown to follow the channel's count and not the length of the list.
  it.each([
    [4, true],
    [3, false],
    [2, false],
  ])('at %i members goes ahead: %s', async (count, removes) => {
    const { channel, calls } = open(SUNRISE, { data: { member_count: count } });
    await screen.findByTestId(`${card('104')}.remove`);
    act(() => reportConnection(true));
    fireEvent.press(screen.getByTestId(`${card('104')}.remove`));
    // At 3 or 2 members the refusal comes before the confirm sheet opens, so there is no question
    // to answer and no request.
    if (!removes) {
      expect(screen.queryByTestId('group.details.confirm')).toBeNull();
      expect(modalBanners()).toEqual([['warning', 'Minimum 3 members are required']]);
      expect(channel.removeMembers).not.toHaveBeenCalled();
      return;
    }
    expect(screen.getByTestId('group.details.confirm.text')).toHaveTextContent(
      'Are you sure you want to remove Dev Patel from Sunrise Team',
      { exact: false },
    );
    fireEvent.press(screen.getByTestId('group.details.confirm.yes'));
    expect(channel.removeMembers).toHaveBeenCalledWith(['104'], { text: 'Dev Patel was removed from the group.' });
    // Settles the pending request inside act, so that the code after the await and its state
    // updates have run before the checks.
    await act(async () => calls.removeMembers[0]!.resolve());
    expect(screen.queryByTestId(card('104'))).toBeNull();
    expect(screen.getByTestId('group.details')).toBeTruthy();
    // Once, in the modal: not again by each card in the app's banner.
    expect(modalBanners()).toEqual([['success', 'Dev Patel has been removed from this group']]);
    expect(rootBanners()).toEqual([]);
  });

  // After a failure the sheet stays open, so the user can try again without finding the card a
  // second time.
  it('keeps the card and its sheet and reports a refused removal', async () => {
    const { calls } = open(SUNRISE);
    await screen.findByTestId(`${card('104')}.remove`);
    act(() => reportConnection(true));
    fireEvent.press(screen.getByTestId(`${card('104')}.remove`));
    fireEvent.press(screen.getByTestId('group.details.confirm.yes'));
    await act(async () => calls.removeMembers[0]!.reject(new Error('no')));
    await waitFor(() => expect(modalBanners()).toEqual([['danger', 'Something went wrong. Please try again later']]));
    expect(screen.getByTestId('group.details.confirm')).toBeTruthy();
    // The query admits elements hidden from accessibility, because the sheet is still open over
    // the card.
    expect(screen.getByTestId(card('104'), { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('muting', () => {
  it('keeps the loader up 1,000 ms after the confirmation, then the app banner', async () => {
    // No connection is reported here on purpose of the rule under test: muting is dispatched
    // before the connection check, so the request goes out anyway.
    open(SUNRISE);
    fireEvent.press(await screen.findByTestId(`${card('103')}.mute`));
    expect(chat.muteUser).toHaveBeenCalledWith('103');
    expect(screen.getByTestId('shared.loading_overlay')).toBeTruthy();
    await act(async () => chat.mutes[0]!.resolve());
    // Stepping 999 ms and then 1 ms pins the delay exactly: a shorter one fails the first checks,
    // a longer one the last.
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByTestId('shared.loading_overlay')).toBeTruthy();
    expect(rootBanners()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('shared.loading_overlay')).toBeNull();
    expect(rootBanners()).toEqual([['success', 'User has been muted']]);
  });

  it('unmutes a muted member and reports a failure at once', async () => {
    open(SUNRISE, { muteList: [{ target: { id: '103' } }] as ChatMute[] });
    fireEvent.press(await screen.findByTestId(`${card('103')}.mute`));
    expect(chat.unmuteUser).toHaveBeenCalledWith('103');
    // A rejected request skips the delay, so no timer is advanced before the loader is expected to
    // be gone.
    await act(async () => chat.mutes[0]!.reject(new Error('x')));
    await waitFor(() => expect(modalBanners()).toEqual([['danger', 'Something went wrong. Please try again later']]));
    expect(screen.queryByTestId('shared.loading_overlay')).toBeNull();
  });
});

describe('the bottom button and the sheets', () => {
  // With four members the minimum rule lets 102 go. Both callbacks are expected straight after the
  // press, since the modal does not wait for the leaving to finish.
  it('a member leaves through the sheet, which closes the modal at once', async () => {
    const { props, channel } = open(SUNRISE, { me: '102' });
    fireEvent.press(await screen.findByTestId('group.details.bottom'));
    fireEvent.press(screen.getByTestId('group.details.leave_sheet.yes'));
    expect(props.leaveConversation).toHaveBeenCalledWith(channel);
    expect(props.setOpenGroupDetailModal).toHaveBeenCalledWith(false);
  });

  it('refuses leaving at 3 members', async () => {
    // The first three members include 102, so the viewer belongs to a group that is exactly at the
    // minimum.
    open(SUNRISE.slice(0, 3), { me: '102' });
    fireEvent.press(await screen.findByTestId('group.details.bottom'));
    expect(screen.queryByTestId('group.details.leave_sheet')).toBeNull();
    expect(modalBanners()).toEqual([['warning', 'Minimum 3 members are required']]);
  });

  // Goes through three attempts in one sheet. The first sends the unchanged name and is refused
  // without a request, the second is rejected by the server and shows the server's own message,
  // and the third succeeds. The typed text must survive the rejection, which is why the third
  // attempt needs no new input.
  it('renames: refusals and the failure stay in the modal, success shows the new name', async () => {
    const { channel, calls } = open(SUNRISE);
    fireEvent.press(await screen.findByTestId('group.details.rename'));
    const input = screen.getByTestId('group.details.rename_sheet.input');
    fireEvent.press(screen.getByTestId('group.details.rename_sheet.update'));
    fireEvent.changeText(input, 'Ward 8');
    fireEvent.press(screen.getByTestId('group.details.rename_sheet.update'));
    // Waited for because the request is not sent in the same tick as the press.
    await waitFor(() => expect(channel.update).toHaveBeenCalledWith({ name: 'Ward 8' }));
    await act(async () => calls.update[0]!.reject({ response: { data: { message: 'Not allowed' } } }));
    await waitFor(() =>
      expect(modalBanners()).toEqual([
        ['danger', 'Please enter different group name.'],
        ['danger', 'Not allowed'],
      ]),
    );
    expect(screen.getByTestId('group.details.rename_sheet.input').props.value).toBe('Ward 8');
    fireEvent.press(screen.getByTestId('group.details.rename_sheet.update'));
    await waitFor(() => expect(calls.update).toHaveLength(2));
    await act(async () => calls.update[1]!.resolve());
    expect(screen.queryByTestId('group.details.rename_sheet')).toBeNull();
    expect(screen.getByTestId('group.details.name').props.children).toBe('Ward 8');
  });

  it('renaming offline only warns', async () => {
    const { channel } = open(SUNRISE);
    fireEvent.press(await screen.findByTestId('group.details.rename'));
    fireEvent.changeText(screen.getByTestId('group.details.rename_sheet.input'), 'Ward 8');
    // The connection drops after the new name is typed, so the attempt is stopped by the missing
    // connection and not by the unchanged-name rule.
    setOnline(false);
    fireEvent.press(screen.getByTestId('group.details.rename_sheet.update'));
    await waitFor(() =>
      expect(modalBanners()).toEqual([
        ['warning', 'Oops! There seems to be a problem with your internet connectivity.'],
      ]),
    );
    expect(channel.update).not.toHaveBeenCalled();
  });
});
