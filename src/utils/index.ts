export { emojiRegex } from './emoji/emojiRegex';
export { FileState, ProgressIndicatorTypes, type FileStateValue, type ProgressIndicatorType } from './fileState';
export { generateRandomId } from './generateRandomId';
export { getDisplayName } from './getDisplayName';
export {
  DEFAULT_USER_QUERY,
  queryMembersDebounced,
  queryUsersDebounced,
  type KitUser,
  type MemberSearchChannel,
  type UserQuery,
  type UserSearchClient,
} from './querySearches';
export { isCommandTrigger, isEmojiTrigger, isMentionTrigger } from './triggers';
export { getUrlWithoutParams, makeImageCompatibleUrl } from './urls';
export { useAppStateListener } from './useAppStateListener';
export { useIsMountedRef } from './useIsMountedRef';
export { vh, vw } from './windowSize';
export { getLastReceivedMessage, getReadStates, type ReadMarkMessage, type ReadStateLike } from './readStates';
