import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { setLanguage, type LanguageCode } from '../i18n';
import { ThemeProvider, themes, type ThemeName } from '../theme';

export interface ProviderOptions extends Omit<RenderOptions, 'wrapper'> {
  /** Palette published to the themed primitives; "light" by default. */
  theme?: ThemeName;
  /** Language switched to before drawing; "en" by default. */
  language?: LanguageCode;
}

export function Providers({ theme = 'light', children }: { theme?: ThemeName; children: ReactNode }) {
  return <ThemeProvider theme={themes[theme]}>{children}</ThemeProvider>;
}

/**
 * Draws `ui` under the same theme provider the root sets, in the given language.
 * `rerender` keeps the provider, so a test can redraw with another theme via `rerenderWithProviders`.
 */
export function renderWithProviders(
  ui: ReactElement,
  { theme = 'light', language = 'en', ...options }: ProviderOptions = {},
) {
  setLanguage(language);
  const result = render(<Providers theme={theme}>{ui}</Providers>, options);
  return {
    ...result,
    rerenderWithProviders: (next: ReactElement, nextTheme: ThemeName = theme) =>
      result.rerender(<Providers theme={nextTheme}>{next}</Providers>),
  };
}
