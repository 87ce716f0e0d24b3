import { useEffect } from 'react';
import { AppState, BackHandler, Linking, Platform, View } from 'react-native';

import { ENV } from '../config/env';
import { describeFailure, logger } from '../log/logger';
import { showUpdatePrompt } from '../platform/updatePrompt';

// Fixed English texts of the store's update demand.
export const UPDATE_TITLE = 'New version available!';
export const UPDATE_MESSAGE = 'Please, update app to latest version to continue using.';
export const UPDATE_BUTTON = 'UPDATE';

export function openStoreAndExit(): void {
  const link = Platform.OS === 'android' ? ENV.androidAppLink : ENV.iosAppLink;
  if (link)
    Linking.openURL(link).catch((err: unknown) =>
      logger.warn('update', 'store page did not open', describeFailure(err)),
    );
  BackHandler.exitApp();
}

const prompt = () =>
  showUpdatePrompt({ title: UPDATE_TITLE, message: UPDATE_MESSAGE, button: UPDATE_BUTTON, onUpdate: openStoreAndExit });

/** The only screen while the store holds a newer version: the alert, again on every return. */
export function AppUpdate() {
  useEffect(() => {
    prompt();
    const sub = AppState.addEventListener('change', (state) => {
      if (state === 'active') prompt();
    });
    return () => sub.remove();
  }, []);
  return <View testID="app_update.screen" style={{ flex: 1 }} />;
}
