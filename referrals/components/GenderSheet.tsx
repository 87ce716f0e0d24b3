/*
 * Lists GENDERS in a bottom sheet and passes the tapped entry to the parent.
 */
import { Pressable, StyleSheet } from 'react-native';

import { BottomSheet } from '../../shell/components/BottomSheet';
import { TextColor, fontSizes } from '../../shell/theme';
import { GENDERS } from '../state/types';

/** The four genders, shown and sent in English. */
export function GenderSheet({
  visible,
  onChoose,
  onClose,
}: {
  visible: boolean;
  /**
   * Receives the entry's text exactly as shown. A tap does not call onClose, so the parent hides
   * the sheet itself.
   */
  onChoose: (gender: string) => void;
  onClose: () => void;
}) {
  // Each entry serves as key, test id, label and value, so entries must be unique and rewording
  // one changes all four.
  return (
    <BottomSheet
      visible={visible}
      height={200}
      onClose={onClose}
      handleStyle={styles.handle}
      testID="referral.patient.gender_sheet"
    >
      {GENDERS.map((g) => (
        <Pressable
          key={g}
          testID={`referral.patient.gender_sheet.${g}`}
          accessibilityRole="button"
          onPress={() => onChoose(g)}
          style={styles.row}
        >
          <TextColor style={styles.text}>{g}</TextColor>
        </Pressable>
      ))}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  handle: { opacity: 0.5 },
  row: { paddingVertical: 8 },
  text: { fontSize: fontSizes.field },
});
