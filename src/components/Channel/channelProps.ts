/*
 * Defines the props a channel accepts and the names of those passed on to the message and composer
 * contexts. The two constant lists serve at runtime as the keys to hand on and at compile time as
 * the source of the slot names. Names that have a setting type are taken out, and the rest get
 * their types from the slot map, so lists, settings and slots have to change together. The final
 * props type joins both groups with the props that are declared by hand.
 */
import { type ComponentType, type PropsWithChildren, type Ref } from 'react';
import { type FlatListProps, type TextInput } from 'react-native';
import { type TranslatorFunctions } from '../../i18n/types';
import { type UserQuery } from '../../utils/querySearches';
import { type ChannelClientLike, type ChannelLike, type MessageLike, type SendMessageRequest } from './types';
import {
  type DisplayedMessage,
  type MessageActionsBuilder,
  type PressPayload,
} from '../../contexts/messageContext/types';
import { type TriggerSettings, type UploadedFile, type UploadResult } from '../../contexts/messageInputContext/types';
import { type SuggestionsOperations, type SuggestionItem } from '../../contexts/suggestionsContext/SuggestionsContext';
import { type ChatClientLike } from '../Chat/types';
import { type IconProps } from '../../icons/base';
import { type FileIconProps } from '../../icons/FileIcon';
import { type AttachmentProps } from '../Attachment/Attachment';
import { type AttachmentActionsProps } from '../Attachment/AttachmentActions';
import { type CardProps } from '../Attachment/Card';
import { type FileAttachmentProps } from '../Attachment/FileAttachment';
import { type FileAttachmentGroupProps } from '../Attachment/FileAttachmentGroup';
import { type GalleryProps } from '../Attachment/Gallery';
import { type GiphyProps } from '../Attachment/Giphy';
import { type DateHeaderProps } from '../Indicators/DateHeader';
import { type ListType } from '../Indicators/EmptyStateIndicator';
import { type InlineDateSeparatorProps } from '../Indicators/InlineDateSeparator';
import { type LoadingErrorIndicatorProps } from '../Indicators/LoadingErrorIndicator';
import { type LoadingIndicatorProps } from '../Indicators/LoadingIndicator';
import { type MessageSystemProps } from '../Indicators/MessageSystem';
import { type ScrollToBottomButtonProps } from '../Indicators/ScrollToBottomButton';
import { type KeyboardCompatibleViewProps } from '../KeyboardCompatibleView';
import { type MessageProps } from '../Message/Message';
import { type MessageAvatarProps } from '../Message/MessageSimple/MessageAvatar';
import { type MessageContentProps } from '../Message/MessageSimple/MessageContent';
import { type MessageDeletedProps } from '../Message/MessageSimple/MessageDeleted';
import { type MessageFooterProps } from '../Message/MessageSimple/MessageFooter';
import { type MessageRepliesProps } from '../Message/MessageSimple/MessageReplies';
import { type MessageRepliesAvatarsProps } from '../Message/MessageSimple/MessageRepliesAvatars';
import { type MessageSimpleProps } from '../Message/MessageSimple/MessageSimple';
import { type MessageStatusProps } from '../Message/MessageSimple/MessageStatus';
import { type MessageTextProps } from '../Message/MessageSimple/MessageTextContainer';
import { type FileUploadPreviewProps } from '../MessageInput/FileUploadPreview';
import { type ImageUploadPreviewProps } from '../MessageInput/ImageUploadPreview';
import { type InputButtonsProps } from '../MessageInput/InputButtons';
import { type LeftButtonProps } from '../MessageInput/LeftButtons';
import { type ComposerInputProps } from '../MessageInput/MessageInput';
import { type SendButtonProps } from '../MessageInput/SendButton';
import { type ShowThreadMessageInChannelButtonProps } from '../MessageInput/ShowThreadMessageInChannelButton';
import { type UploadProgressIndicatorProps } from '../MessageInput/UploadProgressIndicator';
import { type ListHandle, type MessageListProps } from '../MessageList/MessageList.types';
import { type TypingIndicatorContainerProps } from '../MessageList/typing/TypingIndicator';
import { type OverlayReactionListProps } from '../MessageOverlay/OverlayReactionList';
import { type ReactionListProps } from '../Reaction/ReactionList';
import { type ReplyProps } from '../Reply/Reply';

/** A press on a message as the application's touch hooks get it: the kit's payload, the message and its operations. */
export type MessageTouch = PressPayload & {
  /**
   * The operations take no arguments, since they belong to the message delivered in the same touch
   * object.
   */
  actionHandlers: {
    deleteMessage: () => unknown;
    editMessage: () => unknown;
    quotedReply: () => unknown;
    resendMessage: () => unknown;
  };
  message: DisplayedMessage;
};

