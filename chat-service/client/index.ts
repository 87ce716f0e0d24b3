// The chat service's client library.
export { KolvanChat } from './client';
export { KolvanChatError, logChatPromiseExecution } from './errors';
export { WSConnection } from './connection';
export type { KolvanChatOptions, Logger, LogLevel } from './client';
export type { WebSocketConstructor, WebSocketLike } from './connection';
export { Channel } from './channel';
export { ChannelState, formatMessage } from './state';
export * from './types';
