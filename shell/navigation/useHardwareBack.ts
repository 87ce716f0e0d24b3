import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/** The Android back key leaves the screen; the key is consumed. */
export function useHardwareBack(goBack: () => void) {
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      goBack();
      return true;
    });
    return () => sub.remove();
  }, [goBack]);
}
