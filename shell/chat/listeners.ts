import type { Notifications } from '../platform/notifications.types';
import { describeFailure, logger } from '../log/logger';
import { chooseMessageSound } from './messageSound';
import type { PlaySound } from './sounds';
import type { ChatHandler, ChatMute } from './types';

/** "notification.mutes_updated": the mute list becomes a copy of the event's. */
export const muteListener =
  (setMuteList: (mutes: ChatMute[]) => void): ChatHandler =>
  (event) => {
    if (event.type === 'notification.mutes_updated') setMuteList([...(event.me?.mutes ?? [])]);
  };

/** Any event that carries an unread count moves the badge to it, 0 included. */
export const badgeListener =
  (notifications: Pick<Notifications, 'setBadge'>): ChatHandler =>
  (event) => {
    const count = event.total_unread_count;
    if (typeof count !== 'number') return;
    notifications
      .setBadge(count)
      .catch((err: unknown) => logger.warn('badge', 'setting the badge failed', describeFailure(err)));
  };

export interface SoundListenerDeps {
  play: PlaySound;
  /** Read when the event comes, so they see the latest stored conversation and mutes. */
  storedChannelId: () => string | undefined;
  mutes: () => readonly ChatMute[];
  ownUserId: () => string | undefined;
}

export const messageSoundListener =
  (deps: SoundListenerDeps): ChatHandler =>
  (event) => {
    const sound = chooseMessageSound(event, {
      storedChannelId: deps.storedChannelId(),
      ownUserId: deps.ownUserId(),
      mutes: deps.mutes(),
    });
    if (sound) deps.play(sound);
  };
