/*
 * Shares the caller's `typing` record with the components below; readers render again when the
 * provider is given a new value object, not when the record is mutated.
 */
import React, { createContext, useContext, type PropsWithChildren } from 'react';

export type TypingContextValue = { typing: Record<string, unknown> };

export const TypingContext = createContext<TypingContextValue>({} as TypingContextValue);

export function TypingProvider({ children, value }: PropsWithChildren<{ value: TypingContextValue }>) {
  return <TypingContext.Provider value={value}>{children}</TypingContext.Provider>;
}

export const useTypingContext = (): TypingContextValue => useContext(TypingContext);
