import type { AppStateStatus } from 'react-native';

import type { StoredKeys } from '../storage';

export interface AppStateHandlerDeps {
  keys: Pick<StoredKeys, 'expireTime'>;
  now: () => number;
  checkSession: () => void;
  checkStoreVersion: () => void;
}

/** The root's first app-state listener: check again on return, note the time on leaving. */
export function createAppStateHandler(deps: AppStateHandlerDeps): (state: AppStateStatus) => void {
  return (state) => {
    if (state === 'active') {
      deps.checkSession();
      deps.checkStoreVersion();
    } else if (state === 'background' || state === 'inactive') {
      void deps.keys.expireTime.set(deps.now());
    }
  };
}
