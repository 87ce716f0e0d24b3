import { describeFailure, logger } from '../log/logger';
import type { Analytics } from '../platform/analytics';
import type { Notifications } from '../platform/notifications.types';
import type { SessionRecord, SessionStore } from '../storage';
import { generatedAvatarUrl, type AvatarPalette } from './avatarUrl';
import type { ChatMute, ChatUser, ShellChatClient } from './types';

export interface ConnectionDeps {
  client: ShellChatClient;
  session: Pick<SessionStore, 'read'>;
  analytics: Pick<Analytics, 'setUserId'>;
  notifications: Notifications;
  env: { preSignUrl?: string; uploadcustomprofile?: string };
  palette: AvatarPalette;
  setMuteList: (mutes: ChatMute[]) => void;
  /** Tells the user that the chat service refused the connection. */
  onConnectFailed: (error: unknown) => void;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

/** The record's user as the chat service knows it: id and name (the picture is set after connecting). */
export function chatUserOf(record: SessionRecord): Pick<ChatUser, 'id' | 'name'> {
  return { id: text(record.Id), name: `${text(record.FirstName)} ${text(record.LastName)}` };
}

export function createChatConnection(deps: ConnectionDeps) {
  const { client } = deps;

  const setBadge = (count: number) =>
    deps.notifications
      .setBadge(count)
      .catch((err: unknown) => logger.warn('badge', 'setting the badge failed', describeFailure(err)));

  /** The badge at the given count, or at the client's own unread count when none is given. */
  const updateBadge = (count?: number) => {
    void setBadge(count ?? client.user?.total_unread_count ?? 0);
  };

  let stopNotificationLog: (() => void) | undefined;

  const registerPushDevice = async () => {
    try {
      // Tapping a notification only brings the app forward: log it and nothing more.
      stopNotificationLog ??= deps.notifications.onNotification((kind) => logger.info('push', `notification ${kind}`));
      const token = await deps.notifications.getPushToken();
      if (!token) {
        logger.info('push', 'no push token on this device; nothing registered');
        return;
      }
      await client.addDevice(token.data, token.os === 'ios' ? 'apn' : 'firebase');
      await deps.notifications.clearAll();
    } catch (err) {
      logger.warn('push', 'push registration failed', describeFailure(err));
    }
  };

  const connectChatUser = async () => {
    const record = await deps.session.read();
    const user = chatUserOf(record);
    const { id } = user;
    const firstName = text(record.FirstName);
    const lastName = text(record.LastName);

    // Reported without waiting: analytics never holds up the connection.
    deps.analytics
      .setUserId(id)
      .catch((err: unknown) => logger.warn('analytics', 'user id not reported', describeFailure(err)));

    let me;
    try {
      if (client.userID && client.userID !== id) await client.disconnect();
      me = (await client.connectUser(user, text(record.ChatToken)))?.me ?? undefined;
    } catch (err) {
      logger.warn('chat', 'connecting to the chat service failed', describeFailure(err));
      deps.onConnectFailed(err);
      return;
    }

    const image = me?.image;
    const newImage = !image
      ? generatedAvatarUrl(deps.env.uploadcustomprofile ?? '', firstName, lastName, deps.palette)
      : image.startsWith('http')
        ? undefined
        : (deps.env.preSignUrl ?? '') + image;
    if (newImage !== undefined) {
      client
        .partialUpdateUsers([{ id, set: { image: newImage } }])
        .catch((err: unknown) => logger.warn('chat', 'updating the chat image failed', describeFailure(err)));
    }
    deps.setMuteList([...(me?.mutes ?? [])]);
    void registerPushDevice();
    updateBadge();
  };

  return { connectChatUser, registerPushDevice, updateBadge };
}
