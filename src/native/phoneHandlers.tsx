/*
 * Backs the kit's capability slots on a phone with Expo and React Native modules, and the platform
 * entry copies these exports into the registry. The photo, save and share handlers catch whatever
 * fails inside them and reject with one fixed message, while deletion answers false instead.
 * Haptics and network state pass through the adapters of the shared module, which turn library
 * calls into the kit's shapes. No handler keeps state between calls.
 */
import React from 'react';
import { PermissionsAndroid, Platform } from 'react-native';
import NetInfoProbe from '@react-native-community/netinfo';
import { BlurView as ExpoBlurView, type BlurTint } from 'expo-blur';
import * as FileSystem from 'expo-file-system/legacy';
import * as Haptics from 'expo-haptics';
import * as MediaLibrary from 'expo-media-library/legacy';
import * as Sharing from 'expo-sharing';
import { hapticRunner, netInfoHandler } from './shared';

export { compressImage, LinearGradient, pickDocument, setClipboardString, storage, takePhoto } from './common';
import { type BlurViewProps, type NativeHandlers } from './types';

/**
 * The defaults stand in only for undefined properties. The tint cast is for the compiler alone, so
 * an unknown blurType reaches Expo unchecked.
 */
export const BlurView = ({ blurAmount = 10, blurType = 'dark', style, children }: BlurViewProps) => (
  <ExpoBlurView intensity={blurAmount} tint={blurType as BlurTint} style={style}>
    {children}
  </ExpoBlurView>
);

export const deleteFile: NativeHandlers['deleteFile'] = async ({ uri }) => {
  try {
    await FileSystem.deleteAsync(uri);
    return true;
  } catch {
    console.warn('File deletion failed...');
    return false;
  }
};

export const getLocalAssetUri: NativeHandlers['getLocalAssetUri'] = async (uri) => {
  try {
    // The file becomes an asset of the media library here, and the address returned is that
    // asset's, which need not equal the one passed in.
    const asset = await MediaLibrary.createAssetAsync(uri);
    return asset.uri;
  } catch {
    throw new Error('getLocalAssetUri Error');
  }
};

async function ensurePhotoPermission(): Promise<void> {
  if (Platform.OS !== 'android') return;
  const permission = PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE;
  // Checking first spares the user a dialog when the grant is already held.
  if (await PermissionsAndroid.check(permission)) return;
  const answer = await PermissionsAndroid.request(permission, {
    title: 'Photos Access',
    message: 'Permissions are required to access and share photos.',
    buttonPositive: 'Allow',
    buttonNegative: 'Deny',
    buttonNeutral: 'Ask Me Later',
  });
  // Both "Deny" and "Ask Me Later" end here; getPhotos catches this and rejects with its own
  // message.
  if (answer !== PermissionsAndroid.RESULTS.GRANTED) throw new Error('permission refused');
}

export const getPhotos: NativeHandlers['getPhotos'] = async ({ after, first }) => {
  try {
    await ensurePhotoPermission();
    // `after` is the endCursor of the page before; leaving it out starts from the first page.
    const page = await MediaLibrary.getAssetsAsync({ after, first, mediaType: MediaLibrary.MediaType.photo });
    return {
      assets: page.assets.map((asset) => ({ ...asset, source: 'picker' as const })),
      endCursor: page.endCursor,
      hasNextPage: page.hasNextPage,
    };
  } catch {
    throw new Error('getPhotos Error');
  }
};

const cachePath = (): string => (FileSystem.cacheDirectory ?? '').replace(/^file:\/\//, '').replace(/\/+$/, '');

export const saveFile: NativeHandlers['saveFile'] = async ({ fileName, fromUrl }) => {
  try {
    const target = `${cachePath()}/${encodeURIComponent(fileName)}`;
    // An HTTP error still completes the download, with the error page as the file.
    const { status } = await FileSystem.downloadAsync(fromUrl, `file://${target}`);
    // Thrown inside the try, so a 404 reaches the caller as the general download message, without
    // its status.
    if (status < 200 || status >= 300) throw new Error(`status ${status}`);
    return `file://${target}`;
  } catch {
    throw new Error('Downloading image failed...');
  }
};

export const shareImage: NativeHandlers['shareImage'] = async ({ type, url }) => {
  try {
    // The share sheet takes the file itself, with its type, on both platforms.
    await Sharing.shareAsync(url, { mimeType: type, UTI: type });
    return true;
  } catch {
    throw new Error('Sharing failed...');
  }
};

/**
 * The casts hold because the strings hapticRunner hands over, such as 'light' or 'success', are
 * the values of Expo's own enums.
 */
const iosHaptic = hapticRunner({
  impact: (style) => Haptics.impactAsync(style as Haptics.ImpactFeedbackStyle),
  notification: (kind) => Haptics.notificationAsync(kind as Haptics.NotificationFeedbackType),
  selection: () => Haptics.selectionAsync(),
});

// Android's impact and notification calls drive the raw vibrator, which ignores the system's
// touch-feedback setting; the view's own haptic feedback follows it and never falls back to vibrating.
const { AndroidHaptics } = Haptics;
/**
 * Keys must match the style strings hapticRunner passes on; a style missing here falls back to
 * Keyboard_Tap.
 */
const ANDROID_IMPACT: Record<string, Haptics.AndroidHaptics> = {
  light: AndroidHaptics.Keyboard_Tap,
  medium: AndroidHaptics.Virtual_Key,
  heavy: AndroidHaptics.Long_Press,
};
/**
 * Warning and error share one effect, so they feel the same on Android.
 */
const ANDROID_NOTIFICATION: Record<string, Haptics.AndroidHaptics> = {
  success: AndroidHaptics.Confirm,
  warning: AndroidHaptics.Reject,
  error: AndroidHaptics.Reject,
};
const androidHaptic = hapticRunner({
  impact: (style) => Haptics.performAndroidHapticsAsync(ANDROID_IMPACT[style] ?? AndroidHaptics.Keyboard_Tap),
  notification: (kind) => Haptics.performAndroidHapticsAsync(ANDROID_NOTIFICATION[kind] ?? AndroidHaptics.Confirm),
  selection: () => Haptics.performAndroidHapticsAsync(AndroidHaptics.Clock_Tick),
});

/**
 * The platform picks the runner at each call: 'impactHeavy' plays Long_Press on Android and the
 * heavy impact elsewhere.
 */
export const triggerHaptic: NativeHandlers['triggerHaptic'] = (kind) =>
  (Platform.OS === 'android' ? androidHaptic : iosHaptic)(kind);

export const NetInfo = netInfoHandler(NetInfoProbe);
