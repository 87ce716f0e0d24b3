/*
 * Shows a dimmed picture and a line of text in a block of fixed height, so a sheet without entries
 * does not collapse.
 */
import { StyleSheet, View } from 'react-native';

import { TextColor } from '../../shell/theme';
import { ThemedPair } from './ThemedPair';

/** What a sheet shows for a list that is absent or empty. */
export function EmptyListView() {
  // The bundler resolves `require` at build time, so both image paths have to stay literal
  // strings.
  return (
    <View testID="referral.empty_list" style={styles.block}>
      <ThemedPair
        dark={require('../../src/images/dark/no-data.png')}
        light={require('../../src/images/light/no-data.png')}
        style={styles.image}
      />
      <TextColor style={styles.text}>No data Found!!</TextColor>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { height: 200, width: '100%', alignItems: 'center', justifyContent: 'center' },
  image: { width: 40, height: 40, opacity: 0.3 },
  text: { textAlign: 'center', opacity: 0.3, marginTop: 8 },
});
