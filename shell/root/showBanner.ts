import { showMessage, type MessageOptions } from 'react-native-flash-message';

import type { transLang as TransLang } from '../i18n';
import { rootBanners } from './bannerScope';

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
export function showSignOutBanner(message: MessageOptions): void {
  rootBanners.keepThroughSignOut();
  showMessage(message);
}
