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
    // eslint-disable-next-line react-hooks/exhaustive-deps, react-hooks/use-memo -- keyed by value, not by the identity of the records; each caller's key list has one length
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

type ComposerFields = MessageInputContextValue & { thread?: MessageLike | null };

/** What the composer's views show besides the text. */
function composerKeys(fields: ComposerFields): unknown[] {
  const { editing, fileUploads, giphyActive, imageUploads, maxMessageLength, mentionedUsers } = fields;
  const { quotedMessage, selectedPicker, sendThreadMessageInChannel, showMoreOptions, thread } = fields;
  return [
    // the images waiting to go out on their own, by id (not by upload state)
    fields.asyncIds.join(','),
    Object.keys(fields.asyncUploads).join(','),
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
    thread?.id,
    fields.uploadsEnabled,
  ];
}

/** The composer's published value. */
export function useCreateMessageInputContext(fields: ComposerFields): MessageInputContextValue {
  return usePicked<MessageInputContextValue>(fields, MESSAGE_INPUT_CONTEXT_FIELDS, [
    ...composerKeys(fields),
    fields.text,
  ]);
}

/**
 * The provider's published value, which keeps its identity while the user types: the text is read
 * from the provider's text store, so a keystroke redraws the composer's views and not every reader
 * of the value under the provider (the message list among them).
 */
export function useComposerValueWithoutText(fields: ComposerFields): MessageInputContextValue {
  return usePicked<MessageInputContextValue>(fields, MESSAGE_INPUT_CONTEXT_FIELDS, composerKeys(fields));
}
