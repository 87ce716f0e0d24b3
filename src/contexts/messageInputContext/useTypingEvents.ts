import { useCallback, useEffect } from 'react';
import { logPromiseExecution } from '../../components/Channel/logic/log';
import { type ChannelLike } from '../../components/Channel/types';
import { useLatest } from '../../utils/useLatest';

type TypingChannel = Pick<ChannelLike, 'keystroke' | 'stopTyping'>;

/**
 * Typing events of the composer's field. Every change that leaves text is a keystroke (the chat
 * client spaces the "typing.start" events and sends "typing.stop" after a pause); emptying the
 * field, sending, and leaving the channel or the thread stop at once, so that the others do not
 * see the user typing for a message that has already arrived.
 */
export function useTypingEvents(channel: TypingChannel | undefined, enabled: boolean, parentId: string | undefined) {
  const latestRef = useLatest({ channel, enabled, parentId });

  const keystroke = useCallback(
    (text: string) => {
      const { channel: current, enabled: on, parentId: parent } = latestRef.current;
      if (!current || !on) return;
      if (text) logPromiseExecution(current.keystroke?.(parent), 'typing start');
      else logPromiseExecution(current.stopTyping?.(parent), 'typing stop');
    },
    [latestRef],
  );

  const stopTyping = useCallback(() => {
    const { channel: current, parentId: parent } = latestRef.current;
    if (current) logPromiseExecution(current.stopTyping?.(parent), 'typing stop');
  }, [latestRef]);

  useEffect(
    () => () => {
      // A run of this channel or thread that the user leaves ends with it.
      if (channel) logPromiseExecution(channel.stopTyping?.(parentId), 'typing stop');
    },
    [channel, parentId],
  );

  return { keystroke, stopTyping };
}
