import { StyleSheet, Text, TouchableOpacity } from 'react-native';

export const ACCENT = '#1a76eb';

/** The full-width accent button of the PIN screens. */
export function PinButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" style={styles.button} onPress={onPress}>
      <Text style={styles.label}>{label}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', backgroundColor: ACCENT, borderRadius: 8, paddingVertical: 14, marginTop: 28 },
  label: { color: '#ffffff', fontWeight: '700', fontSize: 16, textAlign: 'center' },
});
