/*
 * Shows the rating prompt as a native alert and opens the store page on a phone, working through
 * the candidate addresses until one opens.
 */
import * as StoreReview from 'expo-store-review';
import { Alert, Linking, Platform } from 'react-native';

import { ENV } from '../../shell/config/env';
import { logger } from '../../shell/log/logger';
import { storePageAddresses } from './storeAddress';
import type { StoreRating } from './storeRating.types';

export type { RatingPrompt, StoreRating } from './storeRating.types';

export const storeRating: StoreRating = {
  isAvailable: true,
  showPrompt: ({ title, message, accept, decline }) =>
    Alert.alert(title, message, [
      { text: accept.text, onPress: accept.onPress },
      { text: decline.text, onPress: decline.onPress, style: 'cancel' },
    ]),
  async openStorePage() {
    // The library's address may be null; storePageAddresses then leaves it out, and otherwise puts
    // it first.
    const addresses = storePageAddresses(
      {
        os: Platform.OS,
        appStoreId: ENV.appStoreId,
        androidPackageName: ENV.androidPackageName,
        androidAppLink: ENV.androidAppLink,
      },
      StoreReview.storeUrl(),
    );
    // Each attempt is awaited before the next, so the first address that opens ends the loop. An
    // empty list falls straight through to the warning and false.
    for (const address of addresses) {
      try {
        await Linking.openURL(address);
        return true;
      } catch {
        // The next address, such as the web page when the store app is missing.
      }
    }
    logger.warn('rating', 'store page did not open', { tried: addresses.length });
    return false;
  },
};
