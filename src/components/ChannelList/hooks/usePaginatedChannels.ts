/*
 * Holds the channel list and fills it through queryChannels, for a reload, a refresh or the next
 * page. These operations share one query function, which admits one operation at a time, retries
 * failures after a wait and then publishes the outcome. The list, the flags and the error are kept
 * both in React state for drawing and in refs for the callbacks, and their setters write both. An
 * effect asks for a reload on mount and whenever the content of filters or sort changes.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useChatContext } from '../../../contexts/chatContext/ChatContext';
import { useIsMountedRef } from '../../../utils/useIsMountedRef';
import { useLatest } from '../../../utils/useLatest';
import { logFailure } from '../../Channel/logic/log';
import { MAX_QUERY_CHANNELS_LIMIT } from '../listOperations';
import {
  type ChannelFilters,
  type ChannelQueryOptions,
  type ChannelSort,
  type ListChannelLike,
  type SetChannels,
} from '../types';

export type ChannelListOptions = Omit<ChannelQueryOptions, 'limit'> & { limit?: number | null };

type Mode = 'reload' | 'refresh' | 'next';
type Flags = { loadingChannels: boolean; loadingNextPage: boolean; refreshing: boolean };

const RETRY_WAIT_MS = 2000;
const MAX_RETRIES = 3;
const MIN_REFRESH_GAP_MS = 5000;
const IDLE: Flags = { loadingChannels: false, loadingNextPage: false, refreshing: false };
/**
 * The flag each mode raises while it runs. The Record type makes a mode without a flag a compile
 * error.
 */
const FLAG_OF: Record<Mode, keyof Flags> = {
  next: 'loadingNextPage',
  refresh: 'refreshing',
  reload: 'loadingChannels',
};

/** The page after `offset`: the list's options laid over the page, a null limit left out. */
export function buildQueryOptions(options: ChannelListOptions, offset: number): ChannelQueryOptions {
  // Taking limit out of rest keeps a null from overwriting the default in page. At offset 20, a
  // limit of 10 gives 10 and 20, while a null limit gives 30 and 20.
  const { limit, ...rest } = options;
  const page: ChannelQueryOptions = { limit: limit ?? MAX_QUERY_CHANNELS_LIMIT, offset };
  return limit == null ? { ...page, ...rest } : { ...page, ...rest, limit };
}

export type PaginatedChannels = {
  channels: ListChannelLike[];
  error: boolean;
  hasNextPage: boolean;
  loadingChannels: boolean;
  loadingNextPage: boolean;
  /**
   * Undefined when no further page is expected, so a list can leave its end handler unset.
   */
  loadNextPage: (() => void) | undefined;
  refreshing: boolean;
  refreshList: () => void;
  reloadList: () => void;
  setChannels: SetChannels;
};

