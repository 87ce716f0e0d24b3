import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/** The Android back key while the screen is drawn: `onBack` decides what it does; the key is consumed. */
export function useHardwareBack(onBack: () => void): void {
  // The latest callback answers, so a new one each draw does not re-subscribe.
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => sub.remove();
  }, []);
}
