/*
 * Exercises the message list through a harness whose mocks stand for loading, read marks and
 * scrolling. A test sets context values, mounts messages given oldest first, feeds the list
 * viewability and scroll events by hand, then checks which mocks ran or what was drawn. Paging
 * depends on a viewability report arriving before the scroll, which is why firstPass precedes
 * scroll in the paging tests. Timers are stepped by hand to land on either side of a delay. The
 * signed-in user is ana, so messages from that id count as own.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { rowKey } from './rowKey';
import { makeHarness, msg, scrollEvent } from '../../testing/listHarness';

const firstPass = (h: ReturnType<typeof makeHarness>, viewable: object[] = []) =>
  act(() => h.list.seen.props!.onViewableItemsChanged!({ viewableItems: viewable }));
const scroll = (h: ReturnType<typeof makeHarness>, y: number, contentHeight?: number) =>
  act(() => h.list.seen.props!.onScroll!(scrollEvent(y, contentHeight)));
/**
 * An empty async act lets settled promises run their callbacks without moving the fake clock, so a
 * rejection is handled while the 2000 ms wait stays untouched.
 */
const settle = () => act(async () => {});

describe('paging', () => {
  test('near the oldest end older messages are asked once per length; a failure frees the length after 2000 ms', async () => {
    const h = makeHarness();
    h.fns.loadMore.mockRejectedValueOnce(new Error('offline'));
    h.mount([msg('a'), msg('b'), msg('c')]);
    firstPass(h);
    scroll(h, 1350);
    // Still three messages long, so this second event near the oldest end must not ask again.
    scroll(h, 1380);
    await settle();
    expect(h.fns.loadMore).toHaveBeenCalledTimes(1);
    // Stops 1 ms short of the 2000 ms wait: the scroll at 1390 is refused here, and the same
    // scroll is accepted after one more millisecond.
    act(() => jest.advanceTimersByTime(1999));
    scroll(h, 1390);
    expect(h.fns.loadMore).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    scroll(h, 1390);
    await settle();
    expect(h.fns.loadMore).toHaveBeenCalledTimes(2);
    // A success keeps the length asked.
    scroll(h, 1395);
    expect(h.fns.loadMore).toHaveBeenCalledTimes(2);
  });

  test('one event near both ends asks for newer first and chains the older page after it settles', async () => {
    const h = makeHarness();
    let finishNewer: () => void = () => {};
    // Holds the newer page open until finishNewer is called, so the test can look at the list
    // between the two requests.
    h.fns.loadMoreRecent.mockImplementationOnce(() => new Promise<void>((resolve) => (finishNewer = resolve)));
    h.mount([msg('a'), msg('b')]);
    firstPass(h);
    // With a content height of 700, an offset of 50 lies within reach of both ends, so one event
    // qualifies for both pages.
    scroll(h, 50, 700);
    // Scrolling passes no count, unlike the first fill, which asks for 10.
    expect(h.fns.loadMoreRecent).toHaveBeenCalledWith(undefined);
    await settle();
    expect(h.fns.loadMore).not.toHaveBeenCalled();
    await act(async () => finishNewer());
    expect(h.fns.loadMore).toHaveBeenCalledTimes(1);
  });

  test('a thread list pages the thread for older replies', () => {
    const h = makeHarness();
    h.mount([msg('a')], { threadList: true });
    firstPass(h);
    scroll(h, 1500);
    expect(h.fns.loadMoreThread).toHaveBeenCalledTimes(1);
    expect(h.fns.loadMore).not.toHaveBeenCalled();
  });

  test('the first fill of a window that is not up to date asks once for 10 newer messages', () => {
    const h = makeHarness({ upToDate: false });
    const messages = [msg('a'), msg('b'), msg('c')];
    // No viewability report or scroll follows, so the request comes from mounting alone.
    h.mount(messages);
    expect(h.fns.loadMoreRecent).toHaveBeenCalledTimes(1);
    expect(h.fns.loadMoreRecent).toHaveBeenCalledWith(10);
    // A new array with the same messages must not count as another first fill.
    screen.rerender(h.tree([...messages]));
    expect(h.fns.loadMoreRecent).toHaveBeenCalledTimes(1);
    // Not up to date: the button offers the way back.
    expect(screen.getByTestId('message-notification')).toBeTruthy();
  });

  test('nothing is asked before the first viewability pass', () => {
    const h = makeHarness();
    h.mount([msg('a')]);
    // This position would qualify for newer messages; the absent viewability report is what holds
    // the request back.
    scroll(h, 0, 300);
    expect(h.fns.loadMoreRecent).not.toHaveBeenCalled();
  });
});

