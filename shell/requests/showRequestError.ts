import NetInfo from '@react-native-community/netinfo';
import { showMessage } from 'react-native-flash-message';

import { transLang } from '../i18n';

/** The backend's own `message` from an error reply, when it sent one. */
export function serverMessage(error: unknown): string | undefined {
  if (!error || typeof error !== 'object') return undefined;
  const data = (error as { response?: { data?: unknown } }).response?.data;
  const message = data && typeof data === 'object' ? (data as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

/**
 * The one failure report: offline, `internetError` as a warning; otherwise the server's `message`
 * or `somethingWentWrong` as danger. `error` is absent when a guard expired.
 */
export async function showRequestError(error?: unknown): Promise<void> {
  let connected: boolean | null = true;
  try {
    connected = (await NetInfo.fetch()).isConnected;
  } catch {
    // A probe that cannot answer tells nothing: report as online.
  }
  if (connected === false) {
    showMessage({ message: transLang.t('internetError'), type: 'warning' });
    return;
  }
  showMessage({ message: serverMessage(error) ?? transLang.t('somethingWentWrong'), type: 'danger' });
}
