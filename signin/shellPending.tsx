// A stand-in until the shell's LoadingOverlay lands; removed then.
import { ActivityIndicator, StyleSheet, View } from 'react-native';

export function LoadingOverlay(_props: { loaderText: string }) {
  return (
    <View style={styles.cover} testID="shell.loading_overlay">
      <ActivityIndicator color="#1A7CE9" />
    </View>
  );
}
const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    zIndex: 999,
    backgroundColor: '#00000040',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
