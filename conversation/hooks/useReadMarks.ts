import { useEffect } from 'react';

import type { Channel } from '../../chat-service/client';
import { describeFailure, logger } from '../../shell/log/logger';

function markRead(channel: Channel) {
  // Nobody waits for a read mark; a failed one is only logged.
  channel.markRead().catch((err: unknown) => logger.warn('conversation', 'read mark failed', describeFailure(err)));
}

/**
 * The shown conversation is marked read when it shows, on each of its new messages and when it
 * stops showing (the screen closes or another conversation takes its place).
 */
export function useReadMarks(channel: Channel | undefined): void {
  useEffect(() => {
    if (!channel) return;
    markRead(channel);
    const onNew = () => markRead(channel);
    channel.on('message.new', onNew);
    return () => {
      channel.off('message.new', onNew);
      markRead(channel);
    };
  }, [channel]);
}
