import { useEffect } from 'react';
import { BackHandler } from 'react-native';

// Listens to the hardware back button; a new handler replaces the old one.
export function useHardwareBack(handler: () => boolean): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  }, [handler]);
}
