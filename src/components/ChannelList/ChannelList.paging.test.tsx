/*
 * Runs the list against a client that only records its queries, and checks which pages are asked
 * for, when, and what the context publishes afterwards. Each test starts with renderList, which
 * leaves the first query pending; answer or fail settles the pending query and wait moves the time
 * on. The results are read from h.client.queries and h.context. Query counts are cumulative within
 * a test, so each expected length includes the first load and all retries before it. The cases
 * cover page offsets, retries, the gap between refreshes, unmounting and changed query props.
 */
import { channelsOf } from '../../testing/fakeChannel';
import { renderList } from '../../testing/renderList';

// Failures are logged with a short reason; the tests look at the log where it matters.
let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

/**
 * The optional step turns a query that was never sent into undefined, so the expectation fails
 * with a readable difference instead of a thrown error.
 */
const optionsOf = (h: ReturnType<typeof renderList>, index: number) => h.client.queries[index]?.options;

test('publishes the 30 fields in their order, with the defaults of an absent property', () => {
  const h = renderList();
  // Object.keys gives string keys in insertion order and toEqual compares arrays by position, so
  // moving a field fails here even when no value changes.
  expect(Object.keys(h.context)).toEqual([
    'additionalFlatListProps',
    'channels',
    'EmptyStateIndicator',
    'error',
    'FooterLoadingIndicator',
    'forceUpdate',
    'hasNextPage',
    'HeaderErrorIndicator',
    'HeaderNetworkDownIndicator',
    'ListHeaderComponent',
    'loadingChannels',
    'LoadingErrorIndicator',
    'LoadingIndicator',
    'loadingNextPage',
    'loadMoreThreshold',
    'loadNextPage',
    'maxUnreadCount',
    'numberOfSkeletons',
    'onSelect',
    'Preview',
    'PreviewAvatar',
    'PreviewMessage',
    'PreviewStatus',
    'PreviewTitle',
    'PreviewUnreadCount',
    'refreshing',
    'refreshList',
    'reloadList',
    'setFlatListRef',
    'Skeleton',
  ]);
  // Read before any answer: hasNextPage starts out true, which is what makes loadNextPage callable
  // before the first page is in.
  expect(h.context).toMatchObject({
    additionalFlatListProps: {},
    error: false,
    forceUpdate: 0,
    hasNextPage: true,
    loadMoreThreshold: 2,
    maxUnreadCount: 255,
    numberOfSkeletons: 6,
    onSelect: undefined,
  });
  // No setFlatListRef property was given, yet the published function must still accept a ref.
  expect(() => h.context.setFlatListRef({})).not.toThrow();
});

