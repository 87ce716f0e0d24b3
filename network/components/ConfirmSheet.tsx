import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '../../shell/components';
import { replaceWordWithElement, transLang } from '../../shell/i18n';
import { ACCENT } from '../../shell/theme';

export interface ConfirmSheetProps {
  testID: string;
  visible: boolean;
  /** The table text with its "{name}" word. */
  text: string;
  /** The name, with the blanks around it that the screen's text wants. */
  name: string;
  textColor: string;
  /** A fixed sheet colour; the theme's by default. */
  backgroundColor?: string;
  /** Dragging the sheet down closes it; true by default. */
  closeOnDrag?: boolean;
  onNo: () => void;
  onYes: () => void;
}

/** The 140-high confirmation sheet of the network screens: a question naming a user, "No" and "Yes". */
export function ConfirmSheet({
  testID,
  visible,
  text,
  name,
  textColor,
  backgroundColor,
  closeOnDrag = true,
  onNo,
  onYes,
}: ConfirmSheetProps) {
  const nameElement = <Text style={styles.name}>{name}</Text>;
  return (
    <BottomSheet
      testID={testID}
      visible={visible}
      height={140}
      onClose={onNo}
      closeOnDrag={closeOnDrag}
      backgroundColor={backgroundColor}
    >
      <Text testID={`${testID}.text`} style={[styles.text, { color: textColor }]}>
        {replaceWordWithElement(text, '{name}', nameElement)}
      </Text>
      <View style={styles.buttons}>
        <Pressable testID={`${testID}.no`} accessibilityRole="button" onPress={onNo} style={[styles.button, styles.no]}>
          <Text style={styles.noText}>{transLang.t('no')}</Text>
        </Pressable>
        <Pressable
          testID={`${testID}.yes`}
          accessibilityRole="button"
          onPress={onYes}
          style={[styles.button, styles.yes]}
        >
          <Text style={styles.yesText}>{transLang.t('yes')}</Text>
        </Pressable>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: 'Nunito-Regular', fontSize: 15, textAlign: 'center', marginTop: 4 },
  name: { fontFamily: 'Nunito-Bold', color: '#1A7CE9' },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
  button: { minWidth: 110, paddingVertical: 9, borderRadius: 6, alignItems: 'center', marginHorizontal: 10 },
  no: { borderWidth: 1, borderColor: ACCENT },
  yes: { backgroundColor: ACCENT },
  noText: { color: ACCENT, fontFamily: 'Nunito-Bold' },
  yesText: { color: '#fff', fontFamily: 'Nunito-Bold' },
});
