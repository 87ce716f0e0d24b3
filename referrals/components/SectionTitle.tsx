/*
 * Draws a title in the accent colour with a line under it; flex-start on the wrapper keeps that
 * line as wide as the text, not the parent.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ACCENT, fontSizes } from '../../shell/theme';

/** A blue section title over a blue underline. */
export function SectionTitle({ text }: { text: string }) {
  return (
    <View style={styles.wrap}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { borderBottomWidth: 2, borderBottomColor: ACCENT, alignSelf: 'flex-start', marginVertical: 12 },
  text: { color: ACCENT, fontSize: fontSizes.button, fontWeight: '700', paddingBottom: 4 },
});
