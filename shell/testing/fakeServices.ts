/*
 * Builds the full set of services the root needs, with storage, backend, chat and clock under the
 * test's control. Storage, chat and several services write to one shared `log`, so a test can
 * check the order of steps across them. A test can also pause startup at a chosen point, by
 * holding a storage key or the liveness check, and let it go on later.
 */
import type { AppStateStatus } from 'react-native';

import { UrlList } from '../api/UrlList';
import { ENV } from '../config/env';
import { createMemoryAnalytics } from '../platform/analytics';
import type { Notifications } from '../platform/notifications.types';
import { createSessionStore, createStoredKeys } from '../storage';
import type { KeyValueStore } from '../storage/keyValueStore';
import type { RootServices } from '../root/services';
import { createFakeApi, httpError } from './fakeApi';
import { createFakeChat } from './fakeChat';
import { memoryStore } from './memoryStore';

// Fakes of everything the root reaches, with a log of what happened in order.

export interface Gate {
  /** Holds reads of `key` until `release(key)`. */
  hold(key: string): void;
  release(key: string): void;
}

export function gatedStore(
  initial: Record<string, string>,
  log: string[],
): KeyValueStore & Gate & { items: Map<string, string> } {
  const store = memoryStore(initial);
  // A key is present only while held; its list has the callbacks of the reads waiting on it.
  const held = new Map<string, (() => void)[] | null>();
  const wait = (key: string) =>
    new Promise<void>((ok) => {
      const queue = held.get(key);
      if (queue) queue.push(ok);
      else ok();
    });
  return {
    items: store.items,
    hold: (key) => void held.set(key, []),
    release: (key) => {
      // Taking the key out lets later reads pass straight through. Releasing a key that is not
      // held does nothing.
      const queue = held.get(key);
      held.delete(key);
      queue?.forEach((ok) => ok());
    },
    getItem: async (key) => {
      log.push(`read:${key}`);
      // The log entry comes before the wait, so a held read already shows as started. The value is
      // fetched after it, so a write made during the hold is what the read returns.
      await wait(key);
      return store.getItem(key);
    },
    setItem: async (key, value) => {
      log.push(`write:${key}=${value}`);
      await store.setItem(key, value);
    },
    removeItem: async (key) => {
      log.push(`remove:${key}`);
      await store.removeItem(key);
    },
  };
}

export type AliveAnswer = 'ok' | 'fail' | 'hold';

export function fakeServices(
  initial: Record<string, string> = {},
  opts: { alive?: AliveAnswer; updateNeeded?: boolean } = {},
) {
  const log: string[] = [];
  const kv = gatedStore(initial, log);
  const appStateListeners = new Set<(s: AppStateStatus) => void>();
  // Time stands still until `advanceClock` adds to it.
  let clock = 1_700_000_000_000;
  let alive: AliveAnswer = opts.alive ?? 'ok';

  const chatClient = createFakeChat(log);

  const backend = createFakeApi();
  // Given as a function so that `alive` is looked up at each request, which lets `setAlive` change
  // the outcome partway through a test.
  backend.on(`GET ${UrlList.isAlive}`, () => {
    log.push('api.isAlive');
    if (alive === 'hold') return 'hold';
    return alive === 'ok' ? { data: {} } : { error: httpError(500) };
  });
  // the sign-out's call to the backend, which nothing waits for
  backend.on(`POST ${UrlList.logout}`, { data: {} });

  const notifications: Notifications & { setBadge: jest.Mock; clearAll: jest.Mock } = {
    getPushToken: async () => null,
    onNotification: () => () => undefined,
    clearAll: jest.fn(async () => undefined),
    setBadge: jest.fn(async () => undefined),
  };

  const analytics = createMemoryAnalytics();

  // The session and the stored keys sit on the same gated store, so holds and log entries cover
  // both.
  const services: RootServices = {
    chatClient,
    api: backend.api,
    session: createSessionStore(kv, null),
    keys: createStoredKeys(kv),
    env: ENV,
    analytics,
    notifications,
    checkStoreVersion: async () => {
      log.push('storeVersion');
      return { isNeeded: opts.updateNeeded === true };
    },
    playSound: jest.fn(),
    isOnline: async () => true,
    now: () => clock,
    colorScheme: () => 'light',
    hideSplash: () => void log.push('splash.hide'),
    loadFonts: async () => void log.push('fonts.load'),
    onAppStateChange: (listener) => {
      log.push('appState.listen');
      appStateListeners.add(listener);
      return { remove: () => void appStateListeners.delete(listener) };
    },
    clearsNotificationsOnActive: true,
  };

  return {
    services,
    log,
    kv,
    chatClient,
    notifications,
    analytics,
    emit: chatClient.emit,
    setAppState: (state: AppStateStatus) => appStateListeners.forEach((l) => l(state)),
    /** Answers the liveness check that is held. */
    answerAlive: (ok: boolean) => {
      // Takes the newest unanswered check, since a cancelled one still counts as open. With none
      // open, nothing happens.
      const held = backend.open(UrlList.isAlive).at(-1);
      if (ok) held?.reply({});
      else held?.fail(httpError(500));
    },
    // Affects later checks only; one already held still needs `answerAlive`.
    setAlive: (answer: AliveAnswer) => void (alive = answer),
    advanceClock: (ms: number) => void (clock += ms),
  };
}
