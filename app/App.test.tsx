/*
 * Mounts the whole app on fake services and checks what a user would see and what reaches storage,
 * chat and analytics. Each test seeds the fake store, starts the app, then drives it through the
 * fakes: app state, clock, the held backend answer and chat events. Results are read from three
 * places: the current route of the shared `navigationRef`, the rendered tree, and the fakes' call
 * log and stored items. Timers are Jest's, so after each step a test must let pending promises and
 * timers run inside `act` before it looks.
 */
import { act, render, screen } from '@testing-library/react-native';

import { NavigationContainer } from '@react-navigation/native';

import { RootStack } from '../shell/navigation/RootStack';
import { navigationRef, RootTree } from '../shell/root/RootTree';
import { showRootBanner, showSignOutBanner } from '../shell/root/showBanner';
import { fakeServices } from '../shell/testing/fakeServices';
import { authContext } from '../shell/session/authContext';
import { ThemeProvider, themes } from '../shell/theme';
import { App, appTheme } from './App';

const SIGNED_IN = {
  chatData: JSON.stringify({ Id: 42, FirstName: 'Ana', LastName: 'Rivera', AppToken: 'a', ChatToken: 'c' }),
};

/**
 * Advancing by 0 ms moves no time forward but lets resolved promises and timers already due run,
 * so chained start-up steps get through. `act` applies the state updates they cause before the
 * next assertion.
 */
async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

async function start(fakes: ReturnType<typeof fakeServices>) {
  render(<App services={fakes.services} />);
  await settle();
}

/**
 * Asks `isReady` first, since the ref has no route to give before the navigation container has
 * mounted. That case reads as "not shown" rather than as an error.
 */
const shown = (route: string) => navigationRef.isReady() && navigationRef.getCurrentRoute()?.name === route;

