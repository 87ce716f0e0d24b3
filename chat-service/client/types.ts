// Records of the chat service as the client library hands them out. Records
// straight from the service carry dates as ISO text; records in a channel's
// `state` carry `Date`s (see FormatMessageResponse, ReadState).

export interface UserResponse {
  /**
   * Key of the user in a channel state's members, watchers and read maps; updateUser looks the
   * user up by it in each and merges the new fields over the stored record.
   */
  id: string;
  name?: string;
  image?: string;
  role?: string;
  online?: boolean;
  last_active?: string;
  created_at?: string;
  updated_at?: string;
  // Custom fields such as NpiNumber.
  [field: string]: unknown;
}

export interface Mute {
  user: { id: string };
  target: UserResponse;
  created_at: string;
  updated_at: string;
}

/**
 * The connection takes a "connected" frame as its welcome only when it carries this record and a
 * connection_id; without either, connect() stays pending.
 */
export interface OwnUserResponse extends UserResponse {
  mutes: Mute[];
  channel_mutes: unknown[];
  total_unread_count: number;
  unread_channels: number;
}

export interface ReactionResponse {
  type: string;
  user_id?: string;
  user?: { id: string; name?: string; image?: string };
  message_id?: string;
  score?: number;
  created_at?: string;
  updated_at?: string;
}

export interface Action {
  name: string;
  text: string;
  value: string;
  style?: string;
  type?: string;
}

export interface Attachment {
  type?: string;
  id?: string;
  title?: string;
  text?: string;
  author_name?: string;
  title_link?: string;
  og_scrape_url?: string;
  image_url?: string;
  thumb_url?: string;
  asset_url?: string;
  mime_type?: string;
  file_size?: number;
  actions?: Action[];
  [field: string]: unknown;
}

/**
 * Messages of type "error" are the ones filterErrorMessages drops from the window. Fields using
 * this union also accept other strings, so a switch over it needs a default case.
 */
export type MessageType = 'regular' | 'system' | 'error' | 'deleted' | 'ephemeral';
/**
 * "sending" and "failed" mark copies the service does not have yet, so replaceMessages keeps them
 * when the answer lacks their id. A message without a status becomes "received" in formatMessage.
 */
export type MessageStatus = 'sending' | 'received' | 'failed';

/**
 * Holds no date fields, because the two interfaces extending it type them differently: text from
 * the service, Date in the state.
 */
interface MessageBase {
  /**
   * Identity within every list of the state: a message with an id already held replaces that copy
   * instead of adding a second one.
   */
  id: string;
  cid?: string;
  text?: string;
  html?: string;
  type?: MessageType | string;
  user?: UserResponse;
  attachments?: Attachment[];
  mentioned_users?: UserResponse[];
  /**
   * Files the message under threads[parent_id]. It reaches the channel window too only when
   * show_in_channel is set.
   */
  parent_id?: string;
  /** A thread reply that is also shown in the channel. */
  show_in_channel?: boolean;
  quoted_message_id?: string;
  latest_reactions?: ReactionResponse[];
  own_reactions?: ReactionResponse[];
  reaction_counts?: Record<string, number>;
  reaction_scores?: Record<string, number>;
  reply_count?: number;
  thread_participants?: UserResponse[];
  /**
   * Absent counts as false: a message passing through addToChannel without it is taken out of
   * pinnedMessages, so an update has to carry the flag to stay pinned.
   */
  pinned?: boolean;
  pinned_by?: UserResponse | null;
  command?: string;
  CustomParams?: Record<string, unknown>;
  channel?: ChannelResponse;
  status?: MessageStatus | string;
  [field: string]: unknown;
}

/** A message as the service sends it (dates as text). */
export interface MessageResponse extends MessageBase {
  quoted_message?: MessageResponse;
  /**
   * When missing or unparseable, formatMessage uses the current time, so the message sorts as if
   * just written.
   */
  created_at?: string;
  /**
   * Falls back to the parsed created_at when missing or unparseable.
   */
  updated_at?: string;
  pinned_at?: string | null;
  deleted_at?: string;
}

/** A message in a channel's state: dates parsed, status set. */
export interface FormatMessageResponse extends MessageBase {
  quoted_message?: FormatMessageResponse;
  /**
   * Sort key of the state's lists. A single insert goes after messages of equal time: 20 put into
   * 10, 20, 30 lands between the old 20 and 30. A replacement whose time differs is taken out and
   * inserted again at its new place. Changing the date in place would break the order these
   * searches rely on.
   */
  created_at: Date;
  updated_at: Date;
  /**
   * Null rather than undefined when the message is not pinned or the date cannot be parsed.
   */
  pinned_at: Date | null;
  deleted_at?: Date;
  status: MessageStatus | string;
}

/** What `sendMessage` takes: everything but the fields the service sets. */
export interface MessageInput {
  id?: string;
  text?: string;
  attachments?: Attachment[];
  mentioned_users?: string[];
  parent_id?: string;
  show_in_channel?: boolean;
  quoted_message_id?: string;
  [field: string]: unknown;
}

export interface CommandResponse {
  name: string;
  args?: string;
  description?: string;
  set?: string;
}

export interface ChannelConfig {
  name?: string;
  commands: CommandResponse[];
  read_events: boolean;
  typing_events: boolean;
  connect_events?: boolean;
  uploads: boolean;
  replies: boolean;
  reactions: boolean;
  mutes: boolean;
  search?: boolean;
  max_message_length: number;
}

