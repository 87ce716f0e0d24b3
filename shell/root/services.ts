import NetInfo from '@react-native-community/netinfo';
import * as SplashScreen from 'expo-splash-screen';
import { AppState, Appearance, Platform, type AppStateStatus } from 'react-native';

import { API } from '../api';
import type { Api } from '../api/types';
import { chatClient } from '../chat/chatClient';
import { createSoundPlayer, type PlaySound } from '../chat/sounds';
import type { ShellChatClient } from '../chat/types';
import { ENV, type Env } from '../config/env';
import { loadAppFonts } from '../fonts/appFonts';
import { analytics, type Analytics } from '../platform/analytics';
import { notifications } from '../platform/notifications';
import type { Notifications } from '../platform/notifications.types';
import { checkStoreVersion, type StoreVersionAnswer } from '../platform/storeVersion';
import { sessionStore, storedKeys, type SessionStore, type StoredKeys } from '../storage';

// Everything the root reaches outside itself, in one record so that tests can
// hand it fakes of the clock, the store, the network and the devices.
export interface RootServices {
  chatClient: ShellChatClient;
  api: Pick<Api, 'get' | 'post'>;
  session: SessionStore;
  keys: StoredKeys;
  env: Env;
  analytics: Analytics;
  notifications: Notifications;
  checkStoreVersion: () => Promise<StoreVersionAnswer>;
  playSound: PlaySound;
  isOnline: () => Promise<boolean>;
  now: () => number;
  colorScheme: () => 'light' | 'dark' | null | undefined;
  hideSplash: () => void;
  /** Loads the text faces; the first screen waits for it to settle. */
  loadFonts: () => Promise<void>;
  onAppStateChange: (listener: (state: AppStateStatus) => void) => { remove: () => void };
  /** Whether local notifications are cleared on return (not on iOS). */
  clearsNotificationsOnActive: boolean;
}

let playSound: PlaySound | undefined;

export function defaultServices(): RootServices {
  return {
    chatClient,
    api: API,
    session: sessionStore,
    keys: storedKeys,
    env: ENV,
    analytics,
    notifications,
    checkStoreVersion: () => checkStoreVersion(),
    playSound: (name) => (playSound ??= createSoundPlayer())(name),
    isOnline: async () => (await NetInfo.fetch()).isConnected !== false,
    now: () => Date.now(),
    colorScheme: () => {
      const scheme = Appearance.getColorScheme();
      return scheme === 'dark' || scheme === 'light' ? scheme : null;
    },
    hideSplash: () => void SplashScreen.hideAsync().catch(() => undefined),
    loadFonts: loadAppFonts,
    onAppStateChange: (listener) => AppState.addEventListener('change', listener),
    clearsNotificationsOnActive: Platform.OS !== 'ios',
  };
}
