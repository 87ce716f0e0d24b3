// The platform entries (.native.ts, .web.ts) share this contract.
import { type ComposerKeyPress, type KeepCaret } from './keyboard.types';

/** The composer field's key handler: none on phones, whose return key keeps making a new line. */
export declare const composerKeyPress: ComposerKeyPress;
export declare const keepCaret: KeepCaret;
/** Whether the suggestions show the item that Enter or Tab would choose. */
export declare const highlightsSuggestion: boolean;
