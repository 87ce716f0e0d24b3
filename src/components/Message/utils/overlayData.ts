import { type ComponentType } from 'react';
import {
  type MessageAction,
  type MessageActionParams,
  type MessageActionsBuilder,
  type MessageContextValue,
} from '../../../contexts/messageContext/types';
import { messageActions as defaultBuilder } from './messageActions';

export type MessageOverlayData = {
  alignment: MessageContextValue['alignment'];
  clientId: string | undefined;
  files: MessageContextValue['files'];
  groupStyles: MessageContextValue['groupStyles'];
  handleReaction: ((reactionType: string) => Promise<void> | void) | undefined;
  images: MessageContextValue['images'];
  message: MessageContextValue['message'];
  messageActions: MessageAction[] | null | undefined;
  messageContext: MessageContextValue;
  messageReactionTitle: string | undefined;
  messagesContext: Record<string, unknown>;
  onlyEmojis: boolean;
  otherAttachments: MessageContextValue['otherAttachments'];
  OverlayReactionList: ComponentType<never> | undefined;
  threadList: boolean;
};

export type OverlayDataInput = {
  clientId: string | undefined;
  messageContext: MessageContextValue;
  messagesContext: Record<string, unknown> & {
    messageActions?: unknown;
    OverlayReactionList?: unknown;
    reactionsEnabled?: boolean;
  };
  params: MessageActionParams;
  t: (key: string) => string;
};

// What the overlay shows for one message, in actions mode or reactions mode.
export function buildMessageOverlayData({ clientId, messageContext, messagesContext, params, t }: OverlayDataInput) {
  const builder = (messagesContext.messageActions as MessageActionsBuilder | undefined) ?? defaultBuilder;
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
    OverlayReactionList: messagesContext.OverlayReactionList as ComponentType<never> | undefined,
    threadList: messageContext.threadList,
  };
  return data;
}
