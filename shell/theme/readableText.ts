import { useIsDarkTheme } from './useIsDarkTheme';

/**
 * Colours for small text whose shade the screens choose themselves, each 4.5:1 or more on the
 * page and card backgrounds of its theme: no one colour reads so on both white and the dark page.
 */
export interface ReadableText {
  /** Links, tags and counts in the accent blue. */
  accent: string;
  /** Notes, labels and secondary lines in grey. */
  muted: string;
  /** A confirmed state in green. */
  success: string;
}

const LIGHT: ReadableText = Object.freeze({ accent: '#1668d4', muted: '#6b7079', success: 'rgb(0, 128, 0)' });
const DARK: ReadableText = Object.freeze({ accent: '#4d94f0', muted: '#8a8f98', success: '#2ea043' });

export const readableText = (dark: boolean): ReadableText => (dark ? DARK : LIGHT);

export function useReadableText(): ReadableText {
  return readableText(useIsDarkTheme());
}
