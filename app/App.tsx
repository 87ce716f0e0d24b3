// The kit's capability table, filled before anything of the kit runs: the app takes the kit's
// parts from their own files, so the first screens do not bring the whole kit.
import '../src/native/setup';
import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { AppShell } from '../shell/root/AppShell';
import { defaultServices, type RootServices } from '../shell/root/services';
import type { ThemeName } from '../shell/storage';
import { themes } from '../shell/theme/palettes';
import { routeAddresses } from './routeAddresses';
import { routeSets } from './routeTables';

export { chatClient } from '../shell/chat/chatClient';
export { AppContext, useAppContext, type AppContextValue } from '../shell/session/AppContext';
export { authContext } from '../shell/session/authContext';
export { appTheme } from '../shell/session/appTheme';

/** The root: the outer background follows the theme that `AppShell` settles on. */
export function App({ services }: { services?: RootServices }) {
  const [theme, setTheme] = useState<ThemeName>('light');
  const resolved = useMemo(() => services ?? defaultServices(), [services]);
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <SafeAreaView testID="app.root" style={[styles.fill, { backgroundColor: themes[theme].rootBackground }]}>
          <AppShell setDarkTheme={setTheme} services={resolved} routes={routeSets} addresses={routeAddresses} />
        </SafeAreaView>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

export default App;

const styles = StyleSheet.create({ fill: { flex: 1 } });
