/*
 * Puts the whole composer together, from the header and the text row to the suggestions popup and
 * the space for the attachment picker. MessageInput gathers values from the contexts, lets its own
 * props override them and passes them to MessageInputView, a memoized View_ whose comparison
 * decides which changes are worth a redraw. View_ itself stores just its measured height; its
 * effects handle focus, leftovers of an edit and messages waiting for uploads. The draft, the
 * uploads and the sending flag come from the message input context, and the actions here call back
 * into it.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAttachmentPickerContext } from '../../contexts/attachmentPickerContext/AttachmentPickerContext';
import { useChannelContext } from '../../contexts/channelContext/ChannelContext';
import { useMessageInputContext } from '../../contexts/messageInputContext/MessageInputContext';
import { type MessageInputContextValue, type PendingUpload } from '../../contexts/messageInputContext/types';
import { useMessagesContext } from '../../contexts/messagesContext/MessagesContext';
import {
  useSuggestionsContext,
  type SuggestionComponentType,
  type SuggestionsState,
} from '../../contexts/suggestionsContext/SuggestionsContext';
import { useThreadContext } from '../../contexts/threadContext/ThreadContext';
import { useTranslationContext } from '../../contexts/translationContext/TranslationContext';
import { type TranslatorFunctions } from '../../i18n/types';
import { useTheme } from '../../theme/ThemeContext';
import { type ChannelSlots } from '../Channel/channelProps';
import { type MemberLike, type MessageLike, type UserLike } from '../Channel/types';
import { AttachmentSelectionBar } from '../AttachmentPicker/components/AttachmentSelectionBar';
import { SuggestionsList } from '../Suggestions/SuggestionsList';
import { ComposerHeader } from './ComposerHeader';
import { getUsers } from './getUsers';
import { InputBox } from './InputBox';
import { usePickerSync } from './usePickerSync';

/**
 * The part of the composer context that the view relies on. A field that View_ or InputBox newly
 * reads from the composer has to be named here to pass the type check.
 */
type FromComposer = Pick<
  MessageInputContextValue,
  | 'additionalTextInputProps'
  | 'asyncIds'
  | 'asyncUploads'
  | 'clearEditingState'
  | 'clearQuotedMessageState'
  | 'closeAttachmentPicker'
  | 'editing'
  | 'FileUploadPreview'
  | 'fileUploads'
  | 'giphyActive'
  | 'ImageUploadPreview'
  | 'imageUploads'
  | 'Input'
  | 'inputBoxRef'
  | 'InputButtons'
  | 'isValidMessage'
  | 'maxNumberOfFiles'
  | 'mentionedUsers'
  | 'numberOfUploads'
  | 'quotedMessage'
  | 'removeImage'
  | 'resetInput'
  | 'SendButton'
  | 'sending'
  | 'sendMessageAsync'
  | 'setGiphyActive'
  | 'setShowMoreOptions'
  | 'showMoreOptions'
  | 'ShowThreadMessageInChannelButton'
  | 'uploadNewImage'
>;

/** What a replacement text input is drawn with. */
export type ComposerInputProps = {
  /**
   * Holds editable: false when the composer is disabled. The caller's own entries are spread after
   * it, so they can override that.
   */
  additionalTextInputProps?: Record<string, unknown>;
  getUsers: () => UserLike[];
};

export type MessageInputViewProps = FromComposer & {
  /**
   * The popup is drawn when this and suggestions are both set.
   */
  componentType: SuggestionComponentType;
  disabled: boolean;
  /** The channel's users for a custom input's mentions, as they are when called. */
  getUsers: () => UserLike[];
  members: Record<string, MemberLike>;
  quotedRepliesEnabled: boolean;
  Reply?: ChannelSlots['Reply'];
  suggestions?: SuggestionsState;
  suggestionsTitle?: React.ReactElement;
  t: TranslatorFunctions['t'];
  /**
   * Null while no thread is open. Together with threadList it decides whether this composer
   * follows the picker.
   */
  thread: MessageLike | null;
  threadList?: boolean;
  watchers: Record<string, UserLike>;
};

