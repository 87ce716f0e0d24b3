/*
 * Passes the open thread, its messages, its loading flags and the functions that act on it to the
 * components below; the provider's caller owns the state.
 */
import React, { createContext, useContext, type PropsWithChildren } from 'react';
import { type MessageLike } from '../../components/Channel/types';

export type ThreadContextValue = {
  allowThreadMessagesInChannel: boolean;
  closeThread: () => void;
  loadMoreThread: () => Promise<void>;
  openThread: (message: MessageLike) => void;
  reloadThread: () => Promise<void>;
  setThreadLoadingMore: (loading: boolean) => void;
  thread: MessageLike | null;
  threadHasMore: boolean;
  threadLoadingMore: boolean;
  threadMessages: MessageLike[];
};

/**
 * With no provider above, readers get an empty object, so `thread` is then undefined rather than
 * null.
 */
export const ThreadContext = createContext<ThreadContextValue>({} as ThreadContextValue);

export function ThreadProvider({ children, value }: PropsWithChildren<{ value: ThreadContextValue }>) {
  return <ThreadContext.Provider value={value}>{children}</ThreadContext.Provider>;
}

export const useThreadContext = (): ThreadContextValue => useContext(ThreadContext);
