/*
 * Builds the record a channel row draws for its last local message: date text, message, text
 * segments and read status. buildLatestMessagePreview takes the last entry of the channel's state
 * and hands it to the date, segment and status helpers, which keep no state of their own. A
 * channel without messages gets a fixed record instead, so neither the date parser nor the status
 * check runs for it.
 */
import { isDayOrMoment } from '../../../contexts/translationContext/TranslationContext';
import { type TranslatorFunctions } from '../../../i18n/types';
import { type ListChannelLike, type PreviewMessageLike } from '../../ChannelList/types';
import { getPreviewSegments, type PreviewSegment } from './previewSegments';

/** 0: none, or not the user's own, or read events off; 1: sent; 2: read by another member. */
export type LatestMessageReadStatus = 0 | 1 | 2;

export type LatestMessagePreview = {
  created_at: string;
  messageObject: PreviewMessageLike | undefined;
  previews: PreviewSegment[];
  status: LatestMessageReadStatus;
};

export type PreviewClientLike = { userID?: string };

/**
 * Made anew on each call, so no two records share a previews array.
 */
export const blankPreview = (): LatestMessagePreview => ({
  created_at: '',
  messageObject: undefined,
  previews: [{ bold: false, text: '' }],
  status: 0,
});

export const nothingYetPreview = (t: TranslatorFunctions['t']): LatestMessagePreview => ({
  ...blankPreview(),
  previews: [{ bold: false, text: t('Nothing yet...') }],
});

export function getPreviewDate(
  message: PreviewMessageLike | undefined,
  tDateTimeParser: TranslatorFunctions['tDateTimeParser'],
): string {
  const parsed = tDateTimeParser(message?.created_at as Date | string | undefined);
  if (isDayOrMoment(parsed)) return parsed.isSame(new Date(), 'day') ? parsed.format('LT') : parsed.format('L');
  return String(parsed);
}

const toTime = (value: Date | string | null | undefined) =>
  value == null ? undefined : (typeof value === 'string' ? new Date(value) : value).getTime();

export function getPreviewReadStatus(
  channel: ListChannelLike,
  client: PreviewClientLike,
  message: PreviewMessageLike | undefined,
  readEvents: boolean,
): LatestMessageReadStatus {
  // Status 0 unless the message is the current user's own and read events are on. The id check
  // also stops a message without a sender from matching a client without a userID.
  if (!message || !readEvents || !message.user?.id || message.user.id !== client.userID) return 0;
  const updated = toTime(message.updated_at);
  // Without an update time there is nothing to compare reads with, so the message counts as sent.
  if (updated === undefined) return 1;
  const readByOther = Object.entries(channel.state.read).some(([userId, entry]) => {
    if (userId === client.userID) return false;
    const lastRead = toTime(entry?.last_read);
    // Strictly later: a read at the very instant of the update leaves the status at 1. An
    // unparsable date becomes NaN and fails the comparison too.
    return lastRead !== undefined && lastRead > updated;
  });
  return readByOther ? 2 : 1;
}

/** The record for the channel's last local message; the row's own message only triggers a rebuild. */
export function buildLatestMessagePreview(
  channel: ListChannelLike,
  client: PreviewClientLike,
  _latestMessage: PreviewMessageLike | undefined,
  readEvents: boolean,
  t: TranslatorFunctions['t'],
  tDateTimeParser: TranslatorFunctions['tDateTimeParser'],
): LatestMessagePreview {
  const messages = channel.state.messages;
  if (!messages.length) return nothingYetPreview(t);
  const message = messages[messages.length - 1];
  return {
    created_at: getPreviewDate(message, tDateTimeParser),
    messageObject: message,
    previews: getPreviewSegments(channel, client, message, t),
    status: getPreviewReadStatus(channel, client, message, readEvents),
  };
}

export { getPreviewSegments, type PreviewSegment };
