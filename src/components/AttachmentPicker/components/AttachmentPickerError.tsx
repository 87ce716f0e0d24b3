/*
 * Draws the panel that explains why no photos appear and offers a way to the system settings. Its
 * texts and picture come from the props or fall back to defaults, and its button goes through the
 * picker context to shut the picker before leaving the app.
 */
import React, { type ComponentType } from 'react';
import { Linking, StyleSheet, Text, View } from 'react-native';
import { useAttachmentPickerContext } from '../../../contexts/attachmentPickerContext/AttachmentPickerContext';
import { useTranslationContext } from '../../../contexts/translationContext/TranslationContext';
import { Picture } from '../../../icons/icons';
import { useTheme } from '../../../theme/ThemeContext';
import { FontSizes } from '../../../theme/fontSizes';

export type AttachmentPickerErrorProps = {
  /**
   * The panel takes this height, or 308 when it is left out.
   */
  attachmentPickerBottomSheetHeight?: number;
  attachmentPickerErrorButtonText?: string;
  AttachmentPickerErrorImage?: ComponentType;
  attachmentPickerErrorText?: string;
};

/**
 * Also exported on its own, because AttachmentPicker passes it on explicitly when no other picture
 * is given.
 */
export function AttachmentPickerErrorImage() {
  return <Picture height={140} pathFill={useTheme().theme.colors.grey_gainsboro} width={140} />;
}

/** Shown in place of the grid when the photos cannot be read. */
export function AttachmentPickerError(props: AttachmentPickerErrorProps) {
  const { attachmentPickerBottomSheetHeight, attachmentPickerErrorButtonText, attachmentPickerErrorText } = props;
  const ErrorImage = props.AttachmentPickerErrorImage ?? AttachmentPickerErrorImage;
  const { closePicker, setSelectedPicker } = useAttachmentPickerContext();
  const { t } = useTranslationContext();
  const { theme } = useTheme();
  const { colors } = theme;
  const picker = theme.attachmentPicker;
  // The picker is cleared and closed first, so the user does not come back from the settings to a
  // stale panel. If the settings cannot be opened, the error's name is logged and the picker stays
  // closed.
  const openSettings = () => {
    setSelectedPicker?.(undefined);
    closePicker?.();
    Linking.openSettings().catch((error: unknown) =>
      console.log('Opening the settings failed', (error as Error)?.name),
    );
  };
  // An empty text falls back to the translated default just as a missing one does. The theme's
  // styles come last in each array, so they override the values set here, the height included.
  return (
    <View
      style={[
        styles.errorContainer,
        { backgroundColor: colors.white_smoke, height: attachmentPickerBottomSheetHeight ?? 308 },
        picker.errorContainer,
      ]}
      testID="attachment-picker-error"
    >
      <ErrorImage />
      <Text style={[styles.errorText, { color: colors.grey }, picker.errorText]}>
        {attachmentPickerErrorText || t('Please enable access to your photos and videos so you can share them.')}
      </Text>
      <Text
        onPress={openSettings}
        style={[styles.errorButtonText, { color: colors.accent_blue }, picker.errorButtonText]}
        suppressHighlighting
      >
        {attachmentPickerErrorButtonText || t('Allow access to your Gallery')}
      </Text>
    </View>
  );
}

/**
 * The container is pinned to the bottom and both sides of its parent, so it lies over what is
 * there and takes no room in the layout.
 */
const styles = StyleSheet.create({
  errorButtonText: {
    fontSize: FontSizes.body,
    fontWeight: '600',
    marginHorizontal: 24,
    marginTop: 16,
    textAlign: 'center',
  },
  errorContainer: { alignItems: 'center', bottom: 0, left: 0, paddingTop: 16, position: 'absolute', right: 0 },
  errorText: { fontSize: FontSizes.body, marginHorizontal: 24, marginTop: 16, textAlign: 'center' },
});
