import { useCallback, useEffect, useRef, useState } from 'react';

import { showRequestError } from '../../shell/requests';
import { useLatest } from '../../src/utils/useLatest';
import type { SearchHit } from '../model/types';
import { MESSAGE_SEARCH_LIMIT, searchClient, searchMessages, type MessageSearchClient } from '../state/searchMessages';

/**
 * The paged message search of one query, ten hits a page. Each request carries the query's and the
 * paging's generation: a reply for an earlier one is dropped and the current first page asked for.
 */
export function usePaginatedSearchedMessages(query: string, client: MessageSearchClient = searchClient()) {
  const [messages, setMessages] = useState<SearchHit[] | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const offset = useRef(0);
  const hasMore = useRef(true);
  const inProgress = useRef(false);
  const generation = useRef(0);
  const outstanding = useRef(-1);
  const queryRef = useLatest(query);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const clear = useCallback(() => {
    generation.current += 1;
    setMessages(undefined);
    offset.current = 0;
    hasMore.current = true;
  }, []);

  const end = useCallback(() => {
    inProgress.current = false;
    setLoading(false);
    setRefreshing(false);
  }, []);

  const load = useCallback(
    function load(): void {
      const q = queryRef.current;
      if (q === '') {
        clear();
        end();
        return;
      }
      if (inProgress.current) {
        // A stale request outstanding is followed by the current first page: keep showing it loads.
        if (outstanding.current === generation.current) setLoading(false);
        setRefreshing(false);
        return;
      }
      setLoading(true);
      inProgress.current = true;
      if (!hasMore.current) {
        end();
        return;
      }
      const asked = generation.current;
      outstanding.current = asked;
      const at = offset.current;
      const stale = () => asked !== generation.current;
      const retryCurrent = () => {
        inProgress.current = false;
        if (alive.current) load();
      };
      searchMessages(client, q, at).then(
        (reply) => {
          if (!alive.current) return;
          if (stale()) return retryCurrent();
          const results = reply?.results;
          if (!Array.isArray(results)) return end();
          const page = results.map((r) => r.message);
          setMessages((held) => (at === 0 || !held ? page : [...held, ...page]));
          if (page.length < MESSAGE_SEARCH_LIMIT) hasMore.current = false;
          offset.current = at + page.length;
          end();
        },
        (error: unknown) => {
          if (!alive.current) return;
          if (stale()) return retryCurrent();
          // Only a search that found nothing may read "No results found".
          if (at === 0) setMessages(undefined);
          end();
          void showRequestError(error);
        },
      );
    },
    [clear, client, end, queryRef],
  );

  const reset = useCallback(() => clear(), [clear]);

  const reloadList = useCallback(() => {
    clear();
    setMessages([]);
    load();
  }, [clear, load]);

  const refreshList = useCallback(() => {
    if (!client.userID) return;
    generation.current += 1;
    offset.current = 0;
    hasMore.current = true;
    setRefreshing(true);
    load();
  }, [client, load]);

  useEffect(() => {
    reloadList();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new query starts over; the list operations read the latest query themselves
  }, [query]);

  return { loading, loadMore: load, messages, refreshing, refreshList, reloadList, reset };
}
