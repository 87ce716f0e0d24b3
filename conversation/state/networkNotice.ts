import { sameId } from '../components/text/notices';
import type { ChannelScreenAction } from './channelScreenState';

interface NoticeMessage {
  user?: { id?: string } | null;
  CustomParams?: unknown;
}

/**
 * How a new message moves the relation to the peer: only a network-request notice written by the
 * user it names as acting; another member's message, or a referral, changes nothing.
 */
export function noticeChange(message: NoticeMessage | undefined): ChannelScreenAction | undefined {
  const params = message?.CustomParams;
  if (!params || typeof params !== 'object') return undefined;
  const { status, senderId } = params as { status?: unknown; senderId?: unknown };
  if (!sameId(message?.user?.id, senderId)) return undefined;
  if (status === 'Denied' || status === 'Cancel') return { type: 'coworker', status: '' };
  if (status === 'pending') return { type: 'coworker', status: '0', senderId };
  if (status === 'Confirmed') return { type: 'coworker', status: '1' };
  return undefined;
}
