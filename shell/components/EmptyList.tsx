/*
 * Draws a picture picked for the current theme above a text given by the caller, both centred in
 * the room the parent leaves.
 */
import { Image, StyleSheet, View } from 'react-native';

import { TextColor, useIsDarkTheme, fontSizes } from '../theme';
import { sharedImages as images, themedImage } from './images';

/** An empty list: the faded no-data picture over the screen's own text. */
export function EmptyList({ text, testID }: { text: string; testID: string }) {
  const dark = useIsDarkTheme();
  return (
    <View testID={testID} style={styles.box}>
      <Image source={themedImage(images.noData, dark)} style={styles.picture} resizeMode="contain" />
      <TextColor testID={`${testID}.text`} style={styles.text}>
        {text}
      </TextColor>
    </View>
  );
}

/**
 * The box needs flex: 1 to fill its parent, or there would be no spare height to centre in.
 * Picture and text fade separately, to 0.4 and 0.7.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 60, paddingHorizontal: 24 },
  picture: { width: 80, height: 80, opacity: 0.4 },
  text: { marginTop: 16, textAlign: 'center', fontFamily: 'Nunito-Regular', fontSize: fontSizes.field, opacity: 0.7 },
});
