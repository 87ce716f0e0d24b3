/*
 * Shows the library's photos as a grid in a bottom sheet and keeps that sheet in step with the
 * picker context. The sheet reports its index through onChange, and that index feeds the photo
 * loading and clears the selected picker when the sheet closes. A tap on a tile runs toggle, which
 * changes the context's selectedImages; the selection comes back as a set of uris that marks the
 * tiles. When reading photos fails, the sheet drops its handle, the grid turns transparent and an
 * error panel is drawn beside the sheet. The parent opens and closes the sheet through the ref.
 */
import React, {
  forwardRef,
  type ComponentType,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { BackHandler, Dimensions, Keyboard, Platform, StatusBar, StyleSheet } from 'react-native';
import { useAttachmentPickerContext } from '../../contexts/attachmentPickerContext/AttachmentPickerContext';
import { type PickerAsset } from '../../native/types';
import { useTheme } from '../../theme/ThemeContext';
import { KitBottomSheet, SheetFlatList, type KitSheetHandle, type SheetHandleProps } from '../BottomSheet/BottomSheet';
import { AttachmentPickerImage } from './AttachmentPickerImage';
import { AttachmentPickerBottomSheetHandle as DefaultHandle } from './components/AttachmentPickerBottomSheetHandle';
import {
  AttachmentPickerError as DefaultError,
  type AttachmentPickerErrorProps,
  AttachmentPickerErrorImage as DefaultErrorImage,
} from './components/AttachmentPickerError';
import { ImageOverlaySelectedComponent as DefaultSelected } from './components/ImageOverlaySelectedComponent';
import { NoPhotoLibrary } from './components/NoPhotoLibrary';
import { pickerStops } from './pickerStops';
import { usePhotoPages } from './usePhotoPages';

// Read once: the sheet's stops do not follow later window changes. In a browser the page is the
// whole screen the app has; the monitor's height says nothing about it.
const windowHeight = Dimensions.get('window').height;
const screenHeight = Platform.OS === 'web' ? windowHeight : Dimensions.get('screen').height;

/**
 * Everything is optional: a component left out is replaced by the default imported above, and the
 * numbers get their fallbacks where they are read.
 */
export type AttachmentPickerProps = {
  AttachmentPickerBottomSheetHandle?: ComponentType<SheetHandleProps>;
  attachmentPickerBottomSheetHandleHeight?: number;
  /**
   * Goes both to the stops of the sheet and to the error panel, so the two keep the same height
   * setting.
   */
  attachmentPickerBottomSheetHeight?: number;
  AttachmentPickerError?: ComponentType<AttachmentPickerErrorProps>;
  attachmentPickerErrorButtonText?: string;
  AttachmentPickerErrorImage?: ComponentType;
  attachmentPickerErrorText?: string;
  attachmentSelectionBarHeight?: number;
  ImageOverlaySelectedComponent?: ComponentType;
  numberOfAttachmentImagesToLoadPerCall?: number;
  /**
   * Zero or undefined means 3. The list and the tile each apply that fallback, so a change to one
   * needs the same change in the other, or the tiles no longer fill a line.
   */
  numberOfAttachmentPickerImageColumns?: number;
  translucentStatusBar?: boolean;
};

/** The sheet of library photos under the composer; one for the whole application. */
export const AttachmentPicker = forwardRef<KitSheetHandle, AttachmentPickerProps>(
  function AttachmentPicker(props, ref) {
    const { attachmentPickerBottomSheetHeight, numberOfAttachmentPickerImageColumns: columns } = props;
    const Handle = props.AttachmentPickerBottomSheetHandle ?? DefaultHandle;
    const ErrorPanel = props.AttachmentPickerError ?? DefaultError;
    const Selected = props.ImageOverlaySelectedComponent ?? DefaultSelected;
    const { closePicker, maxNumberOfFiles, selectedImages, selectedPicker, setSelectedImages, setSelectedPicker } =
      useAttachmentPickerContext();
    const { topInset } = useAttachmentPickerContext();
    const { theme } = useTheme();
    // -1 means closed and 0 or more means open at that stop; the effects below rely on this.
    const [sheetIndex, setSheetIndex] = useState(-1);
    const sheet = useRef<KitSheetHandle>(null);
    // The methods look up sheet.current when called, so a call made before the sheet is mounted
    // does nothing.
    useImperativeHandle(ref, () => ({
      close: () => sheet.current?.close(),
      snapTo: (index: number) => sheet.current?.snapTo(index),
    }));
    const { loadMorePhotos, photoError, photoList } = usePhotoPages({
      imagesSelected: selectedPicker === 'images',
      pageSize: props.numberOfAttachmentImagesToLoadPerCall,
      sheetIndex,
    });

    // With || a height of 0 also becomes 20, the height the default handle draws itself at.
    const handleHeight = props.attachmentPickerBottomSheetHandleHeight || 20;
    // windowHeight and screenHeight are missing from the dependencies because they are module
    // constants. StatusBar.currentHeight is null on iOS, hence the 0.
    const stops = useMemo(
      () =>
        pickerStops({
          attachmentPickerBottomSheetHeight,
          handleHeight,
          platform: Platform.OS,
          screenHeight,
          statusBarHeight: StatusBar.currentHeight ?? 0,
          topInset: topInset ?? 0,
          translucentStatusBar: props.translucentStatusBar,
          windowHeight,
        }),
      [attachmentPickerBottomSheetHeight, handleHeight, props.translucentStatusBar, topInset],
    );

    // A close by any path clears the selected picker; the sheet drawn closed (on an open asked for
    // before it was drawn) keeps the choice made for that open.
    const wasOpen = useRef(false);
    // Traced: the first run sees -1 with wasOpen false and does nothing; index 0 sets wasOpen; the
    // next -1 resets it and clears the picker once. Without the ref, that first run would wipe a
    // choice made before the sheet was drawn.
    useEffect(() => {
      if (sheetIndex >= 0) wasOpen.current = true;
      else if (wasOpen.current) {
        wasOpen.current = false;
        setSelectedPicker?.(undefined);
      }
    }, [sheetIndex, setSelectedPicker]);

    // The keyboard takes the bottom of the screen: the picker gives way.
    useEffect(() => {
      // iOS announces the keyboard before it slides in, so the sheet can leave at the same time;
      // Android reports it only once it is shown.
      const event = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
      const subscription = Keyboard.addListener(event, () => {
        setSelectedPicker?.(undefined);
        sheet.current?.close();
      });
      return () => subscription.remove();
    }, [setSelectedPicker]);

    useEffect(() => {
      // Returning true consumes the back press; false passes it on to other handlers, so back
      // works as usual while no picker is selected. The handler closes over selectedPicker, which
      // is why the effect subscribes again on each change of it.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (!selectedPicker) return false;
        setSelectedPicker?.(undefined);
        closePicker?.();
        return true;
      });
      return () => subscription.remove();
    }, [closePicker, selectedPicker, setSelectedPicker]);

    // Photos are matched by uri, not by object, so a photo loaded again still shows as selected.
    const selectedUris = useMemo(() => new Set((selectedImages ?? []).map((image) => image.uri)), [selectedImages]);
    // The removal is checked before the limit, so a full selection can still be reduced: with 10
    // of 10 chosen, tapping a chosen tile leaves 9, while tapping a new one returns the same array
    // and changes nothing. The updater form makes quick taps build on each other's result.
    const toggle = useCallback(
      (asset: PickerAsset) =>
        setSelectedImages?.((images) => {
          if (images.some((image) => image.uri === asset.uri)) return images.filter((image) => image.uri !== asset.uri);
          return images.length >= (maxNumberOfFiles ?? 10) ? images : [...images, asset];
        }),
      [maxNumberOfFiles, setSelectedImages],
    );

    // During an error the list stays mounted and only its content is hidden. The error panel also
    // requires the image picker to be selected, so clearing the picker takes the panel away.
    return (
      <>
        <KitBottomSheet
          backgroundStyle={{ backgroundColor: theme.colors.white }}
          handleComponent={photoError ? null : Handle}
          handleHeight={photoError ? 0 : handleHeight}
          onChange={setSheetIndex}
          ref={sheet}
          snapPoints={stops}
        >
          <SheetFlatList
            contentContainerStyle={[
              styles.container,
              { backgroundColor: theme.colors.white, opacity: photoError ? 0 : 1 },
              theme.attachmentPicker.bottomSheetContentContainer,
            ]}
            data={photoList}
            keyExtractor={(item: PickerAsset) => item.uri}
            // Drawn only where the platform has no photo library (the browser).
            ListEmptyComponent={NoPhotoLibrary}
            numColumns={columns || 3}
            onEndReached={() => void loadMorePhotos()}
            renderItem={({ item }: { item: PickerAsset }) => (
              <AttachmentPickerImage
                asset={item}
                columns={columns}
                ImageOverlaySelectedComponent={Selected}
                onPress={toggle}
                selected={selectedUris.has(item.uri)}
              />
            )}
            testID="attachment-picker-list"
          />
        </KitBottomSheet>
        {selectedPicker === 'images' && photoError ? (
          <ErrorPanel
            attachmentPickerBottomSheetHeight={attachmentPickerBottomSheetHeight}
            attachmentPickerErrorButtonText={props.attachmentPickerErrorButtonText}
            AttachmentPickerErrorImage={props.AttachmentPickerErrorImage ?? DefaultErrorImage}
            attachmentPickerErrorText={props.attachmentPickerErrorText}
          />
        ) : null}
      </>
    );
  },
);
AttachmentPicker.displayName = 'AttachmentPicker';

/**
 * Lets the content fill the sheet even when few photos are listed, so its background leaves no
 * gap.
 */
const styles = StyleSheet.create({ container: { flexGrow: 1 } });
