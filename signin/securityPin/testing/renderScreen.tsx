import type { ReactElement } from 'react';
import FlashMessage from 'react-native-flash-message';

import type { ThemeName } from '../../../shell/theme';
import { renderWithProviders } from '../../../shell/test-utils/renderWithProviders';

/** Draws a screen with the banner host the root puts beside the navigator. */
export function renderScreen(ui: ReactElement, theme: ThemeName = 'light') {
  return renderWithProviders(
    <>
      {ui}
      <FlashMessage position="top" />
    </>,
    { theme },
  );
}

/** A navigator that records where the screen went. */
export function fakeNavigation() {
  return { navigate: jest.fn(), popTo: jest.fn(), goBack: jest.fn() };
}
