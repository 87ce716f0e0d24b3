/*
 * Maps MIME types to the icon components that stand for them. One Map is filled by a run of assign
 * calls when the module is first imported, and every importer then shares that same table. Lookup
 * is by exact string: "text/plain; charset=utf-8" does not match the text/plain entry, letter case
 * counts (as in macroEnabled), and a type without an entry gives undefined.
 */
import { type ComponentType } from 'react';
import * as F from './fileTypes';
import { AUDIO_MIME_TYPES } from './mimeAudio';

/**
 * Each entry takes the same props, so a caller can render whatever icon it looks up without
 * knowing which one it got.
 */
type FileTypeIcon = ComponentType<F.FileTypeIconProps>;

/**
 * Changes the table passed in and returns nothing. Map.set overwrites silently, so a type listed
 * under two icons raises no error.
 */
const assign = (table: Map<string, FileTypeIcon>, icon: FileTypeIcon, types: readonly string[]) => {
  for (const type of types) table.set(type, icon);
};

// Filled in this order; a later assignment of a type replaces an earlier one.
function buildMimeTable(): ReadonlyMap<string, FileTypeIcon> {
  const t = new Map<string, FileTypeIcon>();
  assign(t, F.PDF, ['application/pdf']);
  assign(t, F.RTF, ['application/rtf']);
  assign(t, F.RAR, ['application/vnd.rar']);
  assign(t, F.SEVEN_Z, ['application/x-7z-compressed']);
  assign(t, F.CSV, ['text/csv']);
  assign(t, F.HTML, ['text/html']);
  assign(t, F.MD, ['text/markdown']);
  assign(t, F.TXT, ['text/plain']);
  // This list comes from another module; a type in it that is also named further down ends up with
  // the later icon.
  assign(t, F.Audio, AUDIO_MIME_TYPES);
  assign(t, F.DOC, [
    'application/msword',
    'application/msword-template',
    'application/vnd.oasis.opendocument.text',
    'application/vnd.oasis.opendocument.text-template',
    'application/vnd.oasis.opendocument.text-flat-xml',
  ]);
  assign(t, F.DOCX, [
    'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    'application/vnd.openxmlformats-officedocument.wordprocessingml.template',
    'application/vnd.ms-word.document.macroEnabled.12',
    'application/vnd.ms-word.template.macroEnabled.12',
  ]);
  assign(t, F.XLS, [
    'application/vnd.ms-excel',
    'application/vnd.oasis.opendocument.spreadsheet',
    'application/vnd.oasis.opendocument.spreadsheet-template',
    'application/vnd.oasis.opendocument.spreadsheet-flat-xml',
  ]);
  assign(t, F.XLSX, [
    'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    'application/vnd.openxmlformats-officedocument.spreadsheetml.template',
    'application/vnd.ms-excel.sheet.macroEnabled.12',
    'application/vnd.ms-excel.template.macroEnabled.12',
    'application/vnd.ms-excel.addin.macroEnabled.12',
    'application/vnd.ms-excel.addin.macroEnabled.12',
  ]);
  // Must stay after DOC, which lists the same three types: application/vnd.oasis.opendocument.text
  // is first set to DOC and then to ODT, so a lookup gives ODT. Swapping the two calls would turn
  // these files back to the DOC icon.
  assign(t, F.ODT, [
    'application/vnd.oasis.opendocument.text',
    'application/vnd.oasis.opendocument.text-template',
    'application/vnd.oasis.opendocument.text-flat-xml',
  ]);
  assign(t, F.PPT, [
    'application/vnd.ms-powerpoint',
    'application/vnd.oasis.opendocument.presentation',
    'application/vnd.oasis.opendocument.presentation-template',
    'application/vnd.oasis.opendocument.presentation-flat-xml',
  ]);
  assign(t, F.PPTX, [
    'application/vnd.openxmlformats-officedocument.presentationml.presentation',
    'application/vnd.openxmlformats-officedocument.presentationml.template',
    'application/vnd.openxmlformats-officedocument.presentationml.slideshow',
    'application/vnd.ms-powerpoint.addin.macroEnabled.12',
    'application/vnd.ms-powerpoint.presentation.macroEnabled.12',
    'application/vnd.ms-powerpoint.template.macroEnabled.12',
    'application/vnd.ms-powerpoint.slideshow.macroEnabled.12',
  ]);
  assign(t, F.TAR, [
    'application/x-archive',
    'application/x-tar',
    'application/gzip',
    'application/x-compress',
    'application/x-bzip',
    'application/x-lzip',
    'application/x-lz4',
    'application/x-lzma',
    'application/x-lzop',
    'application/x-xz',
    'application/x-webarchive',
  ]);
  // application/gzip was set to TAR just above and moves to ZIP here, while the other archive
  // types in that list keep TAR.
  assign(t, F.ZIP, ['application/gzip', 'application/zip']);
  return t;
}

/**
 * Built once per module load. ReadonlyMap blocks changes only at type-check time; at run time it
 * is an ordinary Map.
 */
export const MIME_TYPE_ICONS = buildMimeTable();
