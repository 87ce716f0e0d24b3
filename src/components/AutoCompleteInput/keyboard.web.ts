import { readComposerKey, type KeyStroke } from './composerKeys';
import { type ComposerKeyPress, type KeepCaret } from './keyboard.types';

// Enter sends and Shift+Enter makes a new line; while suggestions show, the arrows move in them and
// Enter or Tab chooses.
export const composerKeyPress: ComposerKeyPress = (handlers) => (event) => {
  // In the browser the event's own record is the page's keyboard event.
  const intent = readComposerKey(event.nativeEvent as unknown as KeyStroke);
  if (intent.suggestions && handlers.moveInSuggestions(intent.suggestions)) event.preventDefault();
  else if (intent.send) {
    event.preventDefault();
    handlers.send();
  }
};

// A click or tap on a suggestion takes the focus from the field: it comes back, with the caret after
// the inserted text rather than at the end of the value the page just wrote.
export const keepCaret: KeepCaret = (input, caret) => {
  if (!input) return;
  input.focus();
  (input as unknown as HTMLTextAreaElement).setSelectionRange?.(caret, caret);
};

export const highlightsSuggestion = true;
