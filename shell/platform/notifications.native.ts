/*
 * Puts the notifications contract on top of expo-notifications. A push token needs permission
 * first, and both listeners report to one handler that learns only the kind.
 */
import * as ExpoNotifications from 'expo-notifications';

import type { Notifications } from './notifications.types';

export const notifications: Notifications = {
  async getPushToken() {
    const current = await ExpoNotifications.getPermissionsAsync();
    // The user is prompted only if permission is not already granted.
    const granted = current.granted || (await ExpoNotifications.requestPermissionsAsync()).granted;
    if (!granted) return null;
    const token = await ExpoNotifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' ? { data: token.data, os: token.type } : null;
  },
  onNotification(handler) {
    const received = ExpoNotifications.addNotificationReceivedListener(() => handler('received'));
    const tapped = ExpoNotifications.addNotificationResponseReceivedListener(() => handler('tapped'));
    // Both subscriptions must go, or the handler would keep running after unsubscribing.
    return () => {
      received.remove();
      tapped.remove();
    };
  },
  clearAll: () => ExpoNotifications.dismissAllNotificationsAsync(),
  setBadge: async (count) => void (await ExpoNotifications.setBadgeCountAsync(count)),
};
