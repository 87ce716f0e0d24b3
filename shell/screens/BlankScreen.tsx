import { StyleSheet } from 'react-native';

import { LoadingOverlay } from '../components';
import { BackgroundColor } from '../theme';

/** The only screen of a signed-in user while the session check runs. */
export function BlankScreen() {
  return (
    <BackgroundColor testID="blank_screen" style={styles.screen}>
      <LoadingOverlay />
    </BackgroundColor>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', zIndex: 100, elevation: 100 },
});
