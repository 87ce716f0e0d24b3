/*
 * Renders Channel around a fake channel and checks which requests its first load and its paging
 * make, and which messages are then shown. Tests usually watch the fake first, so that it counts
 * as initialised, then render it, step the clock with advance and read the latest context values
 * from the view. Expected windows are written as makeMessages(count, first), so makeMessages(32,
 * 10) means m10 to m41. Step sizes matter: page results are spaced 500 ms apart and a target lasts
 * 3000 ms, so a shorter step would read the state before the change.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useLayoutEffect } from 'react';
import { makeFakeChannel, makeMessages } from '../../testing/fakeChannel';
import { advance, renderChannel } from '../../testing/renderChannel';

const ids = (list: { id: string }[]) => list.map((m) => m.id);

describe('first load', () => {
  // Each row gives the fake's options, the props and the kind of request expected. 4 and 5 unread
  // are the two sides of the limit at which the first-unread option starts to need a request of
  // its own.
  it.each([
    ['not initialised: a plain watch, even with a message id', { initialized: false }, { messageId: 'm40' }, 'watch'],
    ['initialised and up to date: no request', { initialized: true }, {}, 'none'],
    ['a message id: 30 older, then it and the next', {}, { messageId: 'm40' }, 'around'],
    ['4 unread: a plain load', { unread: 4 }, { initialScrollToFirstUnreadMessage: true }, 'none'],
    ['5 unread: an offset query', { unread: 5 }, { initialScrollToFirstUnreadMessage: true }, 'offset'],
  ])('%s', async (_name, channelOptions: { initialized?: boolean; unread?: number }, props, expected) => {
    const channel = makeFakeChannel(channelOptions);
    // The channel is made initialised by watching it here. Clearing the mock afterwards keeps this
    // setup call out of the counts below, which are meant for calls made by Channel.
    if (channelOptions.initialized !== false) {
      await channel.watch();
      channel.watch.mockClear();
    }
    const view = renderChannel({ channel, ...props });
    await advance();
    const queries = channel.query.mock.calls.map(([q]) => q);
    if (expected === 'watch') {
      expect(channel.watch).toHaveBeenCalledTimes(1);
      expect(queries).toEqual([]);
    } else if (expected === 'none') {
      expect(channel.watch).not.toHaveBeenCalled();
      expect(queries).toEqual([]);
    } else if (expected === 'around') {
      // The fake holds m1 to m60. Below m40 the 30 nearest are m10 to m39, and the second query
      // adds m40 and m41 because id_gte includes the id itself. Together that is 32 messages
      // starting at m10.
      expect(queries).toEqual([
        { messages: { id_lt: 'm40', limit: 30 }, watch: true },
        { messages: { id_gte: 'm40', limit: 2 }, watch: true },
      ]);
      expect(ids(view.paginated.messages)).toEqual(ids(makeMessages(32, 10)));
      expect(view.channelContext.targetedMessage).toBe('m40');
    } else {
      // Skipping the 3 newest of 60 gives m28 to m57. With 5 unread the first unread message is
      // m56, so it falls inside the window with older messages above it.
      expect(queries).toEqual([{ messages: { limit: 30, offset: 3 }, watch: true }]);
      // The window stops before m60, so the state has to say it is not up to date. Otherwise
      // loadMoreRecent would ask for nothing and the last three messages could not be paged in.
      expect(channel.state.isUpToDate).toBe(false);
    }
    expect(view.channelContext.loading).toBe(false);
  });

  // Guards the gap between the first drawing and the first load's effect. A message put into the
  // channel state in that gap comes without an event here, so it appears only if the first load
  // copies the state again.
  it('an initialised, up-to-date channel is drawn loaded from the first drawing, and takes what it got before its first load', async () => {
    const channel = makeFakeChannel();
    await channel.watch();
    // Taken by the channel after the first drawing, before the first load's effect ran.
    function LateMessage() {
      useLayoutEffect(() => channel.state.addMessagesSorted(makeMessages(1, 61)), []);
      return null;
    }
    const view = renderChannel({ channel, children: <LateMessage /> });
    // The probe keeps the values of each drawing, so index 0 shows what was on screen before
    // effects ran: the 25 watched messages m36 to m60, with loading already false.
    const [first] = view.seen.paginated;
    expect(ids(first!.messages)).toEqual(ids(makeMessages(25, 36)));
    expect(view.seen.channel[0]!.loading).toBe(false);
    await advance();
    // 26 messages from m36 end at m61, the one LateMessage added.
    expect(ids(view.paginated.messages)).toEqual(ids(makeMessages(26, 36)));
  });

  it('255 unread goes by the last-read date, the date 0 when there is none, and reads on after a short window', async () => {
    const lastRead = new Date(Date.UTC(2026, 0, 5, 9, 0, 2));
    const channel = makeFakeChannel({ unread: 255, lastRead });
    await channel.watch();
    renderChannel({ channel, initialScrollToFirstUnreadMessage: true });
    await advance();
    // The order of the two queries counts. The first answer ends at m2, so the follow-up starts
    // from that id, and it alone asks to watch.
    expect(channel.query.mock.calls.map(([q]) => q)).toEqual([
      { messages: { created_at_before_or_equal: lastRead, limit: 30 } },
      { messages: { id_gte: 'm2', limit: 5 }, watch: true },
    ]);

    const none = makeFakeChannel({ unread: 300 });
    await none.watch();
    renderChannel({ channel: none, initialScrollToFirstUnreadMessage: true });
    await advance();
    // Nothing is as old as the date 0, so the first query comes back empty and leaves no message
    // id to continue from. The second query therefore goes by date again, this time forwards.
    expect(none.query.mock.calls.map(([q]) => q)).toEqual([
      { messages: { created_at_before_or_equal: new Date(0), limit: 30 } },
      { messages: { created_at_after: new Date(0), limit: 10 } },
    ]);
  });

  it('a first-unread window of 3 messages that is not up to date asks for 7 newer ones', async () => {
    // 5 unread in a channel of 6: skipping the 3 newest leaves a window of 3.
    const channel = makeFakeChannel({ unread: 5, history: makeMessages(6) });
    await channel.watch();
    renderChannel({ channel, initialScrollToFirstUnreadMessage: true });
    await advance();
    // Of m1 to m6 the offset query leaves m1 to m3, so the next one starts at m3. It can return m3
    // to m6 at most, fewer than the 7 asked for.
    expect(channel.query.mock.calls.map(([q]) => q)).toEqual([
      { messages: { limit: 30, offset: 3 }, watch: true },
      { messages: { id_gte: 'm3', limit: 7 }, watch: true },
    ]);
  });

  it('loadChannelAtMessage without an id shows the newest 30, up to date, with no target', async () => {
    const channel = makeFakeChannel();
    await channel.watch();
    const view = renderChannel({ channel });
    await advance(3000);
    // The watched window held 25 messages from m36. The reload asks for 30, so a list starting at
    // m31 shows that the window really was replaced.
    await act(() => view.channelContext.loadChannelAtMessage({}));
    await advance(500);
    expect(channel.query).toHaveBeenLastCalledWith({ messages: { limit: 30 }, watch: true });
    expect(channel.state.isUpToDate).toBe(true);
    expect(ids(view.paginated.messages)).toEqual(ids(makeMessages(30, 31)));
    expect(view.channelContext.targetedMessage).toBeUndefined();
  });

  it('keeps the target of a message id for 3000 ms, also when the channel is not initialised', async () => {
    const view = renderChannel({ channel: makeFakeChannel({ initialized: false }), messageId: 'm3' });
    // 2900 ms and then 100 ms more land exactly on the 3000 ms limit, so the target is checked
    // shortly before the end and at the end itself.
    await advance(2900);
    expect(view.channelContext.targetedMessage).toBe('m3');
    await advance(100);
    expect(view.channelContext.targetedMessage).toBeUndefined();
  });

  it('a failed first load shows the error view, whose touch reloads', async () => {
    const channel = makeFakeChannel({ initialized: false });
    // The rejection applies to one call. The second watch, started by the touch, uses the fake's
    // normal answer and so can clear the error view.
    channel.watch.mockRejectedValueOnce(new Error('offline'));
    renderChannel({ channel });
    await advance();
    expect(screen.getByText('Error loading messages for this channel...')).toBeTruthy();
    fireEvent.press(screen.getByTestId('loading-error'));
    await advance();
    expect(channel.watch).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('loading-error')).toBeNull();
  });

  it('a new channel object with the same id starts no new first load', async () => {
    const channel = makeFakeChannel({ initialized: false });
    const view = renderChannel({ channel });
    await advance();
    // The second object is left uninitialised on purpose. A first load on it would have to call
    // watch, whereas an initialised one would make no request either way and the check would show
    // nothing.
    const again = makeFakeChannel({ initialized: false });
    view.rerenderWith({ channel: again });
    await advance();
    expect(again.watch).not.toHaveBeenCalled();
  });
});

describe('paging', () => {
  // Starts each paging test from the newest 25 messages, m76 to m100 for the default history. The
  // 1000 ms step is twice the paging interval, so the first page a test asks for is not held back
  // by what happened during the first load.
  async function shown(history = makeMessages(100)) {
    const channel = makeFakeChannel({ history });
    await channel.watch({ messages: { limit: 25 } });
    const view = renderChannel({ channel });
    await advance(1000);
    return { channel, view };
  }

  // hasMore depends on whether the page was full. With 20 older messages the history is m1 to m45
  // and the window begins at m21; the page brings m1 to m20, and hasMore stays true although
  // nothing older is left. With 19 the page falls short of the limit of 20 and hasMore turns
  // false.
  it.each([
    [20, true],
    [19, false],
  ])('an older page of %i keeps hasMore %p', async (count, hasMore) => {
    const { channel, view } = await shown(makeMessages(25 + count));
    await act(() => view.paginated.loadMore());
    await advance();
    expect(channel.query).toHaveBeenLastCalledWith({ messages: { id_lt: `m${count + 1}`, limit: 20 } });
    expect(view.paginated.hasMore).toBe(hasMore);
    expect(view.paginated.messages).toHaveLength(25 + count);
    expect(view.paginated.loadingMore).toBe(false);
  });

  // The oldest shown id is the cursor of the id_lt query. A message still sending or failed may
  // not exist at the service, so its id is no usable starting point.
  it.each(['sending', 'failed'])('asks for nothing while the oldest shown message is %s', async (status) => {
    const { channel, view } = await shown();
    const oldest = channel.state.messages[0]!;
    act(() => view.messagesContext.updateMessage({ ...oldest, status }));
    await act(() => view.paginated.loadMore());
    expect(channel.query).not.toHaveBeenCalled();
    expect(view.paginated.loadingMore).toBe(false);
  });

  it('page results within 500 ms: the first at once, the last 500 ms after it', async () => {
    const { channel, view } = await shown();
    // The promise is kept rather than awaited at once, so the test can see the first page on
    // screen before the call has settled. The second loadMore has to wait for it, because the
    // loading guard is still on until then.
    let first: Promise<void> = Promise.resolve();
    act(() => {
      first = view.paginated.loadMore(5);
    });
    await advance();
    expect(view.paginated.messages).toHaveLength(30);
    // The guard is off again: the next page is fetched but held.
    await act(() => first);
    await act(() => view.paginated.loadMore(5));
    await advance(400);
    expect(view.paginated.messages).toHaveLength(30);
    // 400 + 100 ms completes the 500 ms interval, and the held page takes the list from 30 to 35.
    // The two queries counted next show that only the display waits, not the request.
    await advance(100);
    expect(view.paginated.messages).toHaveLength(35);
    expect(channel.query).toHaveBeenCalledTimes(2);
  });

  it('a page result still held when a new first load starts is dropped', async () => {
    const { view } = await shown();
    await act(() => view.paginated.loadMore(5));
    await act(() => view.paginated.loadMore(5));
    // The second page is held; a new message id starts a new first load before it is applied.
    view.rerenderWith({ messageId: 'm50' });
    await advance(1000);
    // The new load shows m20 to m49 plus m50 and m51, 32 messages. The step of 1000 ms gives a
    // held page that was not dropped enough time to overwrite this list with the old window.
    expect(ids(view.paginated.messages)).toEqual(ids(makeMessages(32, 20)));
  });

  it('loadMoreRecent asks nothing while up to date, and 5 newer from the newest shown otherwise', async () => {
    const { channel, view } = await shown();
    await act(() => view.paginated.loadMoreRecent());
    expect(channel.query).not.toHaveBeenCalled();

    await act(() => view.channelContext.loadChannelAtMessage({ messageId: 'm50' }));
    await advance(500);
    await act(() => view.paginated.loadMoreRecent());
    await advance(500);
    // The window around m50 ends at m51. Since id_gte includes m51, a limit of 5 brings m51 to
    // m55, which is four new messages.
    expect(channel.query).toHaveBeenLastCalledWith({ messages: { id_gte: 'm51', limit: 5 }, watch: true });
    // Exactly the limit came back: not up to date, even though more may not exist.
    expect(channel.state.isUpToDate).toBe(false);
    expect(ids(view.paginated.messages).slice(-1)).toEqual(['m55']);
  });

  it('a failed page logs the fixed text, sets the error and passes the failure on', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { channel, view } = await shown();
    channel.query.mockRejectedValueOnce(Object.assign(new Error('secret body'), { status: 500 }));
    await act(async () => {
      await expect(view.paginated.loadMore()).rejects.toThrow();
    });
    expect(view.channelContext.error).toBeInstanceOf(Error);
    expect(view.paginated.loadingMore).toBe(false);
    // The log line carries the error's name and status. Its message, "secret body", must stay out,
    // which the exact comparison checks.
    expect(warn).toHaveBeenCalledWith('Message pagination request failed with error: Error 500');
    warn.mockRestore();
  });
});
