import { type NoPhotoLibraryProps } from './NoPhotoLibrary.types';

// Phones have a photo library: an empty grid is an empty library, and there is nothing to say.
export function NoPhotoLibrary(_props: NoPhotoLibraryProps) {
  return null;
}