describe('following the newest message', () => {
  test("the user's own send scrolls to the newest after 50 ms and marks read at 500 ms; another's does not", () => {
    const h = makeHarness({ unread: 1 });
    const messages = [msg('a'), msg('b')];
    h.mount(messages);
    firstPass(h);
    // Drops the calls made while mounting, so the counts below belong to the arriving messages.
    h.fns.markRead.mockClear();
    screen.rerender(h.tree([...messages, msg('c', { user: { id: 'ben' } })]));
    // 600 ms outlasts both the 50 ms scroll delay and the 500 ms read delay, so a wrongly
    // scheduled action would show.
    act(() => jest.advanceTimersByTime(600));
    expect(h.list.handle.scrollToOffset).not.toHaveBeenCalled();

    screen.rerender(h.tree([...messages, msg('c'), msg('mine', { user: { id: 'ana' } })]));
    act(() => jest.advanceTimersByTime(49));
    expect(h.list.handle.scrollToOffset).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // Offset 0 is the newest end, because the list is inverted.
    expect(h.list.handle.scrollToOffset).toHaveBeenCalledWith({ offset: 0 });
    expect(h.fns.markRead).not.toHaveBeenCalled();
    // 49 + 1 + 450 = 500 ms since the send, the moment the read mark is due.
    act(() => jest.advanceTimersByTime(450));
    expect(h.fns.markRead).toHaveBeenCalledTimes(1);
  });

  test('leaving the conversation cancels the pending scroll and read mark', () => {
    const h = makeHarness({ unread: 2 });
    const messages = [msg('a')];
    h.mount(messages);
    h.fns.markRead.mockClear();
    screen.rerender(h.tree([...messages, msg('mine', { user: { id: 'ana' } })]));
    // Unmounts before either delay has passed; the 1000 ms below would then fire any timer left
    // uncancelled.
    screen.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(h.list.handle.scrollToOffset).not.toHaveBeenCalled();
    expect(h.fns.markRead).not.toHaveBeenCalled();
  });

  // With the first-unread scroll on, 3 unread still marks read but 10 does not, as marking would
  // lose the place to scroll to. With it off, 0 unread gives nothing to mark. The table pins no
  // exact limit between 3 and 10.
  test.each([
    [false, 3, true],
    [true, 3, true],
    [true, 10, false],
    [false, 0, false],
  ])('first unread scroll %p with %p unread: read mark when loading ends %p', (initialScroll, unread, marks) => {
    const h = makeHarness({ unread });
    // Mounting in the loading state keeps the list away, so the read mark can be tied to the
    // moment loading ends.
    h.setChannelValues({ loading: true });
    h.setMessagesValues({ initialScrollToFirstUnreadMessage: initialScroll });
    h.mount([msg('a')]);
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByTestId('message-flat-list')).toBeNull();
    h.setChannelValues({ loading: false });
    screen.rerender(h.tree([msg('a')]));
    expect(h.fns.markRead).toHaveBeenCalledTimes(marks ? 1 : 0);
  });
});

