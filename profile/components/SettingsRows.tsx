/*
 * Draws a settings screen as titled sections of rows. A section only frames its children, while a
 * row picks its form from the callbacks it is given: pressable with an arrow, carrying a switch,
 * or plain text. Rows hold no state, so a switch or value changes only when the caller renders
 * again with new props.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { TextColor, usePalette, useReadableText, fontSizes } from '../../shell/theme';

/**
 * Taken from the icon component itself, so a name the icon set lacks fails to compile.
 */
type IconName = ComponentProps<typeof FontAwesome>['name'];

export function SettingsSection({ title, icon, children }: { title: string; icon: IconName; children: ReactNode }) {
  const palette = usePalette();
  return (
    <View style={styles.section}>
      <View style={styles.heading}>
        <FontAwesome name={icon} size={16} color={palette.iconTint} />
        <TextColor style={styles.headingText}>{title}</TextColor>
      </View>
      {children}
    </View>
  );
}

export interface SettingsRowProps {
  label: string;
  /** Under the label, in small grey type. */
  notes?: (string | undefined)[];
  /** At the end of the entry, before the arrow. */
  value?: string;
  /**
   * Its presence makes the whole line a button. The arrow appears as well, unless onSwitch is
   * given.
   */
  onPress?: () => void;
  /** A switch in place of the arrow; moving it only calls `onSwitch`. */
  switchValue?: boolean;
  /**
   * Called without the new position, so the caller has to work out the next state from its own
   * current one.
   */
  onSwitch?: () => void;
  testID: string;
}

/**
 * Undefined and empty notes are dropped before drawing. The note's text is also its React key, so
 * the notes of one row must differ from each other.
 */
export function SettingsRow({ label, notes, value, onPress, switchValue, onSwitch, testID }: SettingsRowProps) {
  const palette = usePalette();
  const { muted } = useReadableText();
  // The callback decides, not switchValue: a row with switchValue alone gets no switch, and one
  // with onSwitch alone shows it off.
  const hasSwitch = onSwitch !== undefined;
  // Built once and placed in either wrapper below, so pressable and plain rows look the same.
  const line = (
    <>
      <TextColor style={styles.label}>{label}</TextColor>
      {value !== undefined ? (
        <TextColor testID={`${testID}.value`} style={styles.value}>
          {value}
        </TextColor>
      ) : null}
      {hasSwitch ? (
        <Switch
          testID={`${testID}.switch`}
          accessibilityLabel={label}
          value={switchValue === true}
          onValueChange={() => onSwitch()}
          trackColor={{ true: palette.accent, false: palette.textFaint }}
        />
      ) : onPress ? (
        <FontAwesome name="angle-right" size={20} color={palette.iconTint} aria-hidden />
      ) : null}
    </>
  );
  return (
    <View style={styles.row}>
      {onPress ? (
        // Named by what it shows, the label and any value: the arrow is only a picture.
        <Pressable testID={testID} role="button" onPress={onPress} style={styles.rowLine}>
          {line}
        </Pressable>
      ) : (
        <View testID={testID} style={styles.rowLine}>
          {line}
        </View>
      )}
      {(notes ?? []).filter(Boolean).map((note) => (
        <Text key={note} style={[styles.note, { color: muted }]}>
          {note}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 18 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  headingText: { fontSize: fontSizes.button, fontWeight: '700' },
  row: { paddingVertical: 8, paddingLeft: 24 },
  rowLine: { flexDirection: 'row', alignItems: 'center', minHeight: 32 },
  label: { flex: 1, fontSize: fontSizes.field },
  value: { fontSize: fontSizes.body, marginRight: 8, opacity: 0.8 },
  note: { fontSize: fontSizes.small, marginTop: 2 },
});
