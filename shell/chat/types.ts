// What the shell relies on of the chat client (KolvanChat satisfies it).
export interface ChatMute {
  target?: { id: string };
}

export interface ChatEventLike {
  type?: string;
  channel_id?: string;
  message?: { user?: { id?: string } | null } | null;
  me?: { mutes?: ChatMute[] } | null;
  total_unread_count?: number;
}

export type ChatHandler = (event: ChatEventLike) => void;

export interface ConnectReply {
  me?: { image?: string | null; mutes?: ChatMute[] } | null;
}

/** The user as the chat service knows it. */
export interface ChatUser {
  /** The decimal text of the record's `Id`. */
  id: string;
  /** `FirstName`, one blank and `LastName`. */
  name: string;
  /** The picture's address. */
  image?: string;
}

export interface ShellChatClient {
  connectUser(user: Pick<ChatUser, 'id' | 'name'>, token: string): Promise<ConnectReply | undefined | void>;
  disconnect(): Promise<unknown>;
  partialUpdateUsers(updates: { id: string; set: { image?: string; name?: string } }[]): Promise<unknown>;
  addDevice(token: string, provider: 'firebase' | 'apn'): Promise<unknown>;
  on(handler: ChatHandler): { unsubscribe: () => void };
  on(type: string, handler: ChatHandler): { unsubscribe: () => void };
  userID?: string;
  user?: { id: string; total_unread_count?: number };
}