/** Handed on in MessagesContext as given: no kit view calls it, so the application's own views set its terms. */
type HandedOn = (...args: never[]) => unknown;

/** The message list's platform list: the plain list's properties, and its handle through `ref`. */
export type MessageFlatListProps = FlatListProps<DisplayedMessage> & {
  maintainVisibleContentPosition?: { autoscrollToTopThreshold?: number; minIndexForVisible: number };
  /**
   * The handle is the kit's own ListHandle and not the platform list's instance, so a replacement
   * list has to provide that handle through its ref.
   */
  ref?: Ref<ListHandle>;
};

/** Each replaceable view and operation with the properties and arguments the kit hands it. */
export type ChannelSlots = {
  // the message row and its parts
  Attachment: ComponentType<AttachmentProps>;
  AttachmentActions: ComponentType<AttachmentActionsProps>;
  Card: ComponentType<CardProps>;
  /** Card draws its header, cover and footer with its own properties. */
  CardCover: ComponentType<CardProps>;
  CardFooter: ComponentType<CardProps>;
  CardHeader: ComponentType<CardProps>;
  DateHeader: ComponentType<DateHeaderProps>;
  FileAttachment: ComponentType<FileAttachmentProps>;
  FileAttachmentGroup: ComponentType<FileAttachmentGroupProps>;
  FileAttachmentIcon: ComponentType<FileIconProps>;
  FlatList: ComponentType<MessageFlatListProps>;
  Gallery: ComponentType<GalleryProps>;
  Giphy: ComponentType<GiphyProps>;
  InlineDateSeparator: ComponentType<InlineDateSeparatorProps>;
  /**
   * Without a type parameter the view is declared to take no props, so a replacement has to get
   * what it needs from contexts or hooks. The same holds for TypingIndicator and
   * NetworkDownIndicator.
   */
  InlineUnreadIndicator: ComponentType;
  Message: ComponentType<MessageProps>;
  MessageAvatar: ComponentType<MessageAvatarProps>;
  MessageContent: ComponentType<MessageContentProps>;
  MessageDeleted: ComponentType<MessageDeletedProps>;
  MessageFooter: ComponentType<MessageFooterProps>;
  /** Drawn above the content with the footer's values. */
  MessageHeader: ComponentType<MessageFooterProps>;
  MessageList: ComponentType<MessageListProps>;
  MessageReplies: ComponentType<MessageRepliesProps>;
  MessageRepliesAvatars: ComponentType<MessageRepliesAvatarsProps>;
  MessageSimple: ComponentType<MessageSimpleProps>;
  MessageStatus: ComponentType<MessageStatusProps>;
  MessageSystem: ComponentType<MessageSystemProps>;
  MessageText: ComponentType<MessageTextProps>;
  OverlayReactionList: ComponentType<OverlayReactionListProps>;
  ReactionList: ComponentType<ReactionListProps>;
  Reply: ComponentType<ReplyProps>;
  ScrollToBottomButton: ComponentType<ScrollToBottomButtonProps>;
  TypingIndicator: ComponentType;
  TypingIndicatorContainer: ComponentType<TypingIndicatorContainerProps>;
  UrlPreview: ComponentType<CardProps>;
  // the application's hooks into the kit's message actions and presses
  handleBlock: (message: DisplayedMessage) => unknown;
  /**
   * The unknown result lets an application pass a synchronous or an async handler, and code that
   * calls it cannot rely on a returned value.
   */
  handleCopy: (message: DisplayedMessage) => unknown;
  handleDelete: (message: DisplayedMessage) => unknown;
  handleEdit: (message: DisplayedMessage) => unknown;
  handleFlag: (message: DisplayedMessage) => unknown;
  handleMute: (message: DisplayedMessage) => unknown;
  handleQuotedReply: (message: DisplayedMessage) => unknown;
  handleRetry: (message: DisplayedMessage) => unknown;
  handleThreadReply: (message: DisplayedMessage) => unknown;
  /**
   * The three press hooks receive one object and not the bare message, so a handler can start an
   * operation such as quotedReply without looking it up.
   */
  onLongPressMessage: (touch: MessageTouch) => unknown;
  onPressInMessage: (touch: MessageTouch) => unknown;
  onPressMessage: (touch: MessageTouch) => unknown;
  messageActions: MessageActionsBuilder;
  /**
   * Parameters of type never accept a function of any signature, while a call from kit code that
   * passes an argument would not compile. Give a slot a real signature before calling it from the
   * kit.
   */
  blockUser: HandedOn;
  copyMessage: HandedOn;
  deleteMessage: HandedOn;
  editMessage: HandedOn;
  flagMessage: HandedOn;
  handleReaction: HandedOn;
  muteUser: HandedOn;
  onDoubleTapMessage: HandedOn;
  quotedReply: HandedOn;
  retry: HandedOn;
  selectReaction: HandedOn;
  threadReply: HandedOn;
  // the composer
  AttachButton: ComponentType<LeftButtonProps>;
  CommandsButton: ComponentType<LeftButtonProps>;
  /**
   * Partial means each property may be absent, so a replacement has to cope with being drawn
   * without any and read its values elsewhere.
   */
  FileUploadPreview: ComponentType<Partial<FileUploadPreviewProps>>;
  ImageUploadPreview: ComponentType<Partial<ImageUploadPreviewProps>>;
  /**
   * ComposerProviders fills in no default for this view, unlike the other views of this group.
   */
  Input: ComponentType<ComposerInputProps>;
  InputButtons: ComponentType<Partial<InputButtonsProps>>;
  MoreOptionsButton: ComponentType<LeftButtonProps>;
  SendButton: ComponentType<SendButtonProps>;
  ShowThreadMessageInChannelButton: ComponentType<Partial<ShowThreadMessageInChannelButtonProps>>;
  UploadProgressIndicator: ComponentType<UploadProgressIndicatorProps>;
  /**
   * Gets the client and channel along with the callback for a chosen mention, and returns the
   * complete trigger settings.
   */
  autoCompleteTriggerSettings: (args: {
    channel: ChannelLike;
    client: ChatClientLike;
    onMentionSelectItem: (user: SuggestionItem) => void;
  }) => TriggerSettings;
  /**
   * Both upload hooks receive the file first and then the channel, and have to resolve with an
   * UploadResult. The channel has the general ChannelLike type here, not the application's own.
   */
  doDocUploadRequest: (file: UploadedFile, channel: ChannelLike) => Promise<UploadResult>;
  doImageUploadRequest: (file: UploadedFile, channel: ChannelLike) => Promise<UploadResult>;
  onChangeText: (text: string) => void;
  /**
   * The argument can be null, so a receiver that keeps the input has to accept losing it again.
   */
  setInputRef: (input: TextInput | null) => void;
  // the wrapper, the error view and the views published in ChannelContext
  EmptyStateIndicator: ComponentType<{ listType?: ListType }>;
  /**
   * KeyboardWrapper draws this around all the providers, so a replacement must render its children
   * or the whole channel disappears. It sits outside the channel's contexts and cannot read them.
   */
  KeyboardCompatibleView: ComponentType<KeyboardCompatibleViewProps>;
  /**
   * Drawn in place of the providers, so it cannot read the channel's contexts either. It gets the
   * error, which may be undefined when no channel was given, and a retry that reloads the channel.
   */
  LoadingErrorIndicator: ComponentType<LoadingErrorIndicatorProps>;
  LoadingIndicator: ComponentType<LoadingIndicatorProps>;
  NetworkDownIndicator: ComponentType;
  StickyHeader: ComponentType<DateHeaderProps>;
};

