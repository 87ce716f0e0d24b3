/*
 * Joins the values of the surrounding contexts with the props and hands the result to
 * MessageListWithContext as one flat set, so that the view below reads a single source. The
 * grouping and direction flags are settled first because useMessageList shapes the items by them.
 * After that the contexts are merged, the props are laid over them, and the replaceable parts get
 * their defaults. Nothing is kept here between drawings.
 */
import React from 'react';
import { useAttachmentPickerContext } from '../../contexts/attachmentPickerContext/AttachmentPickerContext';
import { useChannelContext } from '../../contexts/channelContext/ChannelContext';
import { useChatContext } from '../../contexts/chatContext/ChatContext';
import { useImageGalleryContext } from '../../contexts/imageGalleryContext/ImageGalleryContext';
import { type DisplayedMessage } from '../../contexts/messageContext/types';
import { useMessagesContext } from '../../contexts/messagesContext/MessagesContext';
import { useOverlayContext } from '../../contexts/overlayContext/OverlayContext';
import { usePaginatedMessageListContext } from '../../contexts/paginatedMessageListContext/PaginatedMessageListContext';
import { useThreadContext } from '../../contexts/threadContext/ThreadContext';
import { useTranslationContext } from '../../contexts/translationContext/TranslationContext';
import { DateHeader } from '../Indicators/DateHeader';
import { EmptyStateIndicator } from '../Indicators/EmptyStateIndicator';
import { InlineDateSeparator } from '../Indicators/InlineDateSeparator';
import {
  InlineLoadingMoreIndicator,
  InlineLoadingMoreRecentIndicator,
  InlineLoadingMoreThreadIndicator,
} from '../Indicators/InlineLoadingMore';
import { InlineUnreadIndicator } from '../Indicators/InlineUnreadIndicator';
import { LoadingIndicator } from '../Indicators/LoadingIndicator';
import { MessageSystem } from '../Indicators/MessageSystem';
import { NetworkDownIndicator } from '../Indicators/NetworkDownIndicator';
import { ScrollToBottomButton } from '../Indicators/ScrollToBottomButton';
import { Message } from '../Message/Message';
import { useMessageList } from './hooks/useMessageList';
import { type ListValues } from './listValues';
import { type MessageListProps } from './MessageList.types';
import { MessageListWithContext } from './MessageListWithContext';
import { TypingIndicator, TypingIndicatorContainer } from './typing/TypingIndicator';

/**
 * Takes the first value that is not undefined, so null counts as given: pick(null, X) is null,
 * while pick(undefined, X) is X.
 */
const pick = <T,>(...values: T[]) => values.find((value) => value !== undefined);

export function MessageList(props: MessageListProps) {
  const channelContext = useChannelContext();
  const messagesContext = useMessagesContext();
  const { loadMore, loadMoreRecent, messages } = usePaginatedMessageListContext();
  const { loadMoreThread, thread } = useThreadContext();
  const { client } = useChatContext();
  const { tDateTimeParser } = useTranslationContext();
  const { overlay } = useOverlayContext();
  const { setImages } = useImageGalleryContext();
  const { closePicker, selectedPicker, setSelectedPicker } = useAttachmentPickerContext();
  const threadList = !!props.threadList;
  // A missing value means inverted, the order in which index 0 is the newest message;
  // MessageListWithContext reads the list that way round.
  const inverted = props.inverted ?? true;
  // Either side can switch grouping off. The context has to say false outright; undefined there
  // leaves grouping on.
  const noGroupByUser = !!props.noGroupByUser || channelContext.enableMessageGroupingByUser === false;
  const list = useMessageList({ inverted, noGroupByUser, threadList }) as unknown as DisplayedMessage[];

  // On a name both contexts carry, messagesContext wins because it is spread later, and the
  // entries written out below win over both.
  const fromContexts: Record<string, unknown> = {
    ...channelContext,
    ...messagesContext,
    closePicker,
    loadMore,
    loadMoreRecent,
    loadMoreThread,
    overlay,
    selectedPicker,
    setImages,
    setSelectedPicker,
    tDateTimeParser,
    thread,
  };
  // The prop goes first, then the context. Where a ?? default follows, a null prop skips the
  // context and ends at the default, while a threshold of 0 stays 0.
  const value = (name: string) => pick(props[name], fromContexts[name]);
  // The order of the spreads matters. A prop passed as undefined would blank the context's value,
  // which the entries using value() undo for their own names. Entries such as client, list and
  // threadList stand after the props, so a prop of the same name can't replace them. The cast
  // hides mismatches from the compiler, so a name changed here has to be changed in ListValues as
  // well.
  const values = {
    ...fromContexts,
    ...props,
    channel: value('channel'),
    client,
    clientId: client?.userID ?? client?.user?.id,
    DateHeader: value('DateHeader') ?? DateHeader,
    EmptyStateIndicator: value('EmptyStateIndicator') ?? EmptyStateIndicator,
    FooterComponent:
      props.FooterComponent ?? (threadList ? InlineLoadingMoreThreadIndicator : InlineLoadingMoreIndicator),
    HeaderComponent: props.HeaderComponent ?? InlineLoadingMoreRecentIndicator,
    InlineDateSeparator: value('InlineDateSeparator') ?? InlineDateSeparator,
    InlineUnreadIndicator: value('InlineUnreadIndicator') ?? InlineUnreadIndicator,
    inverted,
    list,
    newestMessageId: messages?.[messages.length - 1]?.id,
    LoadingIndicator: value('LoadingIndicator') ?? LoadingIndicator,
    Message: value('Message') ?? Message,
    MessageSystem: value('MessageSystem') ?? MessageSystem,
    NetworkDownIndicator: value('NetworkDownIndicator') ?? NetworkDownIndicator,
    scrollToFirstUnreadThreshold: (value('scrollToFirstUnreadThreshold') as number | undefined) ?? 4,
    ScrollToBottomButton: value('ScrollToBottomButton') ?? ScrollToBottomButton,
    threadList,
    TypingIndicator: value('TypingIndicator') ?? TypingIndicator,
    TypingIndicatorContainer: value('TypingIndicatorContainer') ?? TypingIndicatorContainer,
  } as unknown as ListValues;
  return <MessageListWithContext {...values} />;
}
