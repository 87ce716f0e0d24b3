/*
 * Exercises the peer actions of the conversation menu with the real screen reducer, a fake HTTP
 * service and a stubbed chat client. The first group presses an action, waits for its request or
 * client call, answers it and then checks the state and the banners. The second group leaves the
 * hook out and feeds notices through noticeChange and the reducer, checking which request item the
 * menu then offers.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useReducer } from 'react';

import { fake, freshSession, rootBanners, setOnline } from '../../shell/testing/screenHarness';
import { httpError } from '../../shell/testing/fakeApi';
import { buildChatMenu } from '../state/chatMenu';
import { channelScreenReducer, initialChannelScreenState, type ChannelScreenState } from '../state/channelScreenState';
import { noticeChange } from '../state/networkNotice';
import { usePeerActions } from './usePeerActions';

// The factories load the harness themselves because Jest hoists these calls above the imports.
jest.mock('../../shell/api', () => jest.requireActual('../../shell/testing/screenHarness').mockedApiModule);
jest.mock(
  'react-native-flash-message',
  () => jest.requireActual('../../shell/testing/screenHarness').mockedFlashMessage,
);

const PEER = { id: '102', name: 'Ben Okafor' };

/**
 * Renders the hook over a reducer whose initial state can be partly overridden, so a test can
 * begin with a blocked peer or a pending request.
 */
function setup(start: Partial<ReturnType<typeof initialChannelScreenState>> = {}) {
  const client = { muteUser: jest.fn(), unmuteUser: jest.fn() };
  const hook = renderHook(() => {
    // The real reducer is used, so the assertions cover the actions' effect on the state and not
    // just the dispatch calls.
    const [state, dispatch] = useReducer(channelScreenReducer, { ...initialChannelScreenState('en', ''), ...start });
    const actions = usePeerActions({
      peer: PEER,
      BlockStatus: state.BlockStatus,
      ownUserId: state.ownUserId,
      dispatch,
      client,
    });
    return { state, dispatch, actions };
  });
  // A function, because result.current is replaced on each render and a stored copy would go
  // stale.
  return { client, current: () => hook.result.current };
}

beforeEach(async () => {
  await freshSession();
});

describe('peer actions', () => {
  it('sends the network request body and shows the sent banner', async () => {
    const { current } = setup({ BlockStatus: 0, ownUserId: 101 });
    act(() => current().actions.menu.sendRequest!());
    // The request does not have to be out when the press returns, so the test waits for it before
    // reading its fields.
    await waitFor(() => expect(fake.to('User/Coworker')).toHaveLength(1));
    const call = fake.only('User/Coworker');
    // The outer ids are numbers, while the same ids inside CustomParams are strings.
    expect(call.fields).toEqual({
      SenderId: 101,
      ReceiverId: 102,
      CustomParams: {
        senderName: 'Ana Rivera',
        receiverName: 'Ben Okafor',
        senderId: '101',
        receiverId: '102',
        status: 'pending',
        image: 'ana.jpg',
      },
    });
    // Checked before the reply: the loader must cover the time the request is open.
    expect(current().state.loaderShown).toBe(true);
    await act(async () => call.reply({}));
    expect(current().state.loaderShown).toBe(false);
    // A sent request is recorded as the string '0', the form the menu tests below also use.
    expect(current().state.CoworkerStatus).toBe('0');
    expect(rootBanners()).toEqual([['success', 'Your Network Request has been sent successfully.']]);
  });

  it('cancels with the cancellation body and reports a refusal', async () => {
    const { current } = setup({ BlockStatus: 0, ownUserId: 101, CoworkerStatus: '0', CoworkerSenderId: 101 });
    act(() => current().actions.menu.cancelRequest!());
    await waitFor(() => expect(fake.to('User/UpdateCoworker')).toHaveLength(1));
    const call = fake.only('User/UpdateCoworker');
    expect(call.op).toBe('putApi');
    // Unlike the body for sending, CustomParams here has no receiverId, and the status appears
    // both inside and outside it.
    expect(call.fields).toEqual({
      SenderId: 101,
      ReceiverId: 102,
      Status: 'Cancel',
      MessageId: '',
      CustomParams: {
        senderName: 'Ana Rivera',
        receiverName: 'Ben Okafor',
        senderId: '101',
        status: 'Cancel',
        image: 'ana.jpg',
      },
    });
    // The message carried by the error is expected in the banner, in place of the general text.
    await act(async () => call.fail(httpError(500, 'Request already answered')));
    expect(current().state.loaderShown).toBe(false);
    await waitFor(() => expect(rootBanners()).toEqual([['danger', 'Request already answered']]));
  });

  // The reply decides the outcome, not the request. In the last row the body asks for 1, the reply
  // says 0, and both the banner and the state follow the 0. The text '1' must end up as the number
  // 1.
  it.each([
    [1, 'User has been Blocked', 1],
    ['1', 'User has been Blocked', 1],
    [0, 'User has been Unblocked', 0],
  ])('blocks from the menu; a reply status %p reads %s', async (reply, banner, status) => {
    const { current } = setup({ BlockStatus: 0 });
    act(() => current().actions.menu.toggleBlock!());
    await waitFor(() => expect(fake.to('User/BlockUnblockUser')).toHaveLength(1));
    const call = fake.only('User/BlockUnblockUser');
    expect(call.fields).toEqual({ RequesterId: 101, BlockUserId: 102, Status: 1 });
    await act(async () => call.reply({ Status: reply }));
    expect(rootBanners()).toEqual([['success', banner]]);
    expect(current().state.BlockStatus).toBe(status);
  });

  it('brings the composer back at once from the bar, and the bar back when the unblock fails', async () => {
    const { current } = setup({ BlockStatus: 1 });
    act(() => current().actions.unblockFromBar());
    // Asserted before any request is awaited: the bar's unblock changes the state first and sends
    // afterwards.
    expect(current().state.BlockStatus).toBe(0);
    await waitFor(() => expect(fake.to('User/BlockUnblockUser')).toHaveLength(1));
    expect(fake.only('User/BlockUnblockUser').fields).toMatchObject({ Status: 0 });
    await act(async () => fake.only('User/BlockUnblockUser').fail(httpError(500)));
    // The failure puts back the 1 that the press had replaced with 0.
    expect(current().state.BlockStatus).toBe(1);
    await waitFor(() => expect(rootBanners()).toEqual([['danger', 'Something went wrong. Please try again later']]));
  });

  // The same rejected call gives a different banner depending on connectivity: a warning when
  // offline, a danger banner when online.
  it.each([
    ['offline', false, 'warning', 'Oops! There seems to be a problem with your internet connectivity.'],
    ['with a failing service', true, 'danger', 'Something went wrong. Please try again later'],
  ])('reports muting %s', async (_n, online, type, text) => {
    setOnline(online);
    const { client, current } = setup({ BlockStatus: 0 });
    client.muteUser.mockRejectedValue(new Error('down'));
    act(() => current().actions.menu.mute!());
    await waitFor(() => expect(rootBanners()).toEqual([[type, text]]));
    // Holds for both rows, so the client is called even when the device is offline.
    expect(client.muteUser).toHaveBeenCalledWith('102');
    expect(current().state.loaderShown).toBe(false);
  });

  // as const keeps the item and method names as literal types, so they can index the menu and the
  // client.
  it.each([
    ['mute', 'muteUser', 'User has been muted'],
    ['unmute', 'unmuteUser', 'User has been unmuted'],
  ] as const)('%s shows its banner', async (item, method, banner) => {
    const { client, current } = setup({ BlockStatus: 0 });
    client[method].mockResolvedValue({});
    act(() => current().actions.menu[item]!());
    await waitFor(() => expect(rootBanners()).toEqual([['success', banner]]));
    expect(client[method]).toHaveBeenCalledWith('102');
  });
});

