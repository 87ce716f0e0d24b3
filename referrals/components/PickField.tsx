/*
 * Shows a choice made elsewhere and asks the parent to open the sheet for it. The box holds no
 * state and is not a text input: the pick comes in through `value`, and a tap on the label or the
 * box calls onOpen.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BorderView, TextColor, themedStyles, fontSizes } from '../../shell/theme';

export interface PickFieldProps {
  label: string;
  placeholder: string;
  /** The pick's text, when something is picked. */
  value?: string;
  /**
   * Blocks the tap and is announced to screen readers, but no style depends on it.
   */
  enabled: boolean;
  onOpen: () => void;
  /**
   * The picked text gets its own id, "x.value" for "x", which exists only while something is
   * picked.
   */
  testID: string;
}

/** A labelled read-only box; a tap opens its sheet. A disabled field ignores taps and looks the same. */
export function PickField({ label, placeholder, value, enabled, onOpen, testID }: PickFieldProps) {
  const styles = useStyles();
  // An empty `value` is treated like an absent one and shows the placeholder. The star is drawn
  // unconditionally, so use this for required fields only.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onOpen}
      style={styles.field}
    >
      <View style={styles.labelRow}>
        <TextColor style={styles.label}>{` ${label}`}</TextColor>
        <Text style={styles.star}>*</Text>
      </View>
      <BorderView style={styles.box} focusable={false}>
        {value ? (
          <TextColor testID={`${testID}.value`} numberOfLines={1} style={styles.value}>
            {value}
          </TextColor>
        ) : (
          <Text numberOfLines={1} style={styles.placeholder}>
            {placeholder}
          </Text>
        )}
      </BorderView>
    </Pressable>
  );
}

/**
 * Built from the palette because the placeholder colour changes with the theme.
 */
const useStyles = themedStyles((p) =>
  StyleSheet.create({
    field: { marginBottom: 14 },
    labelRow: { flexDirection: 'row', marginBottom: 6 },
    label: { fontSize: fontSizes.body, fontWeight: '600' },
    star: { color: 'red', marginLeft: 2 },
    box: { height: 40, borderWidth: 1, borderRadius: 6, justifyContent: 'center', paddingHorizontal: 10 },
    value: { fontSize: fontSizes.field },
    placeholder: { fontSize: fontSizes.field, color: p.textFaint },
  }),
);
