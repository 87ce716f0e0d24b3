// The browser's pull-down refresh rule, apart from the page so it can be tested alone.

/** The indicator's travel (after the drag's resistance) at which a release refreshes. */
export const PULL_THRESHOLD = 64;
/** The furthest the indicator follows the finger. */
export const PULL_MAX = 112;
/** The indicator moves half as far as the finger, so the threshold asks for a deliberate drag. */
export const PULL_RESISTANCE = 0.5;
/** Where the indicator rests while the list refreshes. */
export const PULL_REST = PULL_THRESHOLD;

export type PullStart = { enabled: boolean; refreshing: boolean; scrollTop: number; touches: number };

/** A pull can begin only with one finger on a list at its top that is not refreshing already. */
export const canStartPull = ({ enabled, refreshing, scrollTop, touches }: PullStart): boolean =>
  enabled && !refreshing && touches === 1 && scrollTop <= 0;

export type PullDecision = 'pull' | 'scroll' | 'wait';

/**
 * What a move from the touch's start means: down and more down than sideways is a pull (the list
 * at its top cannot scroll that way); up or sideways leaves the gesture to the page.
 */
export function decidePull(dx: number, dy: number): PullDecision {
  if (dy < 0 || Math.abs(dx) > Math.abs(dy)) return 'scroll';
  if (dy > 0) return 'pull';
  return 'wait';
}

/** The indicator's travel for a finger moved `dy` down from where the pull began. */
export const pullOffset = (dy: number): number => Math.min(PULL_MAX, Math.max(0, dy * PULL_RESISTANCE));

/** How far towards a refresh the pull is, 0 to 1. */
export const pullProgress = (offset: number): number => Math.min(1, Math.max(0, offset / PULL_THRESHOLD));

/** A release past the threshold refreshes; a shorter one springs back. */
export const releasePull = (offset: number): 'refresh' | 'spring-back' =>
  offset >= PULL_THRESHOLD ? 'refresh' : 'spring-back';
