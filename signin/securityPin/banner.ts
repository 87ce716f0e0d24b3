import { showMessage } from 'react-native-flash-message';

/** A short banner at the top of the screen. */
export function showBanner(message: string, type: 'success' | 'info' | 'danger' | 'warning'): void {
  showMessage({ message, type });
}
