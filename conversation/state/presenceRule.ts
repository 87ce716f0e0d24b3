import type { BlockStatus, Presence } from './channelScreenState';

const HOUR_MS = 3_600_000;
const wholeSeconds = (ms: number) => Math.floor(ms / 1000) * 1000;

/**
 * The peer's presence class: online, or offline for fewer than 24 whole hours, counts only while
 * the user does not block the peer; everything else reads as long ago.
 */
export function updateLastSeenStatus(
  time: Date | string | number,
  online: boolean,
  blockStatus: BlockStatus,
  now: number = Date.now(),
): Presence {
  if (online) return blockStatus === 0 ? 'activeNow' : 'longTimeAgo';
  const given = wholeSeconds(new Date(time).getTime());
  const hours = Math.floor((wholeSeconds(now) - given) / HOUR_MS);
  // An unreadable time tells nothing recent.
  if (!Number.isFinite(hours) || hours >= 24) return 'longTimeAgo';
  return blockStatus === 0 ? 'recently' : 'longTimeAgo';
}
