import { useEffect, useInsertionEffect, useRef, useState } from 'react';
import { useAppStateListener } from '../../../utils/useAppStateListener';
import { useFollowedStore } from '../../../utils/useFollowedStore';
import { ChannelController, type Intervals } from '../logic/ChannelController';
import { type ControllerInputs } from '../logic/core';
import { loadedViewState, startsLoaded } from '../logic/loading';
import { initialViewState } from '../logic/viewState';
import { type MessageLike } from '../types';

/** The controller of one mounted `Channel`, fed the properties of every drawing as it commits. */
export function useChannelController(
  inputs: ControllerInputs,
  thread: MessageLike | null | undefined,
  intervals: Intervals,
) {
  const [first] = useState(() => {
    const stored = thread?.id ? inputs.channel?.state.threads[thread.id] : undefined;
    let initial = initialViewState(thread, stored);
    // The channel whose messages the first drawing showed: its first load only copies what changed since.
    let shown: string | null = null;
    if (inputs.channel && startsLoaded(inputs)) {
      initial = loadedViewState(inputs.channel, initial);
      shown = inputs.channel.id ?? '';
    }
    // The intervals are read once, at the first drawing.
    return { controller: new ChannelController(inputs, initial, intervals), shown };
  });
  const { controller } = first;
  const shownLoaded = useRef(first.shown);
  // Before any effect of the drawing runs an operation.
  useInsertionEffect(() => {
    controller.takeInputs(inputs);
  });
  const state = useFollowedStore(controller.store);

  const { channel, client, messageId } = inputs;
  const channelId = channel?.id ?? '';
  useEffect(() => {
    if (shownLoaded.current === channelId && !messageId) {
      controller.copyChannelState();
      void controller.restoreOnOpen();
    } else void controller.firstLoad();
    shownLoaded.current = null;
    return () => controller.dropPending();
  }, [controller, channelId, messageId]);

  // The handlers read the controller's current state and inputs, so one subscription per channel object serves.
  useEffect(() => {
    if (!channel || typeof channel.on !== 'function') return;
    const subscriptions = [channel.on(controller.handleChannelEvent)];
    if (client) {
      subscriptions.push(
        client.on('connection.recovered', controller.handleConnectionRecovered),
        client.on('connection.changed', controller.handleConnectionChanged),
        client.on('channel.deleted', controller.handleChannelDeleted),
      );
    }
    return () => subscriptions.forEach((s) => s.unsubscribe());
  }, [controller, channel, client]);

  useAppStateListener(undefined, controller.stopTypingOnBackground);

  // Given ↔ not given only; a switch from one parent straight to another is not followed.
  const threadGiven = !!thread;
  const followed = useRef(threadGiven);
  useEffect(() => {
    if (followed.current === threadGiven) return;
    followed.current = threadGiven;
    controller.followThreadProperty(thread);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- follows only whether a thread is given
  }, [controller, threadGiven]);

  return { controller, state };
}
