import { type DateLike, type MessageLike } from '../../Channel/types';
import { isKept } from './keptMessages';

export type DateSeparators = Record<string, DateLike>;

const dayOf = (d: DateLike | undefined) => {
  const date = d instanceof Date ? d : new Date(d ?? NaN);
  return `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;
};

/** The same local calendar day (year, month, day of the month in the device's time zone). */
export const isSameLocalDay = (a: DateLike | undefined, b: DateLike | undefined) => dayOf(a) === dayOf(b);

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
