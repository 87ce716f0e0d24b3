/*
 * Describes what a channel list shares with its views: the loaded channels, paging and loading
 * state, list operations, and the components that draw each part. The provider passes the value on
 * unchanged, and the hook returns it. The rows read a narrower context whose type picks eight
 * fields from this one, so renaming or retyping one of those fields changes the rows' contract
 * too.
 */
import React, { createContext, useContext, type ComponentType, type PropsWithChildren, type ReactElement } from 'react';
import { type ListType } from '../../components/Indicators/EmptyStateIndicator';
import { type ListChannelLike } from '../../components/ChannelList/types';
import { type LatestMessagePreview } from '../../components/ChannelPreview/logic/latestMessagePreview';

type AnyProps = Record<string, unknown>;

/**
 * A row's view gets the channel together with its latest message and unread count already worked
 * out, so a replacement need not derive them.
 */
export type PreviewProps = {
  channel: ListChannelLike;
  latestMessagePreview: LatestMessagePreview;
  unread: number;
};
export type PreviewAvatarProps = { channel: ListChannelLike };
export type PreviewTitleProps = { channel: ListChannelLike; displayName: string };
export type PreviewUnreadCountProps = { channel: ListChannelLike; maxUnreadCount: number; unread: number };
export type PreviewMessageProps = { latestMessagePreview: LatestMessagePreview };
export type PreviewStatusProps = { channel: ListChannelLike; latestMessagePreview: LatestMessagePreview };
/**
 * All four fields are optional, so an error view has to draw sensibly without a retry handler or a
 * list type.
 */
export type LoadingErrorProps = {
  error?: unknown;
  listType?: ListType;
  loadNextPage?: () => void;
  retry?: () => void;
};

export type ChannelsContextValue = {
  additionalFlatListProps: AnyProps;
  channels: ListChannelLike[];
  EmptyStateIndicator: ComponentType<{ listType?: ListType }>;
  error: boolean;
  FooterLoadingIndicator: ComponentType;
  forceUpdate: number;
  hasNextPage: boolean;
  HeaderErrorIndicator: ComponentType<{ onPress?: () => void }>;
  HeaderNetworkDownIndicator: ComponentType;
  /**
   * Either a component or an element already made; a reader that draws it itself has to tell the
   * two apart.
   */
  ListHeaderComponent: ComponentType | ReactElement | undefined;
  loadingChannels: boolean;
  LoadingErrorIndicator: ComponentType<LoadingErrorProps>;
  LoadingIndicator: ComponentType<{ listType?: ListType }>;
  loadingNextPage: boolean;
  loadMoreThreshold: number;
  /**
   * May be undefined, so a caller checks it before asking for another page.
   */
  loadNextPage: (() => void) | undefined;
  maxUnreadCount: number;
  numberOfSkeletons: number;
  onSelect: ((channel: ListChannelLike) => void) | undefined;
  Preview: ComponentType<PreviewProps>;
  /**
   * The part views may be undefined, unlike Preview, so whoever draws a part must handle its
   * absence.
   */
  PreviewAvatar: ComponentType<PreviewAvatarProps> | undefined;
  PreviewMessage: ComponentType<PreviewMessageProps> | undefined;
  PreviewStatus: ComponentType<PreviewStatusProps> | undefined;
  PreviewTitle: ComponentType<PreviewTitleProps> | undefined;
  PreviewUnreadCount: ComponentType<PreviewUnreadCountProps> | undefined;
  refreshing: boolean;
  refreshList: () => void;
  reloadList: () => void;
  setFlatListRef: (ref: unknown) => void;
  Skeleton: ComponentType;
};

// Outside every ChannelList the value is an empty record; the list's views are drawn only under one.
export const ChannelsContext = createContext<ChannelsContextValue>({} as ChannelsContextValue);

export function ChannelsProvider({ children, value }: PropsWithChildren<{ value: ChannelsContextValue }>) {
  return <ChannelsContext.Provider value={value}>{children}</ChannelsContext.Provider>;
}

export const useChannelsContext = (): ChannelsContextValue => useContext(ChannelsContext);
