import { usePalette } from './usePalette';
import type { Palette } from './palettes';

/**
 * A component's styles made once per palette from a factory, for styles that take colours from it:
 * `const useStyles = themedStyles((p) => StyleSheet.create({ note: { color: p.textMuted } }))`, then
 * `const styles = useStyles()` in the component.
 */
export function themedStyles<T>(make: (palette: Palette) => T): () => T {
  const made = new Map<Palette, T>();
  return function useThemedStyles() {
    const palette = usePalette();
    let styles = made.get(palette);
    if (!styles) {
      styles = make(palette);
      made.set(palette, styles);
    }
    return styles;
  };
}
