/*
 * Mounts the whole ChannelScreen with the kit's views replaced by recorders, and checks what the
 * screen does around them: read marks, header, navigation, language and gestures. Tests build a
 * channel with makeChannel, mount with draw, and call flush so that session reads settle before
 * they assert. They then act from outside, through chat events, a redraw with another context
 * value or a callback taken from the recorded props. Channels and the chat client are the real
 * objects, so state and listeners behave as in the app, without a connection.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { BackHandler } from 'react-native';
import { HeaderHeightContext } from '@react-navigation/elements';
import { MenuProvider } from 'react-native-popup-menu';

import type { Channel as ChatChannel } from '../../chat-service/client';
import { AttachmentPickerContext, OverlayContext } from '../../src';
import { chatClient } from '../../shell/chat/chatClient';
import { AppContext, type AppContextValue } from '../../shell/session/AppContext';
import { sessionStore } from '../../shell/storage';
import { fakeNavigation as sharedNavigation } from '../../shell/testing/navigation';
import { Providers } from '../../shell/testing/renderWithProviders';
import { ChannelScreen, type ChannelScreenNavigation } from './ChannelScreen';

// The kit's views stand aside; the screen's own work is what these tests look at.
const kit: { chat?: Record<string, unknown>; channel?: Record<string, unknown>; list?: Record<string, unknown> } = {};
// Only the four views are replaced. The rest of the kit is spread in from the real module, so its
// contexts and translator work as usual.
jest.mock('../../src', () => {
  const actual = jest.requireActual('../../src');
  return {
    ...actual,
    // Returning the children keeps the tree below this view rendering, so the nested recorders are
    // reached as well.
    Chat: (props: Record<string, unknown> & { children: ReactNode }) => {
      kit.chat = props;
      return props.children;
    },
    // Each render overwrites the recorded props, so after a switch they show the conversation now
    // in place.
    Channel: (props: Record<string, unknown> & { children: ReactNode }) => {
      kit.channel = props;
      return props.children;
    },
    // Renders nothing; tests reach the list's behaviour by calling the callbacks recorded here.
    MessageList: (props: Record<string, unknown>) => {
      kit.list = props;
      return null;
    },
    MessageInput: () => null,
  };
});

/**
 * Text, as the chat client holds ids, while the session record below keeps the same id as a
 * number.
 */
const OWN = '101';

/**
 * Fills a real channel by hand with the data and members a server would have sent. Tests that need
 * separate histories use separate ids.
 */
function makeChannel(id: string, data: Record<string, unknown>, members: [string, string][]): ChatChannel {
  const channel = chatClient.channel('messaging', id);
  Object.assign(channel.data as object, { id, ...data });
  channel.state.members = Object.fromEntries(members.map(([uid, name]) => [uid, { user: { id: uid, name } }]));
  // Must return a promise, since the read-mark hook attaches a catch to the result. The spy also
  // gives the counts that the tests compare.
  jest.spyOn(channel, 'markRead').mockResolvedValue({ event: {} } as never);
  return channel;
}

/** A message of another member arrives in the conversation, as the chat client hands it over. */
function arrives(channel: ChatChannel, id: string) {
  const message = { id, text: 'hello', type: 'regular', user: { id: '102' }, created_at: new Date().toISOString() };
  const event = { type: 'message.new', cid: channel.cid, message } as never;
  // The state takes the message in before the listeners hear of it. The read mark compares the
  // newest message id in the state, so a listener called first would find nothing new and send no
  // mark.
  channel.handleEvent(event);
  channel.dispatch(event);
}

/**
 * Options passed to setOptions are merged into one object, as a navigator does, so options shows
 * the header as last set, while the mock keeps the single calls.
 */
function fakeNavigation() {
  const options: Record<string, unknown> = {};
  const navigation = {
    ...sharedNavigation(),
    setOptions: jest.fn((o: Record<string, unknown>) => Object.assign(options, o)),
    setParams: jest.fn(),
  };
  return { navigation: navigation as unknown as ChannelScreenNavigation & typeof navigation, options };
}

/**
 * Each call builds a new object, so passing it to redraw makes every consumer of the context
 * render, even when the channel is the same.
 */
function context(channel: ChatChannel | undefined, extra: Partial<AppContextValue> = {}): AppContextValue {
  return { channel, setThread: jest.fn(), thread: undefined, muteList: [], ...extra } as unknown as AppContextValue;
}

