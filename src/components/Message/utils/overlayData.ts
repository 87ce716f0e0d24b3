/*
 * Gathers what the overlay needs for one message into a single object. Most fields are passed on
 * from the message context, while the action list, reaction handler and title depend on the mode,
 * the application's settings and the message itself.
 */
import { type ChannelSlots } from '../../Channel/channelProps';
import { type MessagesContextValue } from '../../../contexts/messagesContext/MessagesContext';
import {
  type MessageAction,
  type MessageActionParams,
  type MessageContextValue,
} from '../../../contexts/messageContext/types';
import { messageActions as defaultBuilder } from './messageActions';

export type MessageOverlayData = {
  alignment: MessageContextValue['alignment'];
  clientId: string | undefined;
  files: MessageContextValue['files'];
  groupStyles: MessageContextValue['groupStyles'];
  /**
   * Undefined only when reactionsEnabled is exactly false; a setting left out keeps reactions on.
   */
  handleReaction: ((reactionType: string) => Promise<void> | void) | undefined;
  images: MessageContextValue['images'];
  message: MessageContextValue['message'];
  /**
   * With the default builder this is undefined in reactions mode; an application's builder may
   * also return an empty list.
   */
  messageActions: MessageAction[] | null | undefined;
  messageContext: MessageContextValue;
  /**
   * Set only in reactions mode and only while the message is not deleted.
   */
  messageReactionTitle: string | undefined;
  messagesContext: MessagesContextValue;
  onlyEmojis: boolean;
  otherAttachments: MessageContextValue['otherAttachments'];
  OverlayReactionList: ChannelSlots['OverlayReactionList'] | undefined;
  threadList: boolean;
};

export type OverlayDataInput = {
  clientId: string | undefined;
  messageContext: MessageContextValue;
  messagesContext: MessagesContextValue;
  params: MessageActionParams;
  t: (key: string) => string;
};

// What the overlay shows for one message, in actions mode or reactions mode.
export function buildMessageOverlayData({ clientId, messageContext, messagesContext, params, t }: OverlayDataInput) {
  // An application's builder replaces the default entirely and gets the same params, including
  // messageReactions, so it has to handle reactions mode itself.
  const builder = messagesContext.messageActions ?? defaultBuilder;
  const { message } = messageContext;
  const data: MessageOverlayData = {
    alignment: messageContext.alignment,
    clientId,
    files: messageContext.files,
    groupStyles: messageContext.groupStyles,
    handleReaction: messagesContext.reactionsEnabled === false ? undefined : messageContext.handleToggleReaction,
    images: messageContext.images,
    message,
    messageActions: builder(params),
    messageContext,
    messageReactionTitle: !message.deleted_at && params.messageReactions ? t('Message Reactions') : undefined,
    messagesContext,
    onlyEmojis: messageContext.onlyEmojis,
    otherAttachments: messageContext.otherAttachments,
    OverlayReactionList: messagesContext.OverlayReactionList,
    threadList: messageContext.threadList,
  };
  return data;
}
