import { usePalette } from './usePalette';

/** Whether the palette the root publishes is the dark one (the only palette that shows dark images). */
export function useIsDarkTheme(): boolean {
  return usePalette().darkImg === 'flex';
}
