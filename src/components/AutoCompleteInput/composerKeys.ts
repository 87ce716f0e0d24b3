import { type SuggestionsKeyMove } from '../../contexts/suggestionsContext/SuggestionsContext';

/** What a key press carries, as the browser reports it. */
export type KeyStroke = {
  key: string;
  altKey?: boolean;
  ctrlKey?: boolean;
  isComposing?: boolean;
  keyCode?: number;
  metaKey?: boolean;
  shiftKey?: boolean;
};

/**
 * What a key in the composer asks for: a move in the suggestions while they are shown, and, for Enter,
 * sending when none are. Shift+Enter, keys with other modifiers and keys of an input method that is
 * still composing keep their own meaning.
 */
export function readComposerKey(stroke: KeyStroke): { suggestions?: SuggestionsKeyMove; send?: true } {
  // 229: the key code browsers give keys that an input method takes.
  if (stroke.isComposing || stroke.keyCode === 229) return {};
  if (stroke.altKey || stroke.ctrlKey || stroke.metaKey) return {};
  if (stroke.key === 'ArrowDown' && !stroke.shiftKey) return { suggestions: 'next' };
  if (stroke.key === 'ArrowUp' && !stroke.shiftKey) return { suggestions: 'previous' };
  if (stroke.key === 'Tab' && !stroke.shiftKey) return { suggestions: 'choose' };
  if (stroke.key === 'Enter' && !stroke.shiftKey) return { send: true, suggestions: 'choose' };
  return {};
}
