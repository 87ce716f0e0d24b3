// What both platform panels take: nothing; they read the picker's context.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- a panel has no properties yet
export type NoPhotoLibraryProps = {};
