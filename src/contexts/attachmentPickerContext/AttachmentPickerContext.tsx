/*
 * Keeps the state of an image picker (chosen images, open picker, file limit, screen insets) and
 * shares it through a React context. The provider holds each of these as state and merges the
 * given value over it, so a field set by the caller hides the state of the same name. The two
 * insets are the exception: they start from the value and are then moved by both the value and
 * their setters. Readers take the result from the hook, or as props through the wrapper.
 */
import React, {
  createContext,
  useContext,
  useMemo,
  useState,
  type ComponentType,
  type Dispatch,
  type PropsWithChildren,
  type SetStateAction,
} from 'react';
import { type PickerAsset } from '../../native/types';
import { getDisplayName } from '../../utils/getDisplayName';

export type { PickerAsset };
export type SelectedPicker = 'images' | undefined;

export type SelectorIconProps = { numberOfImageUploads: number; selectedPicker: SelectedPicker };

export type AttachmentPickerContextValue = {
  maxNumberOfFiles: number;
  setMaxNumberOfFiles: Dispatch<SetStateAction<number>>;
  selectedImages: PickerAsset[];
  setSelectedImages: Dispatch<SetStateAction<PickerAsset[]>>;
  selectedPicker: SelectedPicker;
  setSelectedPicker: Dispatch<SetStateAction<SelectedPicker>>;
  bottomInset: number;
  setBottomInset: Dispatch<SetStateAction<number>>;
  topInset: number;
  setTopInset: Dispatch<SetStateAction<number>>;
  attachmentPickerBottomSheetHeight?: number;
  attachmentSelectionBarHeight?: number;
  CameraSelectorIcon?: ComponentType<SelectorIconProps>;
  FileSelectorIcon?: ComponentType<SelectorIconProps>;
  ImageSelectorIcon?: ComponentType<SelectorIconProps>;
  openPicker?: () => void;
  closePicker?: () => void;
};

export type AttachmentPickerValueInput = Partial<AttachmentPickerContextValue>;

// Outside every provider the value is an empty record.
export const AttachmentPickerContext = createContext<AttachmentPickerContextValue>({} as AttachmentPickerContextValue);

export function AttachmentPickerProvider({
  children,
  value,
}: PropsWithChildren<{ value?: AttachmentPickerValueInput }>) {
  const [maxNumberOfFiles, setMaxNumberOfFiles] = useState(10);
  const [selectedImages, setSelectedImages] = useState<PickerAsset[]>([]);
  const [selectedPicker, setSelectedPicker] = useState<SelectedPicker>();
  // Read on the first draw alone, since useState ignores later initial values; the comparison
  // below carries later changes over.
  const [bottomInset, setBottomInset] = useState(value?.bottomInset ?? 0);
  const [topInset, setTopInset] = useState(value?.topInset ?? 0);
  // The insets follow the given value whenever it changes; the setters act in between.
  const [given, setGiven] = useState({ bottom: value?.bottomInset, top: value?.topInset });
  // Setting state while drawing makes React redo this component before its children draw, so they
  // don't see the old inset. It ends because `given` then equals the value. For example, when
  // bottomInset goes from 0 to 20 the state becomes 20; a later setBottomInset(50) stays until the
  // value changes from 20.
  if (given.bottom !== value?.bottomInset || given.top !== value?.topInset) {
    setGiven({ bottom: value?.bottomInset, top: value?.topInset });
    // Each inset is tested by itself, so a new bottom inset does not undo a top inset moved by its
    // setter.
    if (given.bottom !== value?.bottomInset) setBottomInset(value?.bottomInset ?? 0);
    if (given.top !== value?.topInset) setTopInset(value?.topInset ?? 0);
  }

  // The insets follow the spread, or the given numbers would cover what the setters stored. The
  // useState setters keep their identity and need no place among the dependencies.
  const merged = useMemo<AttachmentPickerContextValue>(
    () => ({
      maxNumberOfFiles,
      selectedImages,
      selectedPicker,
      setBottomInset,
      setMaxNumberOfFiles,
      setSelectedImages,
      setSelectedPicker,
      setTopInset,
      ...value,
      bottomInset,
      topInset,
    }),
    [bottomInset, maxNumberOfFiles, selectedImages, selectedPicker, topInset, value],
  );
  return <AttachmentPickerContext.Provider value={merged}>{children}</AttachmentPickerContext.Provider>;
}

export const useAttachmentPickerContext = (): AttachmentPickerContextValue => useContext(AttachmentPickerContext);

// The context's fields win over properties of the same name.
export function withAttachmentPickerContext<P extends object>(Component: ComponentType<P>) {
  const WithAttachmentPickerContext = (
    props: Omit<P, keyof AttachmentPickerContextValue> & Partial<AttachmentPickerContextValue>,
  ) => {
    const value = useAttachmentPickerContext();
    return <Component {...(props as P)} {...value} />;
  };
  WithAttachmentPickerContext.displayName = `WithAttachmentPickerContext${getDisplayName(Component)}`;
  return WithAttachmentPickerContext;
}
