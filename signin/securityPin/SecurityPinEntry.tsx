import { useRef, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { transLang } from '../../shell/i18n';
import { TextColor, type ThemeName } from '../../shell/theme';

export const PIN_LENGTH = 4;

export interface SecurityPinEntryProps {
  value: string;
  /** Receives the whole entered text on every change. */
  onChange: (pin: string) => void;
  revealed: boolean;
  onToggleReveal: () => void;
  darkTheme: ThemeName;
  testID: string;
  /** Drawn between the cells and the Show/Hide toggle (the mismatch line). */
  belowCells?: ReactNode;
}

const digitsOf = (text: string) => text.replace(/\D/g, '').slice(0, PIN_LENGTH);

/**
 * Four single-digit cells over one hidden field: the field owns the text (typing, paste, the number
 * pad), the cells only draw it, so toggling the mask never touches the digits.
 */
export function SecurityPinEntry({
  value,
  onChange,
  revealed,
  onToggleReveal,
  darkTheme,
  testID,
  belowCells,
}: SecurityPinEntryProps) {
  const input = useRef<TextInput>(null);
  const ink = darkTheme === 'dark' ? INK_DARK : INK_LIGHT;

  return (
    <View>
      <Pressable testID={`${testID}.cells`} style={styles.row} onPress={() => input.current?.focus()}>
        {Array.from({ length: PIN_LENGTH }, (_, i) => {
          const digit = value[i] ?? '';
          return (
            <View key={i} testID={`${testID}.cell_${i}`} style={[styles.cell, { borderBottomColor: ink }]}>
              <Text style={[styles.digit, { color: ink }]}>{digit && !revealed ? '\u25CF' : digit}</Text>
            </View>
          );
        })}
        <TextInput
          ref={input}
          testID={testID}
          value={value}
          onChangeText={(text) => onChange(digitsOf(text))}
          maxLength={PIN_LENGTH}
          keyboardType="number-pad"
          inputMode="numeric"
          secureTextEntry={!revealed}
          autoComplete="off"
          autoCorrect={false}
          autoFocus
          caretHidden
          style={styles.hidden}
        />
      </Pressable>
      {belowCells}
      <TouchableOpacity testID={`${testID}.toggle`} style={styles.toggle} onPress={onToggleReveal}>
        <Image source={revealed ? EYE_OFF : EYE} style={styles.eye} />
        <TextColor style={styles.toggleText}>{transLang.t(revealed ? 'hideTxt' : 'showTxt')}</TextColor>
      </TouchableOpacity>
    </View>
  );
}

const INK_DARK = '#f9f9f9';
const INK_LIGHT = '#444B54';
const EYE = require('../../src/images/eye.png');
const EYE_OFF = require('../../src/images/eye-off.png');

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 18, marginTop: 24 },
  cell: { width: 44, height: 52, borderBottomWidth: 2, alignItems: 'center', justifyContent: 'center' },
  digit: { fontSize: 30 },
  // Covers the cells so a tap reaches the field; drawn invisibly.
  hidden: { ...StyleSheet.absoluteFill, opacity: 0.011, color: 'transparent', fontSize: 1 },
  toggle: { flexDirection: 'row', alignSelf: 'flex-end', alignItems: 'center', gap: 6, marginTop: 14, padding: 4 },
  eye: { width: 18, height: 18 },
  toggleText: { fontSize: 13 },
});
