/*
 * Tests the new-chat user search in two ways: typed through the real search input, and called
 * directly on the hook. Requests land in the shared fake API, where a test reads their fields and
 * then replies or fails. The session written before each test decides which person is left out of
 * the results. Paging depends on order, since the offset moves on only after a successful reply.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { sessionStore } from '../../shell/storage';
import { renderWithProviders } from '../../shell/testing/renderWithProviders';
import { fake } from '../../shell/testing/apiMock';
import { httpError } from '../../shell/testing/fakeApi';
import { SearchInput } from '../../shell/components/people/SearchInput';
import type { UserSearchRecord } from '../../shell/people/types';
import { usePeopleSearch } from './usePeopleSearch';

jest.mock('../../shell/api', () => jest.requireActual('../../shell/testing/apiMock').mockedApiModule);
jest.mock('react-native-flash-message', () => jest.requireActual('../../shell/testing/banners').mockedFlashMessage);

/**
 * Lower-case names on purpose, so that capitalising shows; ids count up from `from`, which keeps
 * pages apart.
 */
const users = (n: number, from = 200): UserSearchRecord[] =>
  Array.from({ length: n }, (_, i) => ({ Id: from + i, FirstName: 'user', LastName: `n${i}` }));

/**
 * Lets pending promises, such as the session read that precedes a request, settle inside `act`.
 */
const flush = () => act(async () => undefined);

beforeEach(async () => {
  fake.reset();
  await sessionStore.write({ Id: 101, FirstName: 'Ana', LastName: 'Rivera' });
});

/**
 * Joins the input and the hook as a screen would; every text the input passes on starts a new
 * search.
 */
function Box() {
  const [text, setText] = useState('');
  const search = usePeopleSearch([]);
  return (
    <SearchInput
      searchKey={text}
      setSearchKey={setText}
      serachUser={(t) => void search.searchChatUsers(t, true)}
      isGroupChat={false}
    />
  );
}

describe('people search', () => {
  it('sends nothing for one or two characters, the third sends them, emptying sends an empty query', async () => {
    renderWithProviders(<Box />);
    const box = screen.getByTestId('home.new_chat.search');
    // " De " has four characters but two once trimmed. The hook would turn "D" into an empty query
    // and still send it, so it is the input that holds these back.
    for (const text of ['D', 'De', ' De ']) fireEvent.changeText(box, text);
    await flush();
    expect(fake.calls).toHaveLength(0);
    fireEvent.changeText(box, 'Dev');
    await flush();
    fireEvent.changeText(box, '   ');
    await flush();
    expect(fake.calls.map((c) => c.fields)).toEqual([
      { appcode: 'Chat', skip: 0, take: 20, query: 'Dev' },
      { appcode: 'Chat', skip: 0, take: 20, query: '' },
    ]);
    // The "Dev" request was never answered, so the empty search that followed had to cancel it.
    expect(fake.calls[0]?.cancelled).toBe(true);
  });

  it('pages by 20, drops the user, capitalises names, and keeps "Load More" for a full page', async () => {
    const { result } = renderHook(() => usePeopleSearch([]));
    await act(() => result.current.searchChatUsers('', true));
    // Twenty records arrive and the signed-in user, 101, is dropped: 19 are listed, yet "Load
    // More" stays because the count is taken before dropping.
    fake.calls[0]!.reply([{ Id: 101, FirstName: 'ana', LastName: 'rivera' }, ...users(19)]);
    await flush();
    expect(result.current.peopleList).toHaveLength(19);
    expect(result.current.peopleList[0]).toMatchObject({ FirstName: 'User', LastName: 'N0' });
    expect(result.current.showLoadMore).toBe(true);

    await act(() => result.current.searchChatUsers('', false));
    expect(fake.calls[1]?.fields?.skip).toBe(20);
    // A failure leaves the offset at 0, so the next attempt asks for skip 20 again rather than
    // passing over that page.
    fake.calls[1]!.fail(httpError(500));
    await flush();
    await act(() => result.current.searchChatUsers('', false));
    expect(fake.calls[2]?.fields?.skip).toBe(20);
    fake.calls[2]!.reply(users(20, 300));
    await flush();
    await act(() => result.current.searchChatUsers('', false));
    expect(fake.calls[3]?.fields?.skip).toBe(40);
    fake.calls[3]!.reply(users(19, 400));
    await flush();
    // 19 + 20 + 19 = 58; the last reply held 19 records, below a full page, which ends the paging.
    expect(result.current.peopleList).toHaveLength(58);
    expect(result.current.showLoadMore).toBe(false);
  });

  it('a new search in group mode lists the picks first, without their second copy', async () => {
    const picks = users(2, 500);
    const { result } = renderHook(() => usePeopleSearch(picks));
    await act(() => result.current.searchChatUsers('', true));
    // 501 is already picked, so the reply's copy is skipped and only 600 and 601 follow the two
    // picks.
    fake.calls[0]!.reply([users(1, 501)[0], ...users(2, 600)]);
    await flush();
    expect(result.current.peopleList.map((p) => p.Id)).toEqual([500, 501, 600, 601]);
  });
});
