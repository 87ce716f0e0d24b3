import type { Api } from '../api/types';
import { UrlList } from '../api/UrlList';
import type { SessionStore, StoredKeys } from '../storage';

/** Within this time after the last move to the background, a return needs no new check. */
export const SESSION_RECHECK_MS = 7_200_000;

export interface SessionCheckDeps {
  api: Pick<Api, 'get'>;
  session: Pick<SessionStore, 'read'>;
  keys: Pick<StoredKeys, 'expireTime' | 'isAppLoaded'>;
  env: { apiEndPoint?: string; ApiKey?: string; SecreteKey?: string };
  now: () => number;
  setIsCheckingSession: (checking: boolean) => void;
  setIsLogin: (isLogin: boolean) => void;
}

/**
 * The liveness check. A failure treats the user as signed out for this run but
 * keeps the record and the chat connection; only a refused token refresh (inside
 * the REST client) signs out fully.
 */
export function createSessionCheck(deps: SessionCheckDeps): () => Promise<void> {
  return async function checkSession() {
    // A key that cannot be read counts as absent: the check then runs.
    const [expireTime, isAppLoaded] = await Promise.all([
      deps.keys.expireTime.get().catch(() => undefined),
      deps.keys.isAppLoaded.get().catch(() => undefined),
    ]);
    const windowEnd = expireTime === undefined ? undefined : Math.floor(expireTime) + SESSION_RECHECK_MS;
    if (windowEnd !== undefined && deps.now() < windowEnd && isAppLoaded === 'true') {
      deps.setIsCheckingSession(false);
      return;
    }
    deps.setIsCheckingSession(true);
    const failed = () => {
      void deps.keys.isAppLoaded.set('true').catch(() => undefined);
      deps.setIsLogin(false);
      deps.setIsCheckingSession(false);
    };
    let record: Awaited<ReturnType<SessionCheckDeps['session']['read']>>;
    try {
      record = await deps.session.read();
    } catch {
      // An unreadable record fails the check like a refused one; the checking screen must not stay.
      failed();
      return;
    }
    const token = typeof record.AppToken === 'string' ? record.AppToken : '';
    // Signed out there is nothing to check: the backend could only refuse the empty token,
    // and that refusal ends the check exactly as this does, without a 401 in the console.
    if (token === '') {
      failed();
      return;
    }
    const headers: Record<string, string | undefined> = {
      ApiKey: deps.env.ApiKey,
      SecreteKey: deps.env.SecreteKey,
      Authorization: 'Bearer ' + token,
      'content-type': 'application/json;charset=UTF-8',
    };
    await new Promise<void>((done) => {
      deps.api.get((deps.env.apiEndPoint ?? '') + UrlList.isAlive, { params: {}, headers }).subscribe(
        () => {
          void deps.keys.isAppLoaded.set('true').catch(() => undefined);
          deps.setIsCheckingSession(false);
          done();
        },
        () => {
          failed();
          done();
        },
      );
    });
  };
}
