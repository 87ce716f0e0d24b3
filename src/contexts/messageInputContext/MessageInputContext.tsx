import React, { createContext, useContext, type PropsWithChildren } from 'react';
import { useThreadContext } from '../threadContext/ThreadContext';
import { type InputMessageInputContextValue, type MessageInputContextValue } from './types';
import { useCreateMessageInputContext } from './useCreateMessageInputContext';
import { useMessageInputValue } from './useMessageInputValue';

export const MessageInputContext = createContext<MessageInputContextValue>({} as MessageInputContextValue);

/** Holds one composer's state under a `Channel` and publishes it to the composer's views. */
export function MessageInputProvider({ children, value }: PropsWithChildren<{ value: InputMessageInputContextValue }>) {
  const { thread } = useThreadContext();
  const fields = useMessageInputValue(value);
  const published = useCreateMessageInputContext({ ...fields, thread });
  return <MessageInputContext.Provider value={published}>{children}</MessageInputContext.Provider>;
}

export const useMessageInputContext = (): MessageInputContextValue => useContext(MessageInputContext);

export { useCreateInputMessageInputContext, useCreateMessageInputContext } from './useCreateMessageInputContext';
export type * from './types';
