/*
 * Holds one overlay kind in state and derives the rest from it: the backdrop's opacity, which
 * layer is visible, whether a back press is taken and whether the layers must be mounted. Screens
 * below change it through the overlay context's setters, and reach the picker through `openPicker`
 * and `closePicker`, which act on a sheet ref. The layers can mount later than the children, so an
 * open request made before that is kept in a ref and run by an effect after the mounting commit.
 * The backdrop, the message overlay and the gallery share one opacity value.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState, type PropsWithChildren } from 'react';
import { StyleSheet, View } from 'react-native';
import { cancelAnimation, useSharedValue, withTiming } from 'react-native-reanimated';
import { AttachmentPicker, type AttachmentPickerProps } from '../../components/AttachmentPicker/AttachmentPicker';
import {
  CameraSelectorIcon,
  FileSelectorIcon,
  ImageSelectorIcon,
} from '../../components/AttachmentPicker/components/SelectorIcons';
import { type KitSheetHandle } from '../../components/BottomSheet/BottomSheet';
import { ImageGallery, type ImageGalleryProps } from '../../components/ImageGallery/ImageGallery';
import { KitDialogHost } from '../../components/KitDialog/KitDialogHost';
import { MessageOverlay, type MessageOverlayProps } from '../../components/MessageOverlay/MessageOverlay';
import { type Kolvani18n } from '../../i18n/Kolvani18n';
import { type TranslatorFunctions } from '../../i18n/types';
import { useKolvani18n } from '../../i18n/useKolvani18n';
import { useFocusReturn } from '../../utils/useFocusReturn';
import { type ThemeOverride } from '../../theme/mergeThemes';
import { ThemeProvider } from '../../theme/ThemeContext';
import {
  AttachmentPickerProvider,
  type AttachmentPickerContextValue,
} from '../attachmentPickerContext/AttachmentPickerContext';
import { ImageGalleryProvider } from '../imageGalleryContext/ImageGalleryContext';
import { MessageOverlayProvider } from '../messageOverlayContext/MessageOverlayContext';
import { defaultTranslators, TranslationProvider } from '../translationContext/TranslationContext';
import { OverlayBackdrop } from './OverlayBackdrop';
import { OverlayContext, type BlurType, type OverlayContextValue, type OverlayKind } from './OverlayContext';
import { useHardwareBack } from './useHardwareBack';
import { useLayersUp } from './useLayersUp';

/**
 * Gets the sheet's handle, or null while the sheet is not mounted; custom operations must accept
 * both.
 */
type PickerSheetOperation = (sheet: KitSheetHandle | null) => void;

export type OverlayProviderProps = PropsWithChildren<
  Omit<AttachmentPickerProps, 'translucentStatusBar'> &
    Pick<AttachmentPickerContextValue, 'CameraSelectorIcon' | 'FileSelectorIcon' | 'ImageSelectorIcon'> &
    Omit<ImageGalleryProps, 'overlayOpacity' | 'visible'> & {
      bottomInset?: number;
      closePicker?: PickerSheetOperation;
      i18nInstance?: Kolvani18n;
      MessageActions?: MessageOverlayProps['MessageActions'];
      OverlayReactionList?: MessageOverlayProps['OverlayReactionList'];
      OverlayReactions?: MessageOverlayProps['OverlayReactions'];
      openPicker?: PickerSheetOperation;
      topInset?: number;
      translucentStatusBar?: boolean;
      /**
       * `overlay` only seeds the state on the first render and later changes to it are not
       * followed; `style` is read on every render.
       */
      value?: { overlay?: OverlayKind; style?: ThemeOverride };
    }
>;

/**
 * Index 0 is the sheet's first snap point. Without a handle there is nothing to move, so the call
 * warns instead of throwing.
 */
const defaultOpenPicker: PickerSheetOperation = (sheet) => {
  if (sheet) sheet.snapTo(0);
  else console.warn('bottom and top insets must be set for the image picker to work correctly');
};
/**
 * Closing a sheet that is not mounted does nothing.
 */
const defaultClosePicker: PickerSheetOperation = (sheet) => sheet?.close();

