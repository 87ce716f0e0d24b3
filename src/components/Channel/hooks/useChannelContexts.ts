/*
 * Assembles the values that a Channel publishes through its contexts from the properties, the view
 * state, the resolved switches and the controller's operations. useChannelContexts fills in
 * defaults and hands each raw value to its useCreate hook, which returns the object it built
 * earlier until one of that hook's keys changes. Raw values are made anew at every call, so a
 * change outside the keys travels along with the next keyed change.
 */
import { FileIcon } from '../../../icons/FileIcon';
import { Attachment } from '../../Attachment/Attachment';
import { AttachmentActions } from '../../Attachment/AttachmentActions';
import { Card } from '../../Attachment/Card';
import { FileAttachment } from '../../Attachment/FileAttachment';
import { FileAttachmentGroup } from '../../Attachment/FileAttachmentGroup';
import { Gallery } from '../../Attachment/Gallery';
import { Giphy } from '../../Attachment/Giphy';
import { ReactionList } from '../../Reaction/ReactionList';
import { Reply } from '../../Reply/Reply';
import { FlatList } from '../../../native/handlers';
import { DateHeader } from '../../Indicators/DateHeader';
import { EmptyStateIndicator } from '../../Indicators/EmptyStateIndicator';
import { InlineDateSeparator } from '../../Indicators/InlineDateSeparator';
import { InlineUnreadIndicator } from '../../Indicators/InlineUnreadIndicator';
import { MessageSystem } from '../../Indicators/MessageSystem';
import { ScrollToBottomButton } from '../../Indicators/ScrollToBottomButton';
import { Message } from '../../Message/Message';
import { MessageAvatar } from '../../Message/MessageSimple/MessageAvatar';
import { MessageContent } from '../../Message/MessageSimple/MessageContent';
import { MessageDeleted } from '../../Message/MessageSimple/MessageDeleted';
import { MessageFooter } from '../../Message/MessageSimple/MessageFooter';
import { MessageReplies } from '../../Message/MessageSimple/MessageReplies';
import { MessageRepliesAvatars } from '../../Message/MessageSimple/MessageRepliesAvatars';
import { MessageSimple } from '../../Message/MessageSimple/MessageSimple';
import { MessageStatus } from '../../Message/MessageSimple/MessageStatus';
import { MessageList } from '../../MessageList/MessageList';
import { TypingIndicator, TypingIndicatorContainer } from '../../MessageList/typing/TypingIndicator';
import { LoadingIndicator } from '../../Indicators/LoadingIndicator';
import { NetworkDownIndicator } from '../../Indicators/NetworkDownIndicator';
import { type ChannelProps, MESSAGES_CONTEXT_PROPS, type MessageContentPart } from '../channelProps';
import { type FeatureSwitches, getRoles } from '../featureSwitches';
import { type ChannelController } from '../logic/ChannelController';
import { type ChannelViewState } from '../logic/viewState';
import { reactionData } from '../reactionData';
import { type ChannelClientLike, type ChannelLike } from '../types';
import { useCreateChannelContext } from './useCreateChannelContext';
import { useCreateMessagesContext } from './useCreateMessagesContext';
import { useCreatePaginatedMessageListContext } from './useCreatePaginatedMessageListContext';
import { useCreateThreadContext } from './useCreateThreadContext';
import { useCreateTypingContext } from './useCreateTypingContext';
import { type MessagesContextValue } from '../../../contexts/messagesContext/MessagesContext';

/**
 * Published as it stands; no property overrides it here.
 */
export const SCROLL_TO_FIRST_UNREAD_THRESHOLD = 4;

/**
 * The order used when messageContentOrder is not given. The messages context joins the parts into
 * a text key, so another array with the same parts in the same order does not rebuild its value.
 */
export const DEFAULT_MESSAGE_CONTENT_ORDER: MessageContentPart[] = [
  'quoted_reply',
  'gallery',
  'files',
  'text',
  'attachments',
];

// Defaults of the slots whose kit views exist; the others stay absent until they are built.
const MESSAGES_DEFAULTS: Partial<ChannelProps> = {
  Attachment,
  AttachmentActions,
  Card,
  DateHeader,
  FileAttachment,
  FileAttachmentGroup,
  Gallery,
  Giphy,
  InlineDateSeparator,
  InlineUnreadIndicator,
  Message,
  MessageAvatar,
  MessageContent,
  MessageDeleted,
  MessageFooter,
  MessageList,
  MessageReplies,
  MessageRepliesAvatars,
  MessageSimple,
  MessageStatus,
  MessageSystem,
  ReactionList,
  Reply,
  ScrollToBottomButton,
  TypingIndicator,
  TypingIndicatorContainer,
  UrlPreview: Card,
  dismissKeyboardOnMessageTouch: true,
  enableMessageGroupingByUser: true,
  FileAttachmentIcon: FileIcon,
  FlatList,
  initialScrollToFirstUnreadMessage: false,
  legacyImageViewerSwipeBehaviour: true,
  messageContentOrder: DEFAULT_MESSAGE_CONTENT_ORDER,
  supportedReactions: reactionData,
};

type Args = {
  channel: ChannelLike;
  client: ChannelClientLike | undefined;
  controller: ChannelController;
  props: ChannelProps;
  state: ChannelViewState;
  switches: FeatureSwitches;
  targeted: { targetedMessage: string | undefined; setTargetedMessage: (id: string) => void };
};

