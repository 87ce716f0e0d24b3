import {
  type DisplayedMessage,
  type MessageAttachment,
  type MessageContextValue,
} from '../../../contexts/messageContext/types';
import { emojiRegex } from '../../../utils/emoji/emojiRegex';

// An image the grid shows: no link preview, and a picture address.
export const isGalleryImage = (a: MessageAttachment) =>
  a.type === 'image' && !a.title_link && !a.og_scrape_url && !!(a.image_url || a.thumb_url);

export function splitAttachments(message: DisplayedMessage) {
  const images: MessageAttachment[] = [];
  const files: MessageAttachment[] = [];
  const otherAttachments: MessageAttachment[] = [];
  for (const attachment of message.attachments ?? []) {
    if (isGalleryImage(attachment)) images.push(attachment);
    else if (attachment.type === 'file' || attachment.type === 'audio' || attachment.type === 'video')
      files.push(attachment);
    else otherAttachments.push(attachment);
  }
  return { files, images, otherAttachments };
}

// Emoji sequences hold no printable ASCII but keycap digits, "#" and "*": a text with any other is
// answered without the emoji pattern, whose first use alone costs more than drawing a row.
const NOT_EMOJI = /[ -"$-)+-/:-~]/;
export const isOnlyEmojis = (text?: string) => {
  const trimmed = text?.trim();
  return !!trimmed && !NOT_EMOJI.test(trimmed) && emojiRegex.test(trimmed);
};

// One entry per reaction type, own when the user gave one of that type.
export function reactionsOf(message: DisplayedMessage): MessageContextValue['reactions'] {
  const own = new Set((message.own_reactions ?? []).map((r) => r.type));
  const types: string[] = [];
  for (const type of [
    ...Object.keys(message.reaction_counts ?? {}),
    ...(message.latest_reactions ?? []).map((r) => r.type),
  ])
    if (!types.includes(type)) types.push(type);
  return types.map((type) => ({ own: own.has(type), type }));
}

// A list item carries `readBy`; a quoted message or a thread's parent does not.
export const isListItem = (message: DisplayedMessage) => 'readBy' in message;
