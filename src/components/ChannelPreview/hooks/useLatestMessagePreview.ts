import { useMemo } from 'react';
import { useChatContext } from '../../../contexts/chatContext/ChatContext';
import { useTranslationContext } from '../../../contexts/translationContext/TranslationContext';
import { type ListChannelLike, type PreviewMessageLike } from '../../ChannelList/types';
import {
  buildLatestMessagePreview,
  getPreviewReadStatus,
  type LatestMessagePreview,
} from '../logic/latestMessagePreview';

const stamp = (value: unknown) => (value instanceof Date ? value.toISOString() : String(value ?? ''));

/**
 * The row's record, rebuilt only when its message, a read, the read-events switch, the status or the
 * translators (a language switch) move.
 */
export function useLatestMessagePreview(
  channel: ListChannelLike,
  readBump: number,
  latestMessage: PreviewMessageLike | undefined,
): LatestMessagePreview {
  const { client } = useChatContext();
  const { t, tDateTimeParser } = useTranslationContext();
  const readEvents = useMemo(() => {
    if (typeof channel.getConfig !== 'function') return true;
    try {
      const value = channel.getConfig()?.read_events;
      return typeof value === 'boolean' ? value : true;
    } catch {
      // Unknown configuration: read events stay on.
      return true;
    }
  }, [channel]);

  const lastLocal = channel.state.messages[channel.state.messages.length - 1];
  const messageId = latestMessage?.id ?? lastLocal?.id;
  const updatedAt = stamp(latestMessage?.updated_at ?? lastLocal?.updated_at);
  const status = getPreviewReadStatus(channel, client, latestMessage ?? lastLocal, readEvents);

  return useMemo(
    () => buildLatestMessagePreview(channel, client, latestMessage, readEvents, t, tDateTimeParser),
    // The record reads the channel's changing state; the translators keep their identity until the language changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the message keys and the read bump stand for the channel's state
    [channel, client, messageId, updatedAt, readBump, readEvents, status, t, tDateTimeParser],
  );
}
