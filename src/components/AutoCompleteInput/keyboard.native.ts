import { type ComposerKeyPress, type KeepCaret } from './keyboard.types';

// The return key makes a new line and the send button sends; a tap on a suggestion leaves the
// keyboard up and the field focused.
export const composerKeyPress: ComposerKeyPress = () => undefined;
export const keepCaret: KeepCaret = () => undefined;
export const highlightsSuggestion = false;
