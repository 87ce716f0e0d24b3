/*
 * Shares the client, connection state, muted users and active channel with the views under a Chat,
 * handing the given object through unchanged to the hook's readers.
 */
import React, { createContext, useContext, type PropsWithChildren } from 'react';
import { type ChatClientLike, type Mute } from '../../components/Chat/types';

/**
 * Even the id is optional, and further fields are unknown, so readers narrow them before use.
 */
export type ActiveChannel = { id?: string; [field: string]: unknown };

export type ChatContextValue = {
  channel: ActiveChannel | undefined;
  client: ChatClientLike;
  connectionRecovering: boolean;
  isOnline: boolean;
  mutedUsers: Mute[];
  setActiveChannel: (channel: ActiveChannel | undefined) => void;
};

// Outside every Chat the value is an empty record; kit views are drawn only under one.
export const ChatContext = createContext<ChatContextValue>({} as ChatContextValue);

export function ChatProvider({ children, value }: PropsWithChildren<{ value: ChatContextValue }>) {
  return <ChatContext.Provider value={value}>{children}</ChatContext.Provider>;
}

export const useChatContext = (): ChatContextValue => useContext(ChatContext);
