/*
 * Mounts the app's outer frame: gesture handling, safe-area insets and a coloured background
 * around `AppShell`. Services go down to `AppShell` and a theme name comes back: it calls the
 * setter it is given, `App` renders again and the background changes. Loading the module also
 * starts the icon font, whose failure is logged and does not stop the app.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { describeFailure, logger } from './log/logger';
import { AppShell } from './root/AppShell';
import { defaultServices, type RootServices } from './root/services';
import type { ThemeName } from './storage';

// The screens' icon font, loaded with the root so that icons are ready when screens draw.
Ionicons.loadFont().catch((err: unknown) => logger.warn('font', 'icon font did not load', describeFailure(err)));

export { chatClient } from './chat/chatClient';
export { AppContext, useAppContext, type AppContextValue } from './session/AppContext';
export { authContext } from './session/authContext';
export { appTheme } from './session/appTheme';

/** The root: the outer background follows the theme that `AppShell` settles on. */
export function App({ services }: { services?: RootServices }) {
  const [theme, setTheme] = useState<ThemeName>('light');
  // Keeps one default set of services across renders; without the memo, a theme change would hand
  // `AppShell` a newly built set.
  const resolved = useMemo(() => services ?? defaultServices(), [services]);
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <SafeAreaView
          testID="app.root"
          style={[styles.fill, { backgroundColor: theme === 'dark' ? '#15171b' : '#ffffff' }]}
        >
          <AppShell setDarkTheme={setTheme} services={resolved} />
        </SafeAreaView>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

export default App;

const styles = StyleSheet.create({ fill: { flex: 1 } });
