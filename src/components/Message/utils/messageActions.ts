/*
 * Pairs each ready-made action with the condition for showing it, then keeps the ones that hold.
 */
import { type MessageAction, type MessageActionParams } from '../../../contexts/messageContext/types';

// The default action list of the overlay, in its fixed order; none in reactions mode.
export function messageActions(params: MessageActionParams): MessageAction[] | undefined {
  const { canModifyMessage, error, isMyMessage, isThreadMessage, message, messageReactions } = params;
  // Undefined, not an empty list, so the overlay data can tell reactions mode from a message with
  // no actions.
  if (messageReactions) return undefined;
  const entries: [MessageAction, boolean][] = [
    [params.retry, error && isMyMessage],
    [params.quotedReply, params.quotedRepliesEnabled && !isThreadMessage && !error],
    [params.threadReply, params.threadRepliesEnabled && !isThreadMessage && !error],
    [params.editMessage, canModifyMessage],
    [params.copyMessage, !!message.text && !error],
    [params.muteUser, params.mutesEnabled && !isMyMessage],
    [params.flagMessage, !isMyMessage],
    [params.blockUser, !isMyMessage && canModifyMessage],
    [params.deleteMessage, canModifyMessage],
  ];
  // Filtering keeps the written order: an own failed message with modify rights leaves retry,
  // editMessage and deleteMessage.
  return entries.filter(([, shown]) => shown).map(([entry]) => entry);
}
