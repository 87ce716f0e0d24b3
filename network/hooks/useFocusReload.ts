import { useEffect, useRef } from 'react';

import type { NetworkNavigation } from '../screens/types';

/** Runs `reload` when the screen is built and again on every focus event of its route. */
export function useFocusReload(navigation: NetworkNavigation, reload: () => void) {
  const latest = useRef(reload);
  latest.current = reload;
  useEffect(() => {
    latest.current();
    return navigation.addListener?.('focus', () => latest.current());
  }, [navigation]);
}
