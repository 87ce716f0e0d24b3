import { useEffect, useRef, useState } from 'react';

import { KolvanChatError, type Channel } from '../../chat-service/client';
import { chatClient } from '../../shell/chat/chatClient';
import { whenConnected } from '../../shell/chat/whenConnected';
import { logger } from '../../shell/log/logger';
import { showRequestError, useScreenRequests } from '../../shell/requests';
import { useAppContext } from '../../shell/session/AppContext';

export interface AddressedNavigation {
  setParams(params: { channelId: string }): void;
  popTo(name: 'ChannelList'): void;
}

/** The chat service's answer for a conversation or message the user is not in, or that is gone. */
export const isRefusal = (error: unknown) =>
  error instanceof KolvanChatError && (error.status === 403 || error.status === 404);

type Runs = ReturnType<typeof useScreenRequests>;

/**
 * Looks up what the address names. `take` keeps what was found and says whether it is the user's;
 * one that is not (logged), a refusal or a failure leads to the chats list. Gives the effect's
 * cleanup, after which an answer changes nothing.
 */
export function lookUpOrLeave<T>(
  run: Runs['run'],
  lookUp: () => Promise<T>,
  navigation: { popTo(name: 'ChannelList'): void },
  { take, notFound }: { take: (found: T) => boolean; notFound: string },
): () => void {
  let live = true;
  const leave = () => {
    if (live) navigation.popTo('ChannelList');
  };
  run(lookUp, {
    onSuccess: (found) => {
      if (!live || take(found)) return;
      logger.info('conversation', notFound);
      leave();
    },
    onFailure: (error) => {
      if (!live) return;
      if (!isRefusal(error)) void showRequestError(error);
      leave();
    },
    onExpire: () => {
      if (!live) return;
      void showRequestError();
      leave();
    },
  });
  return () => {
    live = false;
  };
}

const lookups = new Map<string, Promise<Channel | undefined>>();

/**
 * The user's own conversation of that id, watched. It is looked up among the user's
 * conversations, so another's id finds nothing and an unknown id makes no conversation (a watch
 * by id would make one). Screens that come back together share one lookup.
 */
export function findOwnChannel(id: string): Promise<Channel | undefined> {
  const watched = chatClient.activeChannels[`messaging:${id}`];
  if (watched?.initialized) return Promise.resolve(watched);
  let lookup = lookups.get(id);
  if (!lookup) {
    lookup = whenConnected(chatClient)
      .then(() => chatClient.queryChannels({ id }, {}, { watch: true, state: true }))
      .then((found) => found[0])
      .finally(() => lookups.delete(id));
    lookups.set(id, lookup);
  }
  return lookup;
}

/**
 * Keeps the stored conversation and the screen's address in step. The address takes the id of
 * the conversation on show, also of another one stored while the screen is open. An address
 * naming another conversation than the stored one (a reload, a bookmark, Back or Forward) brings
 * it back from the user's own conversations and stores it, or leads to the chats list.
 * True while that conversation is being looked up.
 */
export function useAddressedChannel(channelId: string | undefined, navigation: AddressedNavigation): boolean {
  const { channel, setChannel } = useAppContext();
  const { run } = useScreenRequests();
  const [finding, setFinding] = useState(() => channelId !== undefined && channel?.id !== channelId);
  // The stored conversation the address last followed.
  const seen = useRef(channel);

  useEffect(() => {
    const switched = seen.current !== channel;
    seen.current = channel;
    const shownId = channel?.id;
    if (shownId && (channelId === undefined || (switched && shownId !== channelId))) {
      setFinding(false);
      navigation.setParams({ channelId: shownId });
      return;
    }
    if (channelId === undefined || shownId === channelId) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- the search for the addressed conversation starts here; the flag says whether one runs
      setFinding(false);
      return;
    }
    setFinding(true);
    return lookUpOrLeave(run, () => findOwnChannel(channelId), navigation, {
      take: (found) => {
        if (found) setChannel(found);
        return !!found;
      },
      notFound: 'the addressed conversation is not one of the user’s',
    });
  }, [channel, channelId, navigation, run, setChannel]);

  return finding;
}
