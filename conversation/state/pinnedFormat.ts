import dayjs from 'dayjs';

/** The size line of a file row: bytes, then whole KB, MB or GB rounded to the nearest. */
export function fileSizeText(bytes: number): string {
  if (bytes < 1024) return `${bytes} Bytes`;
  if (bytes < 1048576) return `${Math.round(bytes / 1024)} KB`;
  if (bytes < 1073741824) return `${Math.round(bytes / 1048576)} MB`;
  return `${Math.round(bytes / 1073741824)} GB`;
}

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

const WORD = [
  'application/msword',
  'application/msword-template',
  'application/vnd.oasis.opendocument.text',
  'application/vnd.oasis.opendocument.text-template',
  'application/vnd.oasis.opendocument.text-flat-xml',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.template',
  'application/vnd.ms-word.document.macroEnabled.12',
  'application/vnd.ms-word.template.macroEnabled.12',
];
const SPREADSHEET = [
  'application/vnd.ms-excel',
  'application/vnd.oasis.opendocument.spreadsheet',
  'application/vnd.oasis.opendocument.spreadsheet-template',
  'application/vnd.oasis.opendocument.spreadsheet-flat-xml',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.template',
  'application/vnd.ms-excel.sheet.macroEnabled.12',
  'application/vnd.ms-excel.template.macroEnabled.12',
  'application/vnd.ms-excel.addin.macroEnabled.12',
];
const PRESENTATION = [
  'application/vnd.ms-powerpoint',
  'application/vnd.oasis.opendocument.presentation',
  'application/vnd.oasis.opendocument.presentation-template',
  'application/vnd.oasis.opendocument.presentation-flat-xml',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  'application/vnd.openxmlformats-officedocument.presentationml.template',
  'application/vnd.openxmlformats-officedocument.presentationml.slideshow',
  'application/vnd.ms-powerpoint.addin.macroEnabled.12',
  'application/vnd.ms-powerpoint.presentation.macroEnabled.12',
  'application/vnd.ms-powerpoint.template.macroEnabled.12',
  'application/vnd.ms-powerpoint.slideshow.macroEnabled.12',
];

const KINDS = new Map<string, FileKind>([
  ['application/pdf', 'pdf'],
  ...WORD.map((m) => [m, 'word'] as const),
  ...SPREADSHEET.map((m) => [m, 'spreadsheet'] as const),
  ...PRESENTATION.map((m) => [m, 'presentation'] as const),
]);

/** Which of the five file pictures a pinned file row shows. */
export const fileKind = (mimeType: unknown): FileKind =>
  (typeof mimeType === 'string' && KINDS.get(mimeType)) || 'other';

/** The width each picture of a pinned card takes: all of it for one, a quarter from four on. */
export function pictureWidth(count: number): string {
  if (count <= 1) return '100%';
  if (count === 2) return '50%';
  if (count === 3) return '33.33%';
  return '25%';
}
