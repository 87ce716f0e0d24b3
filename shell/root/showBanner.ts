import { showMessage, type MessageOptions } from 'react-native-flash-message';

import type { transLang as TransLang } from '../i18n';
import { rootBanners } from './bannerScope';

// The one door to the banner library: screens raise banners through here (or through a screen's own
// host, `useScreenBanner`), so the library can be changed in this file and the two hosts.

/** What a banner shows: its text and kind, and where a caller sets them its place, time and icon. */
export type Banner = MessageOptions;

/** A banner on the root's host, over whatever screen is on show. */
export function showRootBanner(banner: Banner): void {
  showMessage(banner);
}

/** The failure banner of the house rule: offline a warning, otherwise "something went wrong". */
export async function showBanner(isOnline: () => Promise<boolean>, texts: typeof TransLang): Promise<void> {
  const online = await isOnline().catch(() => true);
  showMessage(
    online
      ? { message: texts.t('somethingWentWrong'), type: 'danger' }
      : { message: texts.t('internetError'), type: 'warning' },
  );
}

/** Why the user is being signed out: the banner stays over the sign-in screen that follows. */
export function showSignOutBanner(message: Banner): void {
  rootBanners.keepThroughSignOut();
  showMessage(message);
}
