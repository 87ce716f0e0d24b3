/*
 * Searches users page by page and builds the list the screen shows. A search reads the session
 * first, then hands its request to `run`, whose callbacks settle the state. A new search starts
 * from the picks, while a further page is added to the list held at the time of the reply. The
 * refs let those callbacks see the latest list and picks without `searchChatUsers` changing
 * identity.
 */
import { useCallback, useRef, useState } from 'react';

import { showRequestError, useLatestRequest } from '../../shell/requests';
import { sessionStore } from '../../shell/storage';
import { upperFirst } from '../../shell/people/names';
import type { UserSearchRecord } from '../../shell/people/types';
import { useLatest } from '../../src/utils/useLatest';
import { requestUsers, USER_SEARCH_PAGE_SIZE } from '../../shell/people/searchChatUsers';

/**
 * The new-chat screen's user search: each new search cancels the running one, so only the newest
 * counts; a guard that expires first cancels it too and asks for the retry page.
 */
export function usePeopleSearch(picks: readonly UserSearchRecord[]) {
  const [peopleList, setPeopleList] = useState<UserSearchRecord[]>([]);
  const [showLoadMore, setShowLoadMore] = useState(true);
  const [loaded, setLoaded] = useState(false);
  const [loading, setLoading] = useState(false);
  const [retry, setRetry] = useState(false);
  // The skip of the last page that succeeded, not of the last one asked; a failed page is
  // therefore asked for again.
  const lastOffset = useRef(0);
  const listRef = useLatest(peopleList);
  const picksRef = useLatest(picks);

  const run = useLatestRequest();

  const searchChatUsers = useCallback(
    async (text: string, isNewSearch: boolean) => {
      const own = await sessionStore.read();
      const skip = isNewSearch ? 0 : lastOffset.current + USER_SEARCH_PAGE_SIZE;
      // One or two characters become an empty query: "De" gives "", "Dev" stays. The length is
      // taken before trimming, so three blanks pass the test and then trim to "".
      const query = (text.length === 0 || text.length > 2 ? text : '').trim();
      setLoading(true);
      run((abort) => requestUsers(query, skip, abort), {
        onSuccess: ({ data }) => {
          const entries = Array.isArray(data) ? data : [];
          const held = picksRef.current;
          const next = isNewSearch ? [...held] : [...listRef.current];
          for (const entry of entries) {
            const person = { ...entry, FirstName: upperFirst(entry.FirstName), LastName: upperFirst(entry.LastName) };
            // `Number` on both sides lets the ids match whether they are held as numbers or as
            // numeric strings.
            if (Number(person.Id) === Number(own.Id)) continue;
            // Picks already head the list of a new search, so their copies are skipped on later
            // pages too.
            if (held.some((p) => p.Id === person.Id)) continue;
            next.push(person);
          }
          setLoaded(true);
          // Counts the raw reply, before anyone is dropped: 20 records of which one is the user
          // still mean a full page.
          setShowLoadMore(entries.length > 19);
          setPeopleList(next);
          setLoading(false);
          lastOffset.current = skip;
        },
        onFailure: (error) => {
          setLoading(false);
          void showRequestError(error);
        },
        onExpire: () => {
          setLoading(false);
          // Stays set until the caller clears it through the returned `setRetry`.
          setRetry(true);
        },
      });
    },
    [listRef, picksRef, run],
  );

  return { peopleList, setPeopleList, showLoadMore, loaded, loading, setLoading, retry, setRetry, searchChatUsers };
}
