import {
  type ChannelFilters,
  type ChannelQueryOptions,
  type ChannelSort,
  type ListChannelLike,
} from '../components/ChannelList/types';
import { emitter, type FakeListChannel, makeListChannel } from './fakeChannel';

type Query = {
  filters: ChannelFilters;
  sort: ChannelSort;
  options: ChannelQueryOptions;
  resolve: (channels: ListChannelLike[]) => void;
  reject: (error: Error) => void;
};

/**
 * The chat client fake of the kit: what the channel view reads (the user, message updates, the
 * client's events) and what the list reads (channel queries, which wait until a test answers them).
 */
export function makeFakeClient(userID = 'me') {
  const events = emitter();
  const queries: Query[] = [];
  const known = new Map<string, FakeListChannel>();
  const client = {
    userID,
    user: { id: userID, name: 'Me Myself', role: 'user' },
    updateMessage: jest.fn(async (_m: unknown) => ({})),
    queries,
    known,
    queryChannels: jest.fn(
      (filters: ChannelFilters, sort: ChannelSort, options: ChannelQueryOptions) =>
        new Promise<ListChannelLike[]>((resolve, reject) => {
          queries.push({ filters, options, reject, resolve, sort });
        }),
    ),
    channel(type: string, id: string) {
      const cid = `${type}:${id}`;
      if (!known.has(cid)) known.set(cid, makeListChannel(id));
      return known.get(cid)!;
    },
    on: events.on,
    off: events.off,
    emit: events.emit,
    listenerCount: events.count,
    // What the kit's root would use; the list reads none of it.
    activeChannels: {},
    closeConnection: () => undefined,
    openConnection: () => undefined,
  };
  return client;
}

export type FakeClient = ReturnType<typeof makeFakeClient>;
