import { useEffect, useMemo } from 'react';
import { type DisplayedMessage } from '../../contexts/messageContext/types';
import { isGalleryImage } from '../Message/utils/messageParts';

// Hands the messages with photos to the gallery, from the list that is in front.
export function useGalleryImages(args: {
  enabled: boolean;
  list: DisplayedMessage[];
  setImages?: (images: DisplayedMessage[]) => void;
  threadOpen: boolean;
  threadList: boolean;
}) {
  const { enabled, list, setImages, threadList, threadOpen } = args;
  // Once for each list, not at every drawing of the view (a scroll, the button, the sticky date).
  const imageMessages = useMemo(
    () => (enabled ? list.filter((m) => !m.deleted_at && (m.attachments ?? []).some(isGalleryImage)) : []),
    [enabled, list],
  );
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
    // The key holds every input.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
}
