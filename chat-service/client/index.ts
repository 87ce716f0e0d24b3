// The chat service's client library.
export { KolvanChat, KolvanChatError, WSConnection, logChatPromiseExecution } from './client';
export type { KolvanChatOptions, WebSocketConstructor, WebSocketLike, Logger, LogLevel } from './client';
export { Channel } from './channel';
export { ChannelState, formatMessage } from './state';
export * from './types';
