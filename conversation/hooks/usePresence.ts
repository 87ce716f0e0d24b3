/*
 * Feeds the conversation banner through four independent effects: a member count, the typing name,
 * a presence query and live watching events. Each dispatches into the screen's reducer and shares
 * no state with the others except the latest block status, which both presence paths pass to the
 * same rule. The query gives the starting presence, and watching events then replace it as the
 * peer comes and goes. The asynchronous effects carry a live flag, so an answer for a former
 * channel or peer is dropped.
 */
import { useEffect, type Dispatch } from 'react';

import type { Channel, Event, KolvanChat } from '../../chat-service/client';
import { describeFailure, logger } from '../../shell/log/logger';
import { sessionStore } from '../../shell/storage';
import { useLatest } from '../../src/utils/useLatest';
import type { BlockStatus, ChannelScreenAction } from '../state/channelScreenState';
import { updateLastSeenStatus } from '../state/presenceRule';

interface Options {
  client: KolvanChat;
  channel: Channel | undefined;
  direct: boolean;
  peerId: string;
  BlockStatus: BlockStatus;
  groupDetailsOpen: boolean;
  dispatch: Dispatch<ChannelScreenAction>;
}

/**
 * The fields read from query answers and events, all optional because both are cast to this type
 * without a check.
 */
type PresenceUser = { id?: string; online?: boolean; last_active?: string | null; name?: string };

/** The banner's inputs: the member count, who types, and the peer's presence, queried and live. */
export function usePresence({ client, channel, direct, peerId, BlockStatus, groupDetailsOpen, dispatch }: Options) {
  // Callbacks read the block state from here when they run. The watching subscription therefore
  // does not list BlockStatus as a dependency and is not renewed when it changes.
  const blockNowRef = useLatest(BlockStatus);

  // At opening, on a switch and each time the group details close.
  useEffect(() => {
    if (!channel || groupDetailsOpen) return;
    // Without this flag, a slow answer for the previous conversation could overwrite the count of
    // the one now shown.
    let live = true;
    channel.queryMembers({}, {}, {}).then(
      (answer) =>
        live && Array.isArray(answer?.members) && dispatch({ type: 'memberCount', value: answer.members.length }),
      (error: unknown) => logger.warn('conversation', 'member count failed', describeFailure(error)),
    );
    return () => {
      live = false;
    };
  }, [channel, groupDetailsOpen, dispatch]);

  useEffect(() => {
    if (!channel) return;
    // Filled by the read below; the typing handlers are attached without waiting for it.
    let ownId: unknown;
    let live = true;
    sessionStore.read().then(
      (record) => {
        ownId = record.Id;
      },
      () => undefined,
    );
    // Never the user's own typing.
    const other = (event: Event) => live && Number(event.user?.id) !== Number(ownId);
    const start = channel.on('typing.start', (event: Event) => {
      if (other(event)) dispatch({ type: 'typing', name: event.user?.name as string | undefined });
    });
    // Only the last name is kept, so a stop from any other member clears it: after 102 and then
    // 103 start, a stop from 102 leaves no name.
    const stop = channel.on('typing.stop', (event: Event) => {
      if (other(event)) dispatch({ type: 'typing', name: undefined });
    });
    return () => {
      live = false;
      start.unsubscribe();
      stop.unsubscribe();
    };
  }, [channel, dispatch]);

  // Once the block state is known, and again when it or the members change.
  const members = channel?.state?.members;
  // The members object is not used inside; it is a dependency so that a replaced one asks again.
  // React compares it by identity, so a change made within the same object does not count.
  useEffect(() => {
    if (!direct || peerId === '' || BlockStatus === undefined) return;
    let live = true;
    client.queryUsers({ id: peerId }, {}, { presence: true }).then(
      (answer) => {
        const user = answer?.users?.[0] as PresenceUser | undefined;
        if (!live || !user) return;
        const lastActive = user.last_active;
        // Without a last activity only that fact is dispatched; the presence stays as it is until
        // a watching start sets it.
        if (!lastActive) {
          dispatch({ type: 'peerLastActivity', value: false });
          return;
        }
        // A missing online flag counts as offline. The block state is the one in force when the
        // answer arrives, not when the query was sent.
        const value = updateLastSeenStatus(lastActive, user.online === true, blockNowRef.current);
        dispatch({ type: 'presence', value, hasLastActivity: true });
      },
      (error: unknown) => logger.warn('conversation', 'presence query failed', describeFailure(error)),
    );
    return () => {
      live = false;
    };
  }, [client, direct, peerId, BlockStatus, blockNowRef, members, dispatch]);

  // Watching events of every watched conversation tell the peer's comings and goings.
  useEffect(() => {
    if (!channel || peerId === '') return;
    const subscription = client.on((event: Event) => {
      const user = event.user as PresenceUser | undefined;
      if (user?.id !== peerId) return;
      if (event.type === 'user.watching.start') {
        // The start itself proves activity, so the present moment serves as the time.
        dispatch({ type: 'livePresence', value: updateLastSeenStatus(Date.now(), true, blockNowRef.current) });
      } else if (event.type === 'user.watching.stop') {
        // A stop without a last activity hands the rule NaN, an unreadable time, instead of
        // passing null or undefined.
        const value = updateLastSeenStatus(user.last_active ?? NaN, false, blockNowRef.current);
        dispatch({ type: 'livePresence', value });
      }
    });
    return () => subscription.unsubscribe();
  }, [client, channel, peerId, blockNowRef, dispatch]);
}
