// The kit's one entry: fills the native capability table once, then offers every public name.
import './native/setup';

export { Chat, type ChatProps } from './components/Chat/Chat';
export { version } from './components/Chat/version';
export { type ChatClientLike, type ChatEvent, type Mute } from './components/Chat/types';
export { useCreateChatContext } from './components/Chat/hooks/useCreateChatContext';
export { useIsOnline } from './components/Chat/hooks/useIsOnline';
export { useMutedUsers } from './components/Chat/hooks/useMutedUsers';

export * from './contexts/chatContext/ChatContext';
export * from './contexts/translationContext/TranslationContext';
export * from './contexts/overlayContext/OverlayContext';
export * from './contexts/overlayContext/OverlayProvider';
export * from './contexts/imageGalleryContext/ImageGalleryContext';
export * from './contexts/messageOverlayContext/MessageOverlayContext';
export { MessageOverlay, MessageOverlayView } from './components/MessageOverlay/MessageOverlay';
export { MessageActions } from './components/MessageOverlay/MessageActions';
export { MessageActionsList } from './components/MessageOverlay/MessageActionsList';
export { MessageActionRow } from './components/MessageOverlay/MessageActionRow';
export { OverlayReactionList } from './components/MessageOverlay/OverlayReactionList';
export { ReactionButton } from './components/MessageOverlay/ReactionButton';
export { OverlayReactions, defaultSupportedReactions } from './components/MessageOverlay/OverlayReactions';
export { ReactionIcon } from './components/MessageOverlay/ReactionIcon';
export { Thread, ThreadView, type ThreadProps } from './components/Thread/Thread';
export { ThreadFooterComponent } from './components/Thread/ThreadFooterComponent';
export * from './contexts/attachmentPickerContext/AttachmentPickerContext';

export * from './theme';
export * from './i18n';

export {
  BlurView,
  compressImage,
  deleteFile,
  FlatList,
  getLocalAssetUri,
  getPhotos,
  NetInfo,
  pickDocument,
  pickImages,
  RefreshControl,
  registerNativeHandlers,
  saveFile,
  shareImage,
  showAlert,
  takePhoto,
  triggerHaptic,
  MISSING_HANDLER_MESSAGE,
} from './native';
export type * from './native/types';

export * from './utils';
export {
  ACITriggerSettings,
  getChannelCommands,
  getChannelMembersAndWatchers,
  type Command,
  type MentionOptions,
  type TriggerChannel,
  type TriggerSetting,
} from './utils/triggerSettings/ACITriggerSettings';
export { compiledEmojis, type EmojiRecord } from './utils/emoji/compiledEmojis';

export { KitDialogHost, type KitDialogHostProps } from './components/KitDialog';
export { kitDialog } from './components/Message/utils/kitDialog';
export { type ConfirmRequest, type KitDialog } from './components/Message/utils/kitDialog.types';

export * from './icons';
export * from './components/Indicators';
export { Spinner } from './components/Spinner/Spinner';
export * from './components/Avatar';
export * from './components/KeyboardCompatibleView';
export * from './contexts/keyboardContext/KeyboardContext';
export * from './contexts/messageContext/MessageContext';
export { Message, type MessageProps } from './components/Message/Message';
export { useCreateMessageContext } from './components/Message/hooks/useCreateMessageContext';
export { messageActions } from './components/Message/utils/messageActions';
export { buildMessageOverlayData, type MessageOverlayData } from './components/Message/utils/overlayData';
export { MessageSimple } from './components/Message/MessageSimple/MessageSimple';
export { MessageContent } from './components/Message/MessageSimple/MessageContent';
export { MessageAvatar } from './components/Message/MessageSimple/MessageAvatar';
export { MessageTextContainer } from './components/Message/MessageSimple/MessageTextContainer';
export { MessageDeleted } from './components/Message/MessageSimple/MessageDeleted';
export { MessageFooter } from './components/Message/MessageSimple/MessageFooter';
export { MessageStatus } from './components/Message/MessageSimple/MessageStatus';
export { MessageReplies } from './components/Message/MessageSimple/MessageReplies';
export { MessageRepliesAvatars } from './components/Message/MessageSimple/MessageRepliesAvatars';
export { renderText } from './components/Message/MessageSimple/utils/renderText';
export { filterTypingUsers } from './components/MessageList/typing/filterTypingUsers';
export { useTypingString } from './components/MessageList/typing/useTypingString';
export { LoadingDot, LoadingDots } from './components/MessageList/typing/LoadingDots';
export { TypingIndicator, TypingIndicatorContainer } from './components/MessageList/typing/TypingIndicator';
export { MessageList } from './components/MessageList/MessageList';
export { type ListHandle, type MessageListProps } from './components/MessageList/MessageList.types';

