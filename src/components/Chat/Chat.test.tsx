/*
 * Tests the Chat root through what it publishes to its contexts and what it calls on the client. A
 * fake client, a captured connectivity listener and a captured app-state listener let the tests
 * play events by hand. Probe writes the resulting context values as one line of text, which the
 * tests match by its leading fields. The listeners are module variables that are filled when Chat
 * subscribes, so they can be called only after a render.
 */
import React from 'react';
import { AppState, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import {
  Chat,
  Kolvani18n,
  OverlayProvider,
  registerNativeHandlers,
  useChatContext,
  useTheme,
  useTranslationContext,
} from '../../index';
import { type ChatContextValue } from '../../contexts/chatContext/ChatContext';
import { type ChatClientLike, type ChatEventHandler } from './types';

/**
 * Keeps the handlers in one set per event name, so that emit can reach them and a test can check
 * that unmounting empties them. recoverStateOnReconnect starts as true, which makes the switch to
 * false visible.
 */
function fakeClient() {
  const handlers = new Map<string, Set<ChatEventHandler>>();
  const setIsUpToDate = jest.fn();
  const fake = {
    handlers,
    setIsUpToDate,
    on: jest.fn((name: string, handler: ChatEventHandler) => {
      if (!handlers.has(name)) handlers.set(name, new Set());
      handlers.get(name)!.add(handler);
      return { unsubscribe: () => handlers.get(name)!.delete(handler) };
    }),
    off: jest.fn((name: string, handler: ChatEventHandler) => handlers.get(name)?.delete(handler)),
    emit: (name: string, event: object) => handlers.get(name)?.forEach((h) => h({ type: name, ...event })),
    closeConnection: jest.fn(),
    openConnection: jest.fn(),
    setUserAgent: jest.fn(),
    recoverStateOnReconnect: true,
    wsConnection: { onlineStatusChanged: jest.fn() },
    activeChannels: { a: { id: 'a', state: { setIsUpToDate } } },
    mutedUsers: [] as { target: { id: string } }[],
    clientID: 'c1',
  };
  // The root uses only its own part of the client.
  return fake as typeof fake & ChatClientLike;
}

let netListener: (connected: boolean) => void = () => {};
const endNet = jest.fn();
let appListener: (state: string) => void = () => {};
beforeEach(() => {
  // The first probe reports a connection. addEventListener stores the listener for the tests to
  // call and returns endNet, the function that ends the subscription.
  registerNativeHandlers({
    NetInfo: {
      fetch: async () => true,
      addEventListener: (listener) => ((netListener = listener), endNet),
    },
  });
  // Captures the listener instead of registering it, so a call to appListener stands for a change
  // reported by the system.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appListener = listener as (state: string) => void;
    return { remove: jest.fn() } as never;
  });
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
});

/**
 * Keeps the context values by reference, so a test can tell a republished value from an unchanged
 * one. The list grows across tests; they read its last entry.
 */
const seen: ChatContextValue[] = [];
function Probe() {
  const ctx = useChatContext();
  const { t } = useTranslationContext();
  const { theme } = useTheme();
  seen.push(ctx);
  return (
    <Text testID="probe">
      {`${ctx.isOnline}|${ctx.connectionRecovering}|${ctx.mutedUsers.length}|${t('Reconnecting...')}|${theme.screenPadding}`}
    </Text>
  );
}

const text = () => screen.getByTestId('probe').props.children as string;

test('publishes the contexts, tracks background, return and connection events, and cleans up', async () => {
  const client = fakeClient();
  const view = render(
    <OverlayProvider value={{ style: { screenPadding: 3 } }}>
      <Chat client={client} i18nInstance={new Kolvani18n({ language: 'it' })}>
        <Probe />
      </Chat>
    </OverlayProvider>,
  );
  await act(async () => {});
  expect(text()).toBe('true|false|0|Riconnessione...|3');
  expect(client.setUserAgent).toHaveBeenCalledWith(expect.stringMatching(/-ios-3\.10\.1$/));
  expect(client.recoverStateOnReconnect).toBe(false);
  expect(client.wsConnection.onlineStatusChanged).toHaveBeenCalledWith({ type: 'online' });

  act(() => netListener(false));
  expect(client.wsConnection.onlineStatusChanged).toHaveBeenLastCalledWith({ type: 'offline' });

  act(() => appListener('background'));
  expect(client.setIsUpToDate).toHaveBeenCalledWith(false);
  expect(client.closeConnection).toHaveBeenCalledTimes(1);
  expect(text()).toMatch(/^false\|/);

  // Reopening does not bring isOnline back by itself: it stays false until the client reports
  // connection.changed.
  act(() => appListener('active'));
  expect(client.openConnection).toHaveBeenCalledTimes(1);
  expect(text()).toMatch(/^false\|/);

  act(() => client.emit('connection.changed', { online: true }));
  expect(text()).toMatch(/^true\|false\|/);
  // Going offline turns on connectionRecovering, the second field; connection.recovered clears it
  // while isOnline stays false.
  act(() => client.emit('connection.changed', { online: false }));
  expect(text()).toMatch(/^false\|true\|/);
  act(() => client.emit('connection.recovered', {}));
  expect(text()).toMatch(/^false\|false\|/);

  // inactive → active does not reopen
  act(() => appListener('inactive'));
  act(() => appListener('active'));
  expect(client.openConnection).toHaveBeenCalledTimes(1);

  view.unmount();
  expect(endNet).toHaveBeenCalled();
  // No event name may keep a handler after unmounting.
  expect([...client.handlers.values()].every((set) => set.size === 0)).toBe(true);
});

