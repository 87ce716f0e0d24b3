import type { AxiosResponse } from 'axios';
import type { AppStateStatus } from 'react-native';

import { ApiResult } from '../api/ApiResult';
import type { ChatHandler, ShellChatClient } from '../chat/types';
import { ENV } from '../config/env';
import { createMemoryAnalytics } from '../platform/analytics';
import type { Notifications } from '../platform/notifications.types';
import { createSessionStore, createStoredKeys } from '../storage';
import type { KeyValueStore } from '../storage/keyValueStore';
import type { RootServices } from '../root/services';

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
  const items = new Map(Object.entries(initial));
  const held = new Map<string, (() => void)[] | null>();
  const wait = (key: string) =>
    new Promise<void>((ok) => {
      const queue = held.get(key);
      if (queue) queue.push(ok);
      else ok();
    });
  return {
    items,
    hold: (key) => void held.set(key, []),
    release: (key) => {
      const queue = held.get(key);
      held.delete(key);
      queue?.forEach((ok) => ok());
    },
    getItem: async (key) => {
      log.push(`read:${key}`);
      await wait(key);
      return items.get(key) ?? null;
    },
    setItem: async (key, value) => {
      log.push(`write:${key}=${value}`);
      items.set(key, value);
    },
    removeItem: async (key) => {
      log.push(`remove:${key}`);
      items.delete(key);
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
  const handlers = new Map<string, Set<ChatHandler>>();
  const appStateListeners = new Set<(s: AppStateStatus) => void>();
  let releaseAlive: ((ok: boolean) => void) | undefined;
  let clock = 1_700_000_000_000;
  let alive: AliveAnswer = opts.alive ?? 'ok';

  const on = (typeOrHandler: string | ChatHandler, maybe?: ChatHandler) => {
    const type = typeof typeOrHandler === 'string' ? typeOrHandler : 'all';
    const handler = (typeof typeOrHandler === 'string' ? maybe : typeOrHandler) as ChatHandler;
    log.push(`chat.on:${type}`);
    if (!handlers.has(type)) handlers.set(type, new Set());
    handlers.get(type)?.add(handler);
    return { unsubscribe: () => void handlers.get(type)?.delete(handler) };
  };

  const chatClient: ShellChatClient & { connectUser: jest.Mock; disconnect: jest.Mock } = {
    userID: undefined,
    user: undefined,
    connectUser: jest.fn(async (user: { id: string }) => {
      log.push(`chat.connect:${user.id}`);
      chatClient.userID = user.id;
      chatClient.user = { id: user.id, total_unread_count: 2 };
      return { me: { image: 'http://x/p.png', mutes: [] } };
    }),
    disconnect: jest.fn(async () => {
      log.push('chat.disconnect');
      chatClient.userID = undefined;
    }),
    partialUpdateUsers: jest.fn(async () => ({})),
    addDevice: jest.fn(async () => ({})),
    on: on as ShellChatClient['on'],
  };

  const notifications: Notifications & { setBadge: jest.Mock; clearAll: jest.Mock } = {
    getPushToken: async () => null,
    onNotification: () => () => undefined,
    clearAll: jest.fn(async () => undefined),
    setBadge: jest.fn(async () => undefined),
  };

  const analytics = createMemoryAnalytics();

  const services: RootServices = {
    chatClient,
    api: {
      get: <T>() =>
        new ApiResult<AxiosResponse<T>>(async () => {
          log.push('api.isAlive');
          const answer = alive;
          const ok = answer === 'hold' ? await new Promise<boolean>((r) => (releaseAlive = r)) : answer === 'ok';
          return ok
            ? ApiResult.ok({ status: 200, data: {} } as AxiosResponse<T>)
            : ApiResult.fail({ response: { status: 500 } });
        }),
      // the sign-out's call to the backend, which nothing waits for
      post: <T>() =>
        new ApiResult<AxiosResponse<T>>(async () => ApiResult.ok({ status: 200, data: {} } as AxiosResponse<T>)),
    },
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
    emit: (event: Parameters<ChatHandler>[0]) => {
      for (const h of [...(handlers.get('all') ?? []), ...(handlers.get(event.type ?? '') ?? [])]) h(event);
    },
    setAppState: (state: AppStateStatus) => appStateListeners.forEach((l) => l(state)),
    answerAlive: (ok: boolean) => releaseAlive?.(ok),
    setAlive: (answer: AliveAnswer) => void (alive = answer),
    advanceClock: (ms: number) => void (clock += ms),
  };
}
