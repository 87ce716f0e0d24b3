/*
 * Hands a channel's loaded messages, the paging flags and the functions that load more to the
 * components below, holding no state itself: the provider's caller owns it all.
 */
import React, { createContext, useContext, type PropsWithChildren } from 'react';
import { type MessageLike } from '../../components/Channel/types';

export type PaginatedMessageListContextValue = {
  hasMore: boolean;
  loadingMore: boolean;
  loadingMoreRecent: boolean;
  loadMore: (limit?: number) => Promise<void>;
  loadMoreRecent: (limit?: number) => Promise<void>;
  messages: MessageLike[];
  setLoadingMore: (loadingMore: boolean) => void;
  setLoadingMoreRecent: (loadingMoreRecent: boolean) => void;
};

export const PaginatedMessageListContext = createContext<PaginatedMessageListContextValue>(
  {} as PaginatedMessageListContextValue,
);

export function PaginatedMessageListProvider({
  children,
  value,
}: PropsWithChildren<{ value: PaginatedMessageListContextValue }>) {
  // The object is passed on as it is, so a caller that builds a new one on each render makes all
  // its readers render again.
  return <PaginatedMessageListContext.Provider value={value}>{children}</PaginatedMessageListContext.Provider>;
}

export const usePaginatedMessageListContext = (): PaginatedMessageListContextValue =>
  useContext(PaginatedMessageListContext);