/**
 * The reads started on mounting have a turn to finish while this one is awaited, and act applies
 * the state updates they cause.
 */
async function flush() {
  await act(async () => {
    await sessionStore.read();
  });
}

/**
 * The ui function is called for every tree, so a redraw picks up outside variables that a test has
 * changed since.
 */
function draw(ui: (value: AppContextValue) => ReactElement, value: AppContextValue) {
  const tree = (v: AppContextValue) => (
    <Providers>
      <MenuProvider>
        <AppContext.Provider value={v}>{ui(v)}</AppContext.Provider>
      </MenuProvider>
    </Providers>
  );
  const result = render(tree(value));
  // Renders into the same tree, so the screen stays mounted: a new channel here is a switch of
  // conversation, not a second opening.
  return { ...result, redraw: (v: AppContextValue) => result.rerender(tree(v)) };
}

beforeEach(async () => {
  // The user is put straight onto the shared client, which spares the tests a connection.
  Object.assign(chatClient, { userID: OWN, user: { id: OWN, total_unread_count: 0 } });
  await sessionStore.write({ Id: 101, FirstName: 'Ana', LastName: 'Rivera' });
});

describe('ChannelScreen', () => {
  it('marks the conversation read at opening, on its new messages, on a switch and at closing', async () => {
    const first = makeChannel('sunrise-team', { name: 'Sunrise Team' }, [
      [OWN, 'Ana'],
      ['102', 'Ben'],
    ]);
    const second = makeChannel('other-team', { name: 'Other' }, [
      [OWN, 'Ana'],
      ['103', 'Carla'],
    ]);
    const { navigation } = fakeNavigation();
    const ui = () => <ChannelScreen navigation={navigation} route={{}} darkTheme="light" lang="en" />;
    const { redraw, unmount } = draw(ui, context(first));
    await flush();
    expect(first.markRead).toHaveBeenCalledTimes(1);
    // The opening sent mark one; m1 is a newer message than that mark covered, so a second one
    // follows.
    act(() => arrives(first, 'm1'));
    expect(first.markRead).toHaveBeenCalledTimes(2);

    // Leaving a conversation marks it even though m1 was already covered, hence three for the
    // first. The second gets its opening mark.
    redraw(context(second));
    await flush();
    expect(first.markRead).toHaveBeenCalledTimes(3);
    expect(second.markRead).toHaveBeenCalledTimes(1);
    // The old conversation's handler went with it.
    act(() => arrives(first, 'm2'));
    expect(first.markRead).toHaveBeenCalledTimes(3);
    expect(kit.channel?.channel).toBe(second);

    // Closing marks the shown conversation once more, although nothing new has arrived in it.
    unmount();
    expect(second.markRead).toHaveBeenCalledTimes(2);
  });

  it("sends one read mark for the screen's and the kit's together while nothing newer came", async () => {
    const shown = makeChannel('marks-team', { name: 'Sunrise Team' }, [
      [OWN, 'Ana'],
      ['102', 'Ben'],
    ]);
    const { navigation } = fakeNavigation();
    draw(() => <ChannelScreen navigation={navigation} route={{}} darkTheme="light" lang="en" />, context(shown));
    await flush();
    // The function the screen hands to the kit; calling it plays the part of the message list
    // making its own mark.
    const kitMark = () => (kit.channel?.doMarkReadRequest as (c: unknown) => Promise<unknown>)(shown);
    await act(kitMark);
    expect(shown.markRead).toHaveBeenCalledTimes(1);
    // A thread reply leaves the conversation's newest message as it was.
    act(() => shown.dispatch({ type: 'message.new', cid: shown.cid } as never));
    expect(shown.markRead).toHaveBeenCalledTimes(1);
    act(() => arrives(shown, 'm1'));
    // The screen has already marked m1 on its arrival, so the kit's call adds nothing and the
    // count stays at two.
    await act(kitMark);
    expect(shown.markRead).toHaveBeenCalledTimes(2);

    // A failed mark is sent again by the next one.
    (shown.markRead as jest.Mock).mockRejectedValueOnce(new Error('offline'));
    act(() => arrives(shown, 'm2'));
    // The failed third mark must be handled before the kit tries again, as only then is its cover
    // withdrawn. Without this wait the kit's call would find m2 covered, and the count would stop
    // at three.
    await flush();
    await act(kitMark);
    expect(shown.markRead).toHaveBeenCalledTimes(4);
  });

  it("draws the back badge from unread counts, ignoring the shown conversation's new messages", async () => {
    const shown = makeChannel('sunrise-team', { name: 'Sunrise Team' }, [
      [OWN, 'Ana'],
      ['102', 'Ben'],
    ]);
    const { navigation, options } = fakeNavigation();
    draw(() => <ChannelScreen navigation={navigation} route={{}} darkTheme="light" lang="en" />, context(shown));
    await flush();
    // The header button is a function in the options, not part of the screen's own tree, so it is
    // rendered apart, and anew each time to pick up the latest count.
    const back = () => render((options.headerLeft as () => ReactElement)());
    expect(back().queryByTestId('channel-back-badge')).toBeNull();

    // The total of 5 would draw a badge if this event were not left out for carrying the shown
    // conversation's id.
    act(() =>
      chatClient.handleEvent({ type: 'message.new', channel_id: 'sunrise-team', total_unread_count: 5 } as never),
    );
    expect(back().queryByTestId('channel-back-badge')).toBeNull();
    // The same kind of event from another conversation does count, so its total of 2 is drawn.
    act(() => chatClient.handleEvent({ type: 'message.new', channel_id: 'elsewhere', total_unread_count: 2 } as never));
    expect(back().getByTestId('channel-back-badge')).toHaveTextContent('2');
    act(() => chatClient.handleEvent({ type: 'notification.mark_read', total_unread_count: 0 } as never));
    expect(back().queryByTestId('channel-back-badge')).toBeNull();

    fireEvent.press(back().getByTestId('channel-back'));
    expect(navigation.popTo).toHaveBeenCalledWith('ChannelList');
  });

  it('leads back to the home screen on the hardware back button and opens threads', async () => {
    const shown = makeChannel('sunrise-team', { name: 'Sunrise Team' }, [
      [OWN, 'Ana'],
      ['102', 'Ben'],
    ]);
    const { navigation } = fakeNavigation();
    const value = context(shown);
    // Holds the handler the screen registers, since no hardware press can be made in a test. If
    // the screen registers again, the newest one is kept.
    let onBack: (() => boolean | null | undefined) | undefined;
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      onBack = handler;
      return { remove: jest.fn() };
    });
    draw(
      () => (
        <ChannelScreen navigation={navigation} route={{ params: { messageId: 'm7' } }} darkTheme="dark" lang="en" />
      ),
      value,
    );
    await flush();
    let handled: boolean | null | undefined;
    act(() => {
      handled = onBack?.();
    });
    // Returning true tells React Native that the press was dealt with, so its default back action
    // does not run.
    expect(handled).toBe(true);
    expect(navigation.popTo).toHaveBeenCalledWith('ChannelList');

    const parent = { id: 'p1', text: 'parent' };
    act(() => (kit.list?.onThreadSelect as (m: unknown) => void)(parent));
    // The parent message goes into the app context whole, while the route carries only the two
    // ids.
    expect(value.setThread).toHaveBeenCalledWith(parent);
    expect(navigation.navigate).toHaveBeenCalledWith('Thread', { channelId: 'sunrise-team', parentId: 'p1' });
    // The message id from the route's parameters must reach the kit unchanged.
    expect(kit.channel).toMatchObject({
      messageId: 'm7',
      initialScrollToFirstUnreadMessage: true,
      disableTypingIndicator: true,
    });
  });

  it('hands the kit a translator in the language given at opening', async () => {
    const shown = makeChannel('sunrise-team', { name: 'Sunrise Team' }, [[OWN, 'Ana']]);
    const { navigation } = fakeNavigation();
    draw(() => <ChannelScreen navigation={navigation} route={{}} darkTheme="light" lang="sp" />, context(shown));
    await flush();
    // The translators are handed over by a promise, so the function is awaited before a known key
    // is looked up.
    const i18n = kit.chat?.i18nInstance as { getTranslators(): Promise<{ t: (k: string) => string }> };
    const { t } = await i18n.getTranslators();
    expect(t('Copy Message')).toBe('Copiar mensaje');
  });

  it('titles a direct conversation by the peer and offers its menu; none with the support user', async () => {
    // No name is set, so the title has to come from the members, leaving out the user: Ben Okafor,
    // not Ana Rivera.
    const direct = makeChannel('!members-ab', {}, [
      [OWN, 'Ana Rivera'],
      ['102', 'Ben Okafor'],
    ]);
    const { navigation, options } = fakeNavigation();
    draw(() => <ChannelScreen navigation={navigation} route={{}} darkTheme="light" lang="en" />, context(direct));
    await flush();
    expect(options.headerTitle).toBe('Ben Okafor');

    // Built like the conversation above with another peer, so the missing menu is due to who that
    // peer is.
    const support = makeChannel('!members-support', {}, [
      [OWN, 'Ana Rivera'],
      [process.env.EXPO_PUBLIC_supportUserId ?? '100', 'Medvia Support'],
    ]);
    // The first screen is still mounted, so a navigation of its own keeps that screen's header
    // settings out of the options examined here.
    const other = fakeNavigation();
    draw(
      () => <ChannelScreen navigation={other.navigation} route={{}} darkTheme="light" lang="en" />,
      context(support),
    );
    await flush();
    const right = render((other.options.headerRight as () => ReactElement)());
    expect(right.queryByTestId('channel-menu')).toBeNull();
  });

  it("follows a rename by another member: the title changes with the channel's update, and stops at closing", async () => {
    const group = makeChannel('sunrise-team', { name: 'Sunrise Team' }, [
      [OWN, 'Ana'],
      ['102', 'Ben'],
      ['103', 'Carla'],
    ]);
    const { navigation, options } = fakeNavigation();
    const { unmount } = draw(
      () => <ChannelScreen navigation={navigation} route={{}} darkTheme="light" lang="en" />,
      context(group),
    );
    await flush();
    expect(options.headerTitle).toBe('Sunrise Team');
    // Changes the name in the channel's data first and then tells the listeners, so a title worked
    // out in a listener already sees the new name.
    const renamed = (name: string) => {
      const event = { type: 'channel.updated', cid: group.cid, channel: { ...group.data, name } } as never;
      group.handleEvent(event);
      group.dispatch(event);
    };
    await act(async () => renamed('Night Shift'));
    await flush();
    expect(options.headerTitle).toBe('Night Shift');

    unmount();
    // Counted after unmounting, so the comparison covers only calls that the later rename might
    // cause.
    const settings = navigation.setOptions.mock.calls.length;
    await act(async () => renamed('Day Shift'));
    await flush();
    expect(navigation.setOptions).toHaveBeenCalledTimes(settings);
  });

  it("gives the header's height to the attachment picker once per height", async () => {
    const shown = makeChannel('sunrise-team', { name: 'Sunrise Team' }, [[OWN, 'Ana']]);
    const { navigation } = fakeNavigation();
    const setTopInset = jest.fn();
    // Both contexts are supplied by hand: the height as the navigator would give it, and a picker
    // whose setter only records.
    const ui = (height: number) => (
      <HeaderHeightContext.Provider value={height}>
        <AttachmentPickerContext.Provider value={{ setTopInset } as never}>
          <ChannelScreen navigation={navigation} route={{}} darkTheme="light" lang="en" />
        </AttachmentPickerContext.Provider>
      </HeaderHeightContext.Provider>
    );
    const { redraw } = draw(() => ui(64), context(shown));
    await flush();
    expect(setTopInset).toHaveBeenLastCalledWith(64);
    const value = context(shown);
    // A new context object with the same content makes the screen render again. Height and setter
    // are unchanged, so the inset is not set a second time.
    redraw({ ...value });
    expect(setTopInset).toHaveBeenCalledTimes(1);
  });

  it('allows the swipe back only while no kit overlay shows', async () => {
    const shown = makeChannel('sunrise-team', { name: 'Sunrise Team' }, [[OWN, 'Ana']]);
    const { navigation } = fakeNavigation();
    // Read by ui on each draw, so changing it takes effect only with the next redraw.
    let overlay = 'none';
    const ui = () => (
      <OverlayContext.Provider value={{ overlay } as never}>
        <ChannelScreen navigation={navigation} route={{}} darkTheme="light" lang="en" />
      </OverlayContext.Provider>
    );
    const { redraw } = draw(ui, context(shown));
    await flush();
    // The header is set through the same function, so only the calls that mention the gesture are
    // kept; the last of them is the setting in force.
    const gesture = () =>
      navigation.setOptions.mock.calls.filter(([o]) => 'gestureEnabled' in o).map(([o]) => o.gestureEnabled);
    expect(gesture().at(-1)).toBe(true);
    overlay = 'gallery';
    redraw(context(shown));
    expect(gesture().at(-1)).toBe(false);
  });
});
