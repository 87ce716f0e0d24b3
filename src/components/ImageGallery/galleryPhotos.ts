import { type GalleryImage, type GalleryMessage } from '../../contexts/imageGalleryContext/ImageGalleryContext';

export type GalleryPhoto = {
  created_at: unknown;
  id: string;
  messageId: string;
  uri: string;
  /** The sender as the gallery shows it. */
  user: { image?: string; name?: string } | null | undefined;
  user_id: unknown;
};

// Image attachments of the messages in list order; link previews carry an image too but are not photos.
export function buildGalleryPhotos(messages: GalleryMessage[] | undefined): GalleryPhoto[] {
  const photos: GalleryPhoto[] = [];
  for (const message of messages ?? []) {
    for (const attachment of message?.attachments ?? []) {
      if (attachment?.type !== 'image' || attachment.title_link || attachment.og_scrape_url) continue;
      const address: string | undefined = attachment.image_url || attachment.thumb_url;
      if (!address) continue;
      photos.push({
        created_at: message.created_at,
        id: `photoId-${message.id}-${address}`,
        messageId: message.id,
        uri: address || '',
        user: message.user,
        user_id: message.user_id,
      });
    }
  }
  return photos;
}

/** The place of the first photo that the context's `image` names, or −1. */
export function findPhotoIndex(photos: GalleryPhoto[], image: GalleryImage | undefined): number {
  if (!image) return -1;
  return photos.findIndex((photo) => photo.messageId === image.messageId && photo.uri === image.url);
}
