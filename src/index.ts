// The kit's one entry: fills the native capability table once, then offers every public name.
import { registerPlatformHandlers } from './native/registerPlatformHandlers';

registerPlatformHandlers();

export { Chat, type ChatProps } from './components/Chat/Chat';
export { version } from './components/Chat/version';
export { type ChatClientLike, type ChatEvent, type Mute } from './components/Chat/types';
export { useCreateChatContext } from './components/Chat/hooks/useCreateChatContext';
export { useIsOnline } from './components/Chat/hooks/useIsOnline';
export { useMutedUsers } from './components/Chat/hooks/useMutedUsers';

export * from './contexts/chatContext/ChatContext';
export * from './contexts/translationContext/TranslationContext';
export * from './contexts/overlayContext/OverlayContext';
export * from './contexts/overlayContext/OverlayProvider';
export * from './contexts/imageGalleryContext/ImageGalleryContext';

export * from './theme';
export * from './i18n';

export {
  BlurView,
  compressImage,
  deleteFile,
  FlatList,
  getLocalAssetUri,
  getPhotos,
  NetInfo,
  pickDocument,
  registerNativeHandlers,
  saveFile,
  shareImage,
  takePhoto,
  triggerHaptic,
  MISSING_HANDLER_MESSAGE,
} from './native';
export type * from './native/types';

export { getDisplayName } from './utils/getDisplayName';
export { useAppStateListener } from './utils/useAppStateListener';
export { vh, vw } from './utils/windowSize';
