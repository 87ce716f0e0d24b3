import { type ComponentType, type PropsWithChildren } from 'react';
import { type TranslatorFunctions } from '../../i18n/types';
import { type ChannelClientLike, type ChannelLike, type MessageLike, type SendMessageRequest } from './types';

// A replaceable view; each slot's own properties come with the issue that builds its default.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyView = ComponentType<any>;
type Operation = (...args: never[]) => unknown;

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

export type MessagesContextPropName = (typeof MESSAGES_CONTEXT_PROPS)[number];
export type ComposerPropName = (typeof COMPOSER_PROPS)[number];

export type MessageContentPart = 'quoted_reply' | 'gallery' | 'files' | 'text' | 'attachments' | (string & {});
export type SupportedReaction = { type: string; Icon: AnyView };

type SettingTypes = {
  additionalTouchableProps?: Record<string, unknown>;
  animatedLongPress?: boolean;
  disableTypingIndicator?: boolean;
  dismissKeyboardOnMessageTouch?: boolean;
  enableMessageGroupingByUser?: boolean;
  forceAlignMessages?: 'left' | 'right' | false;
  formatDate?: (date: Date | string) => string;
  initialScrollToFirstUnreadMessage?: boolean;
  legacyImageViewerSwipeBehaviour?: boolean;
  markdownRules?: Record<string, unknown>;
  messageActions?: Operation;
  messageContentOrder?: MessageContentPart[];
  myMessageTheme?: Record<string, unknown>;
  supportedReactions?: SupportedReaction[];
  // composer settings
  additionalTextInputProps?: Record<string, unknown>;
  autoCompleteSuggestionsLimit?: number;
  autoCompleteTriggerSettings?: Operation;
  compressImageQuality?: number;
  hasCommands?: boolean;
  hasFilePicker?: boolean;
  hasImagePicker?: boolean;
  initialValue?: string;
  maxNumberOfFiles?: number;
  mentionAllAppUsersEnabled?: boolean;
  mentionAllAppUsersQuery?: Record<string, unknown>;
  numberOfLines?: number;
  sendImageAsync?: boolean;
};

type SlotProps = {
  [
    K in MessagesContextPropName | ComposerPropName as K extends keyof SettingTypes ? never : K
  ]?: K extends `${Uppercase<string>}${string}` ? AnyView : Operation;
};

export type ChannelProps = PropsWithChildren<
  SlotProps &
    SettingTypes & {
      channel?: ChannelLike | null;
      client?: ChannelClientLike;
      t?: TranslatorFunctions['t'];
      messageId?: string | null;
      thread?: MessageLike | null;
      messages?: MessageLike[];
      loadingMore?: boolean;
      loadingMoreRecent?: boolean;
      globalUnreadCountLimit?: number;
      stateUpdateThrottleInterval?: number;
      newMessageStateUpdateThrottleInterval?: number;
      doMarkReadRequest?: (channel: ChannelLike) => unknown;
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
      readEventsEnabled?: boolean | null;
      typingEventsEnabled?: boolean | null;
      uploadsEnabled?: boolean | null;
      maxMessageLength?: number | null;
      quotedRepliesEnabled?: boolean | null;
      allowThreadMessagesInChannel?: boolean;
      // the wrapper and the error view
      KeyboardCompatibleView?: AnyView;
      keyboardBehavior?: 'height' | 'position' | 'padding';
      keyboardVerticalOffset?: number;
      disableKeyboardCompatibleView?: boolean;
      additionalKeyboardAvoidingViewProps?: Record<string, unknown>;
      LoadingErrorIndicator?: AnyView;
      // suggestion overrides
      closeSuggestions?: Operation;
      openSuggestions?: Operation;
      updateSuggestions?: Operation;
      // published in ChannelContext
      EmptyStateIndicator?: AnyView;
      LoadingIndicator?: AnyView;
      NetworkDownIndicator?: AnyView;
      enforceUniqueReaction?: boolean;
      hideDateSeparators?: boolean;
      hideStickyDateHeader?: boolean;
      maxTimeBetweenGroupedMessages?: number;
      StickyHeader?: AnyView;
    }
>;
