/*
 * Carries the state and operations of one open conversation from a Channel to the views beneath
 * it. The provider adds nothing of its own: it passes the value on by reference, and readers get
 * that same object from the hook.
 */
import React, { createContext, useContext, type PropsWithChildren } from 'react';
import { type ChannelSlots } from '../../components/Channel/channelProps';
import { type ChannelLike, type MemberLike, type ReadStateLike, type UserLike } from '../../components/Channel/types';

export type ChannelContextValue = {
  channel: ChannelLike;
  disabled: boolean;
  /**
   * The view fields take their types from ChannelSlots by index, so a change to a slot there
   * reaches this type by itself.
   */
  EmptyStateIndicator: ChannelSlots['EmptyStateIndicator'];
  enableMessageGroupingByUser: boolean;
  enforceUniqueReaction: boolean;
  error: unknown;
  giphyEnabled: boolean;
  hideDateSeparators: boolean;
  hideStickyDateHeader: boolean;
  isAdmin: boolean;
  isModerator: boolean;
  isOwner: boolean;
  lastRead: Date | undefined;
  loadChannelAtMessage: (around: { messageId?: string; before?: number; after?: number }) => Promise<void>;
  loading: boolean;
  LoadingIndicator: ChannelSlots['LoadingIndicator'];
  markRead: () => void;
  maxTimeBetweenGroupedMessages: number | undefined;
  /**
   * A lookup with an absent id gives undefined at run time, whatever the record type suggests; the
   * same holds for `read` and `watchers`.
   */
  members: Record<string, MemberLike>;
  NetworkDownIndicator: ChannelSlots['NetworkDownIndicator'];
  read: Record<string, ReadStateLike>;
  readEventsEnabled: boolean;
  reloadChannel: () => Promise<void>;
  scrollToFirstUnreadThreshold: number;
  setLastRead: (date: Date) => void;
  setTargetedMessage: (messageId: string) => void;
  StickyHeader: ChannelSlots['StickyHeader'] | undefined;
  targetedMessage: string | undefined;
  typingEventsEnabled: boolean;
  watcherCount: number | undefined;
  watchers: Record<string, UserLike>;
};

// Outside every Channel the value is an empty record; the conversation's views are drawn only under one.
export const ChannelContext = createContext<ChannelContextValue>({} as ChannelContextValue);

/**
 * React compares the value by identity, so a caller passing a new object on each draw redraws
 * every reader.
 */
export function ChannelProvider({ children, value }: PropsWithChildren<{ value: ChannelContextValue }>) {
  return <ChannelContext.Provider value={value}>{children}</ChannelContext.Provider>;
}

export const useChannelContext = (): ChannelContextValue => useContext(ChannelContext);
