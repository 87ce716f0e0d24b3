import type { SessionRecord } from '../../shell/storage';
import { findPeer, isDirectChannel, type ChannelShape } from './conversationKind';

/**
 * The header title: the peer's name in a direct conversation (with a stored record), else the
 * channel's name, else the members' names. A direct conversation without a named peer falls through.
 */
export function resolveChannelTitle(
  channel: ChannelShape | undefined,
  record: SessionRecord | undefined,
  ownChatId: string | undefined,
): string | undefined {
  if (!channel) return undefined;
  if (isDirectChannel(channel) && record && Object.keys(record).length > 0) {
    const peer = findPeer(channel, ownChatId);
    if (peer.name) return peer.name;
  }
  const name = channel.data?.name;
  if (typeof name === 'string' && name !== '') return name;
  const members = channel.state?.members;
  if (!members) return undefined;
  const names = Object.values(members).map((m) => m?.user?.name ?? '');
  return names.length > 0 ? names.join(', ') : undefined;
}
