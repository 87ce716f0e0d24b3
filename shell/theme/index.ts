// Every screen draws under the theme, so its focus ring is set up once, here.
import './focusRing';

export { themes } from './palettes';
export type { Palette } from './palettes';
export type { ThemeName } from '../storage';
export { useIsDarkTheme } from './useIsDarkTheme';
export * from './primitives';
// The provider the root wraps its tree in; screens and primitives read the palette from it.
export { ThemeProvider, usePalette } from './usePalette';
export { themedStyles } from './themedStyles';
export { ACCENT } from './accent';
export { fontSizes } from './fontSizes';
export { disabledButtonColors, sheetColors, type DisabledButtonColors, type SheetColors } from './controlColors';
export { readableText, useReadableText, type ReadableText } from './readableText';