/** Slots and settings `Channel` publishes in `MessagesContext` as given (after their defaults). */
export const MESSAGES_CONTEXT_PROPS = [
  'additionalTouchableProps',
  'animatedLongPress',
  'Attachment',
  'AttachmentActions',
  'blockUser',
  'Card',
  'CardCover',
  'CardFooter',
  'CardHeader',
  'copyMessage',
  'DateHeader',
  'deleteMessage',
  'disableTypingIndicator',
  'dismissKeyboardOnMessageTouch',
  'editMessage',
  'enableMessageGroupingByUser',
  'FileAttachment',
  'FileAttachmentGroup',
  'FileAttachmentIcon',
  'flagMessage',
  'FlatList',
  'forceAlignMessages',
  'formatDate',
  'Gallery',
  'Giphy',
  'handleBlock',
  'handleCopy',
  'handleDelete',
  'handleEdit',
  'handleFlag',
  'handleMute',
  'handleQuotedReply',
  'handleReaction',
  'handleRetry',
  'handleThreadReply',
  'initialScrollToFirstUnreadMessage',
  'InlineDateSeparator',
  'InlineUnreadIndicator',
  'legacyImageViewerSwipeBehaviour',
  'markdownRules',
  'Message',
  'messageActions',
  'MessageAvatar',
  'MessageContent',
  'messageContentOrder',
  'MessageDeleted',
  'MessageFooter',
  'MessageHeader',
  'MessageList',
  'MessageReplies',
  'MessageRepliesAvatars',
  'MessageSimple',
  'MessageStatus',
  'MessageSystem',
  'MessageText',
  'muteUser',
  'myMessageTheme',
  'onDoubleTapMessage',
  'onLongPressMessage',
  'onPressInMessage',
  'onPressMessage',
  'OverlayReactionList',
  'quotedReply',
  'ReactionList',
  'Reply',
  'retry',
  'ScrollToBottomButton',
  'selectReaction',
  'supportedReactions',
  'threadReply',
  'TypingIndicator',
  'TypingIndicatorContainer',
  'UrlPreview',
] as const;

