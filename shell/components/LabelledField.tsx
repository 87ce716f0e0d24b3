/*
 * Stacks a label, a bordered text input and an optional error text. The caller owns the value: it
 * comes in and its changes go out through the input props that are passed on, so nothing is stored
 * or checked here.
 */
import { StyleSheet, Text, View, type TextInputProps } from 'react-native';

import { TextColor, TextInputBorder, TextInputLabel, fontSizes, themedStyles, usePalette } from '../theme';

/**
 * A prop picked here reaches the input through the rest object; one that is to change the look as
 * well, as multiline does, must be taken out by name and handed on.
 */
export interface LabelledFieldProps extends Pick<
  TextInputProps,
  | 'value'
  | 'onChangeText'
  | 'placeholder'
  | 'autoCapitalize'
  | 'autoCorrect'
  | 'maxLength'
  | 'keyboardType'
  | 'inputMode'
  | 'editable'
  | 'multiline'
  | 'numberOfLines'
> {
  /**
   * Also the input's accessibility label, there without the note and the mark.
   */
  label: string;
  /** After the label, e.g. "(Max 250 characters)". */
  labelNote?: string;
  /**
   * Only draws the mark; refusing an empty value is left to the form.
   */
  required?: boolean;
  /**
   * Undefined and an empty text both draw no message.
   */
  error?: string;
  testID: string;
  /** The label drawn on the screen's background colour of its own, as the profile edit has it. */
  labelOnBackground?: boolean;
}

/** A form's labelled field with its red mark and its message under it; a read-only one is dimmed. */
export function LabelledField({
  label,
  labelNote,
  required,
  error,
  testID,
  labelOnBackground,
  multiline,
  ...input
}: LabelledFieldProps) {
  const palette = usePalette();
  const styles = useStyles();
  const Label = labelOnBackground ? TextInputLabel : TextColor;
  // Only an editable of exactly false dims the input; left undefined, it keeps full opacity.
  return (
    <View style={styles.field}>
      <Label style={styles.label}>
        {label}
        {labelNote ? ` ${labelNote}` : ''}
        {required ? <Text style={styles.mark}> *</Text> : null}
      </Label>
      <TextInputBorder
        testID={testID}
        accessibilityLabel={label}
        style={[styles.input, multiline ? styles.multiline : null, input.editable === false ? styles.readOnly : null]}
        placeholderTextColor={palette.textFaint}
        multiline={multiline}
        textAlignVertical={multiline ? 'top' : undefined}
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

const useStyles = themedStyles((p) =>
  StyleSheet.create({
    field: { marginBottom: 14 },
    label: { fontSize: fontSizes.body, fontWeight: '600', marginBottom: 6 },
    mark: { color: p.danger },
    input: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10, fontSize: fontSizes.field },
    multiline: { height: 80 },
    readOnly: { opacity: 0.6 },
    error: { color: p.danger, fontSize: fontSizes.small, marginTop: 4 },
  }),
);