describe('scrolling', () => {
  test.each([
    ['at the newest end with unread', {}, 0, true, false],
    ['in a thread list', { threadList: true }, 0, false, false],
    ['away from the newest end', {}, 301, false, true],
  ])('%s: read mark %p, button %p', (_case, props, y, marks, button) => {
    const h = makeHarness({ unread: 2 });
    h.mount([msg('a'), msg('b')], props);
    firstPass(h);
    // Mounting with unread messages may mark them read; clearing leaves the scroll's own calls.
    h.fns.markRead.mockClear();
    scroll(h, y);
    expect(h.fns.markRead).toHaveBeenCalledTimes(marks ? 1 : 0);
    // queryByTestId gives null when nothing matches, where getByTestId would throw, so one line
    // covers both outcomes.
    expect(screen.queryByTestId('message-notification') !== null).toBe(button);
  });

  test('the button shows the unread count and the marker stands above the oldest unread; a press reloads', async () => {
    const lastRead = new Date(Date.UTC(2026, 0, 1));
    const h = makeHarness({ lastRead, unread: 3, upToDate: false });
    const older = [msg('o1'), msg('o2')];
    // Dated a month before lastRead, these two count as read, which makes u1 the oldest unread.
    for (const m of older) m.created_at = new Date(Date.UTC(2025, 11, 1));
    const unread = [msg('u1'), msg('u2'), msg('u3')];
    h.mount([...older, ...unread]);
    expect(screen.getByTestId('unread-count')).toHaveTextContent('3');
    expect(screen.getByTestId('row-u1')).toHaveTextContent('Unread Messages', { exact: false });
    expect(screen.getAllByText('Unread Messages')).toHaveLength(1);
    h.fns.markRead.mockClear();
    // The async act waits for the reload's promises, so the read mark and the removal of button
    // and marker are in place for the checks below.
    await act(async () => fireEvent.press(screen.getByTestId('message-notification')));
    expect(h.fns.reloadChannel).toHaveBeenCalledTimes(1);
    expect(h.fns.markRead).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('message-notification')).toBeNull();
    expect(screen.queryByText('Unread Messages')).toBeNull();
  });
});

describe('drawing', () => {
  test('the sticky date follows the topmost message of another day; a deleted one leaves it', () => {
    const h = makeHarness();
    // Months count from zero, so 2 is March. A date in the current year is shown without its year,
    // one from 2019 with it.
    const thisYear = msg('a', { created_at: new Date(new Date().getFullYear(), 2, 5, 12) });
    const older = msg('b', { created_at: new Date(2019, 10, 21, 12) });
    h.mount([older, thisYear]);
    firstPass(h, [{ item: thisYear }]);
    expect(screen.getByTestId('sticky-date-holder')).toHaveTextContent('Mar 5');
    // The deleted message is the sole viewable item, yet it is passed over and the earlier date
    // stays.
    firstPass(h, [{ item: { ...older, deleted_at: new Date() } }]);
    expect(screen.getByTestId('sticky-date-holder')).toHaveTextContent('Mar 5');
    // Viewable items run newest first in the inverted list, so the last entry is the topmost row
    // and gives the date.
    firstPass(h, [{ item: thisYear }, { item: older }]);
    expect(screen.getByTestId('sticky-date-holder')).toHaveTextContent('Nov 21, 2019');
  });

  test('without a platform list nothing is drawn; an empty list stands upright; an uninitialised channel draws empty rows', () => {
    const h = makeHarness();
    h.setMessagesValues({ FlatList: undefined });
    h.mount([msg('a')]);
    expect(screen.toJSON()).toBeNull();

    const e = makeHarness();
    e.mount([]);
    // The flip on the empty state cancels the list's own inversion; without it the content would
    // stand upside down.
    expect(screen.getByTestId('empty-state').props.style).toEqual(
      expect.arrayContaining([{ transform: [{ scaleY: -1 }] }]),
    );

    const u = makeHarness();
    // Set before mounting, so the first drawing already sees an uninitialised channel: the row is
    // present but its text is not.
    u.channel.initialized = false;
    u.mount([msg('z')]);
    expect(screen.getByTestId('row-z')).not.toHaveTextContent('text z');
  });

  test('a system row shows no date separator of its own; other rows do', () => {
    const h = makeHarness();
    h.mount([msg('s', { type: 'system', text: 'Ben joined' }), msg('t')]);
    expect(screen.getByTestId('row-s')).toHaveTextContent('BEN JOINED', { exact: false });
    // The separator belongs to the first message of a day. Here that is the system row, which
    // draws none, and the row after it does not take it over. In the second mount an ordinary
    // message comes first, so one appears.
    expect(screen.queryAllByTestId('date-separator')).toHaveLength(0);
    h.mount([msg('t2'), msg('s2', { type: 'system' })]);
    expect(screen.getAllByTestId('date-separator')).toHaveLength(1);
  });
});

