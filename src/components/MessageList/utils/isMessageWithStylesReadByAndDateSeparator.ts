import { type DateLike, type MessageLike } from '../../Channel/types';
import { type GroupStyle } from './getGroupStyles';

/** A message shaped for the list: its separator, its place in a group and its read state. */
export type MessageWithStylesReadByAndDateSeparator = MessageLike & {
  dateSeparator?: DateLike;
  groupStyles: GroupStyle[];
  readBy: number | boolean;
};

/** True for a list item, whatever its `readBy`; a plain record (a quoted message, a parent) has none. */
export const isMessageWithStylesReadByAndDateSeparator = (
  message: MessageLike | MessageWithStylesReadByAndDateSeparator | null | undefined,
): message is MessageWithStylesReadByAndDateSeparator => !!message && 'readBy' in message;
