import type { LoadScriptFonts } from './scriptFonts.types';

// Android and iOS draw Devanagari and Bengali with their own system fonts, also inside a
// text set in Nunito, so nothing is bundled for them here.
export const loadScriptFonts: LoadScriptFonts = () => undefined;
