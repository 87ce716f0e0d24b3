/*
 * Checks that loading the conversation's code can trigger one hidden drawing of it ahead of use,
 * and when that must not happen. What matters is the order of three events: the first screen being
 * shown, the conversation module being required, and a document existing. Timers are advanced by
 * hand, each run standing for an idle moment. A fake page records the hosts created, and a
 * recording chat client shows whether the drawing reached into the app.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import * as navigation from '../../shell/navigation/lazyScreen';
import { sessionStore } from '../../shell/storage';

// The page the hidden drawing's host goes into.
type Host = {
  attributes: Record<string, string>;
  style: Record<string, string>;
  inert?: boolean;
  isConnected: boolean;
};
/**
 * Calling this is what makes a page exist, so each test picks the moment. The returned array is
 * live: hosts created later appear in it.
 */
function fakePage() {
  const hosts: Host[] = [];
  const document = {
    createElement: () => {
      const host = {
        attributes: {} as Record<string, string>,
        style: {} as Record<string, string>,
        isConnected: false,
        setAttribute: (name: string, value: string) => void (host.attributes[name] = value),
        remove: () => void (host.isConnected = false),
      };
      hosts.push(host);
      return host;
    },
    body: { appendChild: (host: Host) => void (host.isConnected = true) },
  };
  Object.assign(globalThis, { document });
  return hosts;
}

// The hidden first drawing is the browser's; here it runs as it does there.
jest.mock('../../src/components/Channel/warm/warmChannelDrawing', () =>
  jest.requireActual('../../src/components/Channel/warm/warmChannelDrawing.web'),
);
// The app's chat client records whatever reaches it.
const mockTouched: string[] = [];
// Any property read on the client is noted by name and answers undefined. The array is touched
// only inside the getter, so it is initialized by then although jest hoists this mock.
jest.mock('../../shell/chat/chatClient', () => ({
  chatClient: new Proxy(
    {},
    {
      get: (_target, key) => {
        mockTouched.push(String(key));
        return undefined;
      },
    },
  ),
}));

test('code that came before the first screen showed (a touch, a signed-out start) draws nothing ahead', () => {
  // A separate module registry gives this test its own first-screen state, so calling
  // firstScreenShown here does not affect the next test.
  jest.isolateModules(() => {
    const early = require('../../shell/navigation/lazyScreen') as typeof navigation;
    require('./ChannelScreen');
    const hosts = fakePage();
    early.firstScreenShown();
    // Two rounds, so that work queued by the first round would also run and be noticed.
    jest.runOnlyPendingTimers();
    jest.runOnlyPendingTimers();
    expect(hosts).toEqual([]);
  });
});

test("the conversation's hidden first drawing: once its code came after the first screen, at an idle moment, out of view, from nothing of the app's, and gone at the next idle moment", async () => {
  const run = jest.spyOn(AppRegistry, 'runApplication').mockImplementation(() => undefined);
  const register = jest.spyOn(AppRegistry, 'registerComponent');
  const writes = (['write', 'update', 'remove'] as const).map((name) => jest.spyOn(sessionStore, name));
  // With no document during loading, the module has to put off its use of the page until the timer
  // runs.
  delete (globalThis as { document?: unknown }).document;
  navigation.firstScreenShown();
  require('./ChannelScreen');
  const hosts = fakePage();
  // Drops the reads made while modules were loading, leaving only those of the drawing itself.
  mockTouched.length = 0;
  expect(run).not.toHaveBeenCalled();
  jest.runOnlyPendingTimers();
  expect(run).toHaveBeenCalledTimes(1);
  const [key, params] = run.mock.calls[0] as [string, { rootTag: Host; initialProps: object }];
  const host = params.rootTag;
  expect(hosts).toEqual([host]);
  expect(host).toMatchObject({ attributes: { 'aria-hidden': 'true' }, inert: true, isConnected: true });
  expect(host.style).toMatchObject({ position: 'fixed', left: '-10000px', pointerEvents: 'none', width: '390px' });

  // runApplication is stubbed, so nothing has been mounted yet. The registered provider is taken
  // from the spy and rendered here with the same initial props.
  const provider = register.mock.calls.find(([name]) => name === key)![1];
  const Drawing = provider() as ComponentType<object>;
  render(<Drawing {...params.initialProps} />);
  await act(async () => undefined);
  expect(screen.getByText('Thanks')).toBeTruthy();

  // The second idle moment must empty the drawing and also take its host off the page.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  expect(screen.toJSON()).toBeNull();
  expect(host.isConnected).toBe(false);
  expect(mockTouched).toEqual([]);
  for (const write of writes) expect(write).not.toHaveBeenCalled();
});