function View_(props: MessageInputViewProps) {
  const { asyncIds, asyncUploads, clearEditingState, clearQuotedMessageState, componentType, disabled } = props;
  const { editing, fileUploads, giphyActive, imageUploads, Input, inputBoxRef, InputButtons, isValidMessage } = props;
  const { mentionedUsers, numberOfUploads, quotedMessage, resetInput, SendButton, sending, sendMessageAsync } = props;
  const { ShowThreadMessageInChannelButton, suggestions, suggestionsTitle, t, threadList } = props;
  const { theme } = useTheme();
  const { colors } = theme;
  const styleSet = theme.messageInput;
  // Measured height of the composer, used as the popup's bottom offset: at a height of 64 the
  // popup is placed 64 up. It stays 0 until the first layout.
  const [bottom, setBottom] = useState(0);
  const picker = useAttachmentPickerContext();
  // While a thread is open, the composer with threadList is active; otherwise it is the one
  // without. A channel composer and a thread composer can thus share one picker without both
  // acting on its selection.
  usePickerSync({
    active: props.thread ? !!threadList : !threadList,
    closeAttachmentPicker: props.closeAttachmentPicker,
    imageUploads,
    maxNumberOfFiles: props.maxNumberOfFiles,
    removeImage: props.removeImage,
    uploadNewImage: props.uploadNewImage,
  });

  // Focus when an edit starts; what an ended edit leaves behind is cleared.
  const editingSet = !!editing;
  // Depends on whether there is an edit, not on which message it is, so switching straight from
  // one edited message to another neither focuses again nor resets. The effect also runs on mount;
  // without an edit it then resets the input if any of the listed leftovers are present.
  useEffect(() => {
    if (editingSet) {
      inputBoxRef.current?.focus?.();
      return;
    }
    if (giphyActive || fileUploads.length || mentionedUsers.length || imageUploads.length || numberOfUploads > 0)
      resetInput();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs when an edit starts or ends
  }, [editingSet]);

  // Messages waiting for their image go out once it is uploaded.
  const asyncKey = asyncIds.join(',');
  // Both keys turn collections into strings, so a new array or object with equal contents does not
  // run the effect again, while an upload that changes state or gains a url does.
  const uploadsKey = Object.values(asyncUploads)
    .map((u) => `${u.state}${u.url ?? ''}`)
    .join(',');
  useEffect(() => {
    // With no uploads pending there is nothing to wait for, and the sending flag stays untouched.
    if (Object.keys(asyncUploads).length === 0) return;
    // eslint-disable-next-line react-hooks/immutability -- the composer's sending flag is a ref the context hands out
    sending.current = true;
    // Each waiting id is passed on at each run; whether its own upload has finished is not checked
    // here.
    asyncIds.forEach((id) => sendMessageAsync(id));
    // The flag is up while the calls are being started; their results are not awaited.
    sending.current = false;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- keyed by value
  }, [asyncKey, uploadsKey, sendMessageAsync]);

  // Empties the input, then ends both editing and quoting, since both can be set at once although
  // one header is shown. The optional calls on the ref allow for an input that is not mounted or
  // has no blur method.
  const closeHeader = () => {
    resetInput();
    if (editing) clearEditingState();
    if (quotedMessage) clearQuotedMessageState();
    inputBoxRef.current?.blur?.();
  };

  // sending is a ref, so changing it does not redraw by itself; its value is picked up at the next
  // render.
  const sendDisabled = disabled || sending.current || !isValidMessage();
  return (
    <>
      <View
        onLayout={(e) => setBottom(e.nativeEvent.layout.height)}
        style={[styles.container, { backgroundColor: colors.white, borderColor: colors.border }, styleSet.container]}
      >
        {editing || quotedMessage ? (
          <ComposerHeader disabled={disabled} editing={!!editing} onClose={closeHeader} t={t} />
        ) : null}
        <View style={[styles.composerContainer, styleSet.composerContainer]}>
          {Input ? (
            <Input
              additionalTextInputProps={{
                ...(disabled ? { editable: false } : {}),
                ...props.additionalTextInputProps,
              }}
              getUsers={props.getUsers}
            />
          ) : (
            <>
              {InputButtons ? (
                <View style={[styles.optionsContainer, styleSet.optionsContainer]}>
                  <InputButtons />
                </View>
              ) : null}
              <InputBox {...props} />
              <View style={[styles.sendButtonContainer, styleSet.sendButtonContainer]}>
                <SendButton disabled={sendDisabled} />
              </View>
            </>
          )}
        </View>
        <ShowThreadMessageInChannelButton threadList={threadList} />
      </View>
      {componentType && suggestions ? (
        <View
          style={[
            styles.suggestionsListContainer,
            { backgroundColor: colors.white, bottom },
            styleSet.suggestionsListContainer,
          ]}
        >
          <SuggestionsList
            active
            componentType={componentType}
            suggestions={suggestions}
            suggestionsTitle={suggestionsTitle}
          />
        </View>
      ) : null}
      {picker.selectedPicker ? (
        <View
          style={[
            { backgroundColor: colors.white_smoke, height: pickerSpacerHeight(picker) },
            styleSet.attachmentSelectionBar,
          ]}
          testID="attachment-picker-spacer"
        >
          <AttachmentSelectionBar />
        </View>
      ) : null}
    </>
  );
}

