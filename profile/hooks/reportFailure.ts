import { showMessage } from 'react-native-flash-message';

import { NETWORK_ERROR } from '../../shell/api';
import { isOnline } from '../../shell/api/connectivity';
import { transLang } from '../../shell/i18n';

export type BannerType = 'success' | 'info' | 'warning' | 'danger';
/** Where a screen's messages go: the root's banner host unless the screen owns one. */
export type ShowBanner = (message: string, type: BannerType) => void;

export const rootBanner: ShowBanner = (message, type) => showMessage({ message, type });

/** The backend's own `message` from an error reply, when it sent one. */
export function serverMessage(error: unknown): string | undefined {
  if (!error || typeof error !== 'object') return undefined;
  const data = (error as { response?: { data?: unknown } }).response?.data;
  const message = data && typeof data === 'object' ? (data as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

const probe = () => isOnline().catch(() => true);

/** Offline: the connectivity warning. Online: the server's message, else "something went wrong". */
export async function showRequestError(error?: unknown, show: ShowBanner = rootBanner): Promise<void> {
  if (!(await probe())) {
    show(transLang.t('internetError'), 'warning');
    return;
  }
  show(serverMessage(error) ?? transLang.t('somethingWentWrong'), 'danger');
}

/** As `showRequestError`, taking the REST client's "Network error" as the sign of being offline. */
export function reportApiFailure(error: unknown, show: ShowBanner = rootBanner): void {
  if (error === NETWORK_ERROR) show(transLang.t('internetError'), 'warning');
  else show(serverMessage(error) ?? transLang.t('somethingWentWrong'), 'danger');
}

/** The photo's failures never show the server's text. */
export async function showPhotoFailure(show: ShowBanner = rootBanner): Promise<void> {
  if (!(await probe())) show(transLang.t('internetError'), 'warning');
  else show(transLang.t('somethingWentWrong'), 'danger');
}
