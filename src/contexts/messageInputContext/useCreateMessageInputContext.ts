import { useMemo } from 'react';
import { type MessageLike } from '../../components/Channel/types';
import { type MessageInputContextValue } from './types';

export const MESSAGE_INPUT_CONTEXT_FIELDS = [
  // from the channel's part
  'additionalTextInputProps',
  'AttachButton',
  'autoCompleteSuggestionsLimit',
  'clearEditingState',
  'clearQuotedMessageState',
  'CommandsButton',
  'compressImageQuality',
  'doDocUploadRequest',
  'doImageUploadRequest',
  'editing',
  'editMessage',
  'FileUploadPreview',
  'hasCommands',
  'hasFilePicker',
  'hasImagePicker',
  'ImageUploadPreview',
  'initialValue',
  'Input',
  'InputButtons',
  'maxMessageLength',
  'maxNumberOfFiles',
  'mentionAllAppUsersEnabled',
  'mentionAllAppUsersQuery',
  'MoreOptionsButton',
  'numberOfLines',
  'onChangeText',
  'quotedMessage',
  'SendButton',
  'sendImageAsync',
  'setInputRef',
  'setQuotedMessageState',
  'ShowThreadMessageInChannelButton',
  'UploadProgressIndicator',
  'uploadsEnabled',
  // the provider's own
  'text',
  'setText',
  'onChange',
  'appendText',
  'giphyActive',
  'setGiphyActive',
  'showMoreOptions',
  'setShowMoreOptions',
  'mentionedUsers',
  'setMentionedUsers',
  'triggerSettings',
  'onSelectItem',
  'inputBoxRef',
  'setInputBoxRef',
  'fileUploads',
  'setFileUploads',
  'imageUploads',
  'setImageUploads',
  'numberOfUploads',
  'setNumberOfUploads',
  'uploadFile',
  'uploadImage',
  'uploadNewFile',
  'uploadNewImage',
  'removeFile',
  'removeImage',
  'pickFile',
  'openFilePicker',
  'selectedPicker',
  'openAttachmentPicker',
  'closeAttachmentPicker',
  'toggleAttachmentPicker',
  'openCommandsPicker',
  'openMentionsPicker',
  'isValidMessage',
  'sending',
  'sendMessage',
  'sendMessageAsync',
  'asyncIds',
  'setAsyncIds',
  'asyncUploads',
  'setAsyncUploads',
  'resetInput',
  'sendThreadMessageInChannel',
  'setSendThreadMessageInChannel',
  'updateMessage',
] as const satisfies readonly (keyof MessageInputContextValue)[];

/** The composer's published value; rebuilt only when one of its keys changes. */
export function useCreateMessageInputContext(
  fields: MessageInputContextValue & { thread?: MessageLike | null },
): MessageInputContextValue {
  const { editing, fileUploads, giphyActive, imageUploads, maxMessageLength, mentionedUsers } = fields;
  const { quotedMessage, selectedPicker, sendThreadMessageInChannel, showMoreOptions, text, thread } = fields;
  const { uploadsEnabled } = fields;
  const editingSet = !!editing;
  const fileStates = fileUploads.map((u) => u.state).join(',');
  const imageStates = imageUploads.map((u) => u.state).join(',');
  const mentionCount = mentionedUsers.length;
  const quotedId = quotedMessage ? quotedMessage.id : '';
  const threadId = thread?.id;
  return useMemo(
    () => {
      const value = {} as Record<string, unknown>;
      for (const name of MESSAGE_INPUT_CONTEXT_FIELDS) value[name] = fields[name];
      return value as MessageInputContextValue;
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- keyed by value, not by the identity of the records
    [
      editingSet,
      fileStates,
      giphyActive,
      imageStates,
      maxMessageLength,
      mentionCount,
      quotedId,
      selectedPicker,
      sendThreadMessageInChannel,
      showMoreOptions,
      text,
      threadId,
      uploadsEnabled,
    ],
  );
}
