import { createContext, useContext } from 'react';
import { type ChannelsContextValue } from './ChannelsContext';

/**
 * What each row of the channel list reads: its parts, and a count of the list's changes that every
 * row must look at again. A channel moved up for its new message leaves the value as it was, so
 * only that row, which follows its own messages, draws again.
 */
export type ChannelRowsContextValue = Pick<
  ChannelsContextValue,
  | 'maxUnreadCount'
  | 'onSelect'
  | 'Preview'
  | 'PreviewAvatar'
  | 'PreviewMessage'
  | 'PreviewStatus'
  | 'PreviewTitle'
  | 'PreviewUnreadCount'
> & { refreshes: number };

// The rows are drawn only under a ChannelList, which gives the value.
export const ChannelRowsContext = createContext<ChannelRowsContextValue>({} as ChannelRowsContextValue);

export const useChannelRowsContext = (): ChannelRowsContextValue => useContext(ChannelRowsContext);
