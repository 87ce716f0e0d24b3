// Stand-ins until the shell's AppContext and LoadingOverlay land; removed then.
import { createContext, useContext } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

export const AppContext = createContext<{ setIsLogin: (v: boolean) => void }>({ setIsLogin: () => undefined });
export const useSetIsLogin = () => useContext(AppContext).setIsLogin;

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
