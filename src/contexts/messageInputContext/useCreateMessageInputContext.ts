import { useMemo } from 'react';
import { type MessageLike } from '../../components/Channel/types';
import { type InputMessageInputContextValue, type MessageInputContextValue } from './types';

export const INPUT_CONTEXT_FIELDS = [
  'additionalTextInputProps',
  'AttachButton',
  'autoCompleteSuggestionsLimit',
  'autoCompleteTriggerSettings',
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
  'sendMessage',
  'setInputRef',
  'setQuotedMessageState',
  'ShowThreadMessageInChannelButton',
  'UploadProgressIndicator',
  'uploadsEnabled',
] as const satisfies readonly (keyof InputMessageInputContextValue)[];

// The provider reads the trigger builder without publishing it, and publishes its own `sendMessage`.
const PASSED_ON = INPUT_CONTEXT_FIELDS.filter(
  (name) => name !== 'autoCompleteTriggerSettings' && name !== 'sendMessage',
);

const PROVIDER_FIELDS = [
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

export const MESSAGE_INPUT_CONTEXT_FIELDS: readonly (keyof MessageInputContextValue)[] = [
  ...PASSED_ON,
  ...PROVIDER_FIELDS,
];

/** The named fields as one record, rebuilt only when one of the keys changes. */
function usePicked<T>(fields: T, names: readonly (keyof T)[], keys: unknown[]): T {
  return useMemo(
    () => {
      const value = {} as T;
      for (const name of names) value[name] = fields[name];
      return value;
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- keyed by value, not by the identity of the records
    keys,
  );
}

/** The channel's part of the composer value. */
export function useCreateInputMessageInputContext(
  fields: InputMessageInputContextValue & { channelId?: string },
): InputMessageInputContextValue {
  const { channelId, compressImageQuality, editing, initialValue, maxMessageLength, quotedMessage } = fields;
  // The edited message's id too: switching the edit target straight to another message must reach the composer.
  const editingKey = editing ? `edit:${editing.id}` : '';
  const quotedId = quotedMessage ? quotedMessage.id : '';
  return usePicked<InputMessageInputContextValue>(fields, INPUT_CONTEXT_FIELDS, [
    compressImageQuality,
    channelId,
    editingKey,
    initialValue,
    maxMessageLength,
    quotedId,
    fields.uploadsEnabled,
  ]);
}

/** The composer's published value. */
export function useCreateMessageInputContext(
  fields: MessageInputContextValue & { thread?: MessageLike | null },
): MessageInputContextValue {
  const { editing, fileUploads, giphyActive, imageUploads, maxMessageLength, mentionedUsers } = fields;
  const { quotedMessage, selectedPicker, sendThreadMessageInChannel, showMoreOptions, text, thread } = fields;
  return usePicked<MessageInputContextValue>(fields, MESSAGE_INPUT_CONTEXT_FIELDS, [
    !!editing,
    fileUploads.map((u) => u.state).join(','),
    giphyActive,
    imageUploads.map((u) => u.state).join(','),
    maxMessageLength,
    mentionedUsers.length,
    quotedMessage ? quotedMessage.id : '',
    selectedPicker,
    sendThreadMessageInChannel,
    showMoreOptions,
    text,
    thread?.id,
    fields.uploadsEnabled,
  ]);
}