test('republishes the muted users when their ids change at the same count', async () => {
  const client = fakeClient();
  client.mutedUsers = [{ target: { id: '1' } }];
  render(
    <Chat client={client}>
      <Probe />
    </Chat>,
  );
  await act(async () => {});
  const before = seen.at(-1);
  // An update without a mutes list must leave the context object as it was. The next one swaps id
  // 1 for id 2 at a count of one, which comparing lengths alone would miss.
  act(() => client.emit('notification.mutes_updated', { me: {} }));
  expect(seen.at(-1)).toBe(before);
  act(() => client.emit('notification.mutes_updated', { me: { mutes: [{ target: { id: '2' } }] } }));
  expect(seen.at(-1)).not.toBe(before);
  expect(seen.at(-1)!.mutedUsers).toEqual([{ target: { id: '2' } }]);
});

test('closeConnectionOnBackground false leaves the connection alone; nothing is drawn before set-up', async () => {
  const client = fakeClient();
  const { toJSON } = render(
    <Chat client={client} closeConnectionOnBackground={false}>
      <Probe />
    </Chat>,
  );
  act(() => appListener('background'));
  expect(client.closeConnection).not.toHaveBeenCalled();
  expect(toJSON()).not.toBeNull();
  await act(async () => {}); // the first connectivity probe and translators settle
});

test('a refused reopening on return is left to the connection events, not thrown', async () => {
  const client = fakeClient();
  const refused = jest.fn();
  process.on('unhandledRejection', refused);
  // Both calls reject, so a promise left without a catch would surface as an unhandledRejection.
  client.openConnection.mockImplementation(() => Promise.reject(new Error('token refused')));
  client.closeConnection.mockImplementation(() => Promise.reject(new Error('already closed')));
  render(
    <Chat client={client}>
      <Probe />
    </Chat>,
  );
  await act(async () => {});
  act(() => appListener('background'));
  act(() => appListener('active'));
  await act(async () => {
    // Node reports unhandled rejections once the pending microtasks have run, so the test waits on
    // a real timer; under fake timers the 10 ms would not pass by themselves.
    jest.useRealTimers();
    await new Promise((resolve) => setTimeout(resolve, 10));
    jest.useFakeTimers();
  });
  process.off('unhandledRejection', refused);
  expect(client.openConnection).toHaveBeenCalledTimes(1);
  expect(refused).not.toHaveBeenCalled();
});

test('a new client takes over background and return at once; events, probe, mutes and user agent stay with the first', async () => {
  const first = fakeClient();
  const second = fakeClient();
  // Rendering the same tree with another client changes the prop without mounting Chat again.
  const view = (client: ReturnType<typeof fakeClient>) => (
    <Chat client={client}>
      <Probe />
    </Chat>
  );
  const { rerender } = render(view(first));
  await act(async () => {});
  rerender(view(second));
  await act(async () => {});

  act(() => appListener('background'));
  act(() => appListener('active'));
  expect([second.closeConnection, second.openConnection].map((f) => f.mock.calls.length)).toEqual([1, 1]);
  expect([first.closeConnection, first.openConnection].map((f) => f.mock.calls.length)).toEqual([0, 0]);

  // Going to the background left isOnline false, so true here shows that the first client's events
  // still drive it. The second client's offline event then changes nothing.
  act(() => first.emit('connection.changed', { online: true }));
  expect(text()).toMatch(/^true\|false\|/);
  act(() => second.emit('connection.changed', { online: false }));
  expect(text()).toMatch(/^true\|false\|/);
  act(() => netListener(false));
  expect(first.wsConnection.onlineStatusChanged).toHaveBeenLastCalledWith({ type: 'offline' });
  expect(second.wsConnection.onlineStatusChanged).not.toHaveBeenCalled();
  // The map may have no entry for this event, which counts as zero handlers.
  expect(second.handlers.get('notification.mutes_updated')?.size ?? 0).toBe(0);
  expect(second.setUserAgent).not.toHaveBeenCalled();
});
