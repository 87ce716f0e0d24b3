import NetInfo from '@react-native-community/netinfo';
import type { ReactElement } from 'react';

import type { ChatMute } from '../chat/types';
import { AppContext, type AppContextValue } from '../session/AppContext';
import { sessionStore } from '../storage';
import { fake } from './apiMock';
import { clearBanners } from './banners';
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

interface Deferred {
  resolve: () => void;
  reject: (e: unknown) => void;
}
const deferred = <E extends object>(list: (Deferred & E)[], extra: E) =>
  new Promise<void>((resolve, reject) => list.push({ resolve: () => resolve(), reject, ...extra }));

/**
 * The chat client's stand-in: watches and mutes wait for the test. Use as
 *   jest.mock('../../shell/chat/chatClient', () => ({
 *     chatClient: jest.requireActual('../../shell/testing/screenHarness').chat,
 *   }));
 */
const watches: (Deferred & { members?: string[] })[] = [];
const mutes: (Deferred & { id?: string; mute?: boolean })[] = [];
export const chat = {
  watches,
  mutes,
  channel: jest.fn((_type: 'messaging', data: { members: string[] }) => ({
    watch: (): Promise<void> => deferred(watches, { members: data.members }),
  })),
  muteUser: jest.fn((id: string): Promise<void> => deferred(mutes, { id, mute: true })),
  unmuteUser: jest.fn((id: string): Promise<void> => deferred(mutes, { id, mute: false })),
  reset(): void {
    watches.splice(0);
    mutes.splice(0);
  },
};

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
