import { describeFailure, logger } from '../../shell/log/logger';
import type { SessionStore } from '../../shell/storage';

export interface LogOutDeps {
  session: Pick<SessionStore, 'remove'>;
  disconnect: () => Promise<unknown> | unknown;
  setIsLogin: (isLogin: boolean) => void;
}

/**
 * Signs the user out: the session record goes (with the tokens the secure store holds), the chat
 * client disconnects (a failure changes nothing), then the signed-out routes show. Every other key stays.
 */
export async function logOut({ session, disconnect, setIsLogin }: LogOutDeps): Promise<void> {
  session.remove().catch((err: unknown) => logger.warn('home', 'removing the session failed', describeFailure(err)));
  try {
    await disconnect();
  } catch (err) {
    logger.warn('home', 'chat disconnect failed', describeFailure(err));
  }
  setIsLogin(false);
}
