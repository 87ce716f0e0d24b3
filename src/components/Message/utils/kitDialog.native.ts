/*
 * Asks and tells through React Native's Alert, turning its button callbacks into one promised
 * boolean.
 */
import { Alert } from 'react-native';
import { type ConfirmRequest, type KitDialog } from './kitDialog.types';

export const kitDialog: KitDialog = {
  confirm: ({ cancelText, confirmText, destructive, message, title }: ConfirmRequest) =>
    new Promise<boolean>((resolve) => {
      // A dismissal presses no button, so onDismiss has to resolve too, or the caller would wait
      // forever.
      Alert.alert(
        title,
        message,
        [
          { onPress: () => resolve(false), style: 'cancel', text: cancelText },
          { onPress: () => resolve(true), style: destructive ? 'destructive' : 'default', text: confirmText },
        ],
        { cancelable: true, onDismiss: () => resolve(false) },
      );
    }),
  notify: (title, message) => Alert.alert(title, message),
};
