import dayjs from 'dayjs';

import { DOC, DOCX, MIME_TYPE_ICONS, ODT, PDF, PPT, PPTX, XLS, XLSX } from '../../src';

/** The sender line's time by calendar day; the words stay English in every language. */
export function pinnedCalendarTime(createdAt: Date | string | undefined, now: Date = new Date()): string {
  const at = dayjs(createdAt);
  if (!at.isValid()) return '';
  const days = dayjs(now).startOf('day').diff(at.startOf('day'), 'day');
  if (days <= 0) return at.format('h:mm A');
  if (days === 1) return 'Yesterday';
  if (days <= 6) return `Last ${at.format('dddd')}`;
  return at.format('MMM DD, YYYY');
}

export type FileKind = 'pdf' | 'word' | 'spreadsheet' | 'presentation' | 'other';

// The pinned list draws five pictures: the kit's picture of a type, folded into its family.
const FAMILIES = new Map<unknown, FileKind>([
  [PDF, 'pdf'],
  [DOC, 'word'],
  [DOCX, 'word'],
  [ODT, 'word'],
  [XLS, 'spreadsheet'],
  [XLSX, 'spreadsheet'],
  [PPT, 'presentation'],
  [PPTX, 'presentation'],
]);

/** Which of the five file pictures a pinned file row shows, by the kit's table of types. */
export const fileKind = (mimeType: unknown): FileKind =>
  (typeof mimeType === 'string' && FAMILIES.get(MIME_TYPE_ICONS.get(mimeType))) || 'other';

/** The width each picture of a pinned card takes: all of it for one, a quarter from four on. */
export function pictureWidth(count: number): string {
  if (count <= 1) return '100%';
  if (count === 2) return '50%';
  if (count === 3) return '33.33%';
  return '25%';
}
