export { MessageInput, MessageInputView, type MessageInputViewProps } from './MessageInput';
export { InputButtons, InputButtonsWithContext, type InputButtonsProps } from './InputButtons';
export { AttachButton, CommandsButton, MoreOptionsButton, type LeftButtonProps } from './LeftButtons';
export { SendButton, type SendButtonProps } from './SendButton';
export {
  ShowThreadMessageInChannelButton,
  ShowThreadMessageInChannelButtonWithContext,
  type ShowThreadMessageInChannelButtonProps,
} from './ShowThreadMessageInChannelButton';
export { FileUploadPreview, type FileUploadPreviewProps } from './FileUploadPreview';
export { ImageUploadPreview, type ImageUploadPreviewProps } from './ImageUploadPreview';
export { UploadProgressIndicator, type UploadProgressIndicatorProps } from './UploadProgressIndicator';
export { getUsers } from './getUsers';