/** Handed to the composer's provider as part of its value. */
export const COMPOSER_PROPS = [
  'additionalTextInputProps',
  'AttachButton',
  'autoCompleteSuggestionsLimit',
  'autoCompleteTriggerSettings',
  'CommandsButton',
  'compressImageQuality',
  'doDocUploadRequest',
  'doImageUploadRequest',
  'FileUploadPreview',
  'hasCommands',
  'hasFilePicker',
  'hasImagePicker',
  'ImageUploadPreview',
  'initialValue',
  'Input',
  'InputButtons',
  'maxNumberOfFiles',
  'mentionAllAppUsersEnabled',
  'mentionAllAppUsersQuery',
  'MoreOptionsButton',
  'numberOfLines',
  'onChangeText',
  'SendButton',
  'sendImageAsync',
  'setInputRef',
  'ShowThreadMessageInChannelButton',
  'UploadProgressIndicator',
] as const;

/**
 * The as const on the list keeps each entry as a literal, so this is a union such as 'Attachment'
 * | 'Card' and so on. Without it the type would widen to string and the slot types below could not
 * be looked up.
 */
export type MessagesContextPropName = (typeof MESSAGES_CONTEXT_PROPS)[number];
export type ComposerPropName = (typeof COMPOSER_PROPS)[number];

/**
 * The intersection string & {} lets an application add its own part names while editors still
 * suggest the five known ones. A plain string would absorb the literals.
 */
export type MessageContentPart = 'quoted_reply' | 'gallery' | 'files' | 'text' | 'attachments' | (string & {});
/**
 * The icon is promised only these three properties, so a custom one cannot count on the rest of
 * IconProps.
 */
export type SupportedReaction = { type: string; Icon: ComponentType<Pick<IconProps, 'height' | 'pathFill' | 'width'>> };

/**
 * Holds the listed names that are plain settings and not slots. A key added here becomes a prop at
 * once, but it reaches a context through the lists only if its name is added to one of them too.
 */
type SettingTypes = {
  additionalTouchableProps?: Record<string, unknown>;
  animatedLongPress?: boolean;
  disableTypingIndicator?: boolean;
  dismissKeyboardOnMessageTouch?: boolean;
  enableMessageGroupingByUser?: boolean;
  /**
   * The union has false but no true: alignment is either a named side or explicitly none.
   */
  forceAlignMessages?: 'left' | 'right' | false;
  /**
   * A formatter has to take both forms, because a date may arrive as an object or as a string.
   */
  formatDate?: (date: Date | string) => string;
  /**
   * ChannelWithContext hands the controller false when this is left out, while the message context
   * list names the prop as well.
   */
  initialScrollToFirstUnreadMessage?: boolean;
  legacyImageViewerSwipeBehaviour?: boolean;
  markdownRules?: Record<string, unknown>;
  messageContentOrder?: MessageContentPart[];
  myMessageTheme?: Record<string, unknown>;
  supportedReactions?: SupportedReaction[];
  // composer settings
  additionalTextInputProps?: Record<string, unknown>;
  autoCompleteSuggestionsLimit?: number;
  compressImageQuality?: number;
  hasCommands?: boolean;
  hasFilePicker?: boolean;
  hasImagePicker?: boolean;
  initialValue?: string;
  maxNumberOfFiles?: number;
  mentionAllAppUsersEnabled?: boolean;
  mentionAllAppUsersQuery?: UserQuery;
  numberOfLines?: number;
  sendImageAsync?: boolean;
};

/**
 * Removes the names that SettingTypes already covers: 'animatedLongPress' drops out and 'Card'
 * stays. Without this a setting would be looked up in ChannelSlots, where it has no entry.
 */
type SlotName = Exclude<MessagesContextPropName | ComposerPropName, keyof SettingTypes>;
/**
 * Looks each remaining name up in ChannelSlots and makes it optional. A name added to a list but
 * to neither ChannelSlots nor SettingTypes fails to compile here, which keeps the lists and the
 * types in step.
 */
