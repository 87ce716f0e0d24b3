/*
 * Holds the composer's draft (text, mentions, uploads, giphy mode) and turns it into a sent,
 * edited or postponed message. Input arrives through onChange, the pickers and the upload
 * operations. sendMessage then reads the draft from refs, builds the message and passes it to the
 * channel's own functions found in `part`. Images still uploading at that moment can be parked in
 * the waiting lists, from which sendMessageAsync sends each one once its upload ends. Starting an
 * edit overwrites the draft with the edited message.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type TextInput } from 'react-native';
import { logFailure } from '../../components/Channel/logic/log';
import { CommandsHeader } from '../../components/Suggestions/SuggestionsHeaders';
import { generateRandomId } from '../../utils/generateRandomId';
import { useLatest } from '../../utils/useLatest';
import { FileState } from '../../utils/fileState';
import { ACITriggerSettings } from '../../utils/triggerSettings/ACITriggerSettings';
import { useAttachmentPickerContext } from '../attachmentPickerContext/AttachmentPickerContext';
import { useChannelContext } from '../channelContext/ChannelContext';
import { useChatContext } from '../chatContext/ChatContext';
import { useThreadContext } from '../threadContext/ThreadContext';
import { useSuggestionsContext, type SuggestionItem } from '../suggestionsContext/SuggestionsContext';
import { composeAttachments, isSendable, mentionedIds, messageText, uploadsOf } from './composeMessage';
import { type InputMessageInputContextValue, type MessageInputContextValue, type TriggerSettings } from './types';
import { useLatestState } from './useLatestState';
import { createTextStore, type TextHolder } from './textStore';
import { useTypingEvents } from './useTypingEvents';
import { useUploads } from './useUploads';

const noop = () => {};

/** The composer's state and operations, before the published value is memoised, and its text. */
export function useMessageInputValue(
  part: InputMessageInputContextValue,
): MessageInputContextValue & { textHolder: TextHolder } {
  const { channel, giphyEnabled, typingEventsEnabled } = useChannelContext();
  const { client } = useChatContext();
  const { thread } = useThreadContext();
  const { closeSuggestions, openSuggestions, updateSuggestions } = useSuggestionsContext();
  const picker = useAttachmentPickerContext();
  const pickerRef = useLatest(picker);
  // Callbacks read the channel's part through this ref, so onChange and the upload operations keep
  // their identity when a prop changes and still use the current one.
  const partRef = useLatest(part);

  // The initial value counts only on the first render; a later change of it does not touch text
  // already in the store.
  const [textStore] = useState(() => createTextStore(part.initialValue ?? ''));
  const { get: textNow, set: setText } = textStore;
  const text = textNow();
  const [giphyActive, setGiphyActive, giphyRef] = useLatestState(false);
  const [showMoreOptions, setShowMoreOptions] = useLatestState(true);
  const [mentionedUsers, setMentionedUsers, mentionsRef] = useLatestState<SuggestionItem[]>([]);
  const [sendThreadMessageInChannel, setSendThreadMessageInChannel, inChannelRef] = useLatestState(false);
  const inputBoxRef = useRef<TextInput | null>(null);
  const sending = useRef(false);
  const sentAsync = useRef(new Set<string>());
  const uploads = useUploads({ channel, part: partRef });
  const { files, images, waiting, setFileUploads, setImageUploads, setNumberOfUploads } = uploads;
  const threadRef = useLatest(thread);
  // An undefined setting counts as on; only an explicit false turns typing events off.
  const typing = useTypingEvents(channel, typingEventsEnabled !== false, thread?.id);
  const { keystroke } = typing;

  // The path for text the user enters. Non-empty text also hides the extra options, and emptying
  // the field does not bring them back. Writers that call setText directly, such as resetInput and
  // appendText, send no typing event from here and do not call onChangeText.
  const onChange = useCallback(
    (next: string) => {
      setText(next);
      if (next) setShowMoreOptions(false);
      keystroke(next);
      partRef.current.onChangeText?.(next);
    },
    [setText, setShowMoreOptions, keystroke, partRef],
  );

  // Must keep its identity: it is a dependency of the trigger settings below, which would
  // otherwise be rebuilt on each render.
  const onMentionSelectItem = useCallback(
    (user: SuggestionItem) => setMentionedUsers((old) => [...old, user]),
    [setMentionedUsers],
  );
  // A builder given by the channel replaces the default triggers entirely; the two are not merged.
  const buildTriggers = part.autoCompleteTriggerSettings;
  const triggerSettings = useMemo<TriggerSettings>(() => {
    if (buildTriggers) return buildTriggers({ channel, client, onMentionSelectItem });
    return ACITriggerSettings({ channel, client, onMentionSelectItem });
  }, [buildTriggers, channel, client, onMentionSelectItem]);
  const triggersRef = useLatest(triggerSettings);

  // Clears the draft but leaves asyncIds and asyncUploads alone, since the images parked there
  // still have to be sent after the composer is emptied.
  const resetInput = useCallback(() => {
    setText('');
    setGiphyActive(false);
    setMentionedUsers([]);
    setFileUploads([]);
    setImageUploads([]);
    setNumberOfUploads(0);
  }, [setText, setGiphyActive, setMentionedUsers, setFileUploads, setImageUploads, setNumberOfUploads]);

  // An edit starts the composer from the edited message.
  const editingId = part.editing ? part.editing.id : undefined;
  // Runs by the id of the edited message, not by its record, so a fresh record of the same message
  // does not overwrite what the user has typed since. When editing ends the effect returns early
  // and the draft stays as it is; sendMessage does its own reset.
  useEffect(() => {
    const { editing } = partRef.current;
    if (!editing) return;
    const { files: editFiles, images: editImages } = uploadsOf(editing);
    setText(editing.text ?? '');
    setGiphyActive(false);
    setMentionedUsers(
      (editing.mentioned_users ?? []).map((u) => (typeof u === 'string' ? { id: u } : u)) as SuggestionItem[],
    );
    setFileUploads(editFiles);
    setImageUploads(editImages);
    // The count is set to match both lists: two files and one image give 3.
    setNumberOfUploads(editFiles.length + editImages.length);
  }, [
    editingId,
    setText,
    setGiphyActive,
    setMentionedUsers,
    setFileUploads,
    setImageUploads,
    setNumberOfUploads,
    partRef,
  ]);

  // Reads the refs at call time, so a send sees changes made after the last render, such as an
  // upload that has just finished.
  const draftNow = () => ({
    fileUploads: files.current,
    giphyActive: giphyRef.current,
    imageUploads: images.current,
    mentionedUsers: mentionsRef.current,
    text: textNow(),
  });
  // Answers for the state this value was built from (the composer view compares old and new answers).
  const draftThen = {
    fileUploads: uploads.fileUploads,
    giphyActive,
    imageUploads: uploads.imageUploads,
    mentionedUsers,
    text,
  };
  const isValidMessage = () => isSendable(draftThen, part.sendImageAsync);
  // Checks the given text together with the uploads and mentions of this render, for callers whose
  // text is newer than the one captured in draftThen.
  const validFor = (typed: string) => isSendable({ ...draftThen, text: typed }, part.sendImageAsync);

  // Sends or edits from one snapshot of the draft taken at the start, so clearing the composer
  // midway does not change the message. Errors are logged here and do not reach the caller.
  const sendMessage = async () => {
    const current = partRef.current;
    const draft = draftNow();
    // A second call during a running send returns here, before the try block, so its exit cannot
    // release the lock that the first call still holds.
    if (sending.current || !isSendable(draft, current.sendImageAsync)) return;
    sending.current = true;
    // Needed explicitly, because resetInput empties the text without going through onChange and
    // its keystroke call.
    typing.stopTyping();
    try {
      const attachments = composeAttachments(draft.imageUploads, draft.fileUploads);
      const mentioned_users = mentionedIds(draft.mentionedUsers);
      const msgText = messageText(draft);
      if (current.editing) {
        // Image and file attachments are rebuilt from the composer's lists, so the old ones are
        // dropped here; keeping them would double them or bring back removed ones. Other types are
        // carried over: from an image and a giphy, only the giphy is kept.
        const kept = (current.editing.attachments ?? []).filter((a) => {
          const type = (a as { type?: unknown }).type;
          return type !== 'image' && type !== 'file';
        });
        await current.editMessage({
          ...current.editing,
          attachments: [...kept, ...attachments],
          mentioned_users,
          text: msgText,
        });
        // Reached only when the edit succeeded. If editMessage rejects, the edit target and the
        // draft both remain, so the user can try again.
        current.clearEditingState();
        resetInput();
        return;
      }
      const openThread = threadRef.current;
      const extra: Record<string, unknown> = {};
      if (openThread) extra.parent_id = openThread.id;
      if (openThread && inChannelRef.current) extra.show_in_channel = true;
      if (current.quotedMessage) extra.quoted_message_id = current.quotedMessage.id;
      // Images still uploading go out later, each as a message of its own.
      if (current.sendImageAsync) {
        // These uploads move to the waiting record in the same turn in which resetInput empties
        // the image list. When such an upload ends later, its result finds the entry there;
        // without the copy it would be lost.
        const late = draft.imageUploads.filter((u) => u.state === FileState.UPLOADING);
        if (late.length) {
          uploads.setAsyncUploads((old) => ({ ...old, ...Object.fromEntries(late.map((u) => [u.id, u])) }));
          uploads.setAsyncIds((old) => [...old, ...late.map((u) => u.id)]);
        }
      }
      // A new message clears the composer before the request is awaited, unlike an edit, so the
      // user can go on typing at once.
      resetInput();
      if (current.quotedMessage) current.clearQuotedMessageState();
      // With blank text and no composed attachment there is nothing to send now; images parked
      // above follow through sendMessageAsync.
      if (msgText.trim() !== '' || attachments.length) {
        await current.sendMessage({ attachments, mentioned_users, text: msgText, ...extra });
      }
    } catch (err) {
      logFailure(current.editing ? 'Message edit failed' : 'Message send failed', err);
    } finally {
      // Runs after the early return of the edit branch and after a failure too, so the lock is
      // released on each way out.
      sending.current = false;
    }
  };

  // Sends one parked image as its own message. Unknown ids, ids already handled and images still
  // uploading are ignored, so it may be called repeatedly for the same id.
  const sendMessageAsync = (id: string) => {
    const entry = waiting.current[id];
    if (!entry || sentAsync.current.has(id)) return;
    if (entry.state === FileState.UPLOADING) return;
    // Recorded before anything else, so an id is handled once. A failed image therefore returns to
    // the composer under a new id: with the old one it would be turned away above if it were
    // parked again.
    sentAsync.current.add(id);
    uploads.setAsyncIds((old) => old.filter((x) => x !== id));
    uploads.setAsyncUploads((old) => {
      const { [id]: _gone, ...rest } = old;
      return rest;
    });
    if (entry.state !== FileState.FINISHED || !entry.url) {
      // Nothing to send: the image comes back to the composer, where it can be retried.
      uploads.setImageUploads((old) => [...old, { ...entry, id: generateRandomId() }]);
      uploads.setNumberOfUploads((n) => n + 1);
      return;
    }
    const openThread = threadRef.current;
    const message: Record<string, unknown> = {
      attachments: [{ image_url: entry.url, type: 'image' }],
      mentioned_users: [],
      text: '',
    };
    if (openThread) message.parent_id = openThread.id;
    // Not awaited, so one slow request does not hold up the other waiting images; Promise.resolve
    // also accepts a sendMessage that returns no promise.
    Promise.resolve(partRef.current.sendMessage(message)).catch((err: unknown) =>
      logFailure('Message send failed', err),
    );
  };

  // A finished upload alone does not rebuild the published value, so its waiting message is sent from here too.
  const sendAsyncRef = useLatest(sendMessageAsync);
  // Changes when an image is parked, dropped or gets a new upload state, which is what runs the
  // effect below. With images a and b waiting, a finishing changes the key; the loop then sends a
  // and skips b, which is still uploading.
  const waitingKey = Object.entries(uploads.asyncUploads)
    .map(([id, u]) => `${id}:${u.state}`)
    .join(',');
  useEffect(() => {
    if (!waitingKey) return;
    sending.current = true;
    // sendMessageAsync replaces the id list with a filtered copy, so this loop keeps walking the
    // list it started with and skips no id.
    uploads.queued.current.forEach((id) => sendAsyncRef.current(id));
    sending.current = false;
  }, [waitingKey, uploads.queued, sendAsyncRef]);

  // The picker is one for the whole application; these act on it as it is when called.
  const openAttachmentPicker = () => {
    pickerRef.current.setSelectedPicker?.('images');
    pickerRef.current.openPicker?.();
  };
  const closeAttachmentPicker = () => {
    pickerRef.current.setSelectedPicker?.(undefined);
    pickerRef.current.closePicker?.();
  };
  const toggleAttachmentPicker = () =>
    pickerRef.current.selectedPicker ? closeAttachmentPicker() : openAttachmentPicker();

  // Opens the command list as if "/" had been typed, with an empty query. It does nothing when the
  // trigger settings have no "/" entry.
  const openCommandsPicker = () => {
    const commands = triggersRef.current['/'];
    if (!commands) return;
    const component =
      typeof commands.component === 'string' ? commands.component : React.createElement(commands.component);
    openSuggestions(component, React.createElement(CommandsHeader));
    const onSelect = (item: SuggestionItem) => {
      closeSuggestions();
      // The prefix "/giphy " is seven characters long, so "/giphy " turns giphy mode on and leaves
      // an empty field. With giphy disabled the same choice stays in the field as plain text.
      const chosen = `${commands.output(item).text} `;
      if (giphyEnabled && chosen.startsWith('/giphy ')) {
        setGiphyActive(true);
        onChange(chosen.slice(7));
      } else onChange(chosen);
      inputBoxRef.current?.focus?.();
    };
    commands.dataProvider('', '/', (data) => updateSuggestions({ data, onSelect }), {
      limit: partRef.current.autoCompleteSuggestionsLimit,
    });
  };

  // The channel's sendMessage takes a finished message, while the published one takes no arguments
  // and builds it from the draft, so the channel's is kept out of the spread.
  const { editing: _e, sendMessage: _s, autoCompleteTriggerSettings: _t, ...fromChannel } = part;
  return {
    ...fromChannel,
    editing: part.editing,
    appendText: (more: string) => setText((old) => old + more),
    asyncIds: uploads.asyncIds,
    asyncUploads: uploads.asyncUploads,
    closeAttachmentPicker,
    fileUploads: uploads.fileUploads,
    giphyActive,
    imageUploads: uploads.imageUploads,
    inputBoxRef,
    isValidMessage,
    mentionedUsers,
    numberOfUploads: uploads.numberOfUploads,
    onChange,
    onSelectItem: onMentionSelectItem,
    openAttachmentPicker,
    openCommandsPicker,
    openFilePicker: uploads.pickFile,
    openMentionsPicker: noop,
    pickFile: uploads.pickFile,
    removeFile: uploads.removeFile,
    removeImage: uploads.removeImage,
    resetInput,
    sending,
    sendMessage,
    sendMessageAsync,
    sendThreadMessageInChannel,
    setAsyncIds: uploads.setAsyncIds,
    setAsyncUploads: uploads.setAsyncUploads,
    setFileUploads: uploads.setFileUploads,
    setGiphyActive,
    setImageUploads: uploads.setImageUploads,
    // Keeps the input for focusing after a command is chosen, and forwards it to the channel,
    // including the null React passes on unmount.
    setInputBoxRef: (input: TextInput | null) => {
      inputBoxRef.current = input;
      partRef.current.setInputRef?.(input);
    },
    setMentionedUsers,
    setNumberOfUploads: uploads.setNumberOfUploads,
    setSendThreadMessageInChannel,
    setShowMoreOptions,
    setText,
    showMoreOptions,
    text,
    textHolder: { store: textStore, validFor },
    selectedPicker: picker.selectedPicker,
    toggleAttachmentPicker,
    triggerSettings,
    updateMessage: async () => {},
    uploadFile: uploads.uploadFile,
    uploadImage: uploads.uploadImage,
    uploadNewFile: uploads.uploadNewFile,
    uploadNewImage: uploads.uploadNewImage,
  };
}
