export { LoadingOverlay, type LoadingOverlayProps } from './LoadingOverlay';
export { RetryPage, type RetryPageProps } from './RetryPage';
export { UserAvatar, type UserAvatarProps, type AvatarPerson } from './UserAvatar';
export { ImageFullView, type ImageFullViewProps } from './ImageFullView';
export { LoadingIndicator, type LoadingIndicatorProps } from './LoadingIndicator';
export { AVATAR_PALETTE, avatarColor, avatarColorIndex } from './avatarColor';
export { photoAddress } from './photoAddress';
export { BottomSheet, type BottomSheetProps } from './BottomSheet';
export { COLUMN_MAX_WIDTH, ScreenColumn, useColumnInset, type ScreenColumnProps } from './ScreenColumn';
