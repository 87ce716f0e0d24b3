/*
 * Sets out the composer's contract in two halves: what a Channel hands to MessageInputProvider,
 * and what the provider publishes to the composer's views. The published half reuses most of the
 * first and adds the draft, its uploads and the operations on them. Files move from a picked or
 * chosen file to a pending upload with an id and a state, and then to an attachment once they have
 * an address.
 */
import { type MutableRefObject } from 'react';
import { type TextInput } from 'react-native';
import { type ComponentType } from 'react';
import { type ChannelSlots } from '../../components/Channel/channelProps';
import { type MessageLike } from '../../components/Channel/types';
import { type PickerAsset } from '../../native/types';
import { type FileStateValue } from '../../utils/fileState';
import { type UserQuery } from '../../utils/querySearches';
import { type SuggestionItem } from '../suggestionsContext/SuggestionsContext';

export type UploadedFile = {
  name?: string;
  size?: number;
  type?: string;
  /**
   * The one required field. For an edited message uploadsOf fills it with the stored address, so
   * it need not be a path on the device.
   */
  uri: string;
  height?: number;
  width?: number;
  source?: 'picker' | 'camera';
  [field: string]: unknown;
};

/**
 * The id identifies the upload for removal, and `url` may be absent. composeAttachments leaves out
 * an upload that has no url, even in a finished state.
 */
export type PendingUpload = { id: string; state: FileStateValue; file: UploadedFile; url?: string };

/** What an upload request answers; only `file` (the stored address) is read. */
export type UploadResult = { file?: string; url?: string; [field: string]: unknown } | null | undefined | void;

/**
 * What a chosen suggestion turns into: the text to insert, with a key and the wanted caret
 * position.
 */
export type TriggerOutput = { caretPosition: string; key: string; text: string };
// Methods, not properties: a trigger is handed back only the items its own `dataProvider` gave, so
// each may name its own kind of item.
export type TriggerSetting = {
  /**
   * Either a string or a component that draws one suggestion; a reader must tell them apart before
   * drawing.
   */
  component: string | ComponentType<{ item?: SuggestionItem }>;
  /**
   * The result is unknown and onReady is optional, so the items are delivered through the
   * callback, together with the query they answer.
   */
  dataProvider(
    query: string,
    text: string,
    onReady?: (items: SuggestionItem[], query: string) => void,
    options?: Record<string, unknown>,
  ): unknown;
  output(item: SuggestionItem): TriggerOutput;
  callback?(item: SuggestionItem): void;
};
export type TriggerSettings = Record<string, TriggerSetting>;

type Op = () => void;

/** The part `Channel` hands the provider. */
export type InputMessageInputContextValue = {
  additionalTextInputProps?: Record<string, unknown>;
  AttachButton: ChannelSlots['AttachButton'];
  autoCompleteSuggestionsLimit?: number;
  autoCompleteTriggerSettings?: ChannelSlots['autoCompleteTriggerSettings'];
  clearEditingState: Op;
  clearQuotedMessageState: Op;
  CommandsButton: ChannelSlots['CommandsButton'];
  compressImageQuality?: number;
  doDocUploadRequest?: ChannelSlots['doDocUploadRequest'];
  doImageUploadRequest?: ChannelSlots['doImageUploadRequest'];
  /**
   * False stands for no message being edited, so a truthiness test narrows it to the message;
   * quotedMessage works the same way.
   */
  editing: MessageLike | false;
  editMessage: (message: MessageLike) => unknown;
  FileUploadPreview: ChannelSlots['FileUploadPreview'];
  hasCommands: boolean;
  hasFilePicker: boolean;
  hasImagePicker: boolean;
  ImageUploadPreview: ChannelSlots['ImageUploadPreview'];
  initialValue?: string;
  Input?: ChannelSlots['Input'];
  InputButtons: ChannelSlots['InputButtons'];
  maxMessageLength?: number;
  maxNumberOfFiles: number;
  mentionAllAppUsersEnabled: boolean;
  mentionAllAppUsersQuery?: UserQuery;
  MoreOptionsButton: ChannelSlots['MoreOptionsButton'];
  numberOfLines: number;
  onChangeText?: ChannelSlots['onChangeText'];
  quotedMessage: MessageLike | false;
  SendButton: ChannelSlots['SendButton'];
  sendImageAsync: boolean;
  /**
   * Takes a finished message record and may answer at once or with a promise, so callers await it.
   */
  sendMessage: (message: Record<string, unknown>) => Promise<unknown> | unknown;
  setInputRef?: ChannelSlots['setInputRef'];
  setQuotedMessageState: (message: MessageLike | false) => void;
  ShowThreadMessageInChannelButton: ChannelSlots['ShowThreadMessageInChannelButton'];
  UploadProgressIndicator: ChannelSlots['UploadProgressIndicator'];
  uploadsEnabled: boolean;
};

