import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { setLanguage } from '../../shell/i18n';
import { AppContext, type AppContextValue } from '../../shell/session/AppContext';
import { sessionStore, type SessionRecord } from '../../shell/storage';
import { ThemeProvider, themes } from '../../shell/theme';

export const ANA: SessionRecord = {
  Id: 101,
  AppToken: 'app-token',
  ReferehToken: 'refresh-token',
  ChatToken: 'chat-token',
  FirstName: 'Ana',
  LastName: 'Rivera',
  PracticeIds: [1],
};

/**
 * Overrides win over ANA's fields, so a test names only what differs.
 */
export const storeAna = (over: Partial<SessionRecord> = {}) => sessionStore.write({ ...ANA, ...over });

export function fakeNavigation() {
  // Sets, so registering the same function twice still calls it once.
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  const emit = (event: 'focus' | 'blur') => listeners[event].forEach((l) => l());
  return {
    navigate: jest.fn(),
    popTo: jest.fn(),
    goBack: jest.fn(),
    canGoBack: jest.fn(() => true),
    addListener: jest.fn((event: 'focus' | 'blur', listener: () => void) => {
      listeners[event].add(listener);
      // Handing back the unsubscriber lets an effect return it as its clean-up.
      return () => listeners[event].delete(listener);
    }),
    /** The navigator's own focus of a screen it has just shown. */
    firstFocus: () => emit('focus'),
    /** As when the user leaves and comes back. */
    returnTo: () => {
      // Blur goes first, so whatever a screen stops on leaving has stopped before focus starts it
      // again.
      emit('blur');
      emit('focus');
    },
  };
}

export function renderProfileScreen(ui: ReactElement, context: Partial<AppContextValue> = {}) {
  // Set before rendering, so the first render already reads English texts.
  setLanguage('en');
  const setChannel = jest.fn();
  // The cast allows a partial context: fields the test does not pass are undefined.
  const value = { setChannel, ...context } as AppContextValue;
  const result = render(
    <ThemeProvider theme={themes.light}>
      <AppContext.Provider value={value}>{ui}</AppContext.Provider>
    </ThemeProvider>,
  );
  return { ...result, setChannel };
}