describe('paging', () => {
  it('asks for {limit 30, offset 0} at first, then for the next page after the channels held', async () => {
    const h = renderList();
    expect(h.client.queries).toHaveLength(1);
    expect(h.client.queries[0]).toMatchObject({ filters: {}, sort: {} });
    expect(optionsOf(h, 0)).toEqual({ limit: 30, offset: 0 });
    const first = channelsOf(30);
    await h.answer(first);
    // Every channel of the answer must have been marked with true as the first argument of its
    // first setIsUpToDate call.
    expect(first.every((c) => c.setIsUpToDate.mock.calls[0]?.[0] === true)).toBe(true);
    expect(h.context.hasNextPage).toBe(true);
    await h.act(() => h.context.loadNextPage!());
    expect(optionsOf(h, 1)).toEqual({ limit: 30, offset: 30 });
    // One channel short of the limit of 30 marks the last page: 30 + 29 = 59 channels are held,
    // hasNextPage turns false and loadNextPage is withdrawn.
    await h.answer(channelsOf(29, 31));
    expect(h.context.channels.map((c) => c.cid)).toHaveLength(59);
    expect(h.context.hasNextPage).toBe(false);
    expect(h.context.loadNextPage).toBeUndefined();
  });

  it('lays the options over the page: limit 10 pages by 10, state and watch pass through', async () => {
    const options = { limit: 10, state: true, watch: true, style: { backgroundColor: 'rgb(255, 255, 255)' } };
    const h = renderList({ filters: { members: { $in: ['me'] } }, options, sort: { last_message_at: -1 } });
    expect(h.client.queries[0]).toMatchObject({ filters: { members: { $in: ['me'] } }, sort: { last_message_at: -1 } });
    // The given limit of 10 replaces the default 30 and offset is added; other keys, even style,
    // reach the client untouched.
    expect(optionsOf(h, 0)).toEqual({ ...options, offset: 0 });
    await h.answer(channelsOf(10));
    expect(h.context.hasNextPage).toBe(true);
    await h.act(() => h.context.loadNextPage!());
    expect(optionsOf(h, 1)).toMatchObject({ limit: 10, offset: 10 });
    // The end of the list is measured against the limit in use: 10 of 10 meant more, 9 of 10 means
    // the end.
    await h.answer(channelsOf(9, 11));
    expect(h.context.hasNextPage).toBe(false);
  });

  it('counts channels that events put in when it asks for the next page', async () => {
    const h = renderList();
    await h.answer(channelsOf(30));
    await h.emit({ type: 'notification.message_new', channel: { id: 'new', type: 'messaging' } });
    expect(h.context.channels).toHaveLength(31);
    await h.act(() => h.context.loadNextPage!());
    // The offset is the number of channels held, 30 from the page plus 1 from the event, and not
    // pages times limit.
    expect(optionsOf(h, 1)).toMatchObject({ offset: 31 });
  });

  it('retries a failed query three times, 2000 ms apart, with the flag set, then sets error', async () => {
    const h = renderList();
    // The first query and three retries make four rounds. A failed query still counts as loading
    // during its 2000 ms wait, and that holds for the fourth failure too: error is set only when
    // its wait has passed, 8000 ms after the first failure.
    for (let attempt = 0; attempt < 4; attempt++) {
      expect(h.client.queries).toHaveLength(attempt + 1);
      await h.fail();
      expect(h.context.loadingChannels).toBe(true);
      await h.wait(1999);
      expect(h.client.queries).toHaveLength(attempt + 1);
      await h.wait(1);
    }
    expect(h.client.queries).toHaveLength(4);
    // A retry repeats the same page, so the offset stays 0.
    expect(h.client.queries.map((q) => q.options.offset)).toEqual([0, 0, 0, 0]);
    expect(h.context).toMatchObject({ error: true, loadingChannels: false, refreshing: false, loadingNextPage: false });
    // One log entry for the whole run; the single attempts that failed are not logged.
    expect(warn.mock.calls).toEqual([['channel query failed after its retries: Error']]);
    await h.wait(60_000);
    expect(h.client.queries).toHaveLength(4);
  });

  it('a success after failures clears error; the list and hasNextPage stay through a final failure', async () => {
    const h = renderList();
    await h.answer(channelsOf(3));
    // Lets the 5000 ms gap pass, because otherwise the refresh below would be refused and there
    // would be no query to fail.
    await h.wait(5000);
    await h.act(() => h.context.refreshList());
    for (let attempt = 0; attempt < 4; attempt++) {
      await h.fail();
      await h.wait(2000);
    }
    expect(h.context).toMatchObject({ error: true, hasNextPage: false, refreshing: false });
    expect(h.context.channels).toHaveLength(3);
    // With an error the refresh works at once.
    await h.act(() => h.context.refreshList());
    // One first load, four attempts of the failed refresh and this new refresh make 6.
    expect(h.client.queries).toHaveLength(6);
    await h.answer(channelsOf(2));
    expect(h.context.error).toBe(false);
    expect(h.context.channels).toHaveLength(2);
  });

  it('ignores requests while a load runs, and the retries of that load go on', async () => {
    const h = renderList();
    await h.act(() => h.context.reloadList());
    // loadNextPage exists here because hasNextPage is true before the first answer; the running
    // load is what makes the call do nothing.
    await h.act(() => h.context.loadNextPage!());
    expect(h.client.queries).toHaveLength(1);
    await h.fail();
    await h.wait(2000);
    expect(h.client.queries).toHaveLength(2);
  });

  // In numbers: a refresh at 4999 is too early and leaves the start time alone. The one at 5000 is
  // due and moves the start to 5000, although the running load blocks it. So the next is refused
  // at 5000 and at 9999, and goes through at 10000.
  it('refreshes only 5000 ms after the first showing or the last refresh, which a refused refresh also sets', async () => {
    const h = renderList();
    await h.wait(4999);
    await h.act(() => h.context.refreshList());
    // Too early: nothing, and the time is kept.
    expect(h.client.queries).toHaveLength(1);
    await h.wait(1);
    // Due, but the first load still runs: nothing starts, yet the time is set.
    await h.act(() => h.context.refreshList());
    expect(h.client.queries).toHaveLength(1);
    await h.answer(channelsOf(2));
    await h.act(() => h.context.refreshList());
    await h.wait(4999);
    await h.act(() => h.context.refreshList());
    expect(h.client.queries).toHaveLength(1);
    await h.wait(1);
    await h.act(() => h.context.refreshList());
    expect(h.client.queries).toHaveLength(2);
    expect(h.context.refreshing).toBe(true);
    expect(optionsOf(h, 1)).toEqual({ limit: 30, offset: 0 });
  });

  it('going away during a retry wait leaves nothing scheduled and asks for nothing more', async () => {
    const h = renderList();
    // The spies have to be in place before the failure, since that is what schedules the retry.
    // The timer is then found by its delay of 2000, as other code may set timers too.
    const set = jest.spyOn(global, 'setTimeout');
    const clear = jest.spyOn(global, 'clearTimeout');
    await h.fail();
    const index = set.mock.calls.findIndex((call) => call[1] === 2000);
    const wait = set.mock.results[index]?.value;
    h.view.unmount();
    expect(clear).toHaveBeenCalledWith(wait);
    await h.wait(10_000);
    expect(h.client.queries).toHaveLength(1);
  });

  it('a query that ends after the list went away changes nothing', async () => {
    const h = renderList();
    h.view.unmount();
    const late = channelsOf(2);
    await h.answer(late);
    // The channels of a late answer must not even be marked as up to date.
    expect(late[0]!.setIsUpToDate).not.toHaveBeenCalled();
  });

  it('reloads only when the JSON text of filters or sort changes', async () => {
    const h = renderList({ filters: { type: 'messaging' }, sort: { last_message_at: -1 } });
    await h.answer(channelsOf(1));
    // New objects with equal content start no load, and changed options alone start none either.
    // The new limit of 5 waits for the next load, where it appears after the filters change.
    h.rerender({ filters: { type: 'messaging' }, sort: { last_message_at: -1 }, options: { limit: 5 } });
    expect(h.client.queries).toHaveLength(1);
    h.rerender({ filters: { type: 'team' } });
    expect(h.client.queries).toHaveLength(2);
    expect(h.client.queries[1]).toMatchObject({ filters: { type: 'team' }, options: { limit: 5, offset: 0 } });
    await h.answer(channelsOf(1));
    h.rerender({ sort: { last_message_at: 1 } });
    expect(h.client.queries).toHaveLength(3);
  });
});
