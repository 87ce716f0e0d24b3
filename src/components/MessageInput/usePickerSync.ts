import { useEffect, useState } from 'react';
import { useAttachmentPickerContext } from '../../contexts/attachmentPickerContext/AttachmentPickerContext';
import { type MessageInputContextValue, type PendingUpload } from '../../contexts/messageInputContext/types';
import { type PickerAsset } from '../../native/types';
import { useLatest } from '../../utils/useLatest';

type Args = Pick<
  MessageInputContextValue,
  'closeAttachmentPicker' | 'imageUploads' | 'removeImage' | 'uploadNewImage'
> & {
  maxNumberOfFiles?: number;
  /** This composer belongs to the list that is shown: the thread's while one is open. */
  active: boolean;
};

const matches = (upload: PendingUpload, image: PickerAsset) =>
  upload.file.uri === image.uri || upload.url === image.uri;

/**
 * Keeps the picker's selection and the active composer's image uploads in step: a photo picked
 * starts an upload, a removed upload clears its photo, and the other way round.
 */
export function usePickerSync(args: Args) {
  const { active, closeAttachmentPicker, imageUploads, maxNumberOfFiles, removeImage, uploadNewImage } = args;
  const { selectedImages = [], setMaxNumberOfFiles, setSelectedImages } = useAttachmentPickerContext();
  const [armed, setArmed] = useState(false);
  const now_ = { closeAttachmentPicker, imageUploads, removeImage, selectedImages, setSelectedImages, uploadNewImage };
  const latestRef = useLatest(now_);

  // 1. The limit, and closing the picker when the composer goes.
  useEffect(() => {
    setMaxNumberOfFiles?.(maxNumberOfFiles ?? 10);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the composer's handlers at its removal are the ones wanted
    return () => latestRef.current.closeAttachmentPicker();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- first drawing and removal only
  }, []);
  // 2. Both lists start empty and the selection is emptied on removal.
  useEffect(() => {
    const now = latestRef.current;
    now.setSelectedImages?.([]);
    now.imageUploads.forEach((upload) => now.removeImage(upload.id));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the composer's handlers at its removal are the ones wanted
    return () => latestRef.current.setSelectedImages?.([]);
  }, [latestRef]);
  // 3. The sync starts from the two empty lists.
  // eslint-disable-next-line react-hooks/set-state-in-effect -- the sync starts only after the effects above emptied both lists
  useEffect(() => setArmed(true), []);
  // 4. A composer that is not shown keeps no images.
  useEffect(() => {
    if (!active) latestRef.current.imageUploads.forEach((upload) => latestRef.current.removeImage(upload.id));
  }, [active, latestRef]);

  const selectedCount = armed ? selectedImages.length : 0;
  const uploadCount = armed ? imageUploads.length : 0;
  // 5. Selection → uploads.
  useEffect(() => {
    if (!active || !armed) return;
    const now = latestRef.current;
    if (selectedCount > uploadCount) {
      now.selectedImages
        .filter((image) => !now.imageUploads.some((upload) => matches(upload, image)))
        .forEach((image) => void now.uploadNewImage(image));
    } else if (selectedCount < uploadCount) {
      now.imageUploads
        .filter((upload) => !now.selectedImages.some((image) => matches(upload, image)))
        .forEach((upload) => now.removeImage(upload.id));
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- on a change of the selected count
  }, [selectedCount]);
  // 6. Uploads → selection.
  useEffect(() => {
    if (!active || !armed) return;
    const now = latestRef.current;
    if (uploadCount < selectedCount) {
      now.setSelectedImages?.(
        now.selectedImages.filter((image) => now.imageUploads.some((upload) => matches(upload, image))),
      );
    } else if (uploadCount > selectedCount) {
      now.setSelectedImages?.(
        now.imageUploads.map((upload) => ({
          height: upload.file.height ?? 0,
          source: upload.file.source ?? 'picker',
          uri: upload.url ?? upload.file.uri,
          width: upload.file.width ?? 0,
        })),
      );
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- on a change of the upload count
  }, [uploadCount]);
}
