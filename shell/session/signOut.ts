import { describeFailure, logger } from '../log/logger';
import type { SessionStore } from '../storage';

export const DISCONNECT_DELAY_MS = 100;

export interface SignOutDeps {
  setIsLogin: (isLogin: boolean) => void;
  session: Pick<SessionStore, 'remove'>;
  disconnect: () => Promise<unknown> | unknown;
  schedule?: (run: () => void, ms: number) => unknown;
}

/** Ends the session: the state at once, the record, then the chat connection 100 ms later. No other key is touched. */
export function createSignOut({ setIsLogin, session, disconnect, schedule = setTimeout }: SignOutDeps): () => void {
  return function signOut() {
    setIsLogin(false);
    session
      .remove()
      .catch((err: unknown) => logger.warn('session', 'removing the record failed', describeFailure(err)));
    schedule(() => {
      Promise.resolve()
        .then(disconnect)
        .catch(() => undefined);
    }, DISCONNECT_DELAY_MS);
  };
}
