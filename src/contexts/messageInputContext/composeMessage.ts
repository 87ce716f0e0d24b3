/*
 * Turns the composer's draft into the parts of a message and back. Sending checks the draft, then
 * takes its text, attachments and mentioned ids; editing starts from a message's attachments and
 * rebuilds the upload lists. Both directions agree on the field names, so a change to one
 * attachment shape has to be made in both.
 */
import { type MessageLike } from '../../components/Channel/types';
import { FileState } from '../../utils/fileState';
import { type SuggestionItem } from '../suggestionsContext/SuggestionsContext';
import { type PendingUpload } from './types';

/**
 * A finished state is not enough: without a non-empty url there is nothing to link, and the upload
 * is left out of the message.
 */
const isDone = (u: PendingUpload) => (u.state === FileState.FINISHED || u.state === FileState.UPLOADED) && !!u.url;

export type Draft = {
  text: string;
  giphyActive: boolean;
  imageUploads: PendingUpload[];
  fileUploads: PendingUpload[];
  mentionedUsers: SuggestionItem[];
};

export function composeAttachments(images: PendingUpload[], files: PendingUpload[]) {
  return [
    ...images.filter(isDone).map((u) => ({ type: 'image', image_url: u.url })),
    ...files.filter(isDone).map((u) => ({
      type: 'file',
      asset_url: u.url,
      title: u.file.name,
      mime_type: u.file.type,
      file_size: u.file.size,
    })),
  ];
}

/**
 * Drops users whose id is not a string and repeats, keeping first-seen order: ids 'a', 7, 'b', 'a'
 * give ['a', 'b'].
 */
export const mentionedIds = (users: SuggestionItem[]): string[] => [
  ...new Set(users.flatMap((u) => (typeof u.id === 'string' ? [u.id] : []))),
];

export const messageText = (draft: Pick<Draft, 'giphyActive' | 'text'>) =>
  draft.giphyActive ? `/giphy ${draft.text}` : draft.text;

// Text that is more than blanks, or at least one finished upload; nothing still uploading
// (images may upload after the send when they go out on their own).
export function isSendable(draft: Draft, sendImageAsync: boolean): boolean {
  // An uploading file blocks even a draft with text. With sendImageAsync, blank text and one
  // uploading image pass; without it the same draft fails.
  const uploading = (u: PendingUpload) => u.state === FileState.UPLOADING;
  if (draft.fileUploads.some(uploading)) return false;
  if (!sendImageAsync && draft.imageUploads.some(uploading)) return false;
  // Tests the bare text, so the /giphy prefix alone does not make a blank draft sendable.
  if (draft.text.trim() !== '') return true;
  if (sendImageAsync && draft.imageUploads.some(uploading)) return true;
  return draft.imageUploads.some(isDone) || draft.fileUploads.some(isDone);
}

/** The uploads an edited message starts the composer with. */
export function uploadsOf(message: MessageLike): { images: PendingUpload[]; files: PendingUpload[] } {
  const images: PendingUpload[] = [];
  const files: PendingUpload[] = [];
  (message.attachments ?? []).forEach((raw, i) => {
    const a = raw as Record<string, unknown>;
    // The index counts all attachments, so ids stay unique across both lists: for message 'm1'
    // holding an image, a link and a file, the ids end in 0 and 2. The link enters neither list.
    const id = `${message.id}-attachment-${i}`;
    if (a.type === 'image' && typeof a.image_url === 'string')
      images.push({ file: { uri: a.image_url }, id, state: FileState.FINISHED, url: a.image_url });
    else if (a.type === 'file' && typeof a.asset_url === 'string')
      files.push({
        file: {
          name: a.title as string | undefined,
          size: a.file_size as number | undefined,
          type: a.mime_type as string | undefined,
          uri: a.asset_url,
        },
        id,
        state: FileState.FINISHED,
        url: a.asset_url,
      });
  });
  return { files, images };
}
