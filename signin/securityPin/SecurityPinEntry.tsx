import type { ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { transLang } from '../../shell/i18n';
import { TextColor, fontSizes } from '../../shell/theme';
import { PinCells } from './PinCells';

export const PIN_LENGTH = 4;

export interface SecurityPinEntryProps {
  value: string;
  /** Receives the whole entered text on every change. */
  onChange: (pin: string) => void;
  revealed: boolean;
  onToggleReveal: () => void;
  testID: string;
  /** What a screen reader calls the field. */
  label: string;
  /** Drawn between the cells and the Show/Hide toggle (the mismatch line). */
  belowCells?: ReactNode;
}

/** Four masked cells with the Show/Hide toggle under them; toggling the mask never touches the digits. */
export function SecurityPinEntry({
  value,
  onChange,
  revealed,
  onToggleReveal,
  testID,
  label,
  belowCells,
}: SecurityPinEntryProps) {
  return (
    <View>
      <PinCells
        length={PIN_LENGTH}
        value={value}
        onChange={onChange}
        masked={!revealed}
        testID={testID}
        label={label}
      />
      {belowCells}
      <TouchableOpacity
        testID={`${testID}.toggle`}
        accessibilityRole="button"
        style={styles.toggle}
        onPress={onToggleReveal}
      >
        <Image source={revealed ? EYE_OFF : EYE} style={styles.eye} />
        <TextColor style={styles.toggleText}>{transLang.t(revealed ? 'hideTxt' : 'showTxt')}</TextColor>
      </TouchableOpacity>
    </View>
  );
}

const EYE = require('../../src/images/eye.png');
const EYE_OFF = require('../../src/images/eye-off.png');

const styles = StyleSheet.create({
  toggle: { flexDirection: 'row', alignSelf: 'flex-end', alignItems: 'center', gap: 6, marginTop: 14, padding: 4 },
  eye: { width: 18, height: 18 },
  toggleText: { fontSize: fontSizes.note },
});
