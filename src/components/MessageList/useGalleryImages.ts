import { useEffect, useMemo, useState } from 'react';
import { type DisplayedMessage } from '../../contexts/messageContext/types';
import { isGalleryImage } from '../Message/utils/messageParts';
import { unchangedEnds } from '../../utils/unchangedEnds';

const hasPhotos = (m: DisplayedMessage) => !m.deleted_at && (m.attachments ?? []).some(isGalleryImage);

type Held = { list: DisplayedMessage[]; flags: Uint8Array };

/**
 * The messages with photos, in list order. Items the list hands out again are the same objects, so
 * only those between the unchanged ends of the last list are read again (a long list gains one row
 * per send).
 */
export function createPhotoFilter() {
  let held: Held | null = null;
  return (list: DisplayedMessage[]): DisplayedMessage[] => {
    const n = list.length;
    const flags = new Uint8Array(n);
    const old = held;
    const m = old ? old.list.length : 0;
    const { head: p, tail: q } = old ? unchangedEnds(old.list, list) : { head: 0, tail: 0 };
    if (old) {
      flags.set(old.flags.subarray(0, p));
      flags.set(old.flags.subarray(m - q), n - q);
    }
    for (let i = p; i < n - q; i++) flags[i] = hasPhotos(list[i] as DisplayedMessage) ? 1 : 0;
    held = { flags, list };
    const photos: DisplayedMessage[] = [];
    for (let i = flags.indexOf(1); i >= 0; i = flags.indexOf(1, i + 1)) photos.push(list[i] as DisplayedMessage);
    return photos;
  };
}

// Hands the messages with photos to the gallery, from the list that is in front.
export function useGalleryImages(args: {
  enabled: boolean;
  list: DisplayedMessage[];
  setImages?: (images: DisplayedMessage[]) => void;
  threadOpen: boolean;
  threadList: boolean;
}) {
  const { enabled, list, setImages, threadList, threadOpen } = args;
  const [photoFilter] = useState(createPhotoFilter);
  // Once for each list, not at every drawing of the view (a scroll, the button, the sticky date).
  const imageMessages = useMemo(() => (enabled ? photoFilter(list) : []), [enabled, list, photoFilter]);
  const key = [
    imageMessages.map((m) => (m.attachments ?? []).map((a) => a.image_url || a.thumb_url || '').join(',')).join(','),
    enabled,
    imageMessages.length,
    threadOpen,
    threadList,
  ].join('|');
  useEffect(() => {
    if (!enabled || !setImages) return;
    if ((threadList && threadOpen) || (!threadList && !threadOpen)) setImages(imageMessages);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the key holds every input
  }, [key]);
}
