import React, { createContext, useContext, type PropsWithChildren } from 'react';
import { Keyboard } from 'react-native';

export type KeyboardContextValue = {
  /** Closes an open keyboard; the promise settles once it is gone. Nothing when it is closed. */
  dismissKeyboard: () => Promise<void> | void;
};

export const KeyboardContext = createContext<KeyboardContextValue>({ dismissKeyboard: () => Keyboard.dismiss() });

export function KeyboardProvider({ children, value }: PropsWithChildren<{ value: KeyboardContextValue }>) {
  return <KeyboardContext.Provider value={value}>{children}</KeyboardContext.Provider>;
}

export const useKeyboardContext = (): KeyboardContextValue => useContext(KeyboardContext);
