import { useEffect, useMemo, useState } from 'react';
import { type DisplayedMessage, type MessageAttachment } from '../../contexts/messageContext/types';
import { isGalleryImage } from '../Message/utils/messageParts';
import { unchangedEnds } from '../../utils/unchangedEnds';
import { type MessageLike } from '../Channel/types';
import { shapedSource } from './utils/listShaper';

// The list's items and the messages behind them hold the same attachments.
const hasPhotos = (m: DisplayedMessage | MessageLike) =>
  !m.deleted_at && (m.attachments ?? []).some((a) => isGalleryImage(a as MessageAttachment));

type Entry = DisplayedMessage | MessageLike;
type Held = { entries: readonly Entry[]; flags: Uint8Array };

/**
 * The messages with photos, in list order. Items the list hands out again are the same objects, so
 * only those between the unchanged ends of the last list are read again (a long list gains one row
 * per send). A list from the shaper is read through the messages behind it, so the items it has not
 * made yet stay unmade.
 */
export function createPhotoFilter() {
  let held: Held | null = null;
  return (list: DisplayedMessage[]): DisplayedMessage[] => {
    const shaped = shapedSource(list);
    const entries: readonly Entry[] = shaped ? shaped.messages : list;
    const n = entries.length;
    const flags = new Uint8Array(n);
    const old = held;
    const m = old ? old.entries.length : 0;
    const { head: p, tail: q } = old ? unchangedEnds(old.entries, entries) : { head: 0, tail: 0 };
    if (old) {
      flags.set(old.flags.subarray(0, p));
      flags.set(old.flags.subarray(m - q), n - q);
    }
    for (let i = p; i < n - q; i++) flags[i] = hasPhotos(entries[i] as Entry) ? 1 : 0;
    held = { entries, flags };
    const photos: DisplayedMessage[] = [];
    const reversed = !!shaped?.inverted;
    for (let i = flags.indexOf(1); i >= 0; i = flags.indexOf(1, i + 1))
      photos.push(list[reversed ? n - 1 - i : i] as DisplayedMessage);
    if (reversed) photos.reverse();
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
