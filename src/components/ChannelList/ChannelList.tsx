/*
 * Loads a list of channels, keeps it current through event listeners and publishes it in two
 * contexts for the view below. usePaginatedChannels owns the channels and the loading state; the
 * listener hooks change that list through its setChannels or ask for a refresh. The full state
 * goes into the channels context, while a smaller memoized value with only what the rows need goes
 * into the rows context. The split lets a channel move up for a new message without handing every
 * row a new context value.
 */
import React, { useMemo, useState, type ComponentType, type ReactElement } from 'react';
import {
  ChannelsProvider,
  type ChannelsContextValue,
  type LoadingErrorProps,
  type PreviewAvatarProps,
  type PreviewMessageProps,
  type PreviewProps,
  type PreviewStatusProps,
  type PreviewTitleProps,
  type PreviewUnreadCountProps,
} from '../../contexts/channelsContext/ChannelsContext';
import { ChannelRowsContext, type ChannelRowsContextValue } from '../../contexts/channelsContext/ChannelRowsContext';
import { EmptyStateIndicator as DefaultEmptyState, type ListType } from '../Indicators/EmptyStateIndicator';
import { LoadingErrorIndicator as DefaultLoadingError } from '../Indicators/LoadingErrorIndicator';
import { ChannelPreviewMessenger } from '../ChannelPreview/ChannelPreviewMessenger';
import { ChannelListMessenger } from './ChannelListMessenger';
import { useCreateChannelsContext } from './hooks/useCreateChannelsContext';
import { usePaginatedChannels, type ChannelListOptions } from './hooks/usePaginatedChannels';
import {
  ChannelListFooterLoadingIndicator,
  ChannelListHeaderErrorIndicator,
  ChannelListHeaderNetworkDownIndicator,
  ChannelListLoadingIndicator,
} from './indicators';
import { useAddedToChannelNotification, useChannelVisible, useNewMessageNotification } from './listeners/putFirst';
import {
  useChannelDeleted,
  useChannelHidden,
  useChannelUpdated,
  useNewMessage,
  useRemovedFromChannelNotification,
  useUserPresence,
} from './listeners/listChanges';
import { useChannelTruncated, useConnectionRecovered } from './listeners/refresh';
import { isMovedForMessage } from './listOperations';
import { Skeleton as DefaultSkeleton } from './Skeleton';
import { type ChannelFilters, type ChannelListEventHandler, type ChannelSort, type ListChannelLike } from './types';

/**
 * All properties are optional. A default is filled in only for undefined: a number such as 0 is
 * kept, and so is null where a caller forces it in.
 */
export type ChannelListProps = {
  filters?: ChannelFilters;
  sort?: ChannelSort;
  options?: ChannelListOptions;
  /**
   * Reaches useNewMessage alone; the other listeners are not told about the lock.
   */
  lockChannelOrder?: boolean;
  onAddedToChannel?: ChannelListEventHandler;
  onChannelDeleted?: ChannelListEventHandler;
  onChannelHidden?: ChannelListEventHandler;
  onChannelTruncated?: ChannelListEventHandler;
  onChannelUpdated?: ChannelListEventHandler;
  onChannelVisible?: ChannelListEventHandler;
  /**
   * Goes to useNewMessageNotification. useNewMessage, which also deals with messages, gets no
   * handler, so this one cannot replace what it does.
   */
  onMessageNew?: ChannelListEventHandler;
  onRemovedFromChannel?: ChannelListEventHandler;
  onSelect?: (channel: ListChannelLike) => void;
  /**
   * Drawn without properties, so a replacement has to take its data from the contexts.
   */
  List?: ComponentType;
  Preview?: ComponentType<PreviewProps>;
  /**
   * This and the other Preview parts below have no default here: when absent they are published as
   * undefined, and the choice is left to whoever reads them.
   */
  PreviewAvatar?: ComponentType<PreviewAvatarProps>;
  PreviewMessage?: ComponentType<PreviewMessageProps>;
  PreviewStatus?: ComponentType<PreviewStatusProps>;
  PreviewTitle?: ComponentType<PreviewTitleProps>;
  PreviewUnreadCount?: ComponentType<PreviewUnreadCountProps>;
  Skeleton?: ComponentType;
  numberOfSkeletons?: number;
  LoadingIndicator?: ComponentType<{ listType?: ListType }>;
  EmptyStateIndicator?: ComponentType<{ listType?: ListType }>;
  LoadingErrorIndicator?: ComponentType<LoadingErrorProps>;
  HeaderErrorIndicator?: ComponentType<{ onPress?: () => void }>;
  HeaderNetworkDownIndicator?: ComponentType;
  FooterLoadingIndicator?: ComponentType;
  ListHeaderComponent?: ComponentType | ReactElement;
  loadMoreThreshold?: number;
  maxUnreadCount?: number;
  additionalFlatListProps?: Record<string, unknown>;
  setFlatListRef?: (ref: unknown) => void;
};

// One empty object for every drawing, so an absent query part never looks changed.
const NO_VALUES = {};

/**
 * Counts the changes of the list that every row looks at again: any new list but one where a
 * channel only moved up for its new message (that row follows its message itself).
 */
function useRowRefreshes(channels: ListChannelLike[]): number {
  // Holds the last list seen next to its count, so that the two can only change together.
  const [seen, setSeen] = useState({ channels, count: 0 });
  // Compares by identity, so a list changed in place would go unnoticed; updates must produce a
  // new array. This return also ends the extra pass that setSeen causes: without it the component
  // would set state on every pass and never settle.
  if (seen.channels === channels) return seen.count;
  // Example: at count 0 a loaded page gives 1, a channel that moves up for its message leaves 1,
  // and a removed channel gives 2.
  const count = isMovedForMessage(seen.channels, channels) ? seen.count : seen.count + 1;
  // State is set while drawing, which makes React repeat this component before its children are
  // drawn with an old count. The list is stored even when the count stays, so the next comparison
  // starts from the newest order.
  setSeen({ channels, count });
  return count;
}

