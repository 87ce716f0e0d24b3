import NetInfo from '@react-native-community/netinfo';
import type { ReactElement } from 'react';

import type { ChatMute } from '../chat/types';
import { AppContext, type AppContextValue } from '../session/AppContext';
import { sessionStore } from '../storage';
import { fake } from './apiMock';
import { clearBanners } from './banners';
import { createFakeChat } from './fakeChat';
import { renderWithProviders } from './renderWithProviders';

// The screens' harness over the shared fakes. Use from a test as
//   jest.mock('../../shell/api', () => jest.requireActual('../../shell/testing/screenHarness').mockedApiModule);
//   jest.mock('react-native-flash-message', () => jest.requireActual('../../shell/testing/screenHarness').mockedFlashMessage);
export { fake, mockedApiModule } from './apiMock';
export { mockedFlashMessage, banners as rootBanners } from './banners';
export { fakeNavigation } from './navigation';

export const ANA = { Id: 101, FirstName: 'Ana', LastName: 'Rivera', ProfilePhoto: 'ana.jpg', AppToken: 't' };

/** Signed in as Ana, online, with no requests and no banners yet. */
export async function freshSession() {
  fake.reset();
  clearBanners();
  chat.reset();
  setOnline(true);
  await sessionStore.write(ANA);
}

export function setOnline(online: boolean) {
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: online, isInternetReachable: online });
}

/** The chat client's stand-in: watches and mutes wait for the test (see `createFakeChat`). */
export const chat = createFakeChat();

export function contextValue(over: Partial<AppContextValue> = {}): AppContextValue {
  return { muteList: [] as ChatMute[], setChannel: jest.fn(), ...over } as AppContextValue;
}

/** Draws a screen inside the root's shared state. */
export function renderNetworkScreen(ui: ReactElement, context: AppContextValue = contextValue()) {
  const result = renderWithProviders(<AppContext.Provider value={context}>{ui}</AppContext.Provider>);
  return {
    ...result,
    setContext: (next: AppContextValue) =>
      result.rerenderWithProviders(<AppContext.Provider value={next}>{ui}</AppContext.Provider>),
  };
}
