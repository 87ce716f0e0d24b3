import type { LanguageCode } from '../storage';

/** Makes sure the texts of `code` have glyphs to draw with; a no-op where the system has them. */
export type LoadScriptFonts = (code: LanguageCode) => void;
