/*
 * Passes the channel's message settings and message operations down to the components that show
 * messages.
 */
import React, { createContext, useContext, type PropsWithChildren } from 'react';
import { type ChannelProps, type MessagesContextPropName } from '../../components/Channel/channelProps';
import { type MessageLike } from '../../components/Channel/types';

export type MessagesContextValue = Pick<ChannelProps, MessagesContextPropName> & {
  mutesEnabled: boolean;
  quotedRepliesEnabled: boolean;
  reactionsEnabled: boolean;
  threadRepliesEnabled: boolean;
  removeMessage: (message: MessageLike) => void;
  retrySendMessage: (message: MessageLike) => Promise<void>;
  setEditingState: (message: MessageLike) => void;
  setQuotedMessageState: (message: MessageLike) => void;
  updateMessage: (message: MessageLike) => void;
};

/**
 * Outside a provider readers get this empty record, so the fields are undefined there despite the
 * type.
 */
export const MessagesContext = createContext<MessagesContextValue>({} as MessagesContextValue);

/**
 * The value is handed on as it is; a new object redraws every reader, so callers should keep its
 * identity stable.
 */
export function MessagesProvider({ children, value }: PropsWithChildren<{ value: MessagesContextValue }>) {
  return <MessagesContext.Provider value={value}>{children}</MessagesContext.Provider>;
}

export const useMessagesContext = (): MessagesContextValue => useContext(MessagesContext);
