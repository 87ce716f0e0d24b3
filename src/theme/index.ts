export { Colors, DEFAULT_STATUS_ICON_SIZE, type ColorName, type KitColors } from './colors';
export { defaultTheme, type Theme } from './defaultTheme';
export { FontSizes } from './fontSizes';
export { mergeThemes, type ThemeOverride } from './mergeThemes';
export { ThemeContext, ThemeProvider, useTheme, type ThemeProviderProps } from './ThemeContext';
export { type DeepPartial, type StyleSlot } from './types';
