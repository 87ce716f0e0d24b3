/** A cropped picture, 600 by 600: its file and its size in bytes. */
export interface PickedPhoto {
  path: string;
  size: number;
  /** Already read, where the picker hands the content over with the file. */
  base64?: string;
}

export type PickOutcome =
  { kind: 'image'; photo: PickedPhoto } | { kind: 'cancelled' } | { kind: 'noCameraPermission' };

export type PermissionResult = 'unavailable' | 'denied' | 'granted' | 'blocked' | 'limited';

/** What the photo sheet needs of the platform. */
export interface PhotoPlatform {
  /** "web" has no permission step: the browser's file chooser asks nothing. */
  os: 'ios' | 'android' | 'web';
  openCamera(): Promise<PickOutcome>;
  openLibrary(): Promise<PickOutcome>;
  /** iOS: the photo library; Android: reading external storage. */
  checkLibraryPermission(): Promise<PermissionResult>;
  requestLibraryPermission(): Promise<PermissionResult>;
  readBase64(photo: PickedPhoto): Promise<string>;
  openSettings(): void;
}

export const PHOTO_SIDE = 600;

/** Bytes of a base64 text. */
export const base64Size = (b64: string): number =>
  Math.max(0, Math.floor((b64.length * 3) / 4) - (b64.endsWith('==') ? 2 : b64.endsWith('=') ? 1 : 0));
