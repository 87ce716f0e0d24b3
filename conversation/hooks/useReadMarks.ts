import { useCallback, useEffect, useRef } from 'react';

import type { Channel } from '../../chat-service/client';
import { describeFailure, logger } from '../../shell/log/logger';

// The newest message the conversation holds: while older history is shown, new ones wait aside.
function newestOf(channel: Channel): string | undefined {
  const { messages, latestMessages, isUpToDate } = channel.state;
  const list = !isUpToDate && latestMessages.length > 0 ? latestMessages : messages;
  return list[list.length - 1]?.id;
}

/**
 * The shown conversation is marked read when it shows, on each of its new messages and when it
 * stops showing (the screen closes or another conversation takes its place). The returned door is
 * also the kit's, so the list's own marks (once loaded, at the end of the list) and the screen's are
 * one stream: while a mark sent from here already covers the newest message, no further one is sent.
 */
export function useReadMarks(channel: Channel | undefined): (channel: Channel) => Promise<unknown> {
  const covered = useRef<{ channel?: Channel; newest?: string }>({});

  const mark = useCallback((target: Channel, always = false): Promise<unknown> => {
    const newest = newestOf(target);
    const last = covered.current;
    if (!always && last.channel === target && last.newest === newest) return Promise.resolve();
    const sent = { channel: target, newest };
    covered.current = sent;
    // Nobody waits for a read mark; a failed one is only logged, and the next one is sent again.
    return target.markRead().catch((err: unknown) => {
      if (covered.current === sent) covered.current = {};
      logger.warn('conversation', 'read mark failed', describeFailure(err));
    });
  }, []);

  useEffect(() => {
    if (!channel) return;
    void mark(channel);
    const onNew = () => void mark(channel);
    channel.on('message.new', onNew);
    return () => {
      channel.off('message.new', onNew);
      void mark(channel, true);
    };
  }, [channel, mark]);

  return useCallback((target: Channel) => mark(target), [mark]);
}
