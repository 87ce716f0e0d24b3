// The records and the chat client's channel as the conversation view reads them. The
// application's client (KolvanChat) satisfies these shapes structurally.

export type DateLike = Date | string;

export type UserLike = { id: string; name?: string; image?: string; role?: string; [field: string]: unknown };

export type ReactionLike = { type: string };

export type MessageLike = {
  id: string;
  text?: string;
  html?: string;
  type?: string;
  status?: string;
  user?: UserLike | null;
  created_at?: DateLike;
  updated_at?: DateLike;
  pinned_at?: DateLike | null;
  deleted_at?: DateLike | null;
  parent_id?: string;
  attachments?: unknown[];
  mentioned_users?: ({ id: string; [field: string]: unknown } | string)[];
  quoted_message_id?: string;
  quoted_message?: MessageLike;
  latest_reactions?: ReactionLike[];
  reply_count?: number;
  [field: string]: unknown;
};

export type ReadStateLike = { last_read: DateLike; user?: UserLike | null };

export type MemberLike = { user?: UserLike; role?: string };

export type ChannelConfigLike = {
  commands?: { name?: string }[];
  mutes?: boolean | null;
  reactions?: boolean | null;
  replies?: boolean | null;
  read_events?: boolean | null;
  typing_events?: boolean | null;
  uploads?: boolean | null;
  max_message_length?: number | null;
};

export type ChannelEventLike = { type: string; cid?: string; message?: MessageLike; [field: string]: unknown };

export type MessagesPage = { messages: MessageLike[] };

export type MessageQuery = {
  limit?: number;
  offset?: number;
  id_lt?: string;
  id_gte?: string;
  created_at_before_or_equal?: DateLike;
  created_at_after?: DateLike;
};

export interface ChannelStateLike {
  messages: MessageLike[];
  threads: Record<string, MessageLike[]>;
  members: Record<string, MemberLike>;
  watchers: Record<string, UserLike>;
  read: Record<string, ReadStateLike>;
  typing: Record<string, unknown>;
  watcher_count?: number;
  membership?: { role?: string };
  isUpToDate: boolean;
  setIsUpToDate(isUpToDate: boolean): void;
  clearMessages(): void;
  /** Taken before a request whose answer replaces the window; `replaceMessages` ends it, `endReplace` too. */
  markReplace(): { readonly seq: number };
  endReplace(mark: { readonly seq: number }): void;
  /** The window becomes the answer, keeping what arrived or changed after `mark` and the user's unsent copies. */
  replaceMessages(messages: MessageLike[], mark?: { readonly seq: number }): void;
  addMessageSorted(message: MessageLike, timestampChanged?: boolean): void;
  addMessagesSorted(messages: MessageLike[]): void;
  removeMessage(message: { id: string; parent_id?: string }): unknown;
  filterErrorMessages?: () => void;
  formatMessage(message: MessageLike): MessageLike;
}

export interface ChannelLike {
  id?: string;
  cid?: string;
  data?: { frozen?: unknown; [field: string]: unknown } | null;
  initialized?: boolean;
  disconnected?: boolean;
  state: ChannelStateLike;
  watch?(options?: { messages?: { limit?: number } }): Promise<MessagesPage>;
  query(options: { messages: MessageQuery; watch?: boolean }): Promise<MessagesPage>;
  getReplies(parentId: string, options: { limit?: number; id_lt?: string }): Promise<MessagesPage>;
  sendMessage(request: SendMessageRequest): Promise<{ message?: MessageLike }>;
  sendEvent(event: { type: string; parent_id?: string }): Promise<unknown>;
  /** The client's spaced "typing.start" for one keystroke, and the stop of such a run. */
  keystroke?(parentId?: string): Promise<unknown>;
  stopTyping?(parentId?: string): Promise<unknown>;
  markRead(): Promise<unknown>;
  countUnread(): number;
  lastRead(): Date | null | undefined;
  getConfig(): ChannelConfigLike | null | undefined;
  on(handler: (event: ChannelEventLike) => void): { unsubscribe: () => void };
  // What the message rows and the composer reach, each where the channel has it.
  sendReaction?(messageId: string, reaction: { type: string }, options: { enforce_unique?: boolean }): Promise<unknown>;
  deleteReaction?(messageId: string, reactionType: string): Promise<unknown>;
  /** Runs a button of an interactive message: form data such as {image_action: "shuffle"}. */
  sendAction?(messageId: string, formData: Record<string, string>): Promise<unknown>;
  banUser?(userId: string): Promise<unknown>;
  unbanUser?(userId: string): Promise<unknown>;
  /** The upload's `file` (or `url`) is the stored address. */
  sendFile?(uri: string, name?: string, contentType?: string): Promise<UploadAnswer>;
  sendImage?(uri: string, name?: string, contentType?: string): Promise<UploadAnswer>;
  /** The members whose names match, for the composer's mentions. */
  queryMembers?(
    filter: Record<string, unknown>,
    sort?: Record<string, 1 | -1>,
    options?: { limit?: number },
  ): Promise<{ members: MemberLike[] }>;
}

export type UploadAnswer = { file?: string; url?: string };

export type ClientEventLike = { type?: string; cid?: string; online?: boolean; [field: string]: unknown };

export interface ChannelClientLike {
  userID?: string;
  user?: UserLike;
  on(eventName: string, handler: (event: ClientEventLike) => void): { unsubscribe: () => void };
  updateMessage(message: MessageLike): Promise<unknown>;
}

/** What goes to the service for one message. */
export type SendMessageRequest = {
  attachments?: unknown[];
  id?: string;
  mentioned_users?: string[];
  parent_id?: string;
  text?: string;
  [field: string]: unknown;
};
