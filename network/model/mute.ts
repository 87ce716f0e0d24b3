import type { ChatMute } from '../../shell/chat/types';
import { idText } from '../../shell/people/ids';

/** Muted when the chat service's mute list names the user's id as text. */
export function isMuted(muteList: readonly ChatMute[] | undefined, userId: unknown): boolean {
  if (!muteList || userId === undefined || userId === null) return false;
  const id = idText(userId);
  return muteList.some((m) => m?.target?.id !== undefined && String(m.target.id) === id);
}
