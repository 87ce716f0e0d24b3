/*
 * Asks in a bottom sheet whether a pinned message should be un-pinned and reports the answer
 * through two callbacks. It holds no state of its own: the parent decides through visible whether
 * it shows, and has to clear that flag after either answer.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '../../../shell/components';
import { transLang } from '../../../shell/i18n';
import { BackgroundColor, TextColor, usePalette, themedStyles, fontSizes } from '../../../shell/theme';

export interface UnpinSheetProps {
  visible: boolean;
  /**
   * Also serves as the sheet's onClose, so dismissing the sheet counts as a no and leaves the
   * message pinned.
   */
  onNo: () => void;
  /**
   * Called from the yes button alone; this component changes nothing about the message itself.
   */
  onYes: () => void;
}

/** Asks before a pinned message is un-pinned. */
export function UnpinSheet({ visible, onNo, onYes }: UnpinSheetProps) {
  const palette = usePalette();
  const styles = useStyles();
  return (
    <BottomSheet
      testID="unpin-sheet"
      visible={visible}
      height={140}
      onClose={onNo}
      backgroundColor={palette.secondaryBackgroundColor}
      handleStyle={styles.handle}
    >
      <BackgroundColor style={styles.body}>
        <TextColor style={styles.question}>{transLang.t('areYouSureUnPinMsg')}</TextColor>
        <View style={styles.choices}>
          <Pressable testID="unpin-sheet.no" accessibilityRole="button" onPress={onNo}>
            <TextColor style={styles.choice}>{transLang.t('no')}</TextColor>
          </Pressable>
          <Pressable testID="unpin-sheet.yes" accessibilityRole="button" onPress={onYes}>
            <Text style={[styles.choice, styles.yes]}>{transLang.t('yes')}</Text>
          </Pressable>
        </View>
      </BackgroundColor>
    </BottomSheet>
  );
}

/**
 * Both answers share the choice style, and yes adds the accent colour on top, which is why it is a
 * plain Text and not a TextColor.
 */
const useStyles = themedStyles((p) =>
  StyleSheet.create({
    handle: { opacity: 0.5 },
    body: { padding: 20, elevation: 10 },
    question: { fontFamily: 'Nunito-Regular', fontSize: fontSizes.field, textAlign: 'center' },
    choices: { flexDirection: 'row', justifyContent: 'space-evenly' },
    choice: { fontFamily: 'Nunito-Bold', fontSize: fontSizes.body, marginTop: 25 },
    yes: { color: p.accent },
  }),
);