/**
 * Both fields are left out because the published value offers other forms: triggerSettings in
 * place of the optional settings, and a sendMessage that takes no message. Kept in, the second
 * would merge with the new signature into an overload.
 */
type Shared = Omit<InputMessageInputContextValue, 'autoCompleteTriggerSettings' | 'sendMessage'>;

/** The composer's published value. */
export type MessageInputContextValue = Shared & {
  /**
   * The hook overlays this field and isValidMessage from the text store. Reading the context
   * directly skips that step and can give an older text.
   */
  text: string;
  setText: (text: string) => void;
  onChange: (text: string) => void;
  appendText: (text: string) => void;
  giphyActive: boolean;
  setGiphyActive: (active: boolean) => void;
  showMoreOptions: boolean;
  setShowMoreOptions: (show: boolean) => void;
  mentionedUsers: SuggestionItem[];
  setMentionedUsers: (users: SuggestionItem[]) => void;
  triggerSettings: TriggerSettings;
  onSelectItem: (item: SuggestionItem) => void;
  inputBoxRef: MutableRefObject<TextInput | null>;
  setInputBoxRef: (input: TextInput | null) => void;
  fileUploads: PendingUpload[];
  setFileUploads: (uploads: PendingUpload[]) => void;
  imageUploads: PendingUpload[];
  setImageUploads: (uploads: PendingUpload[]) => void;
  /**
   * Kept beside the two upload lists with a setter of its own, so this type does not tie the count
   * to their lengths.
   */
  numberOfUploads: number;
  setNumberOfUploads: (count: number) => void;
  uploadFile: (args: { newFile: PendingUpload }) => Promise<void>;
  uploadImage: (args: { newImage: PendingUpload }) => Promise<void>;
  uploadNewFile: (file: UploadedFile) => Promise<void>;
  /**
   * Takes the picker's asset, whereas uploadImage takes an upload that already has an id and a
   * state.
   */
  uploadNewImage: (image: PickerAsset) => Promise<void>;
  removeFile: (id: string) => void;
  removeImage: (id: string) => void;
  pickFile: () => Promise<void>;
  openFilePicker: () => Promise<void>;
  selectedPicker?: 'images';
  openAttachmentPicker: Op;
  closeAttachmentPicker: Op;
  toggleAttachmentPicker: Op;
  openCommandsPicker: Op;
  openMentionsPicker: Op;
  isValidMessage: () => boolean;
  /**
   * A ref, so changing it draws nothing anew, and code running in the same tick sees the change at
   * once.
   */
  sending: MutableRefObject<boolean>;
  /**
   * The optional unknown parameter lets the function be used directly as a press handler, whose
   * event would otherwise not fit.
   */
  sendMessage: (ignored?: unknown) => Promise<void>;
  sendMessageAsync: (id: string) => void;
  asyncIds: string[];
  setAsyncIds: (ids: string[]) => void;
  /**
   * Keyed by string, so a lookup may find nothing at run time; check the entry before using it.
   */
  asyncUploads: Record<string, PendingUpload>;
  setAsyncUploads: (uploads: Record<string, PendingUpload>) => void;
  resetInput: Op;
  sendThreadMessageInChannel: boolean;
  /**
   * Accepts an updater as well as a value, so a toggle can work from the old state; the other
   * setters here take plain values.
   */
  setSendThreadMessageInChannel: (next: boolean | ((old: boolean) => boolean)) => void;
  updateMessage: () => Promise<void>;
};
