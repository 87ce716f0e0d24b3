import { useRef } from 'react';
import { Pressable, StyleSheet, Text, type TextInput, View } from 'react-native';

import { themedStyles, fontSizes } from '../../shell/theme';
import { focusCodeOnArrival } from './focusOnArrival';
import { HiddenDigitsField } from './HiddenDigitsField';

export { toCode } from './HiddenDigitsField';

export interface CodeInputProps {
  /** Number of cells (6 for a one-time code, 4 for a PIN). */
  length: number;
  value: string;
  onChangeText: (code: string) => void;
  /** Show each typed digit as a dot (PINs). */
  masked?: boolean;
  /** Offer the platform's one-time-code autofill (SMS codes; off for PINs). */
  oneTimeCode?: boolean;
  testID: string;
  /** What a screen reader calls the field. */
  label: string;
  /** Called when the keyboard's done/enter key is pressed. */
  onSubmit?: () => void;
}

/**
 * A row of cells over one hidden text field: the field owns the text, so paste, the keyboard and the
 * platform's one-time-code autofill all work, and the cells only draw what it holds.
 */
export function CodeInput({
  length,
  value,
  onChangeText,
  masked,
  oneTimeCode,
  testID,
  label,
  onSubmit,
}: CodeInputProps) {
  const styles = useStyles();
  const input = useRef<TextInput>(null);
  const cells = Array.from({ length }, (_, i) => value[i] ?? '');
  const focusAt = Math.min(value.length, length - 1);

  return (
    // The hidden field is the control; the cells only take a tap for it.
    <Pressable
      testID={`${testID}.cells`}
      accessible={false}
      focusable={false}
      style={styles.row}
      onPress={() => input.current?.focus()}
    >
      {cells.map((digit, i) => (
        <View key={i} testID={`${testID}.cell_${i}`} style={[styles.cell, i === focusAt && styles.cellNext]}>
          <Text style={styles.digit}>{digit && masked ? '\u25CF' : digit}</Text>
        </View>
      ))}
      <HiddenDigitsField
        inputRef={input}
        testID={testID}
        label={label}
        length={length}
        value={value}
        onChangeText={onChangeText}
        onSubmit={onSubmit}
        masked={masked}
        oneTimeCode={oneTimeCode}
        autoFocus={focusCodeOnArrival}
      />
    </Pressable>
  );
}

const useStyles = themedStyles((p) =>
  StyleSheet.create({
    row: { flexDirection: 'row', justifyContent: 'center', gap: 10, marginVertical: 20 },
    cell: {
      width: 44,
      height: 50,
      borderWidth: 1,
      borderRadius: 8,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: p.secondaryBackgroundColor,
      borderColor: p.codeCellBorder,
    },
    cellNext: { borderColor: p.accent },
    digit: { fontSize: fontSizes.code, fontWeight: '600', color: p.titleColor },
  }),
);