export { Channel, ChannelWithContext } from './components/Channel/Channel';
export {
  type ChannelProps,
  type ChannelSlots,
  type MessageContentPart,
  type MessageTouch,
  type SupportedReaction,
} from './components/Channel/channelProps';
export { reactionData } from './components/Channel/reactionData';
export type {
  ChannelClientLike,
  ChannelConfigLike,
  ChannelEventLike,
  ChannelLike,
  ChannelStateLike,
  ClientEventLike,
  MemberLike,
  MessageLike,
  MessageQuery,
  MessagesPage,
  SendMessageRequest,
} from './components/Channel/types';
export { type ComposedMessage } from './components/Channel/logic/sending';
export { useTargetedMessage } from './components/Channel/hooks/useTargetedMessage';
export { useCreateChannelContext } from './components/Channel/hooks/useCreateChannelContext';
export { useCreateTypingContext } from './components/Channel/hooks/useCreateTypingContext';
export { useCreatePaginatedMessageListContext } from './components/Channel/hooks/useCreatePaginatedMessageListContext';
export { useCreateMessagesContext } from './components/Channel/hooks/useCreateMessagesContext';
export { useCreateThreadContext } from './components/Channel/hooks/useCreateThreadContext';
export * from './contexts/channelContext/ChannelContext';
export * from './contexts/typingContext/TypingContext';
export * from './contexts/paginatedMessageListContext/PaginatedMessageListContext';
export * from './contexts/messagesContext/MessagesContext';
export * from './contexts/threadContext/ThreadContext';
export { useMessageList, type UseMessageListParams } from './components/MessageList/hooks/useMessageList';
export { getDateSeparators, type DateSeparators } from './components/MessageList/utils/getDateSeparators';
export { getGroupStyles, type GroupStyle, type GroupStyles } from './components/MessageList/utils/getGroupStyles';
export {
  isMessageWithStylesReadByAndDateSeparator,
  type MessageWithStylesReadByAndDateSeparator,
} from './components/MessageList/utils/isMessageWithStylesReadByAndDateSeparator';

// The composer: its providers, views and helpers.
export {
  MessageInputContext,
  MessageInputProvider,
  useCreateInputMessageInputContext,
  useCreateMessageInputContext,
  useMessageInputContext,
} from './contexts/messageInputContext/MessageInputContext';
export type {
  InputMessageInputContextValue,
  MessageInputContextValue,
  PendingUpload,
  TriggerSettings,
  UploadedFile,
} from './contexts/messageInputContext/types';
export * from './contexts/suggestionsContext/SuggestionsContext';
export * from './components/MessageInput';
export * from './components/Suggestions';
export { AutoCompleteInput, type AutoCompleteInputProps } from './components/AutoCompleteInput/AutoCompleteInput';
export { getFileSizeDisplayText } from './utils/getFileSizeDisplayText';

// The channel list and its previews.
export * from './components/ChannelList';
export * from './contexts/channelsContext/ChannelsContext';
export {
  type LatestMessagePreview,
  type LatestMessageReadStatus,
} from './components/ChannelPreview/logic/latestMessagePreview';

// A message's content: reactions, the quoted preview, attachments; the attachment picker and its context.
export { ReactionList, ReactionListWithContext, type ReactionListProps } from './components/Reaction/ReactionList';
export { ReactionBubbleIcon, type ReactionBubbleIconProps } from './components/Reaction/ReactionBubbleIcon';
export { Reply, ReplyWithContext, type ReplyProps } from './components/Reply/Reply';
export { Attachment, type AttachmentProps } from './components/Attachment/Attachment';
export { AttachmentActions, type AttachmentActionsProps } from './components/Attachment/AttachmentActions';
export { Card, type CardProps } from './components/Attachment/Card';
export { Giphy, type GiphyProps } from './components/Attachment/Giphy';
export { FileAttachment, type FileAttachmentProps } from './components/Attachment/FileAttachment';
export { FileAttachmentGroup, type FileAttachmentGroupProps } from './components/Attachment/FileAttachmentGroup';
export { Gallery, type GalleryProps } from './components/Attachment/Gallery';
export { goToURL } from './components/Attachment/utils/goToURL';
export { KitBottomSheet, type KitBottomSheetProps, type KitSheetHandle } from './components/BottomSheet/BottomSheet';
export { AttachmentPicker, type AttachmentPickerProps } from './components/AttachmentPicker/AttachmentPicker';
export { AttachmentSelectionBar } from './components/AttachmentPicker/components/AttachmentSelectionBar';
export {
  CameraSelectorIcon,
  FileSelectorIcon,
  ImageSelectorIcon,
} from './components/AttachmentPicker/components/SelectorIcons';
export { ImageOverlaySelectedComponent } from './components/AttachmentPicker/components/ImageOverlaySelectedComponent';
export { AttachmentPickerBottomSheetHandle } from './components/AttachmentPicker/components/AttachmentPickerBottomSheetHandle';
export {
  AttachmentPickerError,
  AttachmentPickerErrorImage,
} from './components/AttachmentPicker/components/AttachmentPickerError';
export * from './contexts/attachmentPickerContext/AttachmentPickerContext';
