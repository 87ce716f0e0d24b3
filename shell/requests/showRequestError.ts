import NetInfo from '@react-native-community/netinfo';

import { KolvanChatError } from '../../chat-service/client';
import { transLang } from '../i18n';
import { showRootBanner, type Banner } from '../root/showBanner';

/** Where a banner goes: the root's host by default, or a screen's own. */
export type ShowBanner = (message: Banner) => void;

/**
 * The backend's own `message` from an error reply, when it sent one; of the chat service, the
 * text of a refusal (403, 429), which is written for the user.
 */
export function serverMessage(error: unknown): string | undefined {
  if (!error || typeof error !== 'object') return undefined;
  if (error instanceof KolvanChatError)
    return (error.status === 403 || error.status === 429) && error.message.trim() !== '' ? error.message : undefined;
  const data = (error as { response?: { data?: unknown } }).response?.data;
  const message = data && typeof data === 'object' ? (data as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

/**
 * The one failure report: offline, `internetError` as a warning; otherwise the server's `message`
 * or `somethingWentWrong` as danger. `error` is absent when a guard expired. It goes to the root's
 * banner unless a screen hands its own host's `show`.
 */
export async function showRequestError(error?: unknown, show: ShowBanner = showRootBanner): Promise<void> {
  let connected: boolean | null = true;
  try {
    connected = (await NetInfo.fetch()).isConnected;
  } catch {
    // A probe that cannot answer tells nothing: report as online.
  }
  if (connected === false) {
    show({ message: transLang.t('internetError'), type: 'warning' });
    return;
  }
  show({ message: serverMessage(error) ?? transLang.t('somethingWentWrong'), type: 'danger' });
}
