import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';

import { App } from './App';

// The root hides the splash screen once its start-up steps have begun.
void SplashScreen.preventAutoHideAsync().catch(() => undefined);

registerRootComponent(App);
