import { useMemo } from 'react';
import { type ChannelsContextValue } from '../../../contexts/channelsContext/ChannelsContext';
import { type ListChannelLike } from '../types';

/** Order, names and members' presence: the only channel changes that publish a new value. */
export const channelsSignature = (channels: ListChannelLike[]) =>
  JSON.stringify(
    channels.map((channel) => [
      channel.cid,
      channel.data?.name ?? null,
      Object.values(channel.state.members).map((member) => member.user?.online ?? null),
    ]),
  );

export function useCreateChannelsContext(value: ChannelsContextValue): ChannelsContextValue {
  const signature = channelsSignature(value.channels);
  const { error, forceUpdate, hasNextPage, loadingChannels, loadingNextPage, refreshing } = value;
  return useMemo(
    () => value,
    // eslint-disable-next-line react-hooks/exhaustive-deps -- everything else stays as it was when the value was last made
    [signature, error, forceUpdate, hasNextPage, loadingChannels, loadingNextPage, refreshing],
  );
}
