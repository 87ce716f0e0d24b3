// What the product's backend may do on the chat service, with the server secret.
// The chat service implements these routes; `createChatServerClient` (in
// serverClient.ts) speaks them over HTTP. The backend depends only on this type,
// so its tests can hand in a double.

export interface ChatUserInput {
  id: string;
  name: string;
  image?: string;
  // Free custom fields, e.g. NpiNumber.
  [field: string]: unknown;
}

/** An attachment as a client would send it: its addresses must be http or https; actions are the service's own. */
export interface ServerAttachmentInput {
  type?: string;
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
}

export interface ServerMessageInput {
  id?: string;
  text: string;
  CustomParams?: Record<string, unknown>;
  attachments?: ServerAttachmentInput[];
  /** A message of the same channel that this one quotes. */
  quoted_message_id?: string;
  /** The parent of the thread this message replies in. */
  parent_id?: string;
  /** A thread reply that also shows in the channel. */
  show_in_channel?: boolean;
}

export interface HistoryMessageInput {
  id: string;
  userId: string;
  text: string;
  /** ISO 8601 time. */
  createdAt: string;
}

export interface ServerChannelRef {
  id: string;
  cid: string;
}

export interface ChatServerApi {
  /** Create or update chat users (name, image, custom fields). */
  upsertUsers(users: ChatUserInput[]): Promise<void>;
  /** The direct conversation of exactly these two members, created when missing. */
  directChannel(memberA: string, memberB: string): Promise<ServerChannelRef>;
  /** A group with a given id, name, owner and members (used by seeding). Idempotent by id. */
  createGroup(input: { id: string; name: string; ownerId: string; memberIds: string[] }): Promise<ServerChannelRef>;
  /** Post a message as a user, with CustomParams allowed (clients may not set them). */
  postMessage(channel: ServerChannelRef, userId: string, message: ServerMessageInput): Promise<{ id: string }>;
  /**
   * Store an older text history at once, without events, read by every member: oldest first, each
   * later than the channel's newest message and none in the future. Done when its last id is stored.
   */
  importMessages?(channel: ServerChannelRef, messages: HistoryMessageInput[]): Promise<{ imported: number }>;
  /** Replace fields of a stored message (text, CustomParams). */
  updateMessage(messageId: string, set: { text?: string; CustomParams?: Record<string, unknown> }): Promise<void>;
  /** Remove a member from a channel (a user leaving a group). */
  removeMember(channel: ServerChannelRef, userId: string, systemText?: string): Promise<void>;
  /** Add members to a channel, with an optional system message. */
  addMembers(channel: ServerChannelRef, userIds: string[], systemText?: string): Promise<void>;
  /** End backend sessions: their ChatTokens are refused from now on and their sockets closed. */
  endSessions?(sessionIds: string[]): Promise<{ ended: number }>;
  /** Set or lift a block: while it stands, the blocked user cannot send in the two users' direct conversation. */
  setBlock?(blockerId: string, blockedId: string, blocked: boolean): Promise<void>;
  /** A member's reaction of a type on a message of a channel they belong to; given again, it stays one reaction. */
  addReaction?(messageId: string, userId: string, type: string): Promise<void>;
}

/** Error thrown by the HTTP client for a refused call: `status` is the HTTP status, `code` the service's error code. */
export class ChatServerError extends Error {
  constructor(
    message: string,
    readonly status: number,
    readonly code: string,
  ) {
    super(message);
    this.name = 'ChatServerError';
  }
}

/** The HTTP routes behind each call (all POST/PATCH with JSON bodies, under the service's base address). */
export const serverRoutes = {
  upsertUsers: 'server/users',
  directChannel: 'server/channels/direct',
  createGroup: 'server/channels/group',
  postMessage: (cid: string) => `server/channels/${encodeURIComponent(cid)}/messages`,
  importMessages: (cid: string) => `server/channels/${encodeURIComponent(cid)}/messages/import`,
  updateMessage: (id: string) => `server/messages/${encodeURIComponent(id)}`,
  removeMember: (cid: string) => `server/channels/${encodeURIComponent(cid)}/members/remove`,
  addMembers: (cid: string) => `server/channels/${encodeURIComponent(cid)}/members/add`,
  endSessions: 'server/sessions/end',
  setBlock: 'server/blocks',
  addReaction: (id: string) => `server/messages/${encodeURIComponent(id)}/reactions`,
} as const;
