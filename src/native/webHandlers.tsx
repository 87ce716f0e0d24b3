import React from 'react';
import { View } from 'react-native';
import NetInfoProbe from '@react-native-community/netinfo';
import * as ImagePicker from 'expo-image-picker';
import { hapticRunner, netInfoHandler } from './shared';
import { type BlurViewProps, type NativeHandlers } from './types';

export { compressImage, LinearGradient, pickDocument, setClipboardString, storage, takePhoto } from './common';

const TINTS: Record<string, string> = { dark: 'rgba(0, 0, 0, 0.35)', light: 'rgba(255, 255, 255, 0.35)' };

// CSS backdrop blur over whatever lies behind the view.
export const BlurView = ({ blurAmount = 10, blurType = 'dark', style, children }: BlurViewProps) => {
  const blur = `blur(${blurAmount}px)`;
  const web = { backdropFilter: blur, WebkitBackdropFilter: blur, backgroundColor: TINTS[blurType] ?? 'transparent' };
  // backdropFilter is a web-only style that the native style types do not list
  return <View style={[web as object, style]}>{children}</View>;
};

// Object addresses made by saveFile, already offered as a download.
const downloaded = new Set<string>();

function offerDownload(url: string, fileName: string): void {
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.download = fileName;
  anchor.rel = 'noopener';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
}

export const saveFile: NativeHandlers['saveFile'] = async ({ fileName, fromUrl }) => {
  try {
    const response = await fetch(fromUrl);
    if (!response.ok) throw new Error(`status ${response.status}`);
    const url = URL.createObjectURL(await response.blob());
    offerDownload(url, fileName);
    downloaded.add(url);
    return url;
  } catch {
    throw new Error('Downloading image failed...');
  }
};

export const shareImage: NativeHandlers['shareImage'] = async ({ type, url }) => {
  try {
    const blob = await (await fetch(url)).blob();
    const file = new File([blob], url.split('/').pop() || 'image', { type });
    if (typeof navigator.share === 'function' && navigator.canShare?.({ files: [file] }) !== false) {
      try {
        await navigator.share({ files: [file] });
      } catch (error) {
        // the user closing the sheet is no failure
        if ((error as Error)?.name !== 'AbortError') throw error;
      }
    } else if (!downloaded.has(url)) {
      offerDownload(url, file.name);
    }
    return true;
  } catch {
    throw new Error('Sharing failed...');
  }
};

// Only the object addresses this page made can be let go; anything else is not ours to remove.
export const deleteFile: NativeHandlers['deleteFile'] = async ({ uri }) => {
  if (!uri.startsWith('blob:')) {
    console.warn('File deletion failed...');
    return false;
  }
  URL.revokeObjectURL(uri);
  downloaded.delete(uri);
  return true;
};

// The browser has no photo library.
export const getPhotos: NativeHandlers['getPhotos'] = async () => ({
  assets: [],
  endCursor: undefined,
  hasNextPage: false,
});

// The file chooser, for photos only. Like a library photo, a chosen one carries its file name;
// its type is read from the file at upload, after any compression has changed it.
export const pickImages: NativeHandlers['pickImages'] = async ({ maxNumberOfFiles }) => {
  try {
    const result = await ImagePicker.launchImageLibraryAsync({ allowsMultipleSelection: true, mediaTypes: ['images'] });
    if (!result || result.canceled || !result.assets?.length) return { cancelled: true };
    const chosen = maxNumberOfFiles && maxNumberOfFiles > 0 ? result.assets.slice(0, maxNumberOfFiles) : result.assets;
    return {
      cancelled: false,
      assets: chosen.map((file) => ({
        filename: file.fileName ?? undefined,
        height: file.height,
        source: 'picker' as const,
        uri: file.uri,
        width: file.width,
      })),
    };
  } catch (error) {
    // a file that is no picture, picked past the chooser's filter
    console.warn('Choosing photos failed', (error as Error)?.name);
    return { cancelled: true };
  }
};

export const getLocalAssetUri: NativeHandlers['getLocalAssetUri'] = async () => {
  throw new Error('getLocalAssetUri Error');
};

// The browser offers only its vibrator, which ignores the system's touch-feedback
// setting; haptics never fall back to vibrating, so here they do nothing.
const none = async () => undefined;

export const triggerHaptic: NativeHandlers['triggerHaptic'] = hapticRunner({
  impact: none,
  notification: none,
  selection: none,
});

export const NetInfo = netInfoHandler(NetInfoProbe);
