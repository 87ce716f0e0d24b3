export { themes } from './palettes';
export type { Palette } from './palettes';
export type { ThemeName } from '../storage';
export { useIsDarkTheme } from './useIsDarkTheme';
export * from './primitives';
// The provider the root wraps its tree in; primitives read the palette from it.
export { ThemeProvider, useTheme } from 'styled-components/native';
export type { DefaultTheme } from 'styled-components/native';
