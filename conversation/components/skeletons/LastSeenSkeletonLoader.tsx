import { useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { COLUMN_MAX_WIDTH } from '../../../shell/components';
import { SKELETON_COLOUR, Shimmer } from './Shimmer';

const MAX_LINES = 50;

export interface LastSeenSkeletonLoaderProps {
  darkTheme: string | undefined;
  loadingItems: readonly unknown[];
}

/** Stands under the header of a direct conversation until the peer's presence is known. */
export function LastSeenSkeletonLoader({ darkTheme, loadingItems }: LastSeenSkeletonLoaderProps) {
  // The window is measured once, when the placeholder is first drawn; the lines keep to the screen's column.
  const [window] = useState(() => {
    const { width, height } = Dimensions.get('window');
    return { width: Math.min(width, COLUMN_MAX_WIDTH), height };
  });
  const light = darkTheme === 'light';
  return (
    <View
      style={[
        styles.panel,
        {
          backgroundColor: light ? '#ffffff' : '#15171b',
          borderBottomColor: light ? '#e2e5ed' : '#6c6767',
          height: window.height,
        },
      ]}
      testID="last-seen-skeleton"
    >
      {loadingItems.slice(0, MAX_LINES).map((_item, i) => (
        <View key={i} style={styles.line}>
          <Shimmer width={window.width}>
            <View style={styles.row}>
              <View style={styles.circle} />
              <View style={[styles.bar, { width: window.width - 100 }]} />
            </View>
          </Shimmer>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    alignItems: 'center',
    borderBottomWidth: 1,
    justifyContent: 'center',
    left: 0,
    padding: 10,
    position: 'absolute',
    right: 0,
    top: 0,
  },
  line: { marginVertical: 10 },
  row: { alignItems: 'center', flexDirection: 'row' },
  circle: { backgroundColor: SKELETON_COLOUR, borderRadius: 7.5, height: 15, width: 15 },
  bar: { backgroundColor: SKELETON_COLOUR, borderRadius: 4, height: 15, marginLeft: 10 },
});