describe('start-up', () => {
  test('the icon font loads with the sign-in screens, which draw it, not with the root', () => {
    // The fonts are requested while modules are being evaluated, so both must be evaluated afresh.
    // The isolated registry makes `require` run them again, this time against the mocked
    // `expo-font`.
    jest.isolateModules(() => {
      const load = jest.fn(async () => undefined);
      jest.doMock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: load }));
      const iconFont = expect.objectContaining({ ionicons: expect.anything() });
      require('./App');
      expect(load).not.toHaveBeenCalledWith(iconFont);
      require('../signin/login/Login');
      expect(load).toHaveBeenCalledWith(iconFont);
    });
  });

  test('runs its steps in order', async () => {
    const fakes = fakeServices({ ...SIGNED_IN, langSetting: 'sp' });
    await start(fakes);
    // Position of the first log entry that begins with the given text, or -1 when there is none.
    const firstOf = (entry: string) => fakes.log.findIndex((l) => l.startsWith(entry));
    const order = [
      'write:isAppLoaded="false"',
      'appState.listen',
      'read:langSetting',
      'storeVersion',
      'chat.on:notification.mutes_updated',
      'splash.hide',
      'chat.on:message.new',
      'chat.on:all',
      'read:darkTheme',
    ].map(firstOf);
    // Needed before the order check: a step that never ran gives -1, and at the head of the list
    // that would still look sorted.
    expect(order.every((i) => i >= 0)).toBe(true);
    // Sorts a copy, because `sort` works in place and would otherwise make both sides equal
    // whatever the order. The comparer keeps 10 after 9, which the default text sort would not.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    // The session check follows the record's read, and reads the flag only after this start's "false".
    expect(firstOf('read:isAppLoaded')).toBeGreaterThan(firstOf('read:chatData'));
    expect(firstOf('read:isAppLoaded')).toBeGreaterThan(firstOf('write:isAppLoaded="false"'));
    expect(fakes.log).toContain('write:langSetting=sp');
    expect(fakes.log).toContain('chat.connect:42');
  });

  test('draws nothing until the language is set, and no screen until the record is read again', async () => {
    // Three waits are held separately: the language read, the record read and the backend check.
    // Releasing them one by one exposes the stages in between, which would otherwise pass within a
    // single `settle`.
    const fakes = fakeServices(SIGNED_IN, { alive: 'hold' });
    fakes.kv.hold('langSetting');
    fakes.kv.hold('chatData');
    render(<App services={fakes.services} />);
    await settle();
    const trees = () => screen.UNSAFE_root.findAll((n) => n.type === RootTree);
    expect(trees()).toHaveLength(0);

    // The reads of chatData are still waiting; the language arrives.
    fakes.kv.release('langSetting');
    await settle();
    expect(trees()).toHaveLength(1);
    // The tree is up but has no navigator yet, because the record is still unread. Choosing a
    // route set now could flash the sign-in screen at a signed-in user.
    expect(screen.UNSAFE_root.findAll((n) => n.type === RootStack)).toHaveLength(0);
    fakes.kv.release('chatData');
    await settle();
    // The record is known but the backend check is still held, so the screen for a running check
    // is the one drawn.
    expect(screen.getByTestId('blank_screen')).toBeTruthy();
  });

  test('draws no tree until the text fonts have settled, and draws it when they fail', async () => {
    const fakes = fakeServices();
    let fail!: (err: Error) => void;
    // Keeps the promise's `reject` in `fail`, so the test decides when loading ends. `fail` gets
    // its value once the app has called `loadFonts`; the `!` tells the compiler so.
    fakes.services.loadFonts = () => new Promise((_ok, reject) => (fail = reject));
    render(<App services={fakes.services} />);
    await settle();
    const trees = () => screen.UNSAFE_root.findAll((n) => n.type === RootTree);
    expect(trees()).toHaveLength(0);
    await act(async () => fail(new Error('font file missing')));
    await settle();
    expect(trees()).toHaveLength(1);
    expect(shown('Login')).toBe(true);
  });

  test('an empty store: English written back, light theme, the signed-out set, and no session to check', async () => {
    const fakes = fakeServices();
    await start(fakes);
    expect(fakes.kv.items.get('langSetting')).toBe('en');
    expect(shown('Login')).toBe(true);
    // the check still ends the start: the app counts as loaded, without asking the backend
    expect(fakes.log).not.toContain('api.isAlive');
    expect(fakes.kv.items.get('isAppLoaded')).toBe('"true"');
    expect(fakes.chatClient.connectUser).not.toHaveBeenCalled();
    expect(screen.getByTestId('app.root')).toHaveStyle({ backgroundColor: themes.light.secondaryBackgroundColor });
  });

  test('a stored dark theme on a light system: dark palette and background, light navigation colours', async () => {
    const fakes = fakeServices({ darkTheme: 'dark' });
    await start(fakes);
    expect(screen.getByTestId('app.root')).toHaveStyle({ backgroundColor: themes.dark.secondaryBackgroundColor });
    expect(screen.UNSAFE_root.findByType(ThemeProvider).props.theme).toBe(themes.dark);
    // The navigation theme goes by the system scheme and not by the stored choice, so its colours
    // stay light here while the app's palette is dark.
    const nav = screen.UNSAFE_root.findByType(NavigationContainer).props.theme;
    expect(nav.dark).toBe(false);
    expect(nav.colors.background).toBe('#FFFFFF');
    expect(appTheme).toBe('dark');
  });

  test('stored values that cannot be read count as absent: English, the system theme, signed out', async () => {
    const fakes = fakeServices({ ...SIGNED_IN, langSetting: 'bn', darkTheme: 'light' });
    // The original reader is kept for the other keys; just the three listed ones throw. The stored
    // values differ from the expected defaults on purpose: had they been read, the result would be
    // "bn" and light, not "en" and the system's dark.
    const read = fakes.kv.getItem;
    fakes.kv.getItem = async (key) => {
      if (['chatData', 'langSetting', 'darkTheme'].includes(key)) throw new Error('keystore unavailable');
      return read(key);
    };
    fakes.services.colorScheme = () => 'dark';
    await start(fakes);
    expect(shown('Login')).toBe(true);
    expect(fakes.kv.items.get('langSetting')).toBe('en');
    expect(appTheme).toBe('dark');
    expect(fakes.chatClient.connectUser).not.toHaveBeenCalled();
  });

  test('a record without Id counts as signed out', async () => {
    const fakes = fakeServices({ chatData: JSON.stringify({ AppToken: 'a' }) });
    await start(fakes);
    expect(shown('Login')).toBe(true);
    expect(fakes.chatClient.connectUser).not.toHaveBeenCalled();
  });
});

