import { StyleSheet, View } from 'react-native';

import type { TabPaneProps } from './TabPane.types';

// The page that is not shown waits beside the shown one, hidden from assistive technology by the tab
// view; `inert` takes its controls out of the tab order as well, so Tab never lands on one unseen.
export function TabPane({ shown, children }: TabPaneProps) {
  return (
    <View {...{ inert: !shown }} style={styles.pane}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ pane: { flex: 1 } });
