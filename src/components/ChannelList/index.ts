export { ChannelList, type ChannelListProps } from './ChannelList';
export { ChannelListMessenger, type ChannelListMessengerProps } from './ChannelListMessenger';
export {
  ChannelListFooterLoadingIndicator,
  ChannelListHeaderErrorIndicator,
  ChannelListHeaderNetworkDownIndicator,
  ChannelListLoadingIndicator,
} from './indicators';
export { useCreateChannelsContext } from './hooks/useCreateChannelsContext';
export { usePaginatedChannels, type ChannelListOptions, type PaginatedChannels } from './hooks/usePaginatedChannels';
export { useAddedToChannelNotification, useNewMessageNotification } from './listeners/putFirst';
export {
  useChannelDeleted,
  useChannelHidden,
  useChannelUpdated,
  useNewMessage,
  useRemovedFromChannelNotification,
  useUserPresence,
} from './listeners/listChanges';
export { useChannelTruncated, useConnectionRecovered } from './listeners/refresh';
export type {
  ChannelFilters,
  ChannelListClientLike,
  ChannelListEventHandler,
  ChannelQueryOptions,
  ChannelSort,
  ListChannelEvent,
  ListChannelLike,
  SetChannels,
} from './types';