describe('jumping to a message', () => {
  test('a loaded message is centred and targeted; another is loaded around', () => {
    const h = makeHarness();
    h.mount([msg('a'), msg('b'), msg('c')]);
    // Looks the handler up again on each call, so a jump uses the one from the latest drawing.
    const goToMessage = () =>
      screen.UNSAFE_root.findAll((n) => typeof n.props.goToMessage === 'function')[0]!.props.goToMessage as (
        id: string,
      ) => void;
    act(() => goToMessage()('a'));
    // The list's data runs newest first, so a, the oldest of three, has index 2; viewPosition 0.5
    // puts it mid-screen.
    expect(h.list.handle.scrollToIndex).toHaveBeenCalledWith({ index: 2, viewPosition: 0.5 });
    expect(h.fns.setTargetedMessage).toHaveBeenCalledWith('a');
    // An id outside the loaded messages has no index to scroll to, so the channel is loaded around
    // it.
    act(() => goToMessage()('far'));
    expect(h.fns.loadChannelAtMessage).toHaveBeenCalledWith({ messageId: 'far' });
  });
});

test('a new message draws its own row only, not the others', () => {
  const renders: string[] = [];
  function CountingSimple() {
    const { useMessageContext } = jest.requireActual('../../contexts/messageContext/MessageContext');
    renders.push(useMessageContext().message.id);
    return null;
  }
  const h = makeHarness();
  h.setMessagesValues({ MessageSimple: CountingSimple });
  const messages = Array.from({ length: 30 }, (_, i) => msg(`m${i}`));
  h.mount(messages);
  // Emptied after the first drawing, so what follows records redraws.
  renders.length = 0;
  // Each old message is a fresh copy. Rows compare items by identity, so the list has to hand back
  // its earlier item for equal content, or all 30 would redraw.
  screen.rerender(h.tree([...messages.map((m) => ({ ...m })), msg('new')]));
  // The new row, and the one that stops being the last received.
  expect(renders.sort()).toEqual(['m29', 'new']);
});

test('with the same messages, a row still redraws when its read mark or its group style changes', () => {
  const renders: string[] = [];
  function CountingSimple() {
    const { useMessageContext } = jest.requireActual('../../contexts/messageContext/MessageContext');
    const { groupStyles, message } = useMessageContext();
    // Joins the values under test into one string, so a redraw also shows which group place and
    // read mark it was drawn with.
    renders.push(`${message.id}:${groupStyles[0]}:${message.readBy}`);
    return null;
  }
  const h = makeHarness();
  h.setMessagesValues({ MessageSimple: CountingSimple });
  const mine = [msg('a', { user: { id: 'ana' } }), msg('b', { user: { id: 'ana' } })];
  h.mount(mine);
  renders.length = 0;
  // Ben reads up to "a": that row takes the mark (the new channel values redraw the others too).
  h.setChannelValues({ read: { ben: { last_read: mine[0]!.created_at, user: { id: 'ben' } } } } as never);
  screen.rerender(h.tree(mine));
  // Ben's last read equals the creation time of a, which counts as read: one reader gives 1. The
  // check is for presence, as other rows may redraw too.
  expect(renders).toContain('a:top:1');
  renders.length = 0;
  // Another of Ana's: "b" stops being the bottom of its group.
  screen.rerender(h.tree([...mine, msg('c', { user: { id: 'ana' } })]));
  // a is absent because it stays the top of its group, and sorting makes the order of drawing
  // irrelevant.
  expect(renders.sort()).toEqual(['b:middle:false', 'c:bottom:false']);
});

