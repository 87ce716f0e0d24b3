import { randomUUID } from 'node:crypto';

/**
 * A UUID whose first 48 bits are the time in milliseconds (version 7): new
 * messages then land at the end of the id index instead of anywhere in it,
 * which makes storing them several times cheaper in a large table.
 */
export function timeOrderedUuid(now = Date.now()): string {
  const time = now.toString(16).padStart(12, '0').slice(-12);
  // The random UUID's version digit gives way to 7; its variant and 74 random bits stay.
  return `${time.slice(0, 8)}-${time.slice(8)}-7${randomUUID().slice(15)}`;
}
