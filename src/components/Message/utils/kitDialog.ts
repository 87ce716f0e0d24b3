/*
 * Sends questions and notices to the registry's showAlert handler, so whatever is registered there
 * draws both.
 */
import { showAlert } from '../../../native/handlers';
import { type ConfirmRequest, type KitDialog } from './kitDialog.types';

// The message actions ask and tell through the registry's one alert layer.
export const kitDialog: KitDialog = {
  confirm: ({ cancelText, confirmText, destructive, message, title }: ConfirmRequest) =>
    new Promise<boolean>((resolve) => {
      // Only the first resolve counts, so a dismissal reported after a button press cannot change
      // the answer.
      showAlert(
        title,
        message,
        [
          { onPress: () => resolve(false), style: 'cancel', text: cancelText },
          { onPress: () => resolve(true), style: destructive ? 'destructive' : 'default', text: confirmText },
        ],
        { cancelable: true, onDismiss: () => resolve(false) },
      );
    }),
  notify: (title, message) => showAlert(title, message),
};
