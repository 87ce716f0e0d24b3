import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '../../shell/components';
import { transLang } from '../../shell/i18n';
import { ACCENT, TextColor } from '../../shell/theme';

export interface ChoiceSheetProps {
  testID: string;
  visible: boolean;
  height: number;
  text: ReactNode;
  onNo: () => void;
  onYes: () => void;
}

/** A question with "No" and "Yes" side by side; only its buttons close it. */
export function ChoiceSheet({ testID, visible, height, text, onNo, onYes }: ChoiceSheetProps) {
  return (
    <BottomSheet
      testID={testID}
      visible={visible}
      height={height}
      onClose={onNo}
      closeOnBackdrop={false}
      closeOnDrag={false}
    >
      <TextColor testID={`${testID}.text`} style={styles.text}>
        {text}
      </TextColor>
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
  text: { fontFamily: 'Nunito-Bold', fontSize: 15, textAlign: 'center', marginTop: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 14 },
  button: { minWidth: 110, paddingVertical: 8, borderRadius: 6, alignItems: 'center', marginHorizontal: 10 },
  no: { borderWidth: 1, borderColor: ACCENT },
  yes: { backgroundColor: ACCENT },
  noText: { color: ACCENT, fontFamily: 'Nunito-Bold' },
  yesText: { color: '#fff', fontFamily: 'Nunito-Bold' },
});
