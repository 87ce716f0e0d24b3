/*
 * Draws a fixed placeholder panel of four lines, each a circle and a bar, with a light band
 * sweeping over them. It takes no props and lies at the top of its parent.
 */
import { StyleSheet, View } from 'react-native';

import { Shimmer } from './Shimmer';
import { themedStyles } from '../../../shell/theme';

/**
 * The values serve as keys and as positions: the line equal to LINES.length - 1, here 3, gets the
 * extra bottom margin. They therefore have to run from 0 without gaps.
 */
const LINES = [0, 1, 2, 3];

/** Stands in the menu for the block, mute and network items until the block state is known. */
export function ChatMenuSkeletonLoader() {
  const styles = useStyles();
  return (
    <View style={styles.panel} testID="chat-menu-skeleton">
      <Shimmer width={200}>
        {LINES.map((i) => (
          <View key={i} style={[styles.line, i === LINES.length - 1 && styles.last]}>
            <View style={styles.circle} />
            <View style={styles.bar} />
          </View>
        ))}
      </Shimmer>
    </View>
  );
}

/**
 * A line's content is 180 wide (20 circle, 10 gap, 150 bar), and with 10 of padding on both sides
 * it fills the 200 given to Shimmer.
 */
const useStyles = themedStyles((p) =>
  StyleSheet.create({
    // White in both themes.
    panel: {
      backgroundColor: p.skeletonMenuBackground,
      borderBottomColor: p.skeletonMenuEdge,
      borderBottomWidth: 1,
      elevation: 5,
      left: 0,
      paddingVertical: 10,
      position: 'absolute',
      right: 0,
      top: 0,
    },
    line: { alignItems: 'center', flexDirection: 'row', marginTop: 5, paddingHorizontal: 10 },
    last: { marginBottom: 10 },
    circle: { backgroundColor: p.skeleton, borderRadius: 10, height: 20, width: 20 },
    bar: { backgroundColor: p.skeleton, borderRadius: 4, height: 20, marginLeft: 10, width: 150 },
  }),
);
