/*
 * Sends live events and connection changes to a mounted channel and checks the window of messages
 * it then shows. Time is moved by hand, so a test can look at the state before and after a delayed
 * update. The reconnect tests rest on one rule: the channel is watched again with a limit of the
 * number shown plus 30, and the reply is merged with what is on screen.
 */
import { act, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';
import { makeFakeChannel, makeMessages } from '../../testing/fakeChannel';
import { advance, renderChannel } from '../../testing/renderChannel';

/**
 * The limit sets how many of the newest messages are loaded: with 60 in the history and a limit of
 * 25, the window runs from m36 to m60.
 */
async function shownChannel(history = makeMessages(60), limit = 25) {
  const channel = makeFakeChannel({ history });
  await channel.watch({ messages: { limit } });
  const view = renderChannel({ channel });
  await advance(1000);
  return { channel, view };
}

/**
 * The number k fixes the id and text, so newMessage(101) brings m101 with the text "message 101".
 */
const newMessage = (k: number) => ({
  type: 'message.new',
  message: makeMessages(1, k)[0],
});

describe('live events', () => {
  it('ten "message.new" within 100 ms: one copy at once and one at the end of the 500 ms interval', async () => {
    const { channel, view } = await shownChannel();
    const before = view.seen.paginated.length;
    act(() => channel.emit(newMessage(61)));
    // The first event shows at once: 25 loaded messages and one new.
    expect(view.paginated.messages).toHaveLength(26);
    for (let k = 62; k <= 70; k++) {
      await advance(10);
      act(() => channel.emit(newMessage(k)));
    }
    await advance(10);
    // About 100 ms have passed and nine more messages have arrived, yet the view still holds the
    // first copy.
    expect(view.paginated.messages).toHaveLength(26);
    await advance(400);
    // At 500 ms the nine waiting messages appear together, 26 + 9 = 35.
    expect(view.paginated.messages).toHaveLength(35);
    // Ten events cost two new context values, which is the point of the delay.
    expect(view.seen.paginated.length - before).toBe(2);
  });

  it('"typing.start" changes only the typing states', async () => {
    const { channel, view } = await shownChannel();
    const { channelContext, paginated, typingContext } = view;
    act(() => channel.emit({ type: 'typing.start', user: { id: 'other' } }));
    expect(Object.keys(view.typingContext.typing)).toEqual(['other']);
    // Identity is compared here: the typing context gets a new object, while the other two must
    // stay the very same objects so that their readers do not render again.
    expect(view.typingContext).not.toBe(typingContext);
    expect(view.channelContext).toBe(channelContext);
    expect(view.paginated).toBe(paginated);
  });

  it('an event of another type takes the full copy', async () => {
    const { channel, view } = await shownChannel();
    const edited = { ...makeMessages(1, 60)[0]!, text: 'edited', updated_at: new Date().toISOString() };
    act(() => channel.emit({ type: 'message.updated', message: edited }));
    // Checked without moving the clock, so the edit has to show immediately.
    expect(view.paginated.messages.at(-1)?.text).toBe('edited');
    expect(view.channelContext.loading).toBe(false);
  });

  it('"channel.deleted" for another channel changes nothing; for this one the conversation goes', async () => {
    const { Text } = jest.requireActual('react-native');
    const channel = makeFakeChannel();
    await channel.watch();
    const view = renderChannel({ channel, children: <Text>composer</Text> });
    await advance();
    // Deletion events arrive on the client for any channel, so the cid has to be compared before
    // the conversation is removed.
    act(() => view.client.emit({ type: 'channel.deleted', cid: 'messaging:other' }));
    expect(screen.getByText('composer')).toBeTruthy();
    act(() => view.client.emit({ type: 'channel.deleted', cid: channel.cid }));
    expect(screen.queryByText('composer')).toBeNull();
    expect(screen.toJSON()).toBeNull();
  });

  it('going to the background sends one "typing.stop", with the open thread as parent', async () => {
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
    const { channel, view } = await shownChannel();
    const calls = (AppState.addEventListener as jest.Mock).mock.calls as [string, (s: string) => void][];
    // The mock may hold calls from earlier renders; the last one is the handler registered most
    // recently.
    const listeners = [calls[calls.length - 1]![1]];
    act(() => view.threadContext.openThread(channel.state.messages[3]!));
    act(() => listeners.forEach((l) => l('background')));
    // The window starts at m36, so the message at index 3 is m39, and its id must be sent as the
    // parent.
    expect(channel.sendEvent.mock.calls).toEqual([[{ type: 'typing.stop', parent_id: 'm39' }]]);
    // Neither going inactive nor coming back may send a second stop.
    act(() => listeners.forEach((l) => l('inactive')));
    act(() => listeners.forEach((l) => l('active')));
    expect(channel.sendEvent).toHaveBeenCalledTimes(1);
  });
});

describe('reconnect', () => {
  it('"online" false does nothing; true with 40 shown watches 70 and keeps failed and sending copies at their times', async () => {
    const { channel, view } = await shownChannel(makeMessages(100), 37);
    // The first two sends are refused and the third promise never settles, which leaves two failed
    // copies and one still sending.
    channel.sendMessage
      .mockRejectedValueOnce(new Error('down'))
      .mockRejectedValueOnce(new Error('down'))
      .mockImplementationOnce(() => new Promise(() => {}));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    for (const text of ['one', 'two', 'three']) {
      // The promise is dropped on purpose: waiting for the third send would hang the test.
      act(() => void view.input.sendMessage({ text }));
      await advance(1000);
    }
    warn.mockRestore();
    // The times are kept as well, because the merge must not give the local copies new ones.
    const copies = view.paginated.messages.slice(-3).map((m) => [m.text, m.status, m.created_at]);
    expect(copies.map(([, status]) => status)).toEqual(['failed', 'failed', 'sending']);
    // 37 loaded messages and 3 local copies make 40, which leads to the limit of 70 below.
    expect(view.paginated.messages).toHaveLength(40);

    act(() => view.client.emit({ type: 'connection.changed', online: false }));
    // The single call is the one made by the helper; going offline adds none.
    expect(channel.watch).toHaveBeenCalledTimes(1);
    act(() => view.client.emit({ type: 'connection.changed', online: true }));
    await advance(1000);
    expect(channel.watch).toHaveBeenLastCalledWith({ messages: { limit: 70 } });
    const after = view.paginated.messages;
    // The local copies are the newest shown, which the reply does not reach: the whole reply is the window.
    expect(after[0]?.id).toBe('m31');
    // The copies must come last and in the same order, with their status and time unchanged.
    expect(after.slice(-3).map((m) => [m.text, m.status, new Date(m.created_at as Date)])).toEqual(copies);
  });

  it('a message and an edit that came while the watch was out stay, in a window that starts where it did', async () => {
    const { channel, view } = await shownChannel(makeMessages(100), 10);
    // Holds back the answer of the next watch until release is called, so events can arrive in
    // between.
    const release = channel.holdWatch();
    act(() => view.client.emit({ type: 'connection.changed', online: true }));
    await advance(0);
    expect(channel.watch).toHaveBeenLastCalledWith({ messages: { limit: 40 } });
    // m101 is not in the held answer, and the answer's m100 is the one before the edit.
    const edited = { ...makeMessages(1, 100)[0]!, text: 'edited', updated_at: makeMessages(1, 200)[0]!.created_at };
    // Both events come after the request went out, so a plain replacement by the answer would lose
    // them.
    act(() => channel.emit(newMessage(101)));
    act(() => channel.emit({ type: 'message.updated', message: edited }));
    await advance(1000);
    // The events show while the answer is still held; the reconnect does not block live updates.
    expect(view.paginated.messages.slice(-2).map((m) => m.text)).toEqual(['edited', 'message 101']);
    release();
    await advance(1000);
    const after = view.paginated.messages;
    // The ten messages m91 to m100 were shown and m101 came in, so the window has 11. The older
    // ones among the 40 requested are cut off.
    expect([after[0]?.id, after.length]).toEqual(['m91', 11]);
    expect(after.slice(-2).map((m) => m.text)).toEqual(['edited', 'message 101']);
    expect(channel.state.isUpToDate).toBe(true);
  });

  it('with nothing shown the reply becomes the window, up to date', async () => {
    // An empty history and an uninitialized channel leave no shown message to line the reply up
    // with.
    const channel = makeFakeChannel({ history: [], initialized: false });
    const view = renderChannel({ channel });
    await advance(1000);
    expect(view.paginated.messages).toHaveLength(0);
    // The messages reach the service's side only after the first render, so only the reconnect can
    // bring them in.
    channel.history.push(...makeMessages(10));
    act(() => view.client.emit({ type: 'connection.changed', online: true }));
    await advance(1000);
    // Nothing is shown, so the limit is 0 + 30.
    expect(channel.watch).toHaveBeenCalledWith({ messages: { limit: 30 } });
    expect(view.paginated.messages).toHaveLength(10);
    expect(channel.state.isUpToDate).toBe(true);
  });

  it.each([
    ['starts where it started before', false, 'm91', 10],
    ['is the whole reply when the oldest shown message is gone from the service', true, 'm60', 40],
  ])('the new window %s', async (_name, removeOldest, first, length) => {
    const { channel, view } = await shownChannel(makeMessages(100), 10);
    // Index 90 holds m91, the oldest shown message. Without it 99 messages remain, and the newest
    // 40 of them start at m60.
    if (removeOldest) channel.history.splice(90, 1); // m91
    act(() => view.client.emit({ type: 'connection.changed', online: true }));
    await advance(1000);
    expect(channel.watch).toHaveBeenLastCalledWith({ messages: { limit: 40 } });
    expect(view.paginated.messages[0]?.id).toBe(first);
    expect(view.paginated.messages).toHaveLength(length);
    // Older messages exist in both cases, so paging back must stay possible after the window is
    // replaced.
    expect(view.paginated.hasMore).toBe(true);
  });
});
