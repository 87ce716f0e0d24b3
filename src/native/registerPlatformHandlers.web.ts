import { KeepPositionList } from '../components/MessageList/keepPosition/KeepPositionList';
import { registerNativeHandlers } from './registry';
import { KIT_SDK } from './sdk';
import { type RegisterPlatformHandlers } from './types';
import * as web from './webHandlers';

export const registerPlatformHandlers: RegisterPlatformHandlers = () => {
  registerNativeHandlers({
    BlurView: web.BlurView,
    compressImage: web.compressImage,
    deleteFile: web.deleteFile,
    // react-native-web's list lacks maintainVisibleContentPosition; ours keeps the same contract.
    FlatList: KeepPositionList,
    getLocalAssetUri: web.getLocalAssetUri,
    getPhotos: web.getPhotos,
    NetInfo: web.NetInfo,
    pickDocument: web.pickDocument,
    saveFile: web.saveFile,
    SDK: KIT_SDK,
    shareImage: web.shareImage,
    takePhoto: web.takePhoto,
    triggerHaptic: web.triggerHaptic,
  });
};
