/*
 * Draws one text input with an optional label above it and an optional error below. It keeps no
 * state: the parent supplies the value and the error and gets each change through onChangeText.
 */
import { StyleSheet, Text, View, type TextInputProps } from 'react-native';

import { TextInputBorder, TextInputLabel, usePalette, fontSizes } from '../../shell/theme';

/**
 * Both omitted props are declared again below, so that a caller must pass them and the value may
 * be undefined.
 */
export interface PatientTextFieldProps extends Omit<TextInputProps, 'value' | 'onChangeText'> {
  label?: string;
  required?: boolean;
  value: string | undefined;
  onChangeText: (text: string) => void;
  /**
   * An empty text counts as no error, so a validator's "" can be passed straight in.
   */
  error?: string;
  /**
   * Also names the error text: "x" gives "x.error".
   */
  testID: string;
}

/**
 * A field of the patient form. Nothing typed here may stay on the device: no autofill and, in the
 * browser, no form history.
 */
export function PatientTextField({ label, required, error, testID, style, ...input }: PatientTextFieldProps) {
  const palette = usePalette();
  // The star appears only beside a label. An undefined value becomes "" to keep the input
  // controlled, and the caller's style comes last so it can override the default look.
  return (
    <View style={styles.field}>
      {label !== undefined && (
        <View style={styles.labelRow}>
          <TextInputLabel style={styles.label}>{label}</TextInputLabel>
          {required && <Text style={styles.star}>*</Text>}
        </View>
      )}
      <TextInputBorder
        testID={testID}
        accessibilityLabel={label ?? input.placeholder}
        autoComplete="off"
        importantForAutofill="no"
        textContentType="none"
        placeholderTextColor={palette.textFaint}
        {...input}
        value={input.value ?? ''}
        style={[styles.input, style]}
      />
      {!!error && (
        <Text testID={`${testID}.error`} style={styles.error}>
          {error}
        </Text>
      )}
    </View>
  );
}

/**
 * Must stay above `styles`, which reads its error style while the module loads.
 */
export const fieldStyles = StyleSheet.create({
  error: { color: 'red', fontSize: fontSizes.small, marginTop: 4 },
});

const styles = StyleSheet.create({
  field: { marginBottom: 12 },
  labelRow: { flexDirection: 'row', marginBottom: 6 },
  label: { fontSize: fontSizes.body, fontWeight: '600' },
  star: { color: 'red', marginLeft: 2 },
  input: { borderWidth: 1, borderRadius: 6, paddingHorizontal: 10, height: 40, fontSize: fontSizes.field },
  error: fieldStyles.error,
});
