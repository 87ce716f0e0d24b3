import React, { createContext, useContext, type PropsWithChildren } from 'react';
import { type MessageContextValue } from './types';

// Outside every row the value is an empty record; the message's parts are drawn only inside one.
export const MessageContext = createContext<MessageContextValue>({} as MessageContextValue);

export function MessageProvider({ children, value }: PropsWithChildren<{ value: MessageContextValue }>) {
  return <MessageContext.Provider value={value}>{children}</MessageContext.Provider>;
}

export const useMessageContext = (): MessageContextValue => useContext(MessageContext);

export * from './types';
