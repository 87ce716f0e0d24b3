/*
 * Keeps the list of people who can be added to a group, filled page by page from the user search.
 * Each search reads the session, requests a page, filters it and then either replaces or extends
 * the list. The offset moves on only when a page arrives.
 */
import { useCallback, useRef, useState } from 'react';

import { useLatest } from '../../src/utils/useLatest';

import type { UserSearchRecord } from '../../shell/people/types';
import { requestUsers, USER_SEARCH_PAGE_SIZE } from '../../shell/people/searchChatUsers';
import { showRequestError, useLatestRequest, type ShowBanner } from '../../shell/requests';
import { sessionStore } from '../../shell/storage';

/** The user ids of the group's members as its channel object holds them. */
export type MemberIds = () => readonly string[];

/**
 * The add-members search: members and the user dropped, names as received, the newest search only;
 * a guard that expires cancels it and reports, without a retry page.
 */
export function useMemberSearch(memberIds: MemberIds, show: ShowBanner) {
  const [peopleList, setPeopleList] = useState<UserSearchRecord[]>([]);
  const [showLoadMore, setShowLoadMore] = useState(true);
  const [loaded, setLoaded] = useState(false);
  const [loading, setLoading] = useState(false);
  const lastOffset = useRef(0);
  const listRef = useLatest(peopleList);
  const run = useLatestRequest();

  const search = useCallback(
    async (text: string, isNewSearch: boolean) => {
      // A new search starts at 0; the next page starts at 0 + USER_SEARCH_PAGE_SIZE, counted from
      // the last page that succeeded.
      const skip = isNewSearch ? 0 : lastOffset.current + USER_SEARCH_PAGE_SIZE;
      const own = await sessionStore.read();
      setLoading(true);
      run((abort) => requestUsers(text.trim(), skip, abort), {
        onSuccess: ({ data }) => {
          const entries = Array.isArray(data) ? data : [];
          // Ids are compared as numbers, so a member '102' matches an entry 102.
          const members = memberIds().map(Number);
          // Reads the newest list through the ref, not the one captured when the search began.
          const next = isNewSearch ? [] : [...listRef.current];
          for (const entry of entries) {
            const id = Number(entry.Id);
            if (id === Number(own.Id) || members.includes(id)) continue;
            next.push(entry);
          }
          setLoading(false);
          setLoaded(true);
          // Counts entries before filtering: 20 received with 3 dropped adds 17 rows and still
          // offers more.
          setShowLoadMore(entries.length > 19);
          setPeopleList(next);
          // A failed page leaves the offset alone, so asking again requests the same page.
          lastOffset.current = skip;
        },
        onFailure: (error) => {
          setLoading(false);
          void showRequestError(error, show);
        },
        onExpire: () => {
          setLoading(false);
          void showRequestError(undefined, show);
        },
      });
    },
    [listRef, memberIds, run, show],
  );

  return { peopleList, showLoadMore, loaded, loading, setLoading, search };
}
