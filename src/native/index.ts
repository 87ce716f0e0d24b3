export {
  getNativeHandler,
  KIT_NATIVE_PACKAGES,
  MISSING_HANDLER_MESSAGE,
  MissingNativeHandlerError,
  registerNativeHandlers,
} from './registry';
export {
  BlurView,
  compressImage,
  deleteFile,
  FlatList,
  getLocalAssetUri,
  getPhotos,
  getSDK,
  LinearGradient,
  NetInfo,
  pickDocument,
  pickImages,
  RefreshControl,
  saveFile,
  setClipboardString,
  shareImage,
  showAlert,
  storage,
  takePhoto,
  triggerHaptic,
} from './handlers';
export type * from './types';
