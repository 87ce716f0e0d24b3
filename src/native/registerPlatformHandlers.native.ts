/*
 * Fills the registry on a phone, taking most slots from the phone handlers and the list, refresh
 * control and alert from React Native itself. Registering again simply writes the same slots over.
 */
import { Alert, FlatList, RefreshControl } from 'react-native';
import * as phone from './phoneHandlers';
import { registerNativeHandlers } from './registry';
import { KIT_SDK } from './sdk';
import { type NativeHandlers, type RegisterPlatformHandlers } from './types';

// RN's FlatList keeps visible items in place on inserts through maintainVisibleContentPosition.
export const registerPlatformHandlers: RegisterPlatformHandlers = () => {
  // pickImages is not named, so that slot keeps its default, which rejects with the
  // missing-handler error.
  registerNativeHandlers({
    BlurView: phone.BlurView,
    compressImage: phone.compressImage,
    deleteFile: phone.deleteFile,
    FlatList,
    getLocalAssetUri: phone.getLocalAssetUri,
    getPhotos: phone.getPhotos,
    LinearGradient: phone.LinearGradient,
    NetInfo: phone.NetInfo,
    pickDocument: phone.pickDocument,
    RefreshControl: RefreshControl as NativeHandlers['RefreshControl'],
    saveFile: phone.saveFile,
    SDK: KIT_SDK,
    setClipboardString: phone.setClipboardString,
    shareImage: phone.shareImage,
    // The wrapper looks up Alert.alert at each call and calls it as a method of Alert.
    showAlert: (title, message, buttons, options) => Alert.alert(title, message, buttons, options),
    storage: phone.storage,
    takePhoto: phone.takePhoto,
    triggerHaptic: phone.triggerHaptic,
  });
};
