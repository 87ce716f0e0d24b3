import type { Api } from '../api/types';
import { UrlList } from '../api/UrlList';
import { describeFailure, logger } from '../log/logger';
import type { SessionRecord, SessionStore } from '../storage';

export const DISCONNECT_DELAY_MS = 100;

export interface SignOutDeps {
  setIsLogin: (isLogin: boolean) => void;
  session: Pick<SessionStore, 'remove' | 'read'>;
  disconnect: () => Promise<unknown> | unknown;
  /** Asks the backend to end the session of this record; never waited for, its failure (offline too) changes nothing. */
  endServerSession?: (record: SessionRecord) => unknown;
  schedule?: (run: () => void, ms: number) => unknown;
}

/** Ends the session: the state at once, the record, then the chat connection 100 ms later. No other key is touched. */
export function createSignOut({
  setIsLogin,
  session,
  disconnect,
  endServerSession,
  schedule = setTimeout,
}: SignOutDeps): () => void {
  return function signOut() {
    setIsLogin(false);
    // read before the removal, which the store runs after it
    const record = endServerSession ? session.read() : undefined;
    session
      .remove()
      .catch((err: unknown) => logger.warn('session', 'removing the record failed', describeFailure(err)));
    record
      ?.then((r) => endServerSession?.(r))
      .catch((err: unknown) => logger.warn('session', 'ending the session on the server failed', describeFailure(err)));
    schedule(() => {
      Promise.resolve()
        .then(disconnect)
        .catch(() => undefined);
    }, DISCONNECT_DELAY_MS);
  };
}

/**
 * The backend's sign-out, named by the record's refresh token, so an expired
 * access token does not matter and a 401 starts no token refresh (the
 * request carries no Authorization).
 */
export function serverSignOut(api: Pick<Api, 'post'>, apiEndPoint: string | undefined) {
  return (record: SessionRecord): void => {
    if (!record.ReferehToken) return;
    api.post((apiEndPoint ?? '') + UrlList.logout, { ReferehToken: record.ReferehToken });
  };
}