/** The five published values, each rebuilt only on its keys. */
export function useChannelContexts({ channel, client, controller: c, props, state, switches, targeted }: Args) {
  // The messages and message list hooks use the id as a key only and take it out of the value they
  // publish. It makes a switch of channel rebuild them even when the rest compares equal, as with
  // two empty lists.
  const channelId = channel?.id ?? '';

  // The controller's functions are fields set once per instance, so a held value goes on calling
  // the right ones although they are not among the keys. Defaults use ??, so an explicit false
  // stays false; maxTimeBetweenGroupedMessages and StickyHeader have no default and may arrive
  // undefined.
  const channelContext = useCreateChannelContext({
    ...getRoles(channel, client),
    channel,
    disabled: switches.disabled,
    EmptyStateIndicator: props.EmptyStateIndicator ?? EmptyStateIndicator,
    enableMessageGroupingByUser: props.enableMessageGroupingByUser ?? true,
    enforceUniqueReaction: props.enforceUniqueReaction ?? false,
    error: state.error,
    giphyEnabled: switches.giphyEnabled,
    hideDateSeparators: props.hideDateSeparators ?? false,
    hideStickyDateHeader: props.hideStickyDateHeader ?? false,
    lastRead: state.lastRead,
    loadChannelAtMessage: c.loadChannelAtMessage,
    loading: state.loading,
    LoadingIndicator: props.LoadingIndicator ?? LoadingIndicator,
    markRead: c.markRead,
    maxTimeBetweenGroupedMessages: props.maxTimeBetweenGroupedMessages,
    members: state.members,
    NetworkDownIndicator: props.NetworkDownIndicator ?? NetworkDownIndicator,
    read: state.read,
    readEventsEnabled: switches.readEventsEnabled,
    reloadChannel: c.reloadChannel,
    scrollToFirstUnreadThreshold: SCROLL_TO_FIRST_UNREAD_THRESHOLD,
    setLastRead: c.setLastRead,
    setTargetedMessage: targeted.setTargetedMessage,
    StickyHeader: props.StickyHeader,
    targetedMessage: targeted.targetedMessage,
    typingEventsEnabled: switches.typingEventsEnabled,
    watcherCount: state.watcherCount,
    watchers: state.watchers,
  });

  // Keyed by the names in the record: new data for someone already in typing leaves the value
  // alone, while an added or removed entry rebuilds it.
  const typingContext = useCreateTypingContext({ typing: state.typing });

  // An empty array is truthy, so a given empty list is shown empty, and only a missing one lets
  // the loaded messages through. A given loadingMore of false likewise hides a running load,
  // because ?? falls back on null and undefined only.
  const paginatedContext = useCreatePaginatedMessageListContext({
    channelId,
    hasMore: state.hasMore,
    loadingMore: props.loadingMore ?? state.loadingMore,
    loadingMoreRecent: props.loadingMoreRecent ?? state.loadingMoreRecent,
    loadMore: c.loadMore,
    loadMoreRecent: c.loadMoreRecent,
    messages: props.messages || state.messages,
    setLoadingMore: c.setLoadingMore,
    setLoadingMoreRecent: c.setLoadingMoreRecent,
  });

  const given: Record<string, unknown> = {};
  // Defaults are looked up by name, so a property of null takes the default too, and a default
  // reaches the context through this loop only if MESSAGES_CONTEXT_PROPS lists its name. Replacing
  // Card does not change the default of UrlPreview, which stays the kit's Card.
  for (const name of MESSAGES_CONTEXT_PROPS) given[name] = props[name] ?? MESSAGES_DEFAULTS[name];
  // The record is loosely typed, so the cast vouches for the values, while Pick still checks that
  // each listed name exists in the context type. Fields written after the spread win over a listed
  // property of the same name.
  const messagesContext = useCreateMessagesContext({
    ...(given as Pick<MessagesContextValue, (typeof MESSAGES_CONTEXT_PROPS)[number]>),
    channelId,
    mutesEnabled: switches.mutesEnabled,
    quotedRepliesEnabled: switches.quotedRepliesEnabled,
    reactionsEnabled: switches.reactionsEnabled,
    threadRepliesEnabled: switches.threadRepliesEnabled,
    removeMessage: c.removeMessage,
    retrySendMessage: c.retrySendMessage,
    setEditingState: c.setEditingState,
    setQuotedMessageState: c.setQuotedMessageState,
    updateMessage: c.updateMessage,
  });

  // Replies are keyed by list version and the parent by id and reply count, so an equal copy of
  // the parent does not rebuild the value.
  const threadContext = useCreateThreadContext({
    allowThreadMessagesInChannel: props.allowThreadMessagesInChannel ?? true,
    closeThread: c.closeThread,
    loadMoreThread: c.loadMoreThread,
    openThread: c.openThread,
    reloadThread: c.reloadThread,
    setThreadLoadingMore: c.setThreadLoadingMore,
    thread: state.thread,
    threadHasMore: state.threadHasMore,
    threadLoadingMore: state.threadLoadingMore,
    threadMessages: state.threadMessages,
  });

  // The wrapper is new each time; its members are what keep their identity between drawings.
  return { channelContext, messagesContext, paginatedContext, threadContext, typingContext };
}
