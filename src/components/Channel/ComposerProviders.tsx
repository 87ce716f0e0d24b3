import React, { useMemo, type PropsWithChildren } from 'react';
import { MessageInputProvider } from '../../contexts/messageInputContext/MessageInputContext';
import { type InputMessageInputContextValue } from '../../contexts/messageInputContext/types';
import { useCreateInputMessageInputContext } from '../../contexts/messageInputContext/useCreateMessageInputContext';
import { SuggestionsProvider } from '../../contexts/suggestionsContext/SuggestionsContext';
import { FileUploadPreview } from '../MessageInput/FileUploadPreview';
import { ImageUploadPreview } from '../MessageInput/ImageUploadPreview';
import { InputButtons } from '../MessageInput/InputButtons';
import { AttachButton, CommandsButton, MoreOptionsButton } from '../MessageInput/LeftButtons';
import { SendButton } from '../MessageInput/SendButton';
import { ShowThreadMessageInChannelButton } from '../MessageInput/ShowThreadMessageInChannelButton';
import { UploadProgressIndicator } from '../MessageInput/UploadProgressIndicator';

export type ComposerProvidersProps = PropsWithChildren<{
  /** The suggestion overrides for the suggestions provider. */
  suggestions: Record<string, unknown>;
  /** The channel's part of the composer's value. */
  input: Record<string, unknown>;
}>;

const DEFAULT_SLOTS = {
  AttachButton,
  CommandsButton,
  FileUploadPreview,
  ImageUploadPreview,
  InputButtons,
  MoreOptionsButton,
  SendButton,
  ShowThreadMessageInChannelButton,
  UploadProgressIndicator,
};

export function ComposerProviders({ children, input, suggestions }: ComposerProvidersProps) {
  const fields = { ...input } as Record<string, unknown>;
  for (const [name, view] of Object.entries(DEFAULT_SLOTS)) fields[name] ??= view;
  const part = useCreateInputMessageInputContext(fields as InputMessageInputContextValue & { channelId?: string });
  const { closeSuggestions, openSuggestions, updateSuggestions } = suggestions;
  const overrides = useMemo(
    () => suggestions,
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the record holds only these, each when given
    [closeSuggestions, openSuggestions, updateSuggestions],
  );
  // The channel draws again for each change of its messages; the composer's providers, whose own
  // values did not change, stop here with their subtree.
  return useMemo(
    () => (
      <SuggestionsProvider value={overrides}>
        <MessageInputProvider value={part}>{children}</MessageInputProvider>
      </SuggestionsProvider>
    ),
    [children, overrides, part],
  );
}
