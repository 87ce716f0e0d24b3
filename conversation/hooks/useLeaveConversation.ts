/*
 * Returns a callback that asks the service to take the user out of a channel and ties the screen's
 * loader to the outcome. The loader goes up before the request, and either answer takes it down as
 * long as the hook is still mounted.
 */
import { useCallback, useEffect, useRef, type Dispatch } from 'react';

import type { Channel } from '../../chat-service/client';
import { API, UrlList } from '../../shell/api';
import { ENV } from '../../shell/config/env';
import { describeFailure, logger } from '../../shell/log/logger';
import { showRequestError } from '../../shell/requests';
import type { ChannelScreenAction } from '../state/channelScreenState';

export interface BackOneNavigation {
  goBack(): void;
}

/** POST "Chats/removeme" under the screen's loader; back one screen when it succeeds. */
export function useLeaveConversation(
  navigation: BackOneNavigation,
  dispatch: Dispatch<ChannelScreenAction>,
  onFailure?: () => void,
) {
  const live = useRef(true);
  useEffect(() => {
    // Set again on each effect run, because React's strict mode can run the cleanup and then the
    // effect on the same ref.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  return useCallback(
    (channel: Pick<Channel, 'id'> | undefined) => {
      dispatch({ type: 'loader', shown: true });
      const body = { channel_id: channel?.id ?? null };
      API.postApi((ENV.apiEndPoint ?? '') + UrlList.leaveConversation, body).subscribe(
        () => {
          // Going back after an unmount would pop a different screen.
          if (!live.current) return;
          dispatch({ type: 'loader', shown: false });
          navigation.goBack();
        },
        (error) => {
          logger.warn('conversation', 'leave failed', describeFailure(error));
          // The failure is logged either way, but an unmounted screen gets no loader change,
          // callback or banner.
          if (!live.current) return;
          dispatch({ type: 'loader', shown: false });
          onFailure?.();
          void showRequestError(error);
        },
      );
    },
    [navigation, dispatch, onFailure],
  );
}
