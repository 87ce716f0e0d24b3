/*
 * Drives `useAddressedChannel` with a fake navigation, a made-up app context and a spy on the chat
 * client's channel query. A case draws the hook with an address and a stored conversation, lets
 * the pending promises settle, then checks the address, the stored conversation and where
 * navigation went. The context's `setChannel` is a mock that stores nothing, so a test plays the
 * store's part itself by calling `redraw` with the next conversation.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { KolvanChatError, type Channel } from '../../chat-service/client';
import { chatClient } from '../../shell/chat/chatClient';
import { AppContext, type AppContextValue } from '../../shell/session/AppContext';
import { mockedFlashMessage, rootBanners, setOnline } from '../../shell/testing/screenHarness';
import { useAddressedChannel } from './useAddressedChannel';

jest.mock(
  'react-native-flash-message',
  () => jest.requireActual('../../shell/testing/screenHarness').mockedFlashMessage,
);

/**
 * The hook tells conversations apart by `id` alone, so these two fields are enough.
 */
const stored = (id: string) => ({ id, cid: `messaging:${id}` }) as unknown as Channel;

function draw(channelId: string | undefined, channel: Channel | undefined) {
  // Made once per draw: the hook's effect depends on `navigation`, so a new object on a redraw
  // would run it again.
  const navigation = { setParams: jest.fn(), popTo: jest.fn() };
  let value = { channel, setChannel: jest.fn() } as unknown as AppContextValue;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppContext.Provider value={value}>{children}</AppContext.Provider>
  );
  const hook = renderHook(({ id }: { id: string | undefined }) => useAddressedChannel(id, navigation), {
    wrapper,
    initialProps: { id: channelId },
  });
  const redraw = (id: string | undefined, next: Channel | undefined) => {
    // The wrapper reads `value` as it renders, so the new one must be in place before the
    // rerender. The spread keeps the same `setChannel` mock, which is also an effect dependency.
    value = { ...value, channel: next };
    hook.rerender({ id });
  };
  return { hook, navigation, setChannel: value.setChannel as jest.Mock, redraw };
}

let query: jest.SpyInstance;
beforeEach(() => {
  mockedFlashMessage.showMessage.mockClear();
  setOnline(true);
  // With the connection open and no active channel, a lookup neither waits nor answers from a
  // watched conversation, so it has to go through `queryChannels`.
  Object.assign(chatClient, { wsConnection: { isOpen: true }, activeChannels: {} });
  query = jest.spyOn(chatClient, 'queryChannels');
});
afterEach(() => query.mockRestore());

describe('the conversation an address names', () => {
  it('puts the stored conversation’s id into the address, also of one stored while open', async () => {
    const { hook, navigation, redraw } = draw(undefined, stored('sunrise-team'));
    expect(hook.result.current).toBe(false);
    expect(navigation.setParams).toHaveBeenLastCalledWith({ channelId: 'sunrise-team' });
    // The stored conversation changes while the address still names the old one. The hook sees the
    // switch and lets the address follow, where an unchanged store would have started a lookup.
    redraw('sunrise-team', stored('other.team'));
    await act(async () => undefined);
    expect(navigation.setParams).toHaveBeenLastCalledWith({ channelId: 'other.team' });
    expect(query).not.toHaveBeenCalled();
    expect(hook.result.current).toBe(false);
  });

  it('after a reload, looks the id up among the user’s own conversations and stores what it found', async () => {
    const found = stored('sunrise-team');
    query.mockResolvedValue([found]);
    const { hook, setChannel, redraw, navigation } = draw('sunrise-team', undefined);
    expect(hook.result.current).toBe(true);
    // An empty async act gives the lookup's chain of promises time to run to its end.
    await act(async () => undefined);
    // A watch by id would make an unknown conversation: the lookup only finds.
    expect(query).toHaveBeenCalledWith({ id: 'sunrise-team' }, {}, { watch: true, state: true });
    expect(setChannel).toHaveBeenCalledWith(found);
    // Storing was only recorded by the mock. The flag drops once the stored id equals the address,
    // which this redraw brings about.
    redraw('sunrise-team', found);
    await act(async () => undefined);
    expect(hook.result.current).toBe(false);
    expect(navigation.popTo).not.toHaveBeenCalled();
  });

  it('looks up the addressed one when another is stored (Back or Forward onto an older entry)', async () => {
    query.mockResolvedValue([stored('older')]);
    // On the first draw the stored conversation does not count as switched, so the address wins
    // over it.
    const { hook, setChannel } = draw('older', stored('newer'));
    expect(hook.result.current).toBe(true);
    await act(async () => undefined);
    expect(setChannel).toHaveBeenCalledWith(stored('older'));
  });

  // An empty answer and a 403 leave without a banner, while an error that is no refusal shows one
  // as well.
  it.each([
    ['finds none of the user’s', () => Promise.resolve([]), []],
    ['is refused', () => Promise.reject(new KolvanChatError('not a member', 403, 'forbidden')), []],
    [
      'failed',
      () => Promise.reject(new Error('offline')),
      [['danger', 'Something went wrong. Please try again later']],
    ],
  ])('a lookup that %s leads to the chats list', async (_, answer, banners) => {
    query.mockImplementation(answer);
    const { navigation, setChannel } = draw('someone-elses', undefined);
    await act(async () => undefined);
    expect(navigation.popTo).toHaveBeenCalledWith('ChannelList');
    expect(setChannel).not.toHaveBeenCalled();
    expect(rootBanners()).toEqual(banners);
  });

  it('waits for the chat connection before looking up', async () => {
    Object.assign(chatClient, { wsConnection: null });
    query.mockResolvedValue([stored('sunrise-team')]);
    draw('sunrise-team', undefined);
    await act(async () => undefined);
    expect(query).not.toHaveBeenCalled();
    // The event ends the wait. A lookup still pending stays in the module's shared map under its
    // id, so it has to settle before another test uses that id.
    await act(async () => chatClient.handleEvent({ type: 'connection.changed', online: true }));
    expect(query).toHaveBeenCalledTimes(1);
  });
});
