import { verifyChatToken } from '../../shared/chatToken';
import { bad } from './errors';
import { Part } from './part';

const MAX_ENDED_PER_CALL = 1000;
const SESSION_ID_PATTERN = /^[A-Za-z0-9_\-.:]{1,200}$/;

export type TokenCheck = { ok: true; uid: string; sid?: string } | { ok: false; code: 'bad_token' | 'token_expired' };

/** ChatTokens and the backend sessions they belong to. */
export class Sessions extends Part {
  /** The token's user, unless it is badly signed, expired, past the lifetime cap, or of an ended session. */
  checkToken(token: unknown): TokenCheck {
    const v = verifyChatToken(token, this.settings.chatTokenSecret, Date.now(), {
      maxTtlSeconds: this.settings.chatTokenMaxTtlSeconds,
    });
    if (!v.ok) return { ok: false, code: v.reason === 'expired' ? 'token_expired' : 'bad_token' };
    const { uid, sid, iat } = v.claims;
    if (sid !== undefined) {
      // Tokens issued before the end are refused; a later session that got
      // the same id again (the backend's data was reset) is another session.
      const endedAt = this.endedAt(sid);
      if (endedAt !== undefined && (iat === undefined || iat * 1000 <= endedAt))
        return { ok: false, code: 'bad_token' };
    }
    return { ok: true, uid, ...(sid !== undefined ? { sid } : {}) };
  }

  private endedAt(sid: string): number | undefined {
    const row = this.q('SELECT ended_at FROM ended_sessions WHERE sid = ?').get(sid) as
      { ended_at: string } | undefined;
    return row ? Date.parse(row.ended_at) : undefined;
  }

  /** Server-side: records the sessions as ended now and closes their sockets; answers how many were not ended yet. */
  endSessions(ids: unknown): number {
    if (!Array.isArray(ids) || ids.length === 0 || ids.length > MAX_ENDED_PER_CALL)
      throw bad(`session_ids must be a list of 1 to ${MAX_ENDED_PER_CALL} session ids`);
    for (const id of ids)
      if (typeof id !== 'string' || !SESSION_ID_PATTERN.test(id))
        throw bad('each session id must be 1-200 letters, digits or "_-.:"');
    const now = this.now();
    let ended = 0;
    this.p.store.write(() => {
      for (const id of ids as string[]) {
        if (this.endedAt(id) === undefined) ended += 1;
        this.q(
          'INSERT INTO ended_sessions (sid, ended_at) VALUES (?, ?) ON CONFLICT(sid) DO UPDATE SET ended_at = excluded.ended_at',
        ).run(id, now);
      }
    });
    const set = new Set(ids as string[]);
    for (const conn of this.p.connections.allConns())
      if (conn.sessionId !== undefined && set.has(conn.sessionId)) conn.close?.(4001, 'session ended');
    return ended;
  }
}
