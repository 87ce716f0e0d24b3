import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View, useColorScheme } from 'react-native';

import { ENV } from './config/env';

// The first screen while the application's start-up is being built.
export function App() {
  const dark = useColorScheme() === 'dark';
  return (
    <View testID="app.first_screen" style={[styles.root, dark ? styles.rootDark : styles.rootLight]}>
      <StatusBar style={dark ? 'light' : 'dark'} />
      <Text style={[styles.title, dark && styles.textDark]}>Medvia Chat</Text>
      <Text testID="app.version" style={[styles.version, dark && styles.textDark]}>
        {ENV.version ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  rootLight: { backgroundColor: '#ffffff' },
  rootDark: { backgroundColor: '#121212' },
  title: { fontSize: 28, fontWeight: '700', color: '#1c76ec' },
  version: { marginTop: 8, fontSize: 14, color: '#6b7280' },
  textDark: { color: '#e5e7eb' },
});
