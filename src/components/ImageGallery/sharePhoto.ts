import { getNativeHandler } from '../../native/registry';
import { type GalleryPhoto } from './galleryPhotos';

// A sender's name ends up in a cache path: only plain characters may shape it.
const SAFE_NAME = /^[A-Za-z0-9_-]+$/;

export function shareFileName(photo: GalleryPhoto, selectedIndex: number): string {
  const sender = photo.user?.name || photo.user_id;
  const base = typeof sender === 'string' && SAFE_NAME.test(sender) ? sender : 'ChatPhoto';
  return `${base}-${photo.messageId}-${selectedIndex}.jpg`;
}

const schemeOf = (address: string): string => /^([a-z][a-z0-9+.-]*):/i.exec(address)?.[1]?.toLowerCase() ?? 'none';

/**
 * Downloads the photo, opens the share sheet on the copy and always deletes the copy, so no photo of a
 * conversation stays in the cache. Failures are logged, never shown.
 */
export async function sharePhoto(photo: GalleryPhoto | undefined, selectedIndex: number): Promise<void> {
  let local: string | undefined;
  try {
    if (!photo) throw new Error('no photo');
    const scheme = schemeOf(photo.uri);
    if (scheme !== 'http' && scheme !== 'https') {
      console.warn(`Gallery share refused: scheme ${scheme}`);
      return;
    }
    local = await getNativeHandler('saveFile')({ fileName: shareFileName(photo, selectedIndex), fromUrl: photo.uri });
    await getNativeHandler('shareImage')({ type: 'image/jpeg', url: local });
  } catch (error) {
    console.warn('Gallery share failed:', error instanceof Error ? error.message : 'unknown error');
  } finally {
    if (local) await getNativeHandler('deleteFile')({ uri: local });
  }
}
