import type { ChatEventLike, ChatMute } from './types';

export type SoundName = 'message_tone' | 'send_msg' | 'receive_msg';

export interface SoundContext {
  /** The id of the conversation last stored with `setChannel`, if any. */
  storedChannelId?: string;
  ownUserId?: string;
  mutes: readonly ChatMute[];
}

/** Which sound a "message.new" event plays, or null for none. */
export function chooseMessageSound(event: ChatEventLike, ctx: SoundContext): SoundName | null {
  if (event.type !== 'message.new') return null;
  const senderId = event.message?.user?.id;
  const muted = senderId !== undefined && ctx.mutes.some((m) => m.target?.id === senderId);
  if (!ctx.storedChannelId || event.channel_id !== ctx.storedChannelId) return muted ? null : 'message_tone';
  if (senderId !== undefined && senderId === ctx.ownUserId) return 'send_msg';
  return muted ? null : 'receive_msg';
}
