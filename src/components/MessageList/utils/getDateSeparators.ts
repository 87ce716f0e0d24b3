import { type DateLike, type MessageLike } from '../../Channel/types';
import { isKept } from './keptMessages';

export type DateSeparators = Record<string, DateLike>;

const DAY_MS = 86_400_000;
const NO_DAY = -Infinity;

/**
 * The number of the local calendar day (in the device's time zone, with the offset of that
 * moment) of a date; every date that is none shares one number.
 */
export const localDay = (d: DateLike | undefined): number => {
  const date = d instanceof Date ? d : new Date(d ?? NaN);
  const time = date.getTime();
  if (Number.isNaN(time)) return NO_DAY;
  return Math.floor((time - date.getTimezoneOffset() * 60_000) / DAY_MS);
};

/** The same local calendar day (year, month, day of the month in the device's time zone). */
export const isSameLocalDay = (a: DateLike | undefined, b: DateLike | undefined) => localDay(a) === localDay(b);

/** A separator before the first kept message and before each that starts another local day. */
export function getDateSeparators({
  hideDateSeparators,
  messages,
  userId,
}: {
  hideDateSeparators?: boolean;
  messages: readonly MessageLike[];
  userId?: string;
}): DateSeparators {
  const separators: DateSeparators = {};
  if (hideDateSeparators) return separators;
  let previous: MessageLike | undefined;
  for (const message of messages) {
    if (!isKept(message, userId)) continue;
    if (message.created_at && (!previous || !isSameLocalDay(previous.created_at, message.created_at)))
      separators[message.id] = message.created_at;
    previous = message;
  }
  return separators;
}
