/*
 * Turns a message into the text runs of a row's preview. getPreviewSegments picks one body in a
 * fixed order of precedence and, unless the message is absent or deleted, puts the sender's label
 * before it. A text body is first cut to a limited length and then split, so that mentions stand
 * as bold runs of their own.
 */
import { type TranslatorFunctions } from '../../../i18n/types';
import { type ListChannelLike, type PreviewMessageLike } from '../../ChannelList/types';

export type PreviewSegment = { bold: boolean; text: string };

const PREVIEW_LENGTH = 100;

/** The first `length` UTF-16 units, ending before an emoji's second half rather than inside it. */
export function cutText(text: string, length: number): string {
  if (text.length <= length) return text;
  // Looks at the last unit to be kept: a high surrogate there has its partner beyond the cut, so
  // one unit fewer is kept.
  const last = text.charCodeAt(length - 1);
  const endsInsidePair = last >= 0xd800 && last <= 0xdbff;
  return text.slice(0, endsInsidePair ? length - 1 : length);
}

function mentionNames(message: PreviewMessageLike): string[] {
  const names: string[] = [];
  for (const entry of message.mentioned_users ?? []) {
    if (!entry || typeof entry !== 'object') continue;
    const { id, name } = entry as { id?: unknown; name?: unknown };
    // A non-empty name wins, then a non-empty id. An entry with neither must be dropped, as an
    // empty name would make a bare "@" count as a mention.
    const label = (typeof name === 'string' && name) || (typeof id === 'string' && id);
    if (label) names.push(label);
  }
  return names;
}

/** The cut text in plain runs and bold mentions; names match only themselves. */
export function getTextSegments(text: string, names: string[]): PreviewSegment[] {
  const cut = cutText(text, PREVIEW_LENGTH).replace(/\n/g, ' ');
  const mentions = names.map((name) => `@${name}`);
  if (!mentions.length) return [{ bold: false, text: cut }];
  const segments: PreviewSegment[] = [{ bold: false, text: '' }];
  for (let i = 0; i < cut.length; i++) {
    const char = cut[i] as string;
    const current = segments[segments.length - 1] as PreviewSegment;
    if (char === '@' && mentions.some((mention) => cut.startsWith(mention, i))) {
      segments.push({ bold: true, text: '@' });
    } else if (mentions.some((mention) => current.text.startsWith(mention))) {
      segments.push({ bold: false, text: char });
    } else {
      current.text += char;
    }
  }
  return segments;
}

function senderLabel(
  channel: ListChannelLike,
  client: { userID?: string },
  message: PreviewMessageLike,
  t: TranslatorFunctions['t'],
): PreviewSegment {
  const user = message.user;
  // Stays empty without a user, and for another sender in a channel of two members or fewer.
  let text = '';
  if (user?.id && user.id === client.userID) text = `${t('You')}: `;
  else if (user && Object.keys(channel.state.members).length > 2) {
    const label = user.name || user.username || user.id;
    if (label) text = `@${label}: `;
  }
  return { bold: text.includes('@'), text };
}

export function getPreviewSegments(
  channel: ListChannelLike,
  client: { userID?: string },
  message: PreviewMessageLike | undefined,
  t: TranslatorFunctions['t'],
): PreviewSegment[] {
  if (!message) return [{ bold: false, text: t('Nothing yet...') }];
  // Comes before the text check, since a deleted message may still carry its text.
  if (message.deleted_at) return [{ bold: false, text: t('Message deleted') }];
  const label = senderLabel(channel, client, message, t);
  if (message.text) return [label, ...getTextSegments(message.text, mentionNames(message))];
  if (message.command) return [label, { bold: false, text: `/${message.command}` }];
  if (message.attachments?.length) return [label, { bold: false, text: t('🏙 Attachment...') }];
  return [label, { bold: false, text: t('Empty message...') }];
}
