/*
 * Tests the paged message search through a fake client whose promises stay open until the test
 * settles them. The hook sends its first request as it mounts, so `calls[0]` is there right after
 * rendering, and each further request is appended in the order it was asked. That lets a test
 * change the query or refresh between a request and its reply, then check which offset is asked
 * next and which hits are kept.
 */
import { act, renderHook } from '@testing-library/react-native';

import { mockedFlashMessage } from '../../shell/testing/banners';
import type { SearchHit } from '../model/types';
import type { MessageSearchClient } from '../state/searchMessages';
import { usePaginatedSearchedMessages } from './usePaginatedSearchedMessages';

// Jest hoists this call above the imports, so the factory fetches its double with `requireActual`
// instead of using an imported name.
jest.mock('react-native-flash-message', () => jest.requireActual('../../shell/testing/banners').mockedFlashMessage);

/**
 * One recorded request with its own settle functions; tests pick the moment and the order of the
 * replies.
 */
type Pending = { query: string; offset: number; resolve: (hits: SearchHit[]) => void; reject: (e: unknown) => void };

function fakeClient() {
  const calls: Pending[] = [];
  const client: MessageSearchClient = {
    userID: '101',
    search: (_filter, query, { offset }) =>
      new Promise((res, rej) => {
        // Recorded synchronously inside `search`, so a call can be looked up as soon as the `act`
        // that caused it returns.
        calls.push({
          query,
          offset,
          // Wraps bare hits in the reply shape the hook unpacks, `results[].message`.
          resolve: (hits) => res({ results: hits.map((message) => ({ message })) }),
          reject: rej,
        });
      }),
  };
  return { client, calls };
}

/**
 * Ids run on from `from`: `hits(10, 10)` gives m10 to m19, so joined pages can be compared with
 * one long `hits(24)`.
 */
const hits = (n: number, from = 0, extra: Partial<SearchHit> = {}): SearchHit[] =>
  Array.from({ length: n }, (_, i) => ({ id: `m${from + i}`, text: 'rota', ...extra }));

async function answer(call: Pending | undefined, page: SearchHit[]) {
  // The async `act` also lets the hook's promise handlers and the state updates they make finish
  // before the next expectation.
  await act(async () => call!.resolve(page));
}

describe('usePaginatedSearchedMessages', () => {
  it('pages ten at a time over all hits: 10 then 10 then 4, and no request after a short page', async () => {
    const { client, calls } = fakeClient();
    const { result } = renderHook(() => usePaginatedSearchedMessages('rota', client));
    await answer(calls[0], hits(10));
    act(() => result.current.loadMore());
    expect(calls[1]?.offset).toBe(10);
    await answer(calls[1], hits(10, 10));
    act(() => result.current.loadMore());
    expect(calls[2]?.offset).toBe(20);
    await answer(calls[2], hits(4, 20));
    // The page of 4 was shorter than ten and cleared `hasMore`, so this call ends before reaching
    // the client and the count stays at 3.
    act(() => result.current.loadMore());
    expect(calls).toHaveLength(3);
    expect(result.current.messages?.map((m) => m.id)).toEqual(hits(24).map((m) => m.id));
    expect(result.current.loading).toBe(false);
  });

  it('a first page of 9 ends the paging', async () => {
    const { client, calls } = fakeClient();
    const { result } = renderHook(() => usePaginatedSearchedMessages('rota', client));
    await answer(calls[0], hits(9));
    act(() => result.current.loadMore());
    expect(calls).toHaveLength(1);
  });

  it('an empty query asks nothing and leaves the hits absent', () => {
    const { client, calls } = fakeClient();
    const { result } = renderHook(() => usePaginatedSearchedMessages('', client));
    expect(calls).toHaveLength(0);
    expect(result.current.messages).toBeUndefined();
    expect(result.current.loading).toBe(false);
  });

  it("drops a reply for an earlier query and asks for the new query's first page", async () => {
    const { client, calls } = fakeClient();
    const { result, rerender } = renderHook(({ q }: { q: string }) => usePaginatedSearchedMessages(q, client), {
      initialProps: { q: 'rota' },
    });
    rerender({ q: 'ward' });
    // The new query raises the generation, but the "rota" request is still in progress, so no
    // second request goes out yet.
    expect(calls).toHaveLength(1);
    await answer(calls[0], hits(10, 0, { text: 'old' }));
    // The ten old hits are discarded. The empty list is the one `reloadList` set for the new
    // query, and dropping the stale reply is what triggers `calls[1]`.
    expect(result.current.messages).toEqual([]);
    expect(calls[1]).toMatchObject({ query: 'ward', offset: 0 });
    await answer(calls[1], hits(3, 50));
    expect(result.current.messages?.map((m) => m.id)).toEqual(['m50', 'm51', 'm52']);
  });

  it('a refresh while a page is out restarts from offset 0 once that page is dropped', async () => {
    const { client, calls } = fakeClient();
    const { result } = renderHook(() => usePaginatedSearchedMessages('rota', client));
    await answer(calls[0], hits(10));
    act(() => result.current.loadMore());
    act(() => result.current.refreshList());
    // This page was asked at offset 10 before the refresh raised the generation, so it is not
    // appended; its arrival starts the request at offset 0.
    await answer(calls[1], hits(10, 10));
    expect(calls[2]?.offset).toBe(0);
    await answer(calls[2], hits(2, 90));
    // A page asked at offset 0 replaces the ten hits held before instead of joining them.
    expect(result.current.messages?.map((m) => m.id)).toEqual(['m90', 'm91']);
    expect(result.current.refreshing).toBe(false);
  });

  it('a failed search is reported and leaves no "no results" list behind', async () => {
    const { client, calls } = fakeClient();
    const { result } = renderHook(() => usePaginatedSearchedMessages('rota', client));
    await act(async () => calls[0]!.reject(new Error('down')));
    // The hook starts the error report without awaiting it, so one more flush gives the banner
    // time to be shown.
    await act(async () => undefined);
    expect(result.current.messages).toBeUndefined();
    expect(mockedFlashMessage.showMessage).toHaveBeenCalledWith(expect.objectContaining({ type: 'danger' }));
  });

  it('refreshList without a signed-in user does nothing', () => {
    const { client, calls } = fakeClient();
    const { result } = renderHook(() => usePaginatedSearchedMessages('', { ...client, userID: undefined }));
    act(() => result.current.refreshList());
    expect(calls).toHaveLength(0);
    expect(result.current.refreshing).toBe(false);
  });
});
