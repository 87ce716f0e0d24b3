/*
 * Checks the choice of route set and the reporting of screen views as plain functions, without
 * drawing a navigator.
 */
import { createMemoryAnalytics } from '../platform/analytics';
import { selectRouteSet } from './routeSet';
import { createScreenTracker } from './screenTracker';

// The fifth row shows that a session check counts only while logged in: signed out, it still gives
// signedOut.
test.each([
  [{ isUpdateNeeded: true, isLogin: true, isCheckingSession: true }, 'update'],
  [{ isUpdateNeeded: true, isLogin: false, isCheckingSession: false }, 'update'],
  [{ isUpdateNeeded: false, isLogin: true, isCheckingSession: true }, 'checking'],
  [{ isUpdateNeeded: false, isLogin: true, isCheckingSession: false }, 'signedIn'],
  [{ isUpdateNeeded: false, isLogin: false, isCheckingSession: true }, 'signedOut'],
  [{ isUpdateNeeded: false, isLogin: false, isCheckingSession: false }, 'signedOut'],
])('route set for %j is %s', (state, set) => {
  expect(selectRouteSet(state)).toBe(set);
});

test('screen views: each change of route once, "BlankScreen" as "App Start", nothing for the same route', async () => {
  const analytics = createMemoryAnalytics();
  const tracker = createScreenTracker(analytics);
  // Records the starting route without reporting it, so the first ChannelList below adds no event.
  tracker.onReady('ChannelList');
  // Five names give three events: the first matches the ready route and the second Channel repeats
  // the one before.
  for (const name of ['ChannelList', 'Channel', 'Channel', 'BlankScreen', 'ChannelList']) tracker.trackScreenView(name);
  await Promise.resolve();
  expect(analytics.events).toEqual([
    { kind: 'screenView', screen_name: 'Channel', screen_class: 'Channel' },
    { kind: 'screenView', screen_name: 'App Start', screen_class: 'App Start' },
    { kind: 'screenView', screen_name: 'ChannelList', screen_class: 'ChannelList' },
  ]);
});