// Room under the composer for the sheet and its bar; a sheet height of 0 counts as none.
export function pickerSpacerHeight(picker: {
  attachmentPickerBottomSheetHeight?: number;
  attachmentSelectionBarHeight?: number;
  bottomInset?: number;
}): number {
  const { attachmentPickerBottomSheetHeight: sheet, attachmentSelectionBarHeight: bar } = picker;
  // A sheet of 400 with a bar of 60 and an inset of 20 gives 440. A bar of 0 is kept, because ??
  // replaces just null and undefined. Without a sheet the bar is not counted and 360 stands for
  // both; the inset is taken off either way.
  return (sheet ? sheet + (bar ?? 52) : 360) - (picker.bottomInset ?? 0);
}

/**
 * The prefix keeps a quoted message with an empty id distinct from no quoted message.
 */
const quotedKey = (q: MessageLike | false) => (q ? `id:${q.id}` : '');
/**
 * Names Ann and Ben give "2|Ann", a NUL character and "Ben". NUL is unlikely in a name, so
 * neighbouring names do not run together. An empty list gives "0|", which differs from the empty
 * string for no suggestions.
 */
const suggestionsKey = (s?: SuggestionsState) =>
  s ? `${s.data.length}|${s.data.map((item) => String(item.name ?? '')).join('\u0000')}` : '';
/**
 * True when an upload of the earlier map is gone from the later one, or when its state or url
 * differs. Other fields of an upload do not count.
 */
const asyncChanged = (a: Record<string, PendingUpload>, b: Record<string, PendingUpload>) =>
  Object.entries(a).some(([id, u]) => !b[id] || b[id].state !== u.state || b[id].url !== u.url);

/**
 * Returning true skips the redraw, so a prop that should show on screen needs a line here. Uploads
 * and mentions count by number, editing by presence, and the quoted message by id. isValidMessage
 * is called on both sets of props, so a draft turning valid or invalid redraws and updates the
 * send button. The hooks inside View_ still redraw it when the theme or the picker context
 * changes, whatever this comparison says.
 */
export const MessageInputView = React.memo(
  View_,
  (a, b) =>
    a.t === b.t &&
    a.additionalTextInputProps === b.additionalTextInputProps &&
    a.suggestionsTitle === b.suggestionsTitle &&
    a.disabled === b.disabled &&
    a.giphyActive === b.giphyActive &&
    a.showMoreOptions === b.showMoreOptions &&
    a.threadList === b.threadList &&
    !!a.editing === !!b.editing &&
    quotedKey(a.quotedMessage) === quotedKey(b.quotedMessage) &&
    a.imageUploads.length === b.imageUploads.length &&
    a.fileUploads.length === b.fileUploads.length &&
    a.mentionedUsers.length === b.mentionedUsers.length &&
    a.isValidMessage() === b.isValidMessage() &&
    !asyncChanged(a.asyncUploads, b.asyncUploads) &&
    suggestionsKey(a.suggestions) === suggestionsKey(b.suggestions) &&
    a.thread?.id === b.thread?.id &&
    a.thread?.text === b.thread?.text &&
    a.thread?.reply_count === b.thread?.reply_count,
);

/**
 * The composer context is spread first and props last, so a caller can replace any single value,
 * including handlers and slot components.
 */
export function MessageInput(props: Partial<MessageInputViewProps>) {
  const composer = useMessageInputContext();
  const { disabled = false, members, watchers } = useChannelContext();
  const { quotedRepliesEnabled, Reply } = useMessagesContext();
  const { componentType, suggestions, suggestionsTitle } = useSuggestionsContext();
  const { thread } = useThreadContext();
  const { t } = useTranslationContext();
  // Keeps its identity until members or watchers change, so a custom input can use it as a stable
  // dependency.
  const listUsers = useCallback(() => getUsers(members, watchers), [members, watchers]);
  return (
    <MessageInputView
      {...composer}
      componentType={componentType}
      disabled={disabled}
      getUsers={listUsers}
      members={members}
      quotedRepliesEnabled={quotedRepliesEnabled}
      Reply={Reply}
      suggestions={suggestions}
      suggestionsTitle={suggestionsTitle}
      t={t}
      thread={thread ?? null}
      watchers={watchers}
      {...props}
    />
  );
}
MessageInput.displayName = 'MessageInput{messageInput}';

/**
 * alignItems flex-end keeps the buttons at the bottom edge as the text box grows. The popup is
 * positioned absolutely, so showing it does not push the composer; elevation draws its shadow on
 * Android and the shadow values do so on iOS.
 */
const styles = StyleSheet.create({
  composerContainer: { alignItems: 'flex-end', flexDirection: 'row' },
  container: { borderTopWidth: 1, padding: 10 },
  optionsContainer: { flexDirection: 'row', paddingBottom: 10, paddingRight: 10 },
  sendButtonContainer: { paddingBottom: 10, paddingLeft: 10 },
  suggestionsListContainer: {
    borderRadius: 10,
    elevation: 3,
    left: 8,
    position: 'absolute',
    right: 8,
    shadowOffset: { height: 1, width: 0 },
    shadowOpacity: 0.15,
  },
});
