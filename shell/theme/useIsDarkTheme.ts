import { useTheme } from 'styled-components/native';

/** Whether the palette the root publishes is the dark one (it is the only one that shows dark images). */
export function useIsDarkTheme(): boolean {
  const palette = useTheme();
  return palette?.darkImg === 'flex';
}
