import type { ReactElement } from 'react';

import { RootBannerHost } from '../../shell/testing/banners';
import { renderWithProviders } from '../../shell/testing/renderWithProviders';
import type { ThemeName } from '../../shell/theme';

/** Draws a screen with the banner host the root puts beside the navigator. */
export function renderScreen(ui: ReactElement, theme: ThemeName = 'light') {
  return renderWithProviders(
    <>
      {ui}
      <RootBannerHost />
    </>,
    { theme },
  );
}
