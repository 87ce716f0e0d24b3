/*
 * Implements the photo sheet's platform on a device with the Expo modules. Camera and library
 * share outcomeOf, which turns the picker's answer into a 600 by 600 JPEG file, and both
 * permission calls pass through permissionOf. The picture's content is not loaded with the pick;
 * readBase64 reads it from the file when the upload asks for it.
 */
import { File } from 'expo-file-system';
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Linking, Platform } from 'react-native';

import { PHOTO_SIDE, type PermissionResult, type PhotoPlatform, type PickOutcome } from './photoPicker.types';

/**
 * The square crop made in the picker keeps the later resize to equal sides from stretching the
 * picture.
 */
const pickerOptions: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: true,
  aspect: [1, 1],
  quality: 1,
};

async function outcomeOf(result: Promise<ImagePicker.ImagePickerResult>): Promise<PickOutcome> {
  const picked = await result;
  const asset = picked.canceled ? undefined : picked.assets[0];
  // An answer without any asset is treated like a cancelled pick.
  if (!asset) return { kind: 'cancelled' };
  // The system's crop gives a square; it is then brought to 600 by 600.
  const square = await manipulateAsync(asset.uri, [{ resize: { width: PHOTO_SIDE, height: PHOTO_SIDE } }], {
    format: SaveFormat.JPEG,
  });
  return { kind: 'image', photo: { path: square.uri, size: new File(square.uri).size ?? 0 } };
}

/**
 * 'limited' is tested first because partial access can also be reported as granted. A question
 * never asked becomes 'denied', which tells the caller it may still ask; 'blocked' means the
 * system will not ask again.
 */
function permissionOf(answer: ImagePicker.MediaLibraryPermissionResponse): PermissionResult {
  if (answer.accessPrivileges === 'limited') return 'limited';
  if (answer.granted) return 'granted';
  if (answer.status === ImagePicker.PermissionStatus.UNDETERMINED) return 'denied';
  return answer.canAskAgain ? 'denied' : 'blocked';
}

export const photoPlatform: PhotoPlatform = {
  os: Platform.OS === 'ios' ? 'ios' : 'android',
  async openCamera() {
    // Asked on each call; once access has been granted, the system answers without a prompt.
    const camera = await ImagePicker.requestCameraPermissionsAsync();
    if (!camera.granted) return { kind: 'noCameraPermission' };
    return outcomeOf(ImagePicker.launchCameraAsync(pickerOptions));
  },
  openLibrary: () => outcomeOf(ImagePicker.launchImageLibraryAsync(pickerOptions)),
  checkLibraryPermission: async () => permissionOf(await ImagePicker.getMediaLibraryPermissionsAsync()),
  requestLibraryPermission: async () => permissionOf(await ImagePicker.requestMediaLibraryPermissionsAsync()),
  readBase64: (photo) => new File(photo.path).base64(),
  openSettings: () => void Linking.openSettings(),
};

export { PHOTO_SIDE };
