/*
 * Defines the shapes that pass between a message row, its parts and the handlers an app may
 * supply. A row publishes a MessageContextValue through the message context; its parts read the
 * message from it and report presses as payloads naming the part pressed. Actions travel as title
 * and callback pairs, which a builder receives ready-made and returns as a list. Several records
 * are open to extra fields, typed unknown so that a reader must narrow them.
 */
import { type ReactElement } from 'react';
import { type GestureResponderEvent, type TextStyle } from 'react-native';
import { type ChannelLike } from '../../components/Channel/types';

export type Alignment = 'left' | 'right';
/**
 * Intersecting string with {} keeps the named styles as editor suggestions while accepting any
 * other string; a plain string would absorb the literals. PressEmitter uses the same form.
 */
export type GroupStyle = 'top' | 'middle' | 'bottom' | 'single' | (string & {});

export type MessageUser = { id: string; name?: string; image?: string; [field: string]: unknown };
/**
 * The user may be missing or null, so readers guard before taking its id.
 */
export type MessageReaction = { type: string; user?: MessageUser | null; [field: string]: unknown };

export type MessageAttachment = {
  type?: string;
  title_link?: string;
  og_scrape_url?: string;
  image_url?: string;
  thumb_url?: string;
  asset_url?: string;
  mime_type?: string;
  actions?: { name?: string; value?: string; text?: string; [field: string]: unknown }[];
  [field: string]: unknown;
};

// A message as a row shows it: the service's record and, from the list, its read state,
// group styles and date separator.
export type DisplayedMessage = {
  id: string;
  text?: string;
  type?: string;
  status?: string;
  user?: MessageUser | null;
  /**
   * Dates come as Date objects or as strings, so convert them to one form before comparing or
   * formatting.
   */
  created_at?: Date | string;
  updated_at?: Date | string;
  deleted_at?: Date | string | null;
  attachments?: MessageAttachment[];
  latest_reactions?: MessageReaction[];
  own_reactions?: MessageReaction[];
  reaction_counts?: Record<string, number>;
  /**
   * An entry is a record or a bare string; reading `id` without narrowing first fails to
   * type-check.
   */
  mentioned_users?: ({ id: string; name?: string; [field: string]: unknown } | string)[];
  quoted_message_id?: string;
  /**
   * The type refers to itself, so a quoted message can be handled by the same code as any other.
   */
  quoted_message?: DisplayedMessage;
  reply_count?: number;
  thread_participants?: MessageUser[];
  parent_id?: string;
  /**
   * Either a count or a flag: 0 and false are both falsy, but true is not a number to print or
   * compare with a count.
   */
  readBy?: number | boolean;
  groupStyles?: GroupStyle[];
  dateSeparator?: Date;
  [field: string]: unknown;
};

export type PressEmitter =
  | 'messageContent'
  | 'card'
  | 'giphy'
  | 'fileAttachment'
  | 'messageReplies'
  | 'reactionList'
  | 'textLink'
  | 'textMention'
  | (string & {});

export type PressPayload = {
  /**
   * Optional, so a custom press handler that wants the usual behaviour calls it conditionally.
   */
  defaultHandler?: () => void;
  emitter: PressEmitter;
  event?: GestureResponderEvent;
  [field: string]: unknown;
};

export type MessageAction = {
  action: () => void;
  icon?: ReactElement;
  title: string;
  titleStyle?: TextStyle;
};

/**
 * Gives the builder both the facts about the message and the ready-made actions, so it can choose,
 * reorder or add entries without rebuilding the handlers.
 */
export type MessageActionParams = {
  message: DisplayedMessage;
  isMyMessage: boolean;
  canModifyMessage: boolean;
  error: boolean;
  isThreadMessage: boolean;
  messageReactions: boolean;
  mutesEnabled: boolean;
  quotedRepliesEnabled: boolean;
  threadRepliesEnabled: boolean;
  retry: MessageAction;
  quotedReply: MessageAction;
  threadReply: MessageAction;
  editMessage: MessageAction;
  copyMessage: MessageAction;
  muteUser: MessageAction;
  flagMessage: MessageAction;
  blockUser: MessageAction;
  deleteMessage: MessageAction;
  dismissOverlay: () => void;
};

/**
 * May return null or undefined as well as a list, so the caller must handle a missing result
 * before mapping over it.
 */
export type MessageActionsBuilder = (params: MessageActionParams) => MessageAction[] | null | undefined;

export type MessageMember = { user?: MessageUser; role?: string; [field: string]: unknown };

export type MessageContextValue = {
  actionsEnabled: boolean;
  alignment: Alignment;
  canModifyMessage: boolean;
  // The chat channel of the row; its `state.messages` tells the newest message.
  channel: ChannelLike | undefined;
  disabled: boolean;
  files: MessageAttachment[];
  goToMessage: (messageId: string) => void;
  groupStyles: GroupStyle[];
  /**
   * The handlers typed this way may or may not be asynchronous; awaiting the result works for
   * both.
   */
  handleAction: (name: string, value: string) => Promise<void> | void;
  handleDeleteMessage: () => Promise<void> | void;
  handleEditMessage: () => void;
  handleQuotedReplyMessage: () => void;
  handleResendMessage: () => Promise<void> | void;
  handleToggleBanUser: () => Promise<void> | void;
  handleToggleMuteUser: () => Promise<void> | void;
  handleToggleReaction: (reactionType: string) => Promise<void> | void;
  hasReactions: boolean;
  images: MessageAttachment[];
  isMyMessage: boolean;
  lastGroupMessage: boolean;
  lastReceivedId: string | undefined;
  members: Record<string, MessageMember>;
  message: DisplayedMessage;
  messageContentOrder: string[];
  onLongPress: (payload: PressPayload) => void;
  onPress: (payload: PressPayload) => void;
  /**
   * Unlike onPress and onLongPress this may be undefined, so parts check it before calling.
   */
  onPressIn: ((payload: PressPayload) => void) | undefined;
  onlyEmojis: boolean;
  onOpenThread: () => void;
  otherAttachments: MessageAttachment[];
  preventPress: boolean;
  reactions: { own: boolean; type: string }[];
  readEventsEnabled: boolean;
  showAvatar: boolean | undefined;
  showMessageOverlay: (messageReactions?: boolean) => void;
  showMessageStatus: boolean;
  threadList: boolean;
};
