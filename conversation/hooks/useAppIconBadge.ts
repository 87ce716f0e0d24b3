import { useCallback, useEffect } from 'react';
import { AppState } from 'react-native';

import type { KolvanChat } from '../../chat-service/client';
import { describeFailure, logger } from '../../shell/log/logger';
import { notifications } from '../../shell/platform/notifications';

const FIRST_BADGE_MS = 1_000;

/**
 * The app-icon badge shows the user's unread count: a second after the screen opens, on every change
 * of the app's state, and when the caller asks (the header's back button).
 */
export function useAppIconBadge(client: KolvanChat): () => void {
  const setBadge = useCallback(() => {
    const count = (client.user as { total_unread_count?: unknown } | undefined)?.total_unread_count;
    notifications
      .setBadge(typeof count === 'number' ? count : 0)
      .catch((err: unknown) => logger.warn('conversation', 'badge not set', describeFailure(err)));
  }, [client]);
  useEffect(() => {
    const timer = setTimeout(setBadge, FIRST_BADGE_MS);
    const subscription = AppState.addEventListener('change', setBadge);
    return () => {
      clearTimeout(timer);
      subscription.remove();
    };
  }, [setBadge]);
  return setBadge;
}
