/*
 * Pins down the pull gesture's arithmetic and decisions as pure functions, with no page or touch
 * events. The cases follow a pull in order: whether it may start, what the first move means, how
 * far the indicator goes and what a release does.
 */
import {
  canStartPull,
  decidePull,
  PULL_MAX,
  PULL_THRESHOLD,
  pullOffset,
  pullProgress,
  releasePull,
} from './pullGesture';

/**
 * The one state that allows a pull; each refused case below changes a single field of it.
 */
const at = { enabled: true, refreshing: false, scrollTop: 0, touches: 1 };

test.each([
  ['one finger on a list at its top', at, true],
  ['the list scrolled down a little', { ...at, scrollTop: 1 }, false],
  ['a refresh already running', { ...at, refreshing: true }, false],
  ['the control turned off', { ...at, enabled: false }, false],
  ['a second finger', { ...at, touches: 2 }, false],
])('a pull can start with %s: %p', (_, start, expected) => {
  expect(canStartPull(start)).toBe(expected);
});

// A tie such as (3, 3) is still a pull, since only a larger sideways move makes it a scroll.
test.each([
  [0, 0, 'wait'],
  [0, 1, 'pull'],
  [3, 3, 'pull'],
  [-2, 10, 'pull'],
  [4, 3, 'scroll'],
  [-11, 10, 'scroll'],
  [0, -1, 'scroll'],
])('a move of (%p, %p) from the start is a %p', (dx, dy, expected) => {
  expect(decidePull(dx, dy)).toBe(expected);
});

// The finger travels twice as far as the indicator, up to the indicator's furthest.
test.each([
  [-20, 0, 'spring-back'],
  [0, 0, 'spring-back'],
  [2 * PULL_THRESHOLD - 2, PULL_THRESHOLD - 1, 'spring-back'],
  [2 * PULL_THRESHOLD, PULL_THRESHOLD, 'refresh'],
  [2 * PULL_MAX, PULL_MAX, 'refresh'],
  [4 * PULL_MAX, PULL_MAX, 'refresh'],
])('a finger moved %p down takes the indicator %p, and its release is a %p', (dy, offset, release) => {
  // With a threshold of 64, a drag of 126 gives 63 and springs back, while 128 gives 64 and
  // refreshes.
  expect(pullOffset(dy)).toBe(offset);
  expect(releasePull(pullOffset(dy))).toBe(release);
});

test('the progress shown grows to the threshold and stays whole past it', () => {
  expect([0, PULL_THRESHOLD / 2, PULL_THRESHOLD, PULL_MAX].map(pullProgress)).toEqual([0, 0.5, 1, 1]);
});
