import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { BackgroundColor } from '../theme';

/** The only screen of a signed-in user while the session check runs. */
export function BlankScreen() {
  return (
    <BackgroundColor testID="blank_screen" style={styles.screen}>
      <View style={styles.dim}>
        <View style={styles.box}>
          <ActivityIndicator size="small" color="#1c76ec" />
        </View>
      </View>
    </BackgroundColor>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', zIndex: 100, elevation: 100 },
  dim: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  box: { padding: 16, borderRadius: 8, backgroundColor: '#ffffff' },
});
