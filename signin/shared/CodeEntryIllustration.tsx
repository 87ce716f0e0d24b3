import { Image, StyleSheet } from 'react-native';

const illustration = require('../../src/images/secure.png');

/** The picture above the code and PIN entries. */
export function CodeEntryIllustration() {
  return <Image source={illustration} style={styles.image} accessibilityIgnoresInvertColors />;
}

const styles = StyleSheet.create({
  image: { alignSelf: 'center', width: 120, height: 120, marginTop: 12, resizeMode: 'contain' },
});
