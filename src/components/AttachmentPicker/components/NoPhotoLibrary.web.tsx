/*
 * Stands in for the photo grid in a browser and fills the picker's selection from the file
 * chooser. The room left under the limit decides whether the button works and how many files are
 * asked for. On a press the picker is shut first, then the chooser opens, and its answer is merged
 * into selectedImages.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAttachmentPickerContext } from '../../../contexts/attachmentPickerContext/AttachmentPickerContext';
import { useTranslationContext } from '../../../contexts/translationContext/TranslationContext';
import { Picture } from '../../../icons/icons';
import { pickImages } from '../../../native/handlers';
import { useTheme } from '../../../theme/ThemeContext';
import { type NoPhotoLibraryProps } from './NoPhotoLibrary.types';
import { FontSizes } from '../../../theme/fontSizes';

/**
 * The photo grid's place in the browser, which has no photo library: says so and opens the
 * file chooser instead. Chosen photos join the selection like tapped tiles, up to the limit.
 */
export function NoPhotoLibrary(_props: NoPhotoLibraryProps) {
  const { closePicker, maxNumberOfFiles, selectedImages, setSelectedImages, setSelectedPicker } =
    useAttachmentPickerContext();
  const { t } = useTranslationContext();
  const { colors } = useTheme().theme;
  const limit = maxNumberOfFiles ?? 10;
  // With a limit of 3 and one photo selected the room is 2. It can fall below zero, because camera
  // photos are added past the limit, so the button tests for <= 0 and not for exactly 0.
  const room = limit - (selectedImages?.length ?? 0);

  const choose = async () => {
    // As with the camera, the sheet goes first: the composer shows the photos once chosen.
    setSelectedPicker?.(undefined);
    closePicker?.();
    // The room is the one from the render in which the button was pressed; the merge below checks
    // the limit again.
    const picked = await pickImages({ maxNumberOfFiles: room });
    if (picked.cancelled) return;
    // Photos already selected are dropped by uri, and the rest are cut at the limit. Math.max
    // protects a selection that is already over it: with a limit of 10 and 11 photos selected, the
    // cut is at 11, so none is lost and none is added.
    setSelectedImages?.((images) => {
      const fresh = picked.assets.filter((asset) => !images.some((image) => image.uri === asset.uri));
      return [...images, ...fresh].slice(0, Math.max(limit, images.length));
    });
  };

  // The picture is only decoration and is hidden from screen readers; the text carries the
  // message.
  return (
    <View style={styles.container} testID="attachment-picker-no-library">
      <View aria-hidden>
        <Picture height={96} pathFill={colors.grey_gainsboro} width={96} />
      </View>
      <Text style={[styles.text, { color: colors.grey }]}>
        {t('The browser has no photo library. Choose photos from your files instead.')}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: room <= 0 }}
        disabled={room <= 0}
        onPress={() => void choose()}
        style={[styles.button, { borderColor: colors.accent_blue, opacity: room <= 0 ? 0.5 : 1 }]}
        testID="attachment-picker-choose-photos"
      >
        <Text style={[styles.buttonText, { color: colors.accent_blue }]}>{t('Choose photos')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 18, borderWidth: 1, marginTop: 16, paddingHorizontal: 20, paddingVertical: 8 },
  buttonText: { fontSize: FontSizes.body, fontWeight: '600', textAlign: 'center' },
  container: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 24 },
  text: { fontSize: FontSizes.body, marginTop: 16, textAlign: 'center' },
});
