/*
 * Implements the photo sheet's platform in the browser, where one file chooser serves as both
 * camera and library. There is no crop step for the user, so the middle square is cut out here.
 * The PNG's base64 text travels with the photo, and readBase64 just hands it back.
 */
import { manipulateAsync, SaveFormat, type Action } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { base64Size, PHOTO_SIDE, type PhotoPlatform, type PickOutcome } from './photoPicker.types';

/** Resized so the shorter side is 600, then the middle 600 by 600. */
export function squareCrop(width: number, height: number): Action[] {
  // Without a known size no scale can be worked out, so the picture is forced to a square,
  // whatever its shape.
  if (width <= 0 || height <= 0) return [{ resize: { width: PHOTO_SIDE, height: PHOTO_SIDE } }];
  // For 1200 by 800 the scale is 600 / 800 = 0.75, giving 900 by 600; the crop then starts at 150,
  // 0.
  const scale = PHOTO_SIDE / Math.min(width, height);
  // The lower bound keeps rounding from leaving a side shorter than the crop.
  const w = Math.max(PHOTO_SIDE, Math.round(width * scale));
  const h = Math.max(PHOTO_SIDE, Math.round(height * scale));
  return [
    { resize: { width: w, height: h } },
    {
      crop: {
        originX: Math.floor((w - PHOTO_SIDE) / 2),
        originY: Math.floor((h - PHOTO_SIDE) / 2),
        width: PHOTO_SIDE,
        height: PHOTO_SIDE,
      },
    },
  ];
}

// The browser's file chooser: no permission step, no camera of its own.
async function chooseFile(): Promise<PickOutcome> {
  const picked = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
  const asset = picked.canceled ? undefined : picked.assets[0];
  if (!asset) return { kind: 'cancelled' };
  const result = await manipulateAsync(asset.uri, squareCrop(asset.width, asset.height), {
    format: SaveFormat.PNG,
    base64: true,
  });
  const base64 = result.base64 ?? '';
  return { kind: 'image', photo: { path: result.uri, size: base64Size(base64), base64 } };
}

export const photoPlatform: PhotoPlatform = {
  os: 'web',
  openCamera: chooseFile,
  openLibrary: chooseFile,
  checkLibraryPermission: async () => 'granted',
  requestLibraryPermission: async () => 'granted',
  async readBase64(photo) {
    // Missing or empty text is rejected, which upload in useProfilePhoto turns into its danger
    // banner.
    if (photo.base64) return photo.base64;
    throw new Error('unreadable');
  },
  openSettings: () => undefined,
};

export { PHOTO_SIDE };
