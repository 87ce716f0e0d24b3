import { showRootBanner } from '../../shell/root/showBanner';

/** A short banner at the top of the screen. */
export function showBanner(message: string, type: 'success' | 'info' | 'danger' | 'warning'): void {
  showRootBanner({ message, type });
}
