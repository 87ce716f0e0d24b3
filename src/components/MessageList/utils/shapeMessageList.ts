/*
 * Builds the list's items by working out separators, group styles and read marks as maps keyed by
 * message id, then joining them onto a copy of each kept message. The separators come first
 * because grouping takes them as input.
 */
import { getReadStates } from '../../../utils/readStates';
import { type MessageLike, type ReadStateLike } from '../../Channel/types';
import { getDateSeparators } from './getDateSeparators';
import { getGroupStyles } from './getGroupStyles';
import { type MessageWithStylesReadByAndDateSeparator } from './isMessageWithStylesReadByAndDateSeparator';
import { isKept } from './keptMessages';

export type ShapeArgs = {
  hideDateSeparators?: boolean;
  inverted?: boolean;
  maxTimeBetweenGroupedMessages?: number;
  messages: readonly MessageLike[];
  noGroupByUser?: boolean;
  read?: Record<string, ReadStateLike>;
  userId?: string;
};

/** Separators, group styles and read states in one linear pass each; newest first when inverted. */
export function shapeMessageList(args: ShapeArgs): MessageWithStylesReadByAndDateSeparator[] {
  const { hideDateSeparators, inverted, maxTimeBetweenGroupedMessages, messages, noGroupByUser, read, userId } = args;
  const dateSeparators = getDateSeparators({ hideDateSeparators, messages, userId });
  const groupStyles = getGroupStyles({
    dateSeparators,
    hideDateSeparators,
    maxTimeBetweenGroupedMessages,
    messages,
    noGroupByUser,
    userId,
  });
  const readStates = getReadStates(userId, messages, read);
  const items: MessageWithStylesReadByAndDateSeparator[] = [];
  for (const message of messages) {
    if (!isKept(message, userId)) continue;
    // A message without an id can't be looked up, so it counts as unread.
    const readBy = message.id ? readStates[message.id] : undefined;
    const separator = dateSeparators[message.id];
    // The computed fields follow the spread and so win over the message's own. `readBy` is set
    // even when nobody has read, since its presence marks a list item.
    items.push({
      ...message,
      ...(separator ? { dateSeparator: separator } : {}),
      groupStyles: groupStyles[message.id] ?? ['single'],
      readBy: readBy || false,
    });
  }
  // Reversing in place touches only the new array, not the caller's messages.
  return inverted ? items.reverse() : items;
}
