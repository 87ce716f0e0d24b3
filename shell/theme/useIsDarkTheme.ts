import { useContext } from 'react';
import { ThemeContext } from 'styled-components/native';

/**
 * Whether the palette the root publishes is the dark one (the only palette that shows dark images).
 * Read from the provider rather than a module value, so a view redraws with the theme it is drawn in.
 */
export function useIsDarkTheme(): boolean {
  const palette = useContext(ThemeContext);
  return palette?.darkImg === 'flex';
}