// Publishes the overlay state, its translators, the message overlay's, the picker's and the gallery's
// shared state around the application's screens, and draws the layers above them: the blurred backdrop,
// the message overlay, the picker sheet and the kit's dialogs (drawn in the page on the web, the platform
// alert on phones).
export function OverlayProvider(props: OverlayProviderProps) {
  const { children, translucentStatusBar, value } = props;
  const [overlay, setOverlay] = useState<OverlayKind>(value?.overlay ?? 'none');
  const [blurType, setBlurType] = useState<BlurType>();
  const [translators, setTranslators] = useState<TranslatorFunctions>(defaultTranslators);
  const loading = useKolvani18n({ i18nInstance: props.i18nInstance, setTranslators });
  // Runs from 0 (no layer) to 1 (a layer is up). As a shared value it can animate without
  // rendering this component again.
  const overlayOpacity = useSharedValue(0);
  const sheet = useRef<KitSheetHandle>(null);
  const style = value?.style;
  // The state setters keep their identity, so they need no place in the dependencies. `blurType`
  // is left out of the value: changing it redraws the backdrop without giving the context's
  // readers a new object.
  const context = useMemo<OverlayContextValue>(
    () => ({ overlay, setBlurType, setOverlay, style, translucentStatusBar }),
    [overlay, style, translucentStatusBar],
  );

  // Any layer going up or down closes the picker and fades the backdrop.
  useEffect(() => {
    // This effect also runs after the first render, when the sheet may not be mounted and the ref
    // is still null.
    sheet.current?.close();
    cancelAnimation(overlayOpacity);
    // The fade starts from the opacity reached so far: a layer closed at 0.4 fades from 0.4 to 0.
    // Going from `message` straight to `gallery` keeps the target at 1.
    overlayOpacity.value = withTiming(overlay === 'none' ? 0 : 1);
  }, [overlay, overlayOpacity]);

  // Returning false leaves the press to whatever else handles it, such as leaving the screen; true
  // claims it. The callback is rebuilt when `overlay` changes, because the handler would otherwise
  // go on judging by an old kind.
  const onBack = useCallback(() => {
    if (overlay === 'none') return false;
    setBlurType(undefined);
    setOverlay('none');
    return true;
  }, [overlay]);
  useHardwareBack(onBack);
  // The layers stay drawn while closed: focus left on one of them goes back to what opened it.
  const layers = useRef<View>(null);
  useFocusReturn(overlay !== 'none', layers);

  // The hidden layers are drawn after the screen's first paint, or at once when one is asked for.
  const { layersUp, raiseLayers } = useLayersUp(overlay !== 'none');
  // A ref rather than state, since noting the request needs no render of its own.
  const pendingOpen = useRef(false);
  const openProp = props.openPicker;
  const closeProp = props.closePicker;
  // On the first call with no layers up, `raiseLayers` returns false and schedules their mounting,
  // so there is no sheet to hand over yet. The request is noted here, the next render mounts the
  // picker, and the effect below then opens it. Once the layers are up, the operation runs
  // straight away.
  const openPicker = useCallback(() => {
    if (raiseLayers()) (openProp ?? defaultOpenPicker)(sheet.current);
    else pendingOpen.current = true;
  }, [openProp, raiseLayers]);
  // An open asked for before the sheet was drawn runs once it is.
  useEffect(() => {
    // React attaches refs before it runs effects, so in the commit that mounts the picker
    // `sheet.current` is already available here.
    if (!layersUp || !pendingOpen.current) return;
    // Cleared before the call, so that a later change of `openProp`, which runs this effect again,
    // does not open the picker a second time.
    pendingOpen.current = false;
    (openProp ?? defaultOpenPicker)(sheet.current);
  }, [layersUp, openProp]);
  // Unlike opening, closing does not raise the layers; a custom operation called before they mount
  // receives null.
  const closePicker = useCallback(() => (closeProp ?? defaultClosePicker)(sheet.current), [closeProp]);
  // Taken out one by one because `props` is a new object on each parent render; as a dependency it
  // would defeat the memo below.
  const { attachmentPickerBottomSheetHeight, attachmentSelectionBarHeight, bottomInset, topInset } = props;
  const CameraIcon = props.CameraSelectorIcon ?? CameraSelectorIcon;
  const FileIcon = props.FileSelectorIcon ?? FileSelectorIcon;
  const ImageIcon = props.ImageSelectorIcon ?? ImageSelectorIcon;
  // Keeps the same object while only the overlay, the blur or the translators change, so that the
  // picker context's readers are not rendered for those. A value added here must be added to the
  // dependencies too, or readers would keep the old one.
  const pickerValue = useMemo(
    () => ({
      attachmentPickerBottomSheetHeight,
      attachmentSelectionBarHeight,
      bottomInset,
      CameraSelectorIcon: CameraIcon,
      closePicker,
      FileSelectorIcon: FileIcon,
      ImageSelectorIcon: ImageIcon,
      openPicker,
      topInset,
    }),
    [
      attachmentPickerBottomSheetHeight,
      attachmentSelectionBarHeight,
      bottomInset,
      CameraIcon,
      closePicker,
      FileIcon,
      ImageIcon,
      openPicker,
      topInset,
    ],
  );

  // This return must stay below all the hooks, since React needs the same hooks in the same order
  // on each render. The children are held back too, not just the layers.
  if (loading) return null;
  // Later siblings are drawn over earlier ones, so the order is part of the behaviour: screens,
  // backdrop, message overlay, gallery, picker, dialogs. The `box-none` wrappers take no touches
  // themselves, so those that miss their contents reach what lies below. The theme provider wraps
  // the layers only; the children get `style` through the overlay context.
  return (
    <TranslationProvider value={translators}>
      <OverlayContext.Provider value={context}>
        <MessageOverlayProvider>
          <AttachmentPickerProvider value={pickerValue}>
            <ImageGalleryProvider>
              {children}
              <ThemeProvider style={style}>
                {/* unseen while no layer is up (it fades in from nothing), so it comes with the layers */}
                {layersUp ? (
                  <OverlayBackdrop blurType={blurType} opacity={overlayOpacity} up={overlay !== 'none'} />
                ) : null}
                {layersUp ? (
                  <View pointerEvents="box-none" ref={layers} style={StyleSheet.absoluteFill}>
                    <MessageOverlay
                      MessageActions={props.MessageActions}
                      OverlayReactionList={props.OverlayReactionList}
                      OverlayReactions={props.OverlayReactions}
                      overlayOpacity={overlayOpacity}
                      visible={overlay === 'message'}
                    />
                    {/* The closed gallery waits a screen below; clipped, it cannot make the page scrollable on the web. */}
                    <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, styles.clip]}>
                      <ImageGallery
                        imageGalleryCustomComponents={props.imageGalleryCustomComponents}
                        imageGalleryGridHandleHeight={props.imageGalleryGridHandleHeight}
                        imageGalleryGridSnapPoints={props.imageGalleryGridSnapPoints}
                        numberOfImageGalleryGridColumns={props.numberOfImageGalleryGridColumns}
                        overlayOpacity={overlayOpacity}
                        visible={overlay === 'gallery'}
                      />
                    </View>
                    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
                      <AttachmentPicker
                        AttachmentPickerBottomSheetHandle={props.AttachmentPickerBottomSheetHandle}
                        attachmentPickerBottomSheetHandleHeight={props.attachmentPickerBottomSheetHandleHeight}
                        attachmentPickerBottomSheetHeight={attachmentPickerBottomSheetHeight}
                        AttachmentPickerError={props.AttachmentPickerError}
                        attachmentPickerErrorButtonText={props.attachmentPickerErrorButtonText}
                        AttachmentPickerErrorImage={props.AttachmentPickerErrorImage}
                        attachmentPickerErrorText={props.attachmentPickerErrorText}
                        attachmentSelectionBarHeight={attachmentSelectionBarHeight}
                        ImageOverlaySelectedComponent={props.ImageOverlaySelectedComponent}
                        numberOfAttachmentImagesToLoadPerCall={props.numberOfAttachmentImagesToLoadPerCall}
                        numberOfAttachmentPickerImageColumns={props.numberOfAttachmentPickerImageColumns}
                        ref={sheet}
                        translucentStatusBar={translucentStatusBar}
                      />
                    </View>
                  </View>
                ) : null}
                <KitDialogHost />
              </ThemeProvider>
            </ImageGalleryProvider>
          </AttachmentPickerProvider>
        </MessageOverlayProvider>
      </OverlayContext.Provider>
    </TranslationProvider>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
