/*
 * Draws placeholder lines, each a circle and a bar under its own sweeping light, on a panel as
 * tall as the window. The list passed in matters for its length alone. The width measured at first
 * drawing sets both the bars and the travel of the light.
 */
import { useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { COLUMN_MAX_WIDTH } from '../../../shell/components';
import { Shimmer } from './Shimmer';
import { themedStyles } from '../../../shell/theme';

/**
 * Upper limit on the lines drawn, whatever the length of the list: 60 items give 50 lines.
 */
const MAX_LINES = 50;

export interface LastSeenSkeletonLoaderProps {
  /**
   * The items are never read, so any values will do; an empty list leaves the panel without lines.
   */
  loadingItems: readonly unknown[];
}

/** Stands under the header of a direct conversation until the peer's presence is known. */
export function LastSeenSkeletonLoader({ loadingItems }: LastSeenSkeletonLoaderProps) {
  const styles = useStyles();
  // The window is measured once, when the placeholder is first drawn; the lines keep to the screen's column.
  const [window] = useState(() => {
    // The lazy initializer runs on the first render only, so a later change of window size does
    // not alter the placeholder.
    const { width, height } = Dimensions.get('window');
    return { width: Math.min(width, COLUMN_MAX_WIDTH), height };
  });
  return (
    <View
      style={[
        styles.panel,
        {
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

/**
 * Width and height of the window are known at run time only, so the panel's height and the bar's
 * width are added inline; a window 360 wide gives a bar of 260, if the column limit is not
 * smaller.
 */
const useStyles = themedStyles((p) =>
  StyleSheet.create({
    panel: {
      alignItems: 'center',
      borderBottomWidth: 1,
      justifyContent: 'center',
      left: 0,
      padding: 10,
      position: 'absolute',
      right: 0,
      top: 0,
      backgroundColor: p.secondaryBackgroundColor,
      borderBottomColor: p.borderColor,
    },
    line: { marginVertical: 10 },
    row: { alignItems: 'center', flexDirection: 'row' },
    circle: { backgroundColor: p.skeleton, borderRadius: 7.5, height: 15, width: 15 },
    bar: { backgroundColor: p.skeleton, borderRadius: 4, height: 15, marginLeft: 10 },
  }),
);
