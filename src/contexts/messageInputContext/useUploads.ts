/*
 * Keeps the composer's file and image uploads and takes each from picked to finished or failed.
 * Adding a file or image creates an entry, raises the count and starts the request, whose outcome
 * is written back by entry id, so requests may end in any order. Image outcomes also go to the
 * waiting record, where sendMessage may have parked the entry meanwhile. Each state comes with a
 * ref that is current at once, for reading between renders.
 */
import { useMemo, type MutableRefObject } from 'react';
import { compressImage, pickDocument } from '../../native/handlers';
import { type ChannelLike } from '../../components/Channel/types';
import { type PickerAsset } from '../../native/types';
import { FileState } from '../../utils/fileState';
import { generateRandomId } from '../../utils/generateRandomId';
import { type InputMessageInputContextValue, type PendingUpload, type UploadedFile, type UploadResult } from './types';
import { useLatestState } from './useLatestState';

/**
 * `file` wins over `url`; an empty result gives undefined, which the upload operations treat as a
 * failure.
 */
const addressOf = (result: UploadResult): string | undefined => result?.file ?? result?.url;
/**
 * "photos/cat.jpg?w=1" gives "cat.jpg"; "photos/" ends in an empty segment and gives "image".
 */
const lastSegment = (uri: string) => uri.split('?')[0]?.split('/').pop() || 'image';

/**
 * The asset is spread first, so the checked name and type replace whatever it carried under those
 * keys.
 */
function imageFile(asset: PickerAsset): UploadedFile {
  const name = typeof asset.filename === 'string' ? asset.filename : lastSegment(asset.uri);
  const type = typeof asset.mimeType === 'string' ? asset.mimeType : undefined;
  return { ...asset, name, type };
}

type Inputs = {
  channel: ChannelLike;
  part: MutableRefObject<InputMessageInputContextValue>;
};

export function useUploads({ channel, part }: Inputs) {
  const [fileUploads, setFileUploads, files] = useLatestState<PendingUpload[]>([]);
  const [imageUploads, setImageUploads, images] = useLatestState<PendingUpload[]>([]);
  const [numberOfUploads, setNumberOfUploads, count] = useLatestState(0);
  const [asyncIds, setAsyncIds, queued] = useLatestState<string[]>([]);
  const [asyncUploads, setAsyncUploads, waiting] = useLatestState<Record<string, PendingUpload>>({});

  // The setters are stable and `part` is a ref, so in practice these operations are rebuilt only
  // for another channel.
  const ops = useMemo(() => {
    // Changes the entry in place, wherever it still is; a removed entry stays removed.
    const patch = (list: typeof setFileUploads, id: string, change: Partial<PendingUpload>) =>
      list((old) => (old.some((u) => u.id === id) ? old.map((u) => (u.id === id ? { ...u, ...change } : u)) : old));
    // As with patch, an id that is absent returns the same record, so a late result cannot bring
    // back an entry already sent.
    const patchWaiting = (id: string, change: Partial<PendingUpload>) =>
      setAsyncUploads((old) => (old[id] ? { ...old, [id]: { ...old[id], ...change } } : old));

    // Also serves as a retry, since it sets an existing entry back to uploading. It catches
    // request errors itself and reports them only through the entry's state.
    const uploadFile = async ({ newFile }: { newFile: PendingUpload }) => {
      const { doDocUploadRequest } = part.current;
      patch(setFileUploads, newFile.id, { state: FileState.UPLOADING });
      try {
        const { file } = newFile;
        const result = doDocUploadRequest
          ? await doDocUploadRequest(file, channel)
          : await channel?.sendFile?.(file.uri, file.name, file.type);
        const url = addressOf(result);
        if (!url) throw new Error('upload gave no address');
        patch(setFileUploads, newFile.id, { state: FileState.FINISHED, url });
      } catch {
        patch(setFileUploads, newFile.id, { state: FileState.UPLOAD_FAILED });
      }
    };

    const uploadImage = async ({ newImage }: { newImage: PendingUpload }) => {
      const { compressImageQuality, doImageUploadRequest } = part.current;
      patch(setImageUploads, newImage.id, { state: FileState.UPLOADING });
      try {
        const { file } = newImage;
        // Only images with both dimensions known and not taken by the camera are compressed; the
        // others are uploaded as they are.
        const uri =
          file.height && file.width && file.source !== 'camera'
            ? await compressImage({ compressImageQuality, height: file.height, uri: file.uri, width: file.width })
            : file.uri;
        const result = doImageUploadRequest
          ? await doImageUploadRequest({ ...file, uri }, channel)
          : await channel?.sendImage?.(uri, file.name, file.type);
        const url = addressOf(result);
        if (!url) throw new Error('upload gave no address');
        patch(setImageUploads, newImage.id, { state: FileState.FINISHED, url });
        // The entry sits in the composer's list or in the waiting record, depending on whether a
        // send came first; patching both covers either case, as the one without the id stays
        // unchanged.
        patchWaiting(newImage.id, { state: FileState.FINISHED, url });
      } catch {
        patch(setImageUploads, newImage.id, { state: FileState.UPLOAD_FAILED });
        patchWaiting(newImage.id, { state: FileState.UPLOAD_FAILED });
      }
    };

    const uploadNewFile = async (file: UploadedFile) => {
      const entry: PendingUpload = { file, id: generateRandomId(), state: FileState.UPLOADING };
      // The entry must be in the list before the upload starts, because patch ignores unknown ids.
      setFileUploads((old) => [...old, entry]);
      setNumberOfUploads((n) => n + 1);
      await uploadFile({ newFile: entry });
    };

    const uploadNewImage = async (asset: PickerAsset) => {
      const entry: PendingUpload = { file: imageFile(asset), id: generateRandomId(), state: FileState.UPLOADING };
      setImageUploads((old) => [...old, entry]);
      setNumberOfUploads((n) => n + 1);
      await uploadImage({ newImage: entry });
    };

    // The count is changed inside the updater, which useLatestState runs exactly once per call.
    // Removing the same id twice lowers the count once, as the second call finds no entry.
    const remove = (list: typeof setFileUploads, id: string) =>
      list((old) => {
        if (!old.some((u) => u.id === id)) return old;
        setNumberOfUploads((n) => Math.max(0, n - 1));
        return old.filter((u) => u.id !== id);
      });

    const pickFile = async () => {
      const { maxNumberOfFiles } = part.current;
      const picked = await pickDocument({ maxNumberOfFiles });
      if (picked.cancelled) return;
      // All picked documents upload side by side; a failed one marks its own entry and does not
      // reject the group.
      await Promise.all(
        picked.docs.map((doc) => uploadNewFile({ name: doc.name, size: doc.size, type: doc.type, uri: doc.uri })),
      );
    };

    return {
      pickFile,
      removeFile: (id: string) => remove(setFileUploads, id),
      removeImage: (id: string) => remove(setImageUploads, id),
      uploadFile,
      uploadImage,
      uploadNewFile,
      uploadNewImage,
    };
  }, [channel, part, setFileUploads, setImageUploads, setNumberOfUploads, setAsyncUploads]);

  return {
    ...ops,
    asyncIds,
    asyncUploads,
    count,
    fileUploads,
    files,
    imageUploads,
    images,
    numberOfUploads,
    queued,
    setAsyncIds,
    setAsyncUploads,
    setFileUploads,
    setImageUploads,
    setNumberOfUploads,
    waiting,
  };
}