test("the channel's newest row alone keeps the newest's bottom margin as newer messages come after it", () => {
  const h = makeHarness({ upToDate: false });
  // Styles may be nested arrays, so they are flattened and merged in order; the later entry wins,
  // as it does in React Native.
  const margin = (row: string) =>
    Object.assign(
      {},
      ...[screen.getByTestId(`row-${row}`).findByProps({ testID: 'message-simple' }).props.style].flat(5),
    ).marginBottom;
  // A window opened at a message ends one message after it; the newer page comes after that.
  const window = [msg('target'), msg('after', { user: { id: 'ana' } })];
  h.mount(window);
  // The last loaded row has 30 and the one before it 8. Once newer arrives it takes the 30, and
  // after falls back to 8.
  expect([margin('target'), margin('after')]).toEqual([8, 30]);
  screen.rerender(h.tree([...window, msg('newer', { user: { id: 'carla' } })]));
  expect([margin('target'), margin('after'), margin('newer')]).toEqual([8, 8, 30]);
});

test('row keys: the id, else the creation time, else a key kept for the row, never the clock', () => {
  const at = new Date(Date.UTC(2026, 0, 2, 3, 4, 5, 6));
  const bare = { id: '' } as never;
  expect(rowKey({ id: 'm1' })).toBe('m1');
  expect(rowKey({ created_at: at, id: '' })).toBe('2026-01-02T03:04:05.006Z');
  expect(rowKey({ created_at: '2026-01-02', id: '' })).toBe('2026-01-02');
  // The same object gives the same key twice, while a second object with equal content gets
  // another. The key follows object identity, so a row without id or date keeps its key as long as
  // its object is kept.
  expect(rowKey(bare)).toBe(rowKey(bare));
  expect(rowKey(bare)).not.toBe(rowKey({ id: '' } as never));
});

test("the user's own rows take the own-message theme; other rows keep the list's", () => {
  const h = makeHarness();
  h.setMessagesValues({ myMessageTheme: { colors: { grey_gainsboro: 'rgb(18, 52, 86)' } } });
  h.mount([msg('theirs'), msg('mine', { user: { id: 'ana' } })]);
  const fill = (row: string) =>
    Object.assign(
      {},
      ...[screen.getByTestId(`row-${row}`).findByProps({ testID: 'message-content-wrapper' }).props.style].flat(5),
    ).backgroundColor;
  // The colour set in myMessageTheme reaches ana's row, while the other row stays transparent, so
  // the theme is applied per row and not to the list.
  expect(fill('mine')).toBe('rgb(18, 52, 86)');
  expect(fill('theirs')).toBe('transparent');
});

// Both lists hand photos on through the same setImages, so while a thread is open the channel list
// must stay silent or it would replace the thread's photos.
test.each([
  ['the channel list, no thread open', {}, null, true],
  ['the channel list while a thread is open', {}, { id: 't1' }, false],
  ['the thread list of the open thread', { threadList: true }, { id: 't1' }, true],
])('photos go to the gallery from %s: %p', (_case, props, thread, handed) => {
  const h = makeHarness();
  const setImages = jest.fn();
  const photo = { image_url: 'https://a.example/p.jpg', type: 'image' };
  // Three kinds of message: a plain photo, an image that belongs to a link preview through
  // og_scrape_url, and one with no attachment. Just the first belongs in the gallery.
  const messages = [
    msg('p', { attachments: [photo] }),
    msg('link', { attachments: [{ ...photo, og_scrape_url: 'https://a.example' }] }),
    msg('plain'),
  ];
  h.mount(messages, { ...props, setImages, thread });
  // Not handing over means no call at all. The thread list does call, but with an empty array for
  // these messages, so the two outcomes are checked separately.
  if (!handed) expect(setImages).not.toHaveBeenCalled();
  else expect(setImages.mock.calls[0][0].map((m: { id: string }) => m.id)).toEqual('threadList' in props ? [] : ['p']);
});
