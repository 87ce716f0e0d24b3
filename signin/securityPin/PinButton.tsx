/*
 * Draws a labelled button that hands each press straight to the caller, with no disabled or busy
 * state.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { themedStyles, fontSizes } from '../../shell/theme';

/** The full-width accent button of the PIN screens. */
export function PinButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  const styles = useStyles();
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" style={styles.button} onPress={onPress}>
      <Text style={styles.label}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * Presses are not held back here, so a screen that must not send twice has to guard its own
 * onPress.
 */
const useStyles = themedStyles((p) =>
  StyleSheet.create({
    button: { alignSelf: 'stretch', backgroundColor: p.accent, borderRadius: 8, paddingVertical: 14, marginTop: 28 },
    label: { color: p.onAccent, fontWeight: '700', fontSize: fontSizes.button, textAlign: 'center' },
  }),
);
