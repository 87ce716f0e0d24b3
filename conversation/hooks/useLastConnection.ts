import NetInfo from '@react-native-community/netinfo';
import { useCallback, useEffect, useRef } from 'react';

/** The connectivity probe's last report, read at a tap without probing again; nothing yet counts as offline. */
export function useLastConnection(): () => boolean {
  const connected = useRef<boolean | null>(null);
  useEffect(
    () =>
      NetInfo.addEventListener((state) => {
        connected.current = state.isConnected;
      }),
    [],
  );
  return useCallback(() => connected.current === true, []);
}
