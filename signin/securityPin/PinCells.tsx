import { useRef } from 'react';
import { Pressable, StyleSheet, Text, type TextInput, View } from 'react-native';

import { usePalette } from '../../shell/theme';
import { HiddenDigitsField } from '../shared/HiddenDigitsField';

export interface PinCellsProps {
  length: number;
  value: string;
  /** Receives the digits of the whole entered text on every change. */
  onChange: (text: string) => void;
  masked: boolean;
  testID: string;
  /** What a screen reader calls the field. */
  label: string;
  /** Offer the platform's one-time-code autofill (SMS codes). */
  oneTimeCode?: boolean;
  onSubmit?: () => void;
}

/**
 * Single-digit underlined cells over one hidden field, focused when the screen opens: the field owns
 * the text (typing, paste, the number pad), the cells only draw it, so masking never touches the digits.
 */
export function PinCells({ length, value, onChange, masked, testID, label, oneTimeCode, onSubmit }: PinCellsProps) {
  const input = useRef<TextInput>(null);
  const ink = usePalette().pinInk;
  // Six cells have to fit a narrow phone as well.
  const narrow = length > 4;

  return (
    <Pressable
      testID={`${testID}.cells`}
      // The hidden field is the control; the cells only take a tap for it.
      accessible={false}
      focusable={false}
      style={[styles.row, narrow && styles.rowNarrow]}
      onPress={() => input.current?.focus()}
    >
      {Array.from({ length }, (_, i) => {
        const digit = value[i] ?? '';
        return (
          <View
            key={i}
            testID={`${testID}.cell_${i}`}
            style={[styles.cell, narrow && styles.cellNarrow, { borderBottomColor: ink }]}
          >
            <Text style={[styles.digit, { color: ink }]}>{digit && masked ? '\u25CF' : digit}</Text>
          </View>
        );
      })}
      <HiddenDigitsField
        inputRef={input}
        testID={testID}
        label={label}
        length={length}
        value={value}
        onChangeText={onChange}
        onSubmit={onSubmit}
        masked={masked}
        oneTimeCode={oneTimeCode}
        autoFocus
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 18, marginTop: 24 },
  rowNarrow: { gap: 10 },
  cell: { width: 44, height: 52, borderBottomWidth: 2, alignItems: 'center', justifyContent: 'center' },
  cellNarrow: { width: 38 },
  digit: { fontSize: 30 },
});