export function usePaginatedChannels({
  filters,
  options,
  sort,
}: {
  filters: ChannelFilters;
  options: ChannelListOptions;
  sort: ChannelSort;
}): PaginatedChannels {
  const { client } = useChatContext();
  const [channels, setChannelState] = useState<ListChannelLike[]>([]);
  const [error, setError] = useState(false);
  const [hasNextPage, setHasNextPage] = useState(true);
  const [flags, setFlagState] = useState<Flags>(IDLE);
  const isMounted = useIsMountedRef();

  // The newest values for the operations, which keep one identity for the list's life.
  const latestRef = useLatest({ client, filters, options, sort });
  const channelsRef = useRef(channels);
  const flagsRef = useRef(flags);
  const errorRef = useRef(false);
  // Counting from mount means that a refresh in the first 5000 ms is ignored, unless a load has
  // failed by then.
  const [mountedAt] = useState(Date.now);
  const lastRefresh = useRef(mountedAt);
  const waits = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Clears the retries still waiting at unmount. The Set is one object for the hook's life, so the
  // reference taken here also sees waits added later.
  useEffect(() => {
    const pending = waits.current;
    return () => {
      for (const wait of pending) clearTimeout(wait);
      pending.clear();
    };
  }, []);

  // The ref is written at once, so several updates before the next drawing build on one another
  // instead of on the last drawn list. The updater runs here, once per call, and not inside
  // React's state setter, which matters because some list operations edit the array in place.
  const setChannels = useCallback<SetChannels>((next) => {
    const value = typeof next === 'function' ? next(channelsRef.current) : next;
    channelsRef.current = value;
    setChannelState(value);
  }, []);

  // The ref lets the busy check see a raised flag before React has drawn it.
  const setFlags = useCallback((next: Flags) => {
    flagsRef.current = next;
    setFlagState(next);
  }, []);

  const setFailed = useCallback((failed: boolean) => {
    errorRef.current = failed;
    setError(failed);
  }, []);

  const queryChannelsPage = useCallback(
    function queryChannelsPage(mode: Mode, retry: number, page?: { offset: number; before: ListChannelLike[] }) {
      // Read anew at each attempt: a retry uses the client, filters, options and sort of that
      // moment, but keeps the offset and base list of the first attempt.
      const { client: current, filters: f, options: o, sort: s } = latestRef.current;
      if (!current || !isMounted.current) return;
      // The busy check is for first attempts alone. During a retry the operation's own flag is
      // still up, so the check would turn the retry away.
      if (retry === 0) {
        const { loadingChannels, loadingNextPage, refreshing } = flagsRef.current;
        if (loadingChannels || loadingNextPage || refreshing) return;
        setFlags({ ...IDLE, [FLAG_OF[mode]]: true });
      }
      const before = page?.before ?? channelsRef.current;
      const offset = page?.offset ?? (mode === 'next' ? before.length : 0);
      const query = buildQueryOptions(o, offset);
      current.queryChannels(f, s, query).then(
        (returned) => {
          if (!isMounted.current) return;
          for (const channel of returned) channel.state.setIsUpToDate(true);
          setChannels(mode === 'next' ? [...before, ...returned] : returned);
          // A full page means there may be more: with a limit of 30, 30 channels keep paging open
          // and 29 end it. When the last page is exactly full, one more query finds nothing and
          // closes it.
          setHasNextPage(returned.length >= (query.limit ?? MAX_QUERY_CHANNELS_LIMIT));
          setFailed(false);
          setFlags(IDLE);
        },
        (err: unknown) => {
          // Each failure waits before anything else happens, the last one too. A query that keeps
          // failing is sent four times with four waits of 2000 ms, so the error appears at least 8
          // seconds after the start, and the flag stays up until then.
          const wait = setTimeout(() => {
            waits.current.delete(wait);
            if (!isMounted.current) return;
            if (retry < MAX_RETRIES) {
              queryChannelsPage(mode, retry + 1, { before, offset });
              return;
            }
            logFailure('channel query failed after its retries', err);
            setFlags(IDLE);
            setFailed(true);
          }, RETRY_WAIT_MS);
          waits.current.add(wait);
        },
      );
    },
    [isMounted, latestRef, setChannels, setFailed, setFlags],
  );

  const reloadList = useCallback(() => queryChannelsPage('reload', 0), [queryChannelsPage]);
  const loadNext = useCallback(() => queryChannelsPage('next', 0), [queryChannelsPage]);
  // After an accepted refresh, another one 4000 ms later is ignored and one 5000 ms later goes on
  // to the query. A standing error lifts the limit, so the user can try again at once.
  const refreshList = useCallback(() => {
    const now = Date.now();
    if (now - lastRefresh.current < MIN_REFRESH_GAP_MS && !errorRef.current) return;
    lastRefresh.current = now;
    queryChannelsPage('refresh', 0);
  }, [queryChannelsPage]);

  // The text is made again only for a new object, so equal content starts nothing.
  const filtersText = useMemo(() => JSON.stringify(filters), [filters]);
  const sortText = useMemo(() => JSON.stringify(sort), [sort]);
  // Depending on the texts lets a caller pass a fresh but equal object at each drawing. Options
  // are not a dependency: new ones take effect with the next query.
  useEffect(() => {
    reloadList();
  }, [filtersText, sortText, reloadList]);

  return {
    channels,
    error,
    hasNextPage,
    loadingChannels: flags.loadingChannels,
    loadingNextPage: flags.loadingNextPage,
    loadNextPage: hasNextPage ? loadNext : undefined,
    refreshing: flags.refreshing,
    refreshList,
    reloadList,
    setChannels,
  };
}