type SlotProps = { [K in SlotName]?: ChannelSlots[K] };

/** `C`: the application's channel, which the read mark request is handed back. */
export type ChannelProps<C extends ChannelLike = ChannelLike> = PropsWithChildren<
  SlotProps &
    SettingTypes & {
      /**
       * Null counts as not given. In both cases the error view is drawn, not the prompt to select
       * a channel.
       */
      channel?: C | null;
      client?: ChannelClientLike;
      /**
       * Channel falls back on the translation context. ChannelWithContext used directly has no
       * such source and shows the untranslated key.
       */
      t?: TranslatorFunctions['t'];
      /**
       * Goes both to the targeted message state and to the controller, so the two start from the
       * same message.
       */
      messageId?: string | null;
      /**
       * The parent message itself, not an id: replies are sent with its id as their parent_id.
       */
      thread?: MessageLike | null;
      messages?: MessageLike[];
      loadingMore?: boolean;
      loadingMoreRecent?: boolean;
      /**
       * ChannelWithContext uses 255 when this is null or undefined; a given 0 is passed on as 0.
       */
      globalUnreadCountLimit?: number;
      /**
       * This interval and the next default to 500 ms independently, so setting one leaves the
       * other unchanged.
       */
      stateUpdateThrottleInterval?: number;
      newMessageStateUpdateThrottleInterval?: number;
      /** Called only with `channel`, hence a method: a request may take the application's own channel type. */
      doMarkReadRequest?(channel: C): unknown;
      /**
       * The result may be null, undefined or an object without a message, so code that awaits it
       * cannot assume that a message comes back.
       */
      doSendMessageRequest?: (
        cid: string,
        request: SendMessageRequest,
      ) => Promise<{ message?: MessageLike } | null | undefined | void>;
      doUpdateMessageRequest?: (cid: string, message: MessageLike) => unknown;
      // feature switches (null counts as not given where the switch falls back on the configuration)
      disableIfFrozenChannel?: boolean;
      giphyEnabled?: boolean | null;
      mutesEnabled?: boolean | null;
      reactionsEnabled?: boolean | null;
      threadRepliesEnabled?: boolean | null;
      /**
       * Reaches the controller directly as given, in addition to the switches worked out from the
       * same props, so null and undefined have to be handled in both places.
       */
      readEventsEnabled?: boolean | null;
      typingEventsEnabled?: boolean | null;
      uploadsEnabled?: boolean | null;
      maxMessageLength?: number | null;
      quotedRepliesEnabled?: boolean | null;
      /**
       * Takes no null, unlike most switches around it: leave it out to get the default behaviour.
       */
      allowThreadMessagesInChannel?: boolean;
      // the wrapper and the error view
      KeyboardCompatibleView?: ChannelSlots['KeyboardCompatibleView'];
      keyboardBehavior?: 'height' | 'position' | 'padding';
      keyboardVerticalOffset?: number;
      /**
       * Inverted before it reaches the wrapper as enabled, so leaving it out gives !undefined,
       * which is true, and the keyboard handling stays on.
       */
      disableKeyboardCompatibleView?: boolean;
      /**
       * Overrides the dedicated keyboard props above: a behavior given here replaces
       * keyboardBehavior.
       */
      additionalKeyboardAvoidingViewProps?: Record<string, unknown>;
      LoadingErrorIndicator?: ChannelSlots['LoadingErrorIndicator'];
      // suggestion overrides
      closeSuggestions?: SuggestionsOperations['closeSuggestions'];
      /**
       * ComposerProviders memoizes the overrides on exactly these three functions. A fourth must
       * be added to that dependency list, or a change of it would not reach the suggestions
       * provider. An inline function passed here is new on each render and defeats the memo.
       */
      openSuggestions?: SuggestionsOperations['openSuggestions'];
      updateSuggestions?: SuggestionsOperations['updateSuggestions'];
      // published in ChannelContext
      EmptyStateIndicator?: ChannelSlots['EmptyStateIndicator'];
      /**
       * The slots of this group are in neither name list, so SlotProps does not include them and
       * they are declared by hand, with the types still taken from ChannelSlots.
       */
      LoadingIndicator?: ChannelSlots['LoadingIndicator'];
      NetworkDownIndicator?: ChannelSlots['NetworkDownIndicator'];
      enforceUniqueReaction?: boolean;
      hideDateSeparators?: boolean;
      hideStickyDateHeader?: boolean;
      maxTimeBetweenGroupedMessages?: number;
      StickyHeader?: ChannelSlots['StickyHeader'];
    }
>;
