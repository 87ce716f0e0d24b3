/*
 * Reduces a quoted message to what a short preview can show: the kind of its attachment, a line of
 * text, and whether it is an emoji-only message. The kind that quotedKind returns is passed on to
 * quotedTextOf, which falls back on it only when the message is not deleted and has no text.
 */
import { type DisplayedMessage, type MessageAttachment } from '../../contexts/messageContext/types';
import { emojiRegex } from '../../utils/emoji/emojiRegex';

export type QuotedKind = 'file' | 'giphy' | 'image' | 'other' | undefined;

export const QUOTE_LIMIT = 170;

/** The kind of a quoted message's last attachment. */
export function quotedKind(attachment: MessageAttachment | undefined): QuotedKind {
  if (!attachment) return undefined;
  const { type } = attachment;
  if (type === 'file' || type === 'audio') return 'file';
  if (type === 'giphy' || type === 'imgur') return 'giphy';
  // An image carrying a link title or a scraped address goes on to 'other'; a plain image needs at
  // least one picture address to count as 'image'.
  if (type === 'image' && !attachment.title_link && !attachment.og_scrape_url)
    return attachment.image_url || attachment.thumb_url ? 'image' : undefined;
  return 'other';
}

/** The first `limit` text units, one fewer when the cut would split a surrogate pair. */
export function cutText(text: string, limit = QUOTE_LIMIT): string {
  if (text.length <= limit) return text;
  const high = text.charCodeAt(limit - 1);
  // With limit 170, a high surrogate at index 169 has its partner at 170, so the cut moves back to
  // 169.
  const end = high >= 0xd800 && high <= 0xdbff ? limit - 1 : limit;
  return `${text.slice(0, end)}...`;
}

export function quotedTextOf(
  message: DisplayedMessage,
  kind: QuotedKind,
  t: (key: string) => string,
  attachment?: MessageAttachment,
): string {
  if (message.deleted_at) return `_${t('Message deleted')}_`;
  if (message.text) return cutText(message.text);
  if (kind === 'image') return t('Photo');
  if (kind === 'file') return (attachment?.title as string | undefined) ?? '';
  return '';
}

export const isQuotedEmojiOnly = (message: DisplayedMessage) =>
  !message.attachments?.length && !!message.text && emojiRegex.test(message.text);
