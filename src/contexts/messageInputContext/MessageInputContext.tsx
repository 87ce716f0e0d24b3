import React, { createContext, useContext, useMemo, type PropsWithChildren } from 'react';
import { useFollowedStore } from '../../utils/useFollowedStore';
import { useThreadContext } from '../threadContext/ThreadContext';
import { type TextHolder } from './textStore';
import { type InputMessageInputContextValue, type MessageInputContextValue } from './types';
import { useComposerValueWithoutText } from './useCreateMessageInputContext';
import { useMessageInputValue } from './useMessageInputValue';

export const MessageInputContext = createContext<MessageInputContextValue>({} as MessageInputContextValue);

// The text of each value the provider published; a value given to the context directly carries its own.
const textHolders = new WeakMap<MessageInputContextValue, TextHolder>();

/** Holds one composer's state under a `Channel` and publishes it to the composer's views. */
export function MessageInputProvider({ children, value }: PropsWithChildren<{ value: InputMessageInputContextValue }>) {
  const { thread } = useThreadContext();
  const { textHolder, ...fields } = useMessageInputValue(value);
  const published = useComposerValueWithoutText({ ...fields, thread });
  // The answers of the drawing that built the value, as the value's other operations. Bound while
  // drawing, as the readers below look it up while they draw; a drawing that is thrown away leaves
  // only an entry for a value nobody holds.
  if (!textHolders.has(published)) textHolders.set(published, textHolder);
  return <MessageInputContext.Provider value={published}>{children}</MessageInputContext.Provider>;
}

/** The composer's value with its current text; a reader redraws when either changes. */
export function useMessageInputContext(): MessageInputContextValue {
  const value = useContext(MessageInputContext);
  const holder = textHolders.get(value);
  const text = useFollowedStore(holder?.store);
  return useMemo(
    () => (holder && text !== undefined ? { ...value, isValidMessage: () => holder.validFor(text), text } : value),
    [holder, text, value],
  );
}

export { useCreateInputMessageInputContext, useCreateMessageInputContext } from './useCreateMessageInputContext';
export type * from './types';
