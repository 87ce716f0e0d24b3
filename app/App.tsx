import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { describeFailure, logger } from '../shell/log/logger';
import { AppShell } from '../shell/root/AppShell';
import { defaultServices, type RootServices } from '../shell/root/services';
import type { ThemeName } from '../shell/storage';
import { routeAddresses } from './routeAddresses';
import { routeSets } from './routeTables';

// The screens' icon font, loaded with the root so that icons are ready when screens draw.
Ionicons.loadFont().catch((err: unknown) => logger.warn('font', 'icon font did not load', describeFailure(err)));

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
        <SafeAreaView
          testID="app.root"
          style={[styles.fill, { backgroundColor: theme === 'dark' ? '#15171b' : '#ffffff' }]}
        >
          <AppShell setDarkTheme={setTheme} services={resolved} routes={routeSets} addresses={routeAddresses} />
        </SafeAreaView>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

export default App;

const styles = StyleSheet.create({ fill: { flex: 1 } });
