/*
 * Shows the sheet's actions as a column of pressable entries. A press runs the caller's callback
 * and changes nothing here, so the caller owns both the photo and the visible flag. The cancel
 * entry and the sheet's own closing share onClose.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { BottomSheet } from '../../shell/components';
import { transLang } from '../../shell/i18n';
import { TextColor, themedStyles, fontSizes } from '../../shell/theme';

export interface ProfilePhotoSheetProps {
  visible: boolean;
  hasPhoto: boolean;
  darkTheme?: string;
  onTake: () => void;
  onChoose: () => void;
  onDelete: () => void;
  onClose: () => void;
}

/**
 * Tied to the number of entries: three without a photo need 160, and the delete entry brings it to
 * 220. Adding or dropping an entry means changing these figures too.
 */
export const photoSheetHeight = (hasPhoto: boolean) => (hasPhoto ? 220 : 160);

/** Take, choose or delete the profile photo. */
export function ProfilePhotoSheet({ visible, hasPhoto, onTake, onChoose, onDelete, onClose }: ProfilePhotoSheetProps) {
  const styles = useStyles();
  // The danger variant uses a plain Text so that its colour comes from the stylesheet's palette
  // entry.
  const entry = (id: string, label: string, onPress: () => void, danger = false) => (
    <Pressable key={id} testID={`profile.photo_sheet.${id}`} role="button" onPress={onPress} style={styles.entry}>
      {danger ? (
        <Text style={[styles.text, styles.cancel]}>{label}</Text>
      ) : (
        <TextColor style={styles.text}>{label}</TextColor>
      )}
    </Pressable>
  );
  return (
    <BottomSheet
      visible={visible}
      height={photoSheetHeight(hasPhoto)}
      onClose={onClose}
      handleStyle={styles.handle}
      testID="profile.photo_sheet"
    >
      {entry('take', transLang.t('takePhoto'), onTake)}
      {entry('choose', transLang.t('choosePhoto'), onChoose)}
      {hasPhoto ? entry('delete', transLang.t('deletePhoto'), onDelete) : null}
      {entry('cancel', transLang.t('cancel'), onClose, true)}
    </BottomSheet>
  );
}

const useStyles = themedStyles((p) =>
  StyleSheet.create({
    handle: { opacity: 0.5 },
    entry: { paddingVertical: 10 },
    text: { fontSize: fontSizes.button },
    cancel: { color: p.danger },
  }),
);