describe('route sets', () => {
  test('a signed-in user sees BlankScreen while the check runs, then ChannelList; screen views follow', async () => {
    // Holding the backend's answer keeps the check running, so BlankScreen can be observed before
    // the answer moves the app on.
    const fakes = fakeServices(SIGNED_IN, { alive: 'hold' });
    await start(fakes);
    expect(screen.getByTestId('blank_screen')).toBeTruthy();
    // The numeric Id 42 reaches analytics as the text "42". The exact list also proves that no
    // screen view is sent while the check runs.
    expect(fakes.analytics.events).toEqual([{ kind: 'userId', id: '42' }]);
    await act(async () => fakes.answerAlive(true));
    await settle();
    expect(shown('ChannelList')).toBe(true);
    expect(fakes.analytics.events.at(-1)).toEqual({
      kind: 'screenView',
      screen_name: 'ChannelList',
      screen_class: 'ChannelList',
    });
  });

  test('a failed check leaves the record and the connection but shows the signed-out set', async () => {
    // A failed check is not a sign-out: the stored record and the chat connection survive it, and
    // just the route set changes.
    const fakes = fakeServices(SIGNED_IN, { alive: 'fail' });
    await start(fakes);
    expect(shown('Login')).toBe(true);
    expect(fakes.kv.items.has('chatData')).toBe(true);
    expect(fakes.chatClient.disconnect).not.toHaveBeenCalled();
  });

  test('an update demand shows only AppUpdate, over a signed-in user', async () => {
    const fakes = fakeServices(SIGNED_IN, { updateNeeded: true });
    await start(fakes);
    expect(screen.getByTestId('app_update.screen')).toBeTruthy();
    expect(shown('ChannelList')).toBe(false);
  });

  test('an update demand on a later return replaces the signed-in set for good', async () => {
    const fakes = fakeServices(SIGNED_IN);
    // One answer per version check: false at the start, true on the first return, false on the
    // second. The last one must not bring the signed-in screens back, so the loop expects
    // AppUpdate on both returns.
    const answers = [false, true, false];
    fakes.services.checkStoreVersion = async () => ({ isNeeded: answers.shift() ?? false });
    await start(fakes);
    expect(shown('ChannelList')).toBe(true);
    for (const _ of [1, 2]) {
      await act(async () => fakes.setAppState('active'));
      await settle();
      expect(screen.getByTestId('app_update.screen')).toBeTruthy();
      expect(shown('AppUpdate')).toBe(true);
    }
  });

  test('a return after two hours shows BlankScreen then ChannelList again, reported as App Start', async () => {
    const fakes = fakeServices(SIGNED_IN);
    await start(fakes);
    expect(shown('ChannelList')).toBe(true);
    await act(async () => fakes.setAppState('background'));
    // One millisecond short of two hours (2 × 3,600,000 = 7,200,000). The log still holds the
    // single `isAlive` call made by the start, so this return ran no new check.
    fakes.advanceClock(7_199_999);
    await act(async () => fakes.setAppState('active'));
    await settle();
    expect(fakes.log.filter((l) => l === 'api.isAlive')).toHaveLength(1);

    await act(async () => fakes.setAppState('background'));
    // Exactly two hours is already enough: the limit is inclusive. The backend is set to hold
    // before the return, or BlankScreen would be gone by the time the test looks.
    fakes.advanceClock(7_200_000);
    fakes.setAlive('hold');
    await act(async () => fakes.setAppState('active'));
    await settle();
    expect(screen.getByTestId('blank_screen')).toBeTruthy();
    await act(async () => fakes.answerAlive(true));
    await settle();
    expect(shown('ChannelList')).toBe(true);
    // Other event kinds are dropped, and the last two views are compared: the new check is
    // reported as "App Start", then the list it ends on.
    const views = fakes.analytics.events
      .filter((e) => e.kind === 'screenView')
      .map((e) => 'screen_name' in e && e.screen_name);
    expect(views.slice(-2)).toEqual(['App Start', 'ChannelList']);
  });

  test('signOut from the REST client swaps to the signed-out set and removes the record', async () => {
    const fakes = fakeServices(SIGNED_IN);
    await start(fakes);
    await act(async () => authContext.signOut?.());
    // Signing out goes on after the call returns, so 100 ms of timers are run before the stored
    // record and the disconnect are checked.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(shown('Login')).toBe(true);
    expect(fakes.kv.items.has('chatData')).toBe(false);
    expect(fakes.chatClient.disconnect).toHaveBeenCalledTimes(1);
  });
});

