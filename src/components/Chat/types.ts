// The parts of the chat client that the kit's root relies on. The application's client
// (KolvanChat) satisfies it structurally.
export type ChatEvent = { type?: string; online?: boolean; me?: { mutes?: Mute[] } | null; [field: string]: unknown };
export type ChatEventHandler = (event: ChatEvent) => void;
export type Mute = {
  user?: { id: string };
  target?: { id: string; [field: string]: unknown };
};

export type ActiveChannelLike = { id?: string; state: { setIsUpToDate: (isUpToDate: boolean) => void } };

export interface ChatClientLike {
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
