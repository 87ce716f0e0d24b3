/*
 * Sorts messages into runs by sender and records each one's place by id, for the list to draw
 * grouped bubbles. One pass compares each kept message with its neighbours, and the date
 * separators worked out beforehand also split runs. The messages have to come oldest first: in the
 * other order the time differences would be negative and the limit would not be reached.
 */
import { type MessageLike } from '../../Channel/types';
import { type DateSeparators } from './getDateSeparators';
import { isKept } from './keptMessages';

export type GroupStyle = 'top' | 'middle' | 'bottom' | 'single';
export type GroupStyles = Record<string, GroupStyle[]>;

type Args = {
  dateSeparators: DateSeparators;
  hideDateSeparators?: boolean;
  maxTimeBetweenGroupedMessages?: number;
  messages: readonly MessageLike[];
  noGroupByUser?: boolean;
  userId?: string;
};

/**
 * A missing date gives NaN, and a comparison with NaN is false, so such a message does not exceed
 * the time limit.
 */
const time = (m: MessageLike) => new Date(m.created_at ?? NaN).getTime();

// A message without a sender never shares one, not even with another without.
const sameSender = (a: MessageLike, b: MessageLike) => !!a.user?.id && a.user.id === b.user?.id;
/**
 * Asked of the neighbours, so a system, error or deleted message closes the run on both its sides.
 */
const endsGroup = (m: MessageLike) => m.type === 'system' || m.type === 'error' || !!m.deleted_at;

/** Where each kept message sits in a run of consecutive messages of one sender. */
export function getGroupStyles(args: Args): GroupStyles {
  const { dateSeparators, hideDateSeparators, maxTimeBetweenGroupedMessages, noGroupByUser, userId } = args;
  const styles: GroupStyles = {};
  if (noGroupByUser) return styles;
  // Dropped messages go first, so one hidden between two of the same sender does not split their
  // run.
  const kept = args.messages.filter((m) => isKept(m, userId));
  const showSeparators = !hideDateSeparators;
  const hasLimit = maxTimeBetweenGroupedMessages !== undefined && maxTimeBetweenGroupedMessages !== null;
  let previousStyles: GroupStyle[] | undefined;

  kept.forEach((message, i) => {
    const previous = kept[i - 1];
    const next = kept[i + 1];
    const isTop =
      !previous ||
      endsGroup(previous) ||
      !sameSender(previous, message) ||
      (showSeparators && !!dateSeparators[message.id]) ||
      !!previousStyles?.includes('bottom');
    // The limit itself still groups: with 60000, a gap of 60000 ms goes on and 60001 ends the run.
    const isBottom =
      !next ||
      endsGroup(next) ||
      !sameSender(next, message) ||
      (showSeparators && !!dateSeparators[next.id]) ||
      (hasLimit && time(next) - time(message) > (maxTimeBetweenGroupedMessages as number));
    // Turns 'middle' and 'bottom' into 'single' but leaves 'top' as it is.
    const alone = !!message.deleted_at || message.type === 'error';
    let style: GroupStyle;
    if (isTop && isBottom) style = 'single';
    else if (isTop) style = 'top';
    else if (isBottom) style = alone ? 'single' : 'bottom';
    else style = alone ? 'single' : 'middle';
    previousStyles = [style];
    if (message.id) styles[message.id] = previousStyles;
  });
  return styles;
}
