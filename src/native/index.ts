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
  NetInfo,
  pickDocument,
  pickImages,
  RefreshControl,
  saveFile,
  shareImage,
  showAlert,
  storage,
  takePhoto,
  triggerHaptic,
} from './handlers';
export type * from './types';