describe('the request item follows the notices', () => {
  const OWN = 101;
  // Builds the menu for a direct chat from the state and takes its last entry, which is the
  // request item with these options.
  const menuItem = (state: ReturnType<typeof initialChannelScreenState>) =>
    buildChatMenu({
      direct: true,
      owner: false,
      peerId: '102',
      supportUserId: '100',
      ownSpaceUser: false,
      peerSpaceUser: false,
      BlockStatus: state.BlockStatus,
      peerMuted: false,
      CoworkerStatus: state.CoworkerStatus,
      CoworkerSenderId: state.CoworkerSenderId,
      ownUserId: state.ownUserId,
      available: new Set(['sendRequest', 'cancelRequest', 'toggleBlock', 'mute', 'unmute']),
    }).items.at(-1);
  // The named sender defaults to the author; passing a third argument makes the two differ.
  const notice = (author: string, status: string, senderId: unknown = author) => ({
    user: { id: author },
    CustomParams: { status, senderId },
  });

  it('passes from a disabled "Add to My Network" to "Cancel Request" and back', () => {
    let state: ChannelScreenState = { ...initialChannelScreenState('en', ''), BlockStatus: 0, ownUserId: OWN };
    // Mirrors how a notice reaches the state: noticeChange may return no action, and then the
    // state stays as it is.
    const apply = (message: Parameters<typeof noticeChange>[0]) => {
      const change = noticeChange(message);
      if (change) state = channelScreenReducer(state, change);
    };
    // Sent: the status is known before the sender.
    state = channelScreenReducer(state, { type: 'coworker', status: '0' });
    // Status '0' alone does not say who sent the request, so cancelling is not offered yet.
    expect(menuItem(state)).toEqual({ label: 'addtoMyNetwork', action: 'none', disabled: true });
    apply(notice('101', 'pending'));
    // The pending notice names 101 as its sender, which equals ownUserId, so the user may now
    // cancel.
    expect(menuItem(state)).toEqual({ label: 'cancelReq', action: 'cancelRequest', disabled: false });
    apply(notice('102', 'Confirmed'));
    // After confirmation the label returns but stays disabled, since there is nothing left to
    // request.
    expect(menuItem(state)).toEqual({ label: 'addtoMyNetwork', action: 'none', disabled: true });
    for (const status of ['Denied', 'Cancel']) {
      // Puts the status back to '1' before each notice, so the enabled item has to come from the
      // Denied or Cancel notice itself.
      state = channelScreenReducer(state, { type: 'coworker', status: '1' });
      apply(notice('102', status));
      expect(menuItem(state)).toEqual({ label: 'addtoMyNetwork', action: 'sendRequest', disabled: false });
    }
  });

  // The first row has author 103 but names 102 as sender. The referral row spells its field Status
  // with a capital, unlike the status that the notices here carry.
  it.each([
    ['a member other than the named sender', notice('103', 'Confirmed', '102')],
    ['a message without notice fields', { user: { id: '102' } }],
    ['a referral', { user: { id: '102' }, CustomParams: { Status: 'Referral', SenderById: '102' } }],
    ['an unknown status', notice('102', 'Maybe')],
  ])('ignores %s', (_n, message) => {
    // An undefined result means no dispatch, so such messages leave the request item unchanged.
    expect(noticeChange(message)).toBeUndefined();
  });
});
