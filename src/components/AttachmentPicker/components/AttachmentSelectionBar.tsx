/*
 * Draws the row of buttons that choose where an attachment comes from. The image button only
 * switches the selected picker in the context, while the file and camera buttons first shut the
 * picker and then start their own chooser. Files go through the composer's pickFile; a camera
 * photo is added to the picker's selectedImages.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useAttachmentPickerContext } from '../../../contexts/attachmentPickerContext/AttachmentPickerContext';
import { useMessageInputContext } from '../../../contexts/messageInputContext/MessageInputContext';
import { useTranslationContext } from '../../../contexts/translationContext/TranslationContext';
import { takePhoto } from '../../../native/handlers';
import { useTheme } from '../../../theme/ThemeContext';
import { CameraSelectorIcon, FileSelectorIcon, ImageSelectorIcon } from './SelectorIcons';

/**
 * Widens the touch area only upwards and downwards, because the buttons stand side by side.
 */
const HIT = { bottom: 15, top: 15 };

/** The image, file and camera buttons under the composer while a picker is selected. */
export function AttachmentSelectionBar() {
  // The two setters are called below without a guard, so the bar needs a picker provider above it.
  // Icons given through the context replace the default ones.
  const picker = useAttachmentPickerContext();
  const { attachmentSelectionBarHeight, closePicker, selectedPicker, setSelectedImages, setSelectedPicker } = picker;
  const { compressImageQuality, hasFilePicker, imageUploads, pickFile } = useMessageInputContext();
  const { theme } = useTheme();
  const { t } = useTranslationContext();
  const bar = theme.attachmentSelectionBar;
  const CameraIcon = picker.CameraSelectorIcon ?? CameraSelectorIcon;
  const FileIcon = picker.FileSelectorIcon ?? FileSelectorIcon;
  const ImageIcon = picker.ImageSelectorIcon ?? ImageSelectorIcon;
  const iconProps = { numberOfImageUploads: imageUploads?.length ?? 0, selectedPicker };

  // Works as a switch: a second press clears the picker and closes the sheet. The first press only
  // records the choice and does not move the sheet itself.
  const onImages = () => {
    if (selectedPicker === 'images') {
      setSelectedPicker(undefined);
      closePicker?.();
    } else setSelectedPicker('images');
  };
  // The picker is gone before the file chooser appears, so the two are not open together.
  const onFile = () => {
    setSelectedPicker(undefined);
    closePicker?.();
    void pickFile();
  };
  // The photo arrives much later than the press, so it is appended through an updater to whatever
  // is selected by then. With 10 photos selected the result has 11. A cancelled or failed shot
  // leaves the selection as it was.
  const onCamera = async () => {
    setSelectedPicker(undefined);
    closePicker?.();
    try {
      const photo = await takePhoto({ compressImageQuality });
      // The camera's photo goes in whatever the limit: the user took it on purpose.
      if (!photo.cancelled) setSelectedImages((images) => [...images, photo]);
    } catch (error) {
      console.log('Taking a photo failed', (error as Error)?.name);
    }
  };
  return (
    <View
      style={[styles.container, { height: attachmentSelectionBarHeight ?? 52 }, bar.container]}
      testID="attachment-selection-bar"
    >
      <TouchableOpacity
        accessibilityLabel={t('Photos')}
        accessibilityRole="button"
        hitSlop={HIT}
        onPress={onImages}
        testID="upload-photo-touchable"
      >
        <View style={[styles.icon, bar.icon]}>
          <ImageIcon {...iconProps} />
        </View>
      </TouchableOpacity>
      {hasFilePicker ? (
        <TouchableOpacity
          accessibilityLabel={t('Files')}
          accessibilityRole="button"
          hitSlop={HIT}
          onPress={onFile}
          testID="upload-file-touchable"
        >
          <View style={[styles.icon, bar.icon]}>
            <FileIcon {...iconProps} />
          </View>
        </TouchableOpacity>
      ) : null}
      <TouchableOpacity
        accessibilityLabel={t('Camera')}
        accessibilityRole="button"
        hitSlop={HIT}
        onPress={() => void onCamera()}
        testID="take-photo-touchable"
      >
        <View style={[styles.icon, bar.icon]}>
          <CameraIcon {...iconProps} />
        </View>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', flexDirection: 'row', paddingHorizontal: 6 },
  icon: { marginHorizontal: 12 },
});
