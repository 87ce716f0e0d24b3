import React, { useMemo } from 'react';
import { KeyboardProvider } from '../../contexts/keyboardContext/KeyboardContext';
import { type KeyboardCompatibleViewProps } from './KeyboardCompatibleView.types';

// A browser's keyboard resizes the page itself; closing it means leaving the focused field.
const blurFocusedField = () => {
  const focused = globalThis.document?.activeElement as { blur?: () => void } | null | undefined;
  focused?.blur?.();
};

export function KeyboardCompatibleView({ children }: KeyboardCompatibleViewProps) {
  const value = useMemo(() => ({ dismissKeyboard: blurFocusedField }), []);
  return <KeyboardProvider value={value}>{children}</KeyboardProvider>;
}

export type { KeyboardCompatibleViewProps };
