import { logger } from '../log/logger';
import type { Notifications } from './notifications.types';

// The browser build has no push token, no notification tray and no app-icon
// badge: each call does nothing, and the push token says so by being absent.
export const notifications: Notifications = {
  getPushToken: async () => {
    logger.info('push', 'the browser has no push token');
    return null;
  },
  onNotification: () => () => undefined,
  clearAll: async () => undefined,
  setBadge: async () => undefined,
};
