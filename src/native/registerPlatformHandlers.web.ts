import { showWebAlert } from '../components/KitDialog/dialogStore';
import { KeepPositionList } from '../components/MessageList/keepPosition/KeepPositionList';
import { registerNativeHandlers } from './registry';
import { KIT_SDK } from './sdk';
import { type RegisterPlatformHandlers } from './types';
import { PullRefreshControl } from './pullRefresh/PullRefreshControl';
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
    LinearGradient: web.LinearGradient,
    NetInfo: web.NetInfo,
    pickDocument: web.pickDocument,
    // The browser has no photo library; its file chooser stands in for it.
    pickImages: web.pickImages,
    // react-native-web's control drops onRefresh and draws a plain view; ours follows a touch pull.
    RefreshControl: PullRefreshControl,
    saveFile: web.saveFile,
    SDK: KIT_SDK,
    setClipboardString: web.setClipboardString,
    shareImage: web.shareImage,
    // react-native-web's Alert draws nothing and the browser's own dialogs block the page unthemed.
    showAlert: showWebAlert,
    storage: web.storage,
    takePhoto: web.takePhoto,
    triggerHaptic: web.triggerHaptic,
  });
};
