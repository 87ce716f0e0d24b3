// The chat client and its channels as the channel list and its previews read them. The
// application's client (KolvanChat) satisfies these shapes structurally.

export type ListUserLike = {
  id?: string;
  name?: string;
  username?: string;
  image?: string;
  online?: boolean;
  [field: string]: unknown;
};

export type ListMemberLike = { user?: ListUserLike | null; [field: string]: unknown };

export type PreviewMessageLike = {
  id?: string;
  text?: string;
  command?: string;
  created_at?: Date | string;
  updated_at?: Date | string;
  deleted_at?: Date | string | null;
  attachments?: unknown[];
  mentioned_users?: unknown[];
  user?: ListUserLike | null;
  [field: string]: unknown;
};

export type ListChannelEvent = {
  type: string;
  cid?: string;
  channel?: { id?: string; type?: string; cid?: string; [field: string]: unknown } | null;
  channel_id?: string;
  channel_type?: string;
  user?: ListUserLike | null;
  online?: boolean;
  message?: PreviewMessageLike | null;
  [field: string]: unknown;
};

export type ListEventHandler = (event: ListChannelEvent) => void;

export type Registration = { unsubscribe: () => void };

export type ListChannelData = { name?: string; image?: string; [field: string]: unknown };

export interface ListChannelLike {
  cid: string;
  data?: ListChannelData | null;
  state: {
    members: Record<string, ListMemberLike>;
    messages: PreviewMessageLike[];
    read: Record<string, { last_read?: Date | string | null }>;
    setIsUpToDate(isUpToDate: boolean): void;
  };
  countUnread(): number;
  lastMessage(): PreviewMessageLike | null | undefined;
  getConfig?(): { read_events?: boolean | null } | null | undefined;
  on(eventType: string, handler: ListEventHandler): Registration;
  off(eventType: string, handler: ListEventHandler): void;
  watch(): Promise<unknown>;
}

export type ChannelFilters = Record<string, unknown>;
export type ChannelSort = Record<string, 1 | -1>;
/** What goes to the query: the page, and whatever else the list's options hold. */
export type ChannelQueryOptions = { limit?: number; offset?: number; [field: string]: unknown };

export interface ChannelListClientLike {
  userID?: string;
  user?: { id?: string; [field: string]: unknown } | null;
  queryChannels(filters: ChannelFilters, sort: ChannelSort, options: ChannelQueryOptions): Promise<ListChannelLike[]>;
  channel(type: string, id: string): ListChannelLike;
  on(eventType: string, handler: ListEventHandler): Registration;
  off(eventType: string, handler: ListEventHandler): void;
}

/** A new list, or an operation from the current list to the new one. */
export type SetChannels = (next: ListChannelLike[] | ((current: ListChannelLike[]) => ListChannelLike[])) => void;

/** A replacement for one of the list's own event handlings; its result is not used. */
export type ChannelListEventHandler = (setChannels: SetChannels, event: ListChannelEvent) => void;
