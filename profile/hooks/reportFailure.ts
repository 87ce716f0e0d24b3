import { NETWORK_ERROR } from '../../shell/api';
import { isOnline } from '../../shell/api/connectivity';
import { transLang } from '../../shell/i18n';
import { serverMessage, type ShowBanner } from '../../shell/requests';
import { showRootBanner } from '../../shell/root/showBanner';

export type BannerType = 'success' | 'info' | 'warning' | 'danger';

/** A message on the root's banner host. */
export const rootBanner = (message: string, type: BannerType) => showRootBanner({ message, type });

/** The shared failure rule, taking the REST client's "Network error" as the sign of being offline. */
export function reportApiFailure(error: unknown, show: ShowBanner = showRootBanner): void {
  if (error === NETWORK_ERROR) show({ message: transLang.t('internetError'), type: 'warning' });
  else show({ message: serverMessage(error) ?? transLang.t('somethingWentWrong'), type: 'danger' });
}

/** A failed photo change never shows the server's text. */
export async function showPhotoFailure(): Promise<void> {
  const online = await isOnline().catch(() => true);
  if (online) rootBanner(transLang.t('somethingWentWrong'), 'danger');
  else rootBanner(transLang.t('internetError'), 'warning');
}
