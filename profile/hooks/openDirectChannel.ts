import type { Channel } from '../../chat-service/client';
import { chatClient } from '../../shell/chat/chatClient';
import { armGuard } from './requestGuard';

export interface DirectChannelSteps {
  setChannel: (channel: Channel) => void;
  openChannel: () => void;
  setLoading: (loading: boolean) => void;
  /** The watch failed or the guard fired. */
  onFailure: () => void;
}

/** The two users' own conversation, watched, stored and opened once, also when the guard fires first. */
export function openDirectChannel(ownId: unknown, otherId: unknown, steps: DirectChannelSteps): void {
  steps.setLoading(true);
  const channel = chatClient.channel('messaging', { members: [String(ownId), String(otherId)] });
  let opened = false;
  const open = () => {
    if (opened) return;
    opened = true;
    steps.setChannel(channel);
    steps.openChannel();
  };
  let expired = false;
  const disarm = armGuard(() => {
    expired = true;
    steps.setLoading(false);
    steps.onFailure();
    open();
  });
  channel.watch().then(
    () => {
      disarm();
      open();
      if (!expired) steps.setLoading(false);
    },
    () => {
      disarm();
      if (!expired) steps.setLoading(false);
      steps.onFailure();
    },
  );
}