describe('banners', () => {
  const SENT = 'One Time Password (OTP) has been sent to your mobile number';
  const raise = () => showRootBanner({ message: SENT, type: 'info' });
  // Leaves and returns after the two-hour limit with the backend's answer held, so the signed-in
  // set is replaced by BlankScreen and stays replaced while the banner is examined.
  const twoHoursAway = async (fakes: ReturnType<typeof fakeServices>) => {
    await act(async () => fakes.setAppState('background'));
    fakes.advanceClock(7_200_000);
    fakes.setAlive('hold');
    await act(async () => fakes.setAppState('active'));
  };

  // Columns: the case, how the banner is raised, the move that follows, the route expected
  // afterwards, and whether the banner is still there. In the second case raising and moving share
  // one step, so its later move does nothing. The first and fourth rows use an ordinary banner and
  // lose it; a banner raised as a move starts, or one that explains a sign-out, outlives the
  // change.
  test.each([
    ['goes when its screen is left', raise, async () => navigationRef.navigate('Faq'), 'Faq', false],
    [
      'raised as a move starts, stays over the screen it announces',
      () => {
        raise();
        navigationRef.navigate('Faq');
      },
      async () => undefined,
      'Faq',
      true,
    ],
    ['goes when its route set is left', raise, twoHoursAway, 'BlankScreen', false],
    // The failure the screen shows says why over the sign-in screen.
    ['stays through the REST client’s sign-out', raise, async () => authContext.signOut?.(), 'Login', true],
    [
      'raised as the reason for a sign-out, stays over the next set',
      () => showSignOutBanner({ message: SENT, type: 'danger' }),
      twoHoursAway,
      'BlankScreen',
      true,
    ],
  ] as const)('a banner on the home screen %s', async (_name, show, move, route, stays) => {
    const fakes = fakeServices(SIGNED_IN);
    await start(fakes);
    expect(shown('ChannelList')).toBe(true);
    await act(async () => show());
    // Proves that the banner was up before the move. Without this, the cases that expect it gone
    // would also pass if it had never appeared.
    expect(screen.getByText(SENT)).toBeTruthy();
    await act(async () => move(fakes));
    // Well inside the banner's own 5000 ms.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(shown(route)).toBe(true);
    expect(screen.queryByText(SENT) !== null).toBe(stays);
  });

  // The second banner is raised before any timers are advanced, so the first is still animating.
  // Clearing the first must not take the second with it: after a second, "Next" is shown and the
  // old text is not.
  test('the next screen’s banner, raised while the one left is still sliding in, shows', async () => {
    const fakes = fakeServices(SIGNED_IN);
    await start(fakes);
    await act(async () => raise());
    await act(async () => navigationRef.navigate('Faq'));
    await act(async () => showRootBanner({ message: 'Next', type: 'success' }));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(screen.queryByText(SENT)).toBeNull();
    expect(screen.getByText('Next')).toBeTruthy();
  });
});

describe('a failed chat connection', () => {
  const WRONG = 'Something went wrong. Please try again later';
  // Columns: the case, whether the user signs out before the connection fails, and whether the
  // error text is expected.
  test.each([
    ['while signed in is reported', false, true],
    ['cut short by a sign-out is not', true, false],
  ])('%s', async (_name, signOutFirst, reported) => {
    const fakes = fakeServices(SIGNED_IN);
    let refuse: (err: Error) => void = () => undefined;
    // Replaces one connect call with a promise that stays open and keeps its `reject`. The test
    // can thus place the failure before or after a sign-out; a mock that rejected at once could
    // not show the second case.
    fakes.chatClient.connectUser.mockImplementationOnce(() => new Promise((_resolve, reject) => (refuse = reject)));
    await start(fakes);
    expect(fakes.chatClient.connectUser).toHaveBeenCalledTimes(1);
    if (signOutFirst) await act(async () => authContext.signOut?.());
    // The same error arrives in both cases. After a sign-out the broken connection is a
    // consequence of leaving, so the user is told nothing.
    await act(async () => refuse(new Error('socket closed')));
    await settle();
    expect(screen.queryByText(WRONG) !== null).toBe(reported);
  });
});

describe('chat listeners of the root', () => {
  test('sounds, mutes and the badge follow the chat events', async () => {
    const fakes = fakeServices(SIGNED_IN);
    await start(fakes);
    // Mutes user 9. Of the two messages that follow, the one from user 9 stays silent and the one
    // from user 5 plays the tone, hence exactly one sound.
    await act(async () => fakes.emit({ type: 'notification.mutes_updated', me: { mutes: [{ target: { id: '9' } }] } }));
    await act(async () => fakes.emit({ type: 'message.new', channel_id: 'c1', message: { user: { id: '9' } } }));
    await act(async () =>
      fakes.emit({ type: 'message.new', channel_id: 'c1', message: { user: { id: '5' } }, total_unread_count: 0 }),
    );
    expect(fakes.services.playSound).toHaveBeenCalledTimes(1);
    expect(fakes.services.playSound).toHaveBeenCalledWith('message_tone');
    // The unread total of 0 must reach the badge as 0: treating it as missing would leave an old
    // count on the icon.
    expect(fakes.notifications.setBadge).toHaveBeenLastCalledWith(0);
  });
});
