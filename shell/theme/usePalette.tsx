import { createContext, useContext, type ReactNode } from 'react';

import { themes, type Palette } from './palettes';

// Outside a provider (only in isolated tests) the light palette stands in.
const PaletteContext = createContext<Palette>(themes.light);

/** Publishes one of `themes` to the screens drawn inside it. */
export function ThemeProvider({ theme, children }: { theme: Palette; children?: ReactNode }) {
  return <PaletteContext.Provider value={theme}>{children}</PaletteContext.Provider>;
}

/**
 * The palette of the theme the view is drawn in. Read from the provider rather than a module value,
 * so a view redraws with its theme.
 */
export function usePalette(): Palette {
  return useContext(PaletteContext);
}
