import 'react-native-gesture-handler';
// crypto.getRandomValues for the JS engines that lack it.
import 'react-native-get-random-values';
import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';

import { App } from './App';

// The root hides the splash screen once its start-up steps have begun.
void SplashScreen.preventAutoHideAsync().catch(() => undefined);

registerRootComponent(App);
