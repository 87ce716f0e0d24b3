/*
 * Asks the user to confirm leaving a group and passes the answer to the caller. The sheet keeps no
 * state: the caller's `visible` opens and closes it, and a press only calls `onNo` or `onYes`, so
 * the caller must act on both.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '../../../shell/components';
import { transLang } from '../../../shell/i18n';
import { TextColor, themedStyles, usePalette, fontSizes } from '../../../shell/theme';

export interface LeaveGroupSheetProps {
  /**
   * Root of the button ids: `x` gives `x.no` and `x.yes`.
   */
  testID: string;
  visible: boolean;
  /**
   * Called for the "No" button and also when the sheet itself asks to close, so dismissing it
   * counts as a refusal.
   */
  onNo: () => void;
  onYes: () => void;
}

/** "Are you sure you want to leave this group?" with "No" and "Yes". */
export function LeaveGroupSheet({ testID, visible, onNo, onYes }: LeaveGroupSheetProps) {
  const styles = useStyles();
  const palette = usePalette();
  return (
    <BottomSheet
      testID={testID}
      visible={visible}
      height={120}
      onClose={onNo}
      backgroundColor={palette.secondaryBackgroundColor}
      handleStyle={styles.handle}
    >
      <View style={styles.body}>
        <TextColor style={styles.question}>{transLang.t('areUSureLeaveGrp') + ' '}</TextColor>
        <View style={styles.choices}>
          <Pressable testID={`${testID}.no`} accessibilityRole="button" onPress={onNo}>
            <TextColor style={styles.choice}>{transLang.t('no')}</TextColor>
          </Pressable>
          <Pressable testID={`${testID}.yes`} accessibilityRole="button" onPress={onYes}>
            <Text style={[styles.choice, styles.yes]}>{transLang.t('yes')}</Text>
          </Pressable>
        </View>
      </View>
    </BottomSheet>
  );
}

/**
 * `yes` comes after `choice` in the style array and adds the accent colour; "No" takes its colour
 * from `TextColor` instead.
 */
const useStyles = themedStyles((p) =>
  StyleSheet.create({
    handle: { opacity: 0.5 },
    body: { padding: 20, elevation: 10 },
    question: { textAlign: 'center', fontFamily: 'Nunito-Regular', fontSize: fontSizes.field },
    choices: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 15 },
    choice: { fontFamily: 'Nunito-Bold', fontSize: fontSizes.body },
    yes: { color: p.accent },
  }),
);