export function ChannelList(props: ChannelListProps) {
  const {
    additionalFlatListProps = NO_VALUES,
    EmptyStateIndicator = DefaultEmptyState,
    filters = NO_VALUES,
    FooterLoadingIndicator = ChannelListFooterLoadingIndicator,
    HeaderErrorIndicator = ChannelListHeaderErrorIndicator,
    HeaderNetworkDownIndicator = ChannelListHeaderNetworkDownIndicator,
    List = ChannelListMessenger,
    ListHeaderComponent,
    LoadingErrorIndicator = DefaultLoadingError,
    LoadingIndicator = ChannelListLoadingIndicator,
    loadMoreThreshold = 2,
    lockChannelOrder = false,
    maxUnreadCount = 255,
    numberOfSkeletons = 6,
    onSelect,
    options = NO_VALUES,
    Preview = ChannelPreviewMessenger,
    setFlatListRef: onFlatListRef,
    Skeleton = DefaultSkeleton,
    sort = NO_VALUES,
  } = props;
  // A counter rather than a flag: each new number is a change that readers can notice. Only the
  // truncation and recovery listeners receive its setter.
  const [forceUpdate, setForceUpdate] = useState(0);
  const paging = usePaginatedChannels({ filters, options, sort });
  const { refreshList, setChannels } = paging;

  // These are hooks, so they must all run on every drawing in the same order; a handler that was
  // not given is passed on as undefined instead of skipping its hook.
  useAddedToChannelNotification({ onAddedToChannel: props.onAddedToChannel, setChannels });
  useChannelDeleted({ onChannelDeleted: props.onChannelDeleted, setChannels });
  useChannelHidden({ onChannelHidden: props.onChannelHidden, setChannels });
  useChannelTruncated({ onChannelTruncated: props.onChannelTruncated, refreshList, setChannels, setForceUpdate });
  useChannelUpdated({ onChannelUpdated: props.onChannelUpdated, setChannels });
  useChannelVisible({ onChannelVisible: props.onChannelVisible, setChannels });
  // The one listener without setChannels: it can reach the list only through refreshList.
  useConnectionRecovered({ refreshList, setForceUpdate });
  useNewMessage({ lockChannelOrder, setChannels });
  useNewMessageNotification({ onMessageNew: props.onMessageNew, setChannels });
  useRemovedFromChannelNotification({ onRemovedFromChannel: props.onRemovedFromChannel, setChannels });
  useUserPresence({ setChannels });

  // Built anew on each drawing. The paging test pins the names and order of the published fields,
  // so a field added here has to be added there as well.
  const value: ChannelsContextValue = {
    additionalFlatListProps,
    channels: paging.channels,
    EmptyStateIndicator,
    error: paging.error,
    FooterLoadingIndicator,
    forceUpdate,
    hasNextPage: paging.hasNextPage,
    HeaderErrorIndicator,
    HeaderNetworkDownIndicator,
    ListHeaderComponent,
    loadingChannels: paging.loadingChannels,
    LoadingErrorIndicator,
    LoadingIndicator,
    loadingNextPage: paging.loadingNextPage,
    loadMoreThreshold,
    loadNextPage: paging.loadNextPage,
    maxUnreadCount,
    numberOfSkeletons,
    onSelect,
    Preview,
    PreviewAvatar: props.PreviewAvatar,
    PreviewMessage: props.PreviewMessage,
    PreviewStatus: props.PreviewStatus,
    PreviewTitle: props.PreviewTitle,
    PreviewUnreadCount: props.PreviewUnreadCount,
    refreshing: paging.refreshing,
    refreshList,
    reloadList: paging.reloadList,
    // The wrapper can be called whether or not a handler was given. It is a new function on each
    // drawing, so its identity says nothing.
    setFlatListRef: (ref: unknown) => onFlatListRef?.(ref),
    Skeleton,
  };
  const channelsContext = useCreateChannelsContext(value);

  const listRefreshes = useRowRefreshes(paging.channels);
  // Taken out of props one by one because the props object itself is new on each drawing and would
  // defeat the memo below as a dependency.
  const { PreviewAvatar, PreviewMessage, PreviewStatus, PreviewTitle, PreviewUnreadCount } = props;
  // Keeps the same object until a dependency changes, so context readers are not redrawn for
  // nothing. The channels are left out on purpose: they count only through listRefreshes. With
  // listRefreshes 2 and forceUpdate 1, refreshes is 3; a rise of either gives 4 and a new object.
  // A caller that passes a new onSelect function on each drawing loses this saving.
  const rows = useMemo<ChannelRowsContextValue>(
    () => ({
      maxUnreadCount,
      onSelect,
      Preview,
      PreviewAvatar,
      PreviewMessage,
      PreviewStatus,
      PreviewTitle,
      PreviewUnreadCount,
      refreshes: listRefreshes + forceUpdate,
    }),
    [
      forceUpdate,
      listRefreshes,
      maxUnreadCount,
      onSelect,
      Preview,
      PreviewAvatar,
      PreviewMessage,
      PreviewStatus,
      PreviewTitle,
      PreviewUnreadCount,
    ],
  );
  return (
    <ChannelsProvider value={channelsContext}>
      <ChannelRowsContext.Provider value={rows}>
        <List />
      </ChannelRowsContext.Provider>
    </ChannelsProvider>
  );
}
