import { type MessageAttachment } from '../../contexts/messageContext/types';

export type AttachmentViewKind = 'giphy' | 'urlPreview' | 'gallery' | 'file' | 'card';

/** Which view draws an attachment, from its own fields; the first rule that holds decides. */
export function chooseAttachmentView(a: MessageAttachment): AttachmentViewKind {
  if (a.type === 'giphy' || a.type === 'imgur') return 'giphy';
  if ((a.title_link || a.og_scrape_url) && (a.image_url || a.thumb_url)) return 'urlPreview';
  if (a.type === 'image') return 'gallery';
  if (a.type === 'file' || a.type === 'audio') return 'file';
  if (a.type === 'video' && a.asset_url) return 'file';
  return 'card';
}
