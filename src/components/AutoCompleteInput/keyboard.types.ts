import { type NativeSyntheticEvent, type TextInput, type TextInputKeyPressEventData } from 'react-native';
import { type SuggestionsKeyMove } from '../../contexts/suggestionsContext/SuggestionsContext';

export type ComposerKeyHandlers = {
  /** Acts on the shown suggestions; false when none are shown. */
  moveInSuggestions: (move: SuggestionsKeyMove) => boolean;
  send: () => void;
};

export type ComposerKeyPress = (
  handlers: ComposerKeyHandlers,
) => ((event: NativeSyntheticEvent<TextInputKeyPressEventData>) => void) | undefined;

/** After a suggestion is chosen: the field holds the focus, its caret at `caret`. */
export type KeepCaret = (input: TextInput | null, caret: number) => void;
