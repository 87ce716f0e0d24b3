import { useMemo } from 'react';
import { type InputMessageInputContextValue } from './types';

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

/** The channel's part of the composer value; rebuilt only when one of its keys changes. */
export function useCreateInputMessageInputContext(
  fields: InputMessageInputContextValue & { channelId?: string },
): InputMessageInputContextValue {
  const { channelId, compressImageQuality, editing, initialValue, maxMessageLength, quotedMessage } = fields;
  const { uploadsEnabled } = fields;
  // The edited message's id too: switching the edit target straight to another message must reach the composer.
  const editingKey = editing ? `edit:${editing.id}` : '';
  const quotedId = quotedMessage ? quotedMessage.id : '';
  return useMemo(
    () => {
      const part = {} as Record<string, unknown>;
      for (const name of INPUT_CONTEXT_FIELDS) part[name] = fields[name];
      return part as InputMessageInputContextValue;
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- keyed by value, not by the identity of the records
    [compressImageQuality, channelId, editingKey, initialValue, maxMessageLength, quotedId, uploadsEnabled],
  );
}
