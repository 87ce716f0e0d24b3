import { join } from 'node:path';
import {
  DEFAULT_FILE_URL_TTL,
  DEFAULT_IDLE_CONNECTION_MS,
  DEFAULT_MESSAGES_PER_MINUTE,
  DEFAULT_TOKEN_MAX_TTL,
  DEFAULT_TYPING_EVENTS_PER_MINUTE,
  type ChatServerOptions,
} from './server';

export type Env = Record<string, string | undefined>;

export interface ServiceSettings {
  dataDir: string;
  server: Omit<ChatServerOptions, 'log'>;
}

/** A refused setting; the message names it. */
export class SettingError extends Error {}

const required = (env: Env, name: string): string => {
  const v = env[name];
  if (!v) throw new SettingError(`setting ${name} is missing`);
  return v;
};

// A whole number in its range; unset or empty takes the default. Anything
// else stops the start rather than quietly lifting the limit.
const whole = (env: Env, name: string, dflt: number, min: number, max: number): number => {
  const v = env[name];
  if (v === undefined || v === '') return dflt;
  const n = /^[0-9]+$/.test(v) ? Number(v) : NaN;
  if (!Number.isSafeInteger(n) || n < min || n > max)
    throw new SettingError(`setting ${name} must be a whole number from ${min} to ${max}, not "${v.slice(0, 40)}"`);
  return n;
};

/** The service's settings from the environment; throws a SettingError naming the first bad one. */
export function readSettings(env: Env): ServiceSettings {
  const dataDir = env.DATA_DIR ?? '.data';
  const server = {
    port: whole(env, 'CHAT_PORT', 4100, 1, 65535),
    dbFile: join(dataDir, 'chat.sqlite'),
    appKey: required(env, 'EXPO_PUBLIC_appKey'),
    chatTokenSecret: required(env, 'CHAT_TOKEN_SECRET'),
    serverSecret: required(env, 'CHAT_SERVER_SECRET'),
    // Bodies are at most 1 MiB, so a longer text could never arrive.
    maxMessageLength: whole(env, 'CHAT_MAX_MESSAGE_LENGTH', 5000, 1, 1_000_000),
    // Files are stored as SQLite blobs, which hold at most 10^9 bytes.
    maxUploadBytes: whole(env, 'CHAT_MAX_UPLOAD_BYTES', 10 * 1024 * 1024, 1, 1_000_000_000),
    publicUrl: env.CHAT_PUBLIC_URL || env.EXPO_PUBLIC_chatEndPoint || undefined,
    // The backend issues ChatTokens for 30 days; none lives longer here, whatever it claims.
    chatTokenMaxTtlSeconds: whole(env, 'CHAT_TOKEN_MAX_TTL_SECONDS', DEFAULT_TOKEN_MAX_TTL, 1, 366 * 24 * 3600),
    fileUrlTtlSeconds: whole(env, 'CHAT_FILE_URL_TTL_SECONDS', DEFAULT_FILE_URL_TTL, 60, 366 * 24 * 3600),
    messagesPerMinute: whole(env, 'CHAT_MESSAGES_PER_MINUTE', DEFAULT_MESSAGES_PER_MINUTE, 1, 1_000_000),
    // A second at the least: a client on a slow link needs that for its first request.
    idleConnectionMs: whole(env, 'CHAT_IDLE_CONNECTION_MS', DEFAULT_IDLE_CONNECTION_MS, 1000, 3_600_000),
    typingEventsPerMinute: whole(env, 'CHAT_TYPING_EVENTS_PER_MINUTE', DEFAULT_TYPING_EVENTS_PER_MINUTE, 1, 1_000_000),
  };
  return { dataDir, server };
}
