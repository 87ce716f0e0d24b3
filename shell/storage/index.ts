export { sessionStore, hasUser, createSessionStore, CHAT_DATA_KEY } from './sessionRecord';
export type { SessionRecord, SessionStore } from './sessionRecord';
export { storedKeys, createStoredKeys, readLanguage, readImageQuality } from './storedKeys';
export type { StoredKeys, StoredKey, LanguageCode, ThemeName, ImageQuality, AppLoadedFlag } from './storedKeys';
