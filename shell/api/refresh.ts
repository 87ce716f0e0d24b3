import axios, { type AxiosInstance, type AxiosResponse } from 'axios';

import type { SessionRecord, SessionStore, StoredKeys } from '../storage';
import { describeFailure, logger } from '../log/logger';

export type RefreshOutcome =
  | { ok: true; response: AxiosResponse }
  | {
      ok: false;
      error: unknown;
      /** The backend answered (and so refused the refresh); false when no answer came. */
      answered: boolean;
      /** The backend's answer ends the session. */
      refused: boolean;
      /** Set once the session has been ended for this refusal. */
      signedOut: boolean;
    };

interface RefresherDeps {
  http: AxiosInstance;
  session: SessionStore;
  keys: Pick<StoredKeys, 'loginTime'>;
  now: () => number;
  refreshUrl: () => string;
}

/** The stored record's access or refresh token, read anew at each call; none when absent or empty. */
export async function readSessionToken(
  session: Pick<SessionStore, 'read'>,
  which: 'AppToken' | 'ReferehToken',
): Promise<string | undefined> {
  const token = (await session.read())[which];
  return typeof token === 'string' && token !== '' ? token : undefined;
}

const filled = (v: unknown): boolean => (typeof v === 'string' && v !== '') || typeof v === 'number';

/** A reply that can stand as the new session record. */
export function isCompleteSession(data: unknown): data is SessionRecord {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return false;
  const r = data as SessionRecord;
  return filled(r.Id) && filled(r.AppToken) && filled(r.ReferehToken);
}

export class IncompleteRefreshError extends Error {
  constructor(readonly response: AxiosResponse) {
    super('The token refresh reply lacks the session fields');
    this.name = 'IncompleteRefreshError';
  }
}

// Refresh tokens are single-use: every request that meets a 401 while a
// refresh runs waits for that one refresh instead of sending its own.
export function createRefresher(deps: RefresherDeps) {
  let running: Promise<RefreshOutcome> | null = null;

  const refreshOnce = async (): Promise<RefreshOutcome> => {
    const token = (await readSessionToken(deps.session, 'ReferehToken')) ?? '';
    let response: AxiosResponse;
    try {
      response = await deps.http.request({
        method: 'POST',
        url: deps.refreshUrl(),
        // The bare refresh token and nothing else: `false` keeps the client from adding a content type.
        headers: { Authorization: token, 'Content-Type': false },
      });
    } catch (error) {
      const answered = axios.isAxiosError(error) && error.response !== undefined;
      logger.warn('api', answered ? 'token refresh refused' : 'token refresh got no answer', describeFailure(error));
      return { ok: false, error, answered, refused: answered, signedOut: false };
    }
    if (!isCompleteSession(response.data)) {
      logger.warn('api', 'token refresh reply incomplete', { status: response.status });
      return {
        ok: false,
        error: new IncompleteRefreshError(response),
        answered: true,
        refused: true,
        signedOut: false,
      };
    }
    await deps.session.write(response.data);
    await deps.keys.loginTime.set(deps.now());
    return { ok: true, response };
  };

  return {
    refresh(): Promise<RefreshOutcome> {
      if (!running) {
        running = refreshOnce().finally(() => {
          running = null;
        });
      }
      return running;
    },
  };
}
