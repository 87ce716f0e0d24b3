import { createElement } from 'react';
import { Platform } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Clipboard from 'expo-clipboard';
import * as DocumentPicker from 'expo-document-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { LinearGradient as ExpoLinearGradient } from 'expo-linear-gradient';
import { clampQuality, cutDocuments, toPickedDocument } from './shared';
import { type NativeHandlers } from './types';

// Handlers whose libraries serve phones and browsers alike (the browser through canvas and the file chooser).

export const compressImage: NativeHandlers['compressImage'] = async ({
  compressImageQuality = 1,
  height,
  uri,
  width,
}) => {
  try {
    // The resizer names its sizes, so width goes to width and height to height.
    const context = ImageManipulator.manipulate(uri).resize({ height, width });
    const image = await context.renderAsync();
    const saved = await image.saveAsync({ compress: clampQuality(compressImageQuality), format: SaveFormat.JPEG });
    return saved.uri;
  } catch (error) {
    console.warn('Image compression failed, sending the original', (error as Error)?.name);
    return uri;
  }
};

export const pickDocument: NativeHandlers['pickDocument'] = async ({ maxNumberOfFiles }) => {
  try {
    const result = await DocumentPicker.getDocumentAsync({ multiple: true, type: '*/*' });
    if (!result || result.canceled || !result.assets) return { cancelled: true };
    return { cancelled: false, docs: cutDocuments(result.assets.map(toPickedDocument), maxNumberOfFiles) };
  } catch {
    return { cancelled: true };
  }
};

export const takePhoto: NativeHandlers['takePhoto'] = async ({ compressImageQuality }) => {
  const quality = clampQuality(compressImageQuality ?? (Platform.OS === 'ios' ? 0.8 : 1));
  const result = await ImagePicker.launchCameraAsync({ quality });
  const photo = result && !result.canceled ? result.assets?.[0] : undefined;
  if (photo?.height && photo.width && photo.uri) {
    return { cancelled: false, height: photo.height, source: 'camera', uri: photo.uri, width: photo.width };
  }
  return { cancelled: true };
};

// The key-value store writes to the page's localStorage in the browser.
export const storage: NativeHandlers['storage'] = AsyncStorage;

export const setClipboardString: NativeHandlers['setClipboardString'] = (text) => Clipboard.setStringAsync(text);

// The browser draws it as a CSS gradient.
export const LinearGradient: NativeHandlers['LinearGradient'] = (props) => createElement(ExpoLinearGradient, props);
