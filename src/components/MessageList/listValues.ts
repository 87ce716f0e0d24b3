/*
 * Declares one flat shape from which the inner list reads its data, settings, callbacks and
 * replaceable components. Only types stand here, so nothing runs when it is imported. A callback
 * marked optional may be absent and has to be checked before the call, while the required members
 * can be read straight away.
 */
import { type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { type DisplayedMessage } from '../../contexts/messageContext/types';
import { type TDateTimeParser } from '../../i18n/types';
import { type ComponentType } from 'react';
import { type ChannelSlots } from '../Channel/channelProps';
import { type ListHandle } from './MessageList.types';

/**
 * Lists just the members the list touches, so a small object with the same shape will do in place
 * of a full channel.
 */
type ListChannel = {
  initialized?: boolean;
  state: { isUpToDate: boolean };
  countUnread: () => number;
  lastRead: () => Date | null | undefined;
};

/** Everything the inner list works with: the contexts' values under the caller's properties. */
export type ListValues = {
  list: DisplayedMessage[];
  channel: ListChannel | undefined;
  /**
   * Being unknown, it has to be narrowed before a member is read from it.
   */
  client: unknown;
  clientId: string | undefined;
  /**
   * The gallery compares this with whether a thread is open: only a list for which the two agree
   * hands over its photos.
   */
  threadList: boolean;
  /** The channel's newest message in the copy the list was drawn from. */
  newestMessageId: string | undefined;
  /**
   * When true, the shaper gives the rows newest first: messages p7 and p57, oldest first in the
   * channel, come out as p57, p7.
   */
  inverted: boolean;
  disabled?: boolean;
  loading?: boolean;
  hideStickyDateHeader?: boolean;
  initialScrollToFirstUnreadMessage?: boolean;
  legacyImageViewerSwipeBehaviour?: boolean;
  disableTypingIndicator?: boolean;
  typingEventsEnabled?: boolean;
  scrollToFirstUnreadThreshold: number;
  targetedMessage?: string;
  myMessageTheme?: unknown;
  overlay?: string;
  thread?: { id?: string } | null;
  selectedPicker?: unknown;
  tDateTimeParser: TDateTimeParser;
  markRead?: () => void;
  reloadChannel?: () => Promise<void>;
  loadChannelAtMessage?: (args: { messageId: string }) => Promise<void>;
  setTargetedMessage?: (messageId: string) => void;
  loadMore?: (limit?: number) => Promise<void>;
  loadMoreRecent?: (limit?: number) => Promise<void>;
  loadMoreThread?: () => Promise<void>;
  /**
   * Takes whole messages that hold photos, not single attachments, so a message with three photos
   * is passed once.
   */
  setImages?: (images: DisplayedMessage[]) => void;
  /**
   * Its argument can only be undefined, so the list can clear the chosen picker but not choose
   * one.
   */
  setSelectedPicker?: (picker: undefined) => void;
  closePicker?: () => void;
  onListScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onThreadSelect?: (message: DisplayedMessage) => void;
  setFlatListRef?: (ref: ListHandle | null) => void;
  additionalFlatListProps?: Record<string, unknown>;
  FlatList?: ChannelSlots['FlatList'];
  FooterComponent: ComponentType;
  HeaderComponent: ComponentType;
  DateHeader: ChannelSlots['DateHeader'];
  EmptyStateIndicator: ChannelSlots['EmptyStateIndicator'];
  InlineDateSeparator: ChannelSlots['InlineDateSeparator'];
  InlineUnreadIndicator: ChannelSlots['InlineUnreadIndicator'];
  LoadingIndicator: ChannelSlots['LoadingIndicator'];
  Message: ChannelSlots['Message'];
  MessageSystem: ChannelSlots['MessageSystem'];
  NetworkDownIndicator: ChannelSlots['NetworkDownIndicator'];
  ScrollToBottomButton: ChannelSlots['ScrollToBottomButton'];
  StickyHeader?: ChannelSlots['StickyHeader'];
  TypingIndicator?: ChannelSlots['TypingIndicator'];
  TypingIndicatorContainer: ChannelSlots['TypingIndicatorContainer'];
};
