import { useEffect } from 'react';

import { useLatest } from '../../src/utils/useLatest';

import type { NetworkNavigation } from '../screens/types';

/**
 * Runs `reload` once for each time the screen gains focus, the first display included. The
 * navigator may or may not report the first focus to a listener added after the screen was drawn,
 * so a focus already served is not served twice.
 */
export function useFocusReload(navigation: NetworkNavigation, reload: () => void) {
  const latestRef = useLatest(reload);
  useEffect(() => {
    let served = false;
    const serve = () => {
      if (served) return;
      served = true;
      latestRef.current();
    };
    if (navigation.isFocused?.() ?? true) serve();
    const offFocus = navigation.addListener?.('focus', serve);
    const offBlur = navigation.addListener?.('blur', () => (served = false));
    return () => {
      offFocus?.();
      offBlur?.();
    };
  }, [latestRef, navigation]);
}
