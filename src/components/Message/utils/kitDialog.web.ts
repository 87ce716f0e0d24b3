/*
 * Asks and tells with the browser's confirm and alert, which take a single text, so title and
 * message are joined by a blank line.
 */
import { type ConfirmRequest, type KitDialog } from './kitDialog.types';

// react-native-web's Alert draws nothing; the browser's own dialogs do.
const browser = () => globalThis as unknown as { confirm?: (text: string) => boolean; alert?: (text: string) => void };
const joined = (title: string, message?: string) => (message ? `${title}\n\n${message}` : title);

export const kitDialog: KitDialog = {
  // Without a confirm function the answer is false, as if refused.
  confirm: async ({ message, title }: ConfirmRequest) => browser().confirm?.(joined(title, message)) ?? false,
  notify: (title, message) => browser().alert?.(joined(title, message)),
};
