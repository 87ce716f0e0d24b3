/**
 * Frozen string constants for file states and progress indicators, with union types derived from
 * the values so that both change together.
 */
export const FileState = Object.freeze({
  FINISHED: 'finished',
  NO_FILE: 'no_file',
  UPLOAD_FAILED: 'upload_failed',
  UPLOADED: 'uploaded',
  UPLOADING: 'uploading',
} as const);
export type FileStateValue = (typeof FileState)[keyof typeof FileState];

export const ProgressIndicatorTypes = Object.freeze({ IN_PROGRESS: 'in_progress', RETRY: 'retry' } as const);
export type ProgressIndicatorType = (typeof ProgressIndicatorTypes)[keyof typeof ProgressIndicatorTypes];
