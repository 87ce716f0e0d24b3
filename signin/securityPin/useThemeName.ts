import { useIsDarkTheme, type ThemeName } from '../../shell/theme';

/** The theme a screen was handed, else the one the root publishes. */
export function useThemeName(darkTheme: ThemeName | undefined): ThemeName {
  const isDark = useIsDarkTheme();
  return darkTheme ?? (isDark ? 'dark' : 'light');
}
