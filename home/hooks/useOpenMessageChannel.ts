/*
 * Looks up a conversation by its id and, if one is found, makes it the current channel and
 * navigates to it with the message's id. The spinner goes on at the tap and off at success,
 * failure or expiry.
 */
import { useCallback, useState } from 'react';

import type { Channel, Filter } from '../../chat-service/client';
import { chatClient } from '../../shell/chat/chatClient';
import { transLang } from '../../shell/i18n';
import { showRequestError, useScreenRequests } from '../../shell/requests';
import { showRootBanner } from '../../shell/root/showBanner';

/**
 * The one method needed of the chat client, so another object can take its place.
 */
export interface ChannelQuery {
  queryChannels(filter: Filter): Promise<Channel[]>;
}

/**
 * Opens a hit's conversation at the hit. A failure clears the overlay and is reported at once; a
 * reply after the guard has given up is dropped.
 */
export function useOpenMessageChannel(
  setChannel: ((c: Channel) => void) | undefined,
  navigate: (route: string, params?: object) => void,
  client: ChannelQuery = chatClient,
) {
  const [spinner, setSpinner] = useState(false);
  const { run } = useScreenRequests();
  const openMessageChannel = useCallback(
    (channelId: string, messageId: string) => {
      setSpinner(true);
      // The callbacks read guard, so they may run only after run has returned it.
      const guard = run(() => client.queryChannels({ id: channelId }), {
        onSuccess: (channels) => {
          setSpinner(false);
          // The spinner is cleared before this check, so a late or empty answer removes it too.
          if (guard.expired || !channels?.length) return;
          setChannel?.(channels[0] as Channel);
          navigate('Channel', { messageId });
        },
        onFailure: (error) => {
          setSpinner(false);
          if (!guard.expired) void showRequestError(error);
        },
        onExpire: () => {
          setSpinner(false);
          showRootBanner({ message: transLang.t('somethingWentWrong'), type: 'danger' });
        },
      });
    },
    [client, navigate, run, setChannel],
  );
  return { spinner, openMessageChannel };
}
