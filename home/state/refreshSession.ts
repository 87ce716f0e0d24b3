import { NETWORK_ERROR, type Api } from '../../shell/api';
import { transLang } from '../../shell/i18n';
import { serverMessage } from '../../shell/requests';
import type { Banner } from '../../shell/root/showBanner';
import type { StoredKeys } from '../../shell/storage';

/** Beyond this age of `loginTime` the home screen refreshes the tokens. */
export const SESSION_REFRESH_AGE_MS = 28_800_000;

export interface RefreshDeps {
  api: Pick<Api, 'isSessionExpired'>;
  logOut: () => Promise<void>;
  show: (message: Banner) => void;
}

/** Refreshes the tokens; any failure signs the user out and says why. */
export function refreshSession({ api, logOut, show }: RefreshDeps): void {
  api.isSessionExpired().subscribe(
    () => undefined,
    (error) => {
      void logOut();
      if (error === NETWORK_ERROR) show({ message: transLang.t('internetError'), type: 'warning' });
      else show({ message: serverMessage(error) ?? transLang.t('somethingWentWrong'), type: 'danger' });
    },
  );
}

/** Once per opening of the home screen: refresh when `loginTime` is strictly more than 8 hours old. */
export async function checkSessionAge(
  deps: RefreshDeps & { keys: Pick<StoredKeys, 'loginTime'>; now?: () => number },
): Promise<void> {
  const stored = await deps.keys.loginTime.get();
  if (stored === undefined) return;
  const now = deps.now ?? Date.now;
  if (now() > Math.trunc(stored) + SESSION_REFRESH_AGE_MS) refreshSession(deps);
}
