import { type DisplayedMessage, type MessageAttachment } from '../../../contexts/messageContext/types';

/**
 * Attachment buttons are live only on the user's own ephemeral message (a Giphy preview
 * or a command's answer): buttons on anybody else's message could make the user run
 * actions that another user chose.
 */
export function actionsHonoured(message: DisplayedMessage | undefined, isMyMessage: boolean | undefined): boolean {
  return !!message && !!isMyMessage && message.type === 'ephemeral';
}

/** The attachment's actions when they are honoured on this message, else none. */
export function liveActions(
  attachment: MessageAttachment | undefined,
  message: DisplayedMessage | undefined,
  isMyMessage: boolean | undefined,
): MessageAttachment['actions'] {
  return actionsHonoured(message, isMyMessage) ? attachment?.actions : undefined;
}
