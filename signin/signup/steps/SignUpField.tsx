/*
 * Draws a labelled text input with an optional required mark and error line; it keeps no state, so
 * value, validation and error text are the caller's job.
 */
import { StyleSheet, Text, View, type TextInputProps } from 'react-native';

import { TextColor, TextInputBorder } from '../../../shell/theme';

export interface SignUpFieldProps extends Pick<
  TextInputProps,
  'value' | 'onChangeText' | 'placeholder' | 'autoCapitalize' | 'maxLength' | 'keyboardType' | 'inputMode'
> {
  label: string;
  /**
   * Draws the asterisk and nothing more; an empty value is not checked here.
   */
  required?: boolean;
  error?: string;
  /**
   * Also names the error text: a field 'email' has its error under 'email_error'.
   */
  testID: string;
}

/** A labelled field with its red mark and the error text under it. */
export function SignUpField({ label, required, error, testID, ...input }: SignUpFieldProps) {
  // The caller's input props are spread last, so they win over the defaults set before them.
  return (
    <View style={styles.field}>
      <TextColor style={styles.label}>
        {label}
        {required ? <Text style={styles.mark}> *</Text> : null}
      </TextColor>
      <TextInputBorder
        testID={testID}
        accessibilityLabel={label}
        style={styles.input}
        autoCorrect={false}
        placeholderTextColor="#9aa0a6"
        {...input}
      />
      {error ? (
        <Text testID={`${testID}_error`} style={styles.error}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 14 },
  label: { fontSize: 14, fontWeight: '600', marginBottom: 6 },
  mark: { color: '#f44336' },
  input: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10, fontSize: 15 },
  error: { color: '#f44336', fontSize: 12, marginTop: 4 },
});
