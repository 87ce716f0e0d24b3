import { type ChannelListClientLike } from '../ChannelList/types';
import { type ChannelClientLike } from '../Channel/types';
import { type ActionClient } from '../Message/utils/kitActions';
import { type UserSearchClient } from '../../utils/querySearches';

// The chat client as the kit's views use it. The application's client (KolvanChat) satisfies
// it structurally; `clientSeam.typetest.ts` holds it to that.
export type ChatEvent = { type?: string; online?: boolean; me?: { mutes?: Mute[] } | null; [field: string]: unknown };
export type ChatEventHandler = (event: ChatEvent) => void;
export type Mute = {
  user?: { id: string };
  target?: { id: string; [field: string]: unknown };
};

export type ActiveChannelLike = { id?: string; state: { setIsUpToDate: (isUpToDate: boolean) => void } };

/** What the kit's root relies on. */
export interface ChatRootClientLike {
  on(eventName: string, handler: ChatEventHandler): { unsubscribe: () => void };
  off(eventName: string, handler: ChatEventHandler): void;
  closeConnection(): unknown;
  openConnection(): unknown;
  setUserAgent?: (userAgent: string) => void;
  recoverStateOnReconnect?: boolean;
  wsConnection?: { onlineStatusChanged: (event: { type: 'online' | 'offline' }) => void } | null;
  activeChannels: Record<string, ActiveChannelLike>;
  mutedUsers?: Mute[];
  mutedChannels?: unknown[];
  clientID?: string;
  userID?: string;
  user?: { id: string; name?: string; image?: string; [field: string]: unknown };
  listeners?: Record<string, unknown>;
}

/** Everything the kit reaches of the client: the root's part and each view's. */
export type ChatClientLike = ChatRootClientLike &
  ChannelClientLike &
  ChannelListClientLike &
  ActionClient &
  UserSearchClient;
