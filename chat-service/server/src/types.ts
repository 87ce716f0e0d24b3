import { ApiError } from './errors';

export type Json = Record<string, unknown>;

/** One live WebSocket of a user. */
export interface Conn {
  id: string;
  userId: string;
  watching: Set<string>;
  send(frame: unknown): void;
  /** Frames already serialised (the text or its UTF-8 bytes), sent in order in one write. */
  sendFrames(frames: Frame[]): void;
  /** The backend session of the socket's token, when it names one. */
  sessionId?: string;
  close?(code: number, reason: string): void;
}

/** A serialised frame: its text, its UTF-8 bytes, or in parts (shared head bytes, own tail text). */
export type Frame = string | Buffer | readonly (Buffer | string)[];

export interface CoreSettings {
  maxMessageLength: number;
  publicUrl: () => string;
  chatTokenSecret: string;
  chatTokenMaxTtlSeconds: number;
  /** How long a signed file address stays valid. */
  fileUrlTtlSeconds: number;
  /** Messages, edits and reactions one user may make per minute (in bursts of up to that many). */
  messagesPerMinute: number;
  /** Typing events one connection may send per minute; the rest are dropped. */
  typingEventsPerMinute: number;
}

export interface UserRow {
  id: string;
  name: string;
  image: string | null;
  role: string;
  custom: string;
  created_at: string;
  updated_at: string;
  last_active: string | null;
}
export interface ChannelRow {
  cid: string;
  type: string;
  id: string;
  name: string | null;
  image: string | null;
  created_by: string | null;
  member_key: string | null;
  frozen: number;
  created_at: string;
  updated_at: string;
  last_message_at: string | null;
}
export interface MemberRow {
  seq: number;
  cid: string;
  user_id: string;
  role: string;
  created_at: string;
  last_read: string | null;
  last_read_seq: number;
  unread_messages: number;
}
export interface MessageRow {
  seq: number;
  id: string;
  cid: string;
  user_id: string;
  type: string;
  text: string;
  attachments: string;
  mentioned_users: string;
  parent_id: string | null;
  show_in_channel: number;
  quoted_message_id: string | null;
  command: string | null;
  custom_params: string | null;
  extra: string;
  pinned: number;
  pinned_at: string | null;
  pinned_by: string | null;
  reply_count: number;
  created_at: string;
  updated_at: string;
  deleted_at: string | null;
  /** 1 for a client's notice of a channel change, which the owner may also delete. */
  notice: number;
}

export const CHANNEL_TYPE = 'messaging';
export const MESSAGE_ID_PATTERN = /^[A-Za-z0-9_-]{1,128}$/;
export const MAX_EXTRA_JSON = 4 * 1024;
export const MAX_NAME = 200;

export const forbidden = (message: string): ApiError => new ApiError(403, 'forbidden', message);
export const notFound = (message: string): ApiError => new ApiError(404, 'not_found', message);

export const channelConfig = (maxMessageLength: number): Json => ({
  name: CHANNEL_TYPE,
  commands: [{ name: 'giphy', args: '[text]', description: 'Post a random gif to the channel', set: 'fun_set' }],
  read_events: true,
  typing_events: true,
  connect_events: true,
  uploads: true,
  replies: true,
  reactions: true,
  mutes: true,
  search: true,
  max_message_length: maxMessageLength,
});

export const parseJson = <T>(text: string | null, fallback: T): T => {
  if (!text) return fallback;
  try {
    return JSON.parse(text) as T;
  } catch {
    return fallback;
  }
};

export const isPlainObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