export interface ChannelResponse {
  id: string;
  type: string;
  cid: string;
  name?: string;
  image?: string;
  created_by?: UserResponse;
  member_count?: number;
  frozen?: boolean;
  disabled?: boolean;
  created_at?: string;
  updated_at?: string;
  last_message_at?: string;
  config?: ChannelConfig;
  [field: string]: unknown;
}

/**
 * Every field is optional, which lets a channel's membership start as an empty object before any
 * answer arrives.
 */
export interface ChannelMemberResponse {
  user_id?: string;
  user?: UserResponse;
  role?: 'owner' | 'member' | 'admin' | 'moderator' | 'channel_moderator' | string;
  channel_role?: string;
  created_at?: string;
  updated_at?: string;
  NpiNumber?: unknown;
  /** Set while the member is banned from sending in the channel. */
  banned?: boolean;
  [field: string]: unknown;
}

export interface ReadResponse {
  user: UserResponse;
  last_read: string;
  /**
   * Counted as 0 by setRead when absent.
   */
  unread_messages?: number;
}

/**
 * Built by setRead and keyed by user id. Each call replaces the whole map, so users absent from
 * the new list lose their entry.
 */
export interface ReadState {
  user: UserResponse;
  last_read: Date;
  unread_messages: number;
}

/** The answer of watch/query for one channel. */
export interface ChannelAPIResponse {
  channel: ChannelResponse;
  messages: MessageResponse[];
  members?: ChannelMemberResponse[];
  read?: ReadResponse[];
  watchers?: UserResponse[];
  watcher_count?: number;
  membership?: ChannelMemberResponse;
  pinned_messages?: MessageResponse[];
}

/**
 * These names double as keys of the handler map; "all" is the key under which a handler registered
 * without a type is stored.
 */
export type EventTypes =
  | 'all'
  | 'message.new'
  | 'message.read'
  | 'message.updated'
  | 'message.deleted'
  | 'notification.message_new'
  | 'notification.mark_read'
  | 'notification.added_to_channel'
  | 'notification.removed_from_channel'
  | 'notification.mutes_updated'
  | 'channel.updated'
  | 'channel.deleted'
  | 'channel.hidden'
  | 'channel.visible'
  | 'channel.truncated'
  | 'member.added'
  | 'member.removed'
  | 'typing.start'
  | 'typing.stop'
  | 'user.watching.start'
  | 'user.watching.stop'
  | 'user.presence.changed'
  | 'user.updated'
  | 'connection.changed'
  | 'connection.recovered';

export interface Event {
  /**
   * An unlisted type is still delivered: callHandlers runs the "all" handlers and finds none under
   * that type unless one was registered for it.
   */
  type: EventTypes | string;
  cid?: string;
  channel_id?: string;
  channel_type?: string;
  channel?: ChannelResponse;
  message?: MessageResponse;
  user?: UserResponse;
  me?: OwnUserResponse;
  member?: ChannelMemberResponse;
  total_unread_count?: number;
  unread_channels?: number;
  online?: boolean;
  parent_id?: string;
  watcher_count?: number;
  last_read?: string;
  created_at?: string;
  /**
   * Frames are read with JSON.parse, which never yields a Date, so this value can only be set on
   * the client side.
   */
  received_at?: Date;
  [field: string]: unknown;
}

/**
 * Runs synchronously. A throw is caught and passed to onError, but a returned promise is not
 * awaited, so an async handler must deal with its own rejections. Removal compares by reference,
 * so keep the same function to unregister it.
 */
export type EventHandler = (event: Event) => void;

export interface Unsubscribe {
  unsubscribe: () => void;
}

export type SortDirection = 1 | -1;
export type Sort = Record<string, SortDirection> | { field: string; direction: SortDirection }[];
export type Filter = Record<string, unknown>;

export interface MessagePaginationOptions {
  limit?: number;
  offset?: number;
  id_lt?: string;
  id_lte?: string;
  id_gt?: string;
  id_gte?: string;
  created_at_before_or_equal?: Date | string;
  created_at_before?: Date | string;
  created_at_after?: Date | string;
  created_at_after_or_equal?: Date | string;
}

export interface ChannelQueryOptions {
  messages?: MessagePaginationOptions;
  watch?: boolean;
  state?: boolean;
  presence?: boolean;
  data?: Record<string, unknown>;
}

export interface QueryChannelsOptions {
  state?: boolean;
  watch?: boolean;
  presence?: boolean;
  limit?: number;
  offset?: number;
  message_limit?: number;
  // Other keys (such as a style) are accepted and ignored.
  [option: string]: unknown;
}

export interface PageOptions {
  limit?: number;
  offset?: number;
  presence?: boolean;
  [option: string]: unknown;
}

export interface SearchResult {
  /**
   * The intersection makes channel required here, while it is optional on an ordinary message.
   */
  message: MessageResponse & { channel: ChannelResponse };
}

export interface UploadResponse {
  /** Address of the stored file. */
  url: string;
  file: string;
}

export interface PartialUserUpdate {
  id: string;
  set?: { name?: string; image?: string };
  unset?: 'image'[];
}

/**
 * Assembled from the welcome frame and given to the client before connect() resolves. The id
 * belongs to that socket alone: the connection clears its own copy when the socket closes, so one
 * saved from here can go stale.
 */
export interface ConnectResponse {
  me: OwnUserResponse;
  connection_id: string;
}
