import { showMessage } from 'react-native-flash-message';

import type { transLang as TransLang } from '../i18n';

/** The failure banner of the house rule: offline a warning, otherwise "something went wrong". */
export async function showBanner(isOnline: () => Promise<boolean>, texts: typeof TransLang): Promise<void> {
  const online = await isOnline().catch(() => true);
  showMessage(
    online
      ? { message: texts.t('somethingWentWrong'), type: 'danger' }
      : { message: texts.t('internetError'), type: 'warning' },
  );
}
