import { verifyChatToken } from '../../shared/chatToken';
import { bad } from './errors';
import { CoreModule } from './coreModule';

const MAX_ENDED_PER_CALL = 1000;
const SESSION_ID_PATTERN = /^[A-Za-z0-9_\-.:]{1,200}$/;

const MAX_KEPT_TOKENS = 10_000;

export type TokenCheck = { ok: true; uid: string; sid?: string } | { ok: false; code: 'bad_token' | 'token_expired' };

/** A token that verified, and until when that holds. */
interface Verified {
  ok: { ok: true; uid: string; sid?: string };
  iat: number | undefined;
  /** Verified at this time; a clock set back verifies again. */
  at: number;
  /** The first instant it is expired, by its `exp` or the lifetime cap. */
  until: number;
  /** The count of session ends when its session was last looked up. */
  endsSeen: number;
}

/** ChatTokens and the backend sessions they belong to. */
export class Sessions extends CoreModule {
  // Every call presents its token: the MAC and the claims are checked once
  // per token, what changes with time and session ends at each use.
  private verified = new Map<string, Verified>();
  private ends = 0;

  /** The token's user, unless it is badly signed, expired, past the lifetime cap, or of an ended session. */
  checkToken(token: unknown): TokenCheck {
    const now = Date.now();
    const kept = typeof token === 'string' ? this.verified.get(token) : undefined;
    if (kept && kept.at <= now && now < kept.until) {
      if (kept.ok.sid !== undefined && kept.endsSeen !== this.ends) {
        if (this.sessionEnded(kept.ok.sid, kept.iat)) {
          this.verified.delete(token as string);
          return { ok: false, code: 'bad_token' };
        }
        kept.endsSeen = this.ends;
      }
      this.keep(token as string, kept);
      return kept.ok;
    }
    const v = verifyChatToken(token, this.settings.chatTokenSecret, now, {
      maxTtlSeconds: this.settings.chatTokenMaxTtlSeconds,
    });
    if (!v.ok) {
      if (kept) this.verified.delete(token as string);
      return { ok: false, code: v.reason === 'expired' ? 'token_expired' : 'bad_token' };
    }
    const { uid, sid, iat, exp } = v.claims;
    if (sid !== undefined && this.sessionEnded(sid, iat)) return { ok: false, code: 'bad_token' };
    const ok = { ok: true as const, uid, ...(sid !== undefined ? { sid } : {}) };
    const cap = iat === undefined ? Infinity : (iat + this.settings.chatTokenMaxTtlSeconds) * 1000;
    this.keep(token as string, { ok, iat, at: now, until: Math.min(exp * 1000, cap), endsSeen: this.ends });
    return ok;
  }

  private keep(token: string, v: Verified): void {
    this.verified.delete(token);
    this.verified.set(token, v);
    // The least recently used goes first.
    if (this.verified.size > MAX_KEPT_TOKENS) this.verified.delete(this.verified.keys().next().value as string);
  }

  // Tokens issued before the end are refused; a later session that got
  // the same id again (the backend's data was reset) is another session.
  private sessionEnded(sid: string, iat: number | undefined): boolean {
    const endedAt = this.endedAt(sid);
    return endedAt !== undefined && (iat === undefined || iat * 1000 <= endedAt);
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
    // Kept tokens of any session look their session up again at their next use.
    this.ends += 1;
    const set = new Set(ids as string[]);
    for (const conn of this.p.connections.allConns())
      if (conn.sessionId !== undefined && set.has(conn.sessionId)) conn.close?.(4001, 'session ended');
    return ended;
  }
}
