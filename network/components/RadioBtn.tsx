/*
 * Draws one option of a radio group. The group's current value lives in the parent: a press
 * reports this option's value, and the ring fills only when the parent passes that value back as
 * `active`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { TextColor, themedStyles, fontSizes } from '../../shell/theme';

export interface RadioBtnProps<V> {
  active: V;
  title: string;
  value: V;
  onClick: (value: V) => void;
  testID?: string;
}

/** A ring, filled while its group's value is this one's, and its title; the whole row is the control. */
export function RadioBtn<V>({ active, title, value, onClick, testID }: RadioBtnProps<V>) {
  const styles = useStyles();
  // Strict equality, so 1 and '1' differ, and object values match only by reference. Pressing an
  // option that is already on still calls `onClick`.
  const on = active === value;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: on }}
      onPress={() => onClick(value)}
      style={styles.row}
    >
      <View style={styles.ring}>{on ? <View style={styles.dot} /> : null}</View>
      <TextColor style={styles.title}>{title}</TextColor>
    </Pressable>
  );
}

/**
 * The 2 wide border leaves 14 inside the 18 ring, so the centred dot of 8 has a gap of 3 on each
 * side.
 */
const useStyles = themedStyles((p) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
    ring: {
      width: 18,
      height: 18,
      borderRadius: 9,
      borderWidth: 2,
      borderColor: p.accentBright,
      alignItems: 'center',
      justifyContent: 'center',
    },
    dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: p.accentBright },
    title: { flex: 1, marginLeft: 10, fontSize: fontSizes.body, fontFamily: 'Nunito-Regular' },
  }),
);
