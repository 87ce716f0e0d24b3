import { Pressable, StyleSheet, Text, View } from 'react-native';

import { replaceWordWithElement, transLang } from '../i18n';
import { ACCENT, TextColor, fontSizes, themedStyles } from '../theme';
import { BottomSheet } from './BottomSheet';

export interface ConfirmSheetProps {
  testID: string;
  visible: boolean;
  /** 140 by default. */
  height?: number;
  /** The question; with `name`, the table text with its "{name}" word. */
  text: string;
  /** Put in place of "{name}", bold and blue, with the blanks around it that the screen's text wants. */
  name?: string;
  /** A fixed text colour; the theme's by default. */
  textColor?: string;
  /** The question in bold, as the home screen asks it. */
  bold?: boolean;
  /** A fixed sheet colour; the theme's by default. */
  backgroundColor?: string;
  /** A tap outside closes it; true by default. */
  closeOnBackdrop?: boolean;
  /** Dragging the sheet down closes it; true by default. */
  closeOnDrag?: boolean;
  onNo: () => void;
  onYes: () => void;
}

/** A question with "No" and "Yes" side by side; "No" and any other way of closing it answer no. */
export function ConfirmSheet({
  testID,
  visible,
  height = 140,
  text,
  name,
  textColor,
  bold = false,
  backgroundColor,
  closeOnBackdrop,
  closeOnDrag,
  onNo,
  onYes,
}: ConfirmSheetProps) {
  const styles = useStyles();
  const question =
    name === undefined ? text : replaceWordWithElement(text, '{name}', <Text style={styles.name}>{name}</Text>);
  return (
    <BottomSheet
      testID={testID}
      visible={visible}
      height={height}
      onClose={onNo}
      closeOnBackdrop={closeOnBackdrop}
      closeOnDrag={closeOnDrag}
      backgroundColor={backgroundColor}
    >
      <TextColor
        testID={`${testID}.text`}
        style={[styles.text, bold && styles.bold, textColor !== undefined && { color: textColor }]}
      >
        {question}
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

const useStyles = themedStyles((p) =>
  StyleSheet.create({
    text: { fontFamily: 'Nunito-Regular', fontSize: fontSizes.field, textAlign: 'center', marginTop: 4 },
    bold: { fontFamily: 'Nunito-Bold' },
    name: { fontFamily: 'Nunito-Bold', color: p.accentBright },
    // Tight enough for the 100-high sheets of the home screen.
    buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 14 },
    button: { minWidth: 110, paddingVertical: 8, borderRadius: 6, alignItems: 'center', marginHorizontal: 10 },
    no: { borderWidth: 1, borderColor: ACCENT },
    yes: { backgroundColor: ACCENT },
    noText: { color: ACCENT, fontFamily: 'Nunito-Bold' },
    yesText: { color: p.onAccent, fontFamily: 'Nunito-Bold' },
  }),
);
