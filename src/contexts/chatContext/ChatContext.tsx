import React, { createContext, useContext, type PropsWithChildren } from 'react';
import { type ChatClientLike, type Mute } from '../../components/Chat/types';

export type ActiveChannel = { id?: string; [field: string]: unknown };

export type ChatContextValue<Client extends ChatClientLike = ChatClientLike, Channel = ActiveChannel> = {
  channel: Channel | undefined;
  client: Client;
  connectionRecovering: boolean;
  isOnline: boolean;
  mutedUsers: Mute[];
  setActiveChannel: (channel: Channel | undefined) => void;
};

// Outside every Chat the value is an empty record; kit views are drawn only under one.
export const ChatContext = createContext<ChatContextValue>({} as ChatContextValue);

export function ChatProvider({ children, value }: PropsWithChildren<{ value: ChatContextValue }>) {
  return <ChatContext.Provider value={value}>{children}</ChatContext.Provider>;
}

export const useChatContext = <Client extends ChatClientLike = ChatClientLike, Channel = ActiveChannel>() =>
  useContext(ChatContext) as unknown as ChatContextValue<Client, Channel>;
