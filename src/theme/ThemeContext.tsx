/*
 * Passes a theme tree down through React context, each provider laying its style over the
 * enclosing theme.
 */
import React, { createContext, useContext, useMemo, type PropsWithChildren } from 'react';
import { type Theme } from './defaultTheme';
import { mergeThemes, type ThemeOverride } from './mergeThemes';

// Outside every provider the tree is an empty record; kit views are only drawn under one.
export const ThemeContext = createContext<Theme>({} as Theme);

export type ThemeProviderProps = PropsWithChildren<{
  mergedStyle?: Theme;
  style?: ThemeOverride | null;
}>;

export function ThemeProvider({ children, mergedStyle, style }: ThemeProviderProps) {
  const enclosing = useContext(ThemeContext);
  // A style object written inline is new on each draw, so it rebuilds the theme and redraws its
  // readers. The outermost provider encloses an empty record, which mergeThemes replaces with the
  // defaults.
  const value = useMemo(() => mergedStyle ?? mergeThemes({ style, theme: enclosing }), [enclosing, mergedStyle, style]);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export const useTheme = (): { theme: Theme } => ({ theme: useContext(ThemeContext) });
