import { signChatToken } from '../../../chat-service/shared/chatToken';
import type { ChatJobs } from '../chat/jobs';
import type { Db } from '../db/db';
import { unauthorized } from '../http/errors';
import type { ResolvedOptions } from '../options';
import { hmac, randomToken, safeEqual, seal, sha256, unseal } from './crypto';

export interface IssuedTokens {
  AppToken: string;
  ReferehToken: string;
  ChatToken: string;
}

export interface AccessClaims {
  userId: number;
  sessionId: number;
}

interface RefreshRow {
  id: number;
  session_id: number;
  expires_at: number;
  used_at: number | null;
  replaced_by: number | null;
  replay_enc: string | null;
  user_id: number;
  revoked_at: number | null;
}

type Claims = { sub: number; sid: number; exp: number };

/** Access tokens whose signature checked out, at most this many at once (a full cache starts over). */
const VERIFIED_MAX = 10_000;

// AppToken: `<payload>.<mac>` (base64url), payload {sub, sid, exp}; the session
// (refresh chain) is looked up on every use, so revoking a chain ends its
// access tokens at once. ReferehToken: random, stored as a hash, single use.
export class Tokens {
  /**
   * The claims of tokens already verified, by the token. Checking the MAC and
   * decoding the payload cost more than the rest of a short request; they
   * depend on the token alone, so a hit is as good as a fresh check. Only
   * that is kept: the expiry and the session are checked on every use.
   */
  private readonly verified = new Map<string, Claims>();

  constructor(
    private readonly db: Db,
    private readonly o: ResolvedOptions,
    private readonly jobs: ChatJobs,
  ) {}

  private nowMs(): number {
    return this.o.now();
  }

  private accessToken(userId: number, sessionId: number): string {
    const exp = Math.floor(this.nowMs() / 1000) + this.o.appTokenTtlSeconds;
    const payload = Buffer.from(JSON.stringify({ sub: userId, sid: sessionId, exp, n: randomToken(6) })).toString(
      'base64url',
    );
    return `${payload}.${hmac(this.o.appTokenSecret, payload).toString('base64url')}`;
  }

  // tied to the session, so the chat service drops it when the session ends
  private chatToken(userId: number, sessionId: number): string {
    return signChatToken(String(userId), this.o.chatTokenSecret, this.o.chatTokenTtlSeconds, this.nowMs(), {
      sessionId: String(sessionId),
    });
  }

  private newRefresh(sessionId: number): { id: number; token: string } {
    const token = `rt.${randomToken(32)}`;
    const now = this.nowMs();
    const r = this.db
      .prepare('INSERT INTO refresh_tokens (session_id, token_hash, expires_at, created_at) VALUES (?, ?, ?, ?)')
      .run(sessionId, sha256(token), now + this.o.refreshTokenTtlSeconds * 1000, now);
    return { id: Number(r.lastInsertRowid), token };
  }

  /** A new session chain for a fresh sign-in. Call inside the sign-in transaction. */
  issueSession(userId: number): IssuedTokens {
    const s = this.db.prepare('INSERT INTO sessions (user_id, created_at) VALUES (?, ?)').run(userId, this.nowMs());
    const sessionId = Number(s.lastInsertRowid);
    const refresh = this.newRefresh(sessionId);
    return {
      AppToken: this.accessToken(userId, sessionId),
      ReferehToken: refresh.token,
      ChatToken: this.chatToken(userId, sessionId),
    };
  }

  /** Checks an access token; throws 401 with the reason the app shows. */
  verifyAccess(token: string): AccessClaims {
    const claims = this.readAccess(token);
    if (claims.exp * 1000 <= this.nowMs()) throw unauthorized('Your session has expired.');
    const session = this.db.prepare('SELECT user_id, revoked_at FROM sessions WHERE id = ?').get(claims.sid) as
      { user_id: number; revoked_at: number | null } | undefined;
    if (!session || session.user_id !== claims.sub || session.revoked_at !== null) {
      throw unauthorized('Your session has ended. Please sign in again.');
    }
    return { userId: claims.sub, sessionId: claims.sid };
  }

  /**
   * The session a sign-out names: by its access token (also an expired one:
   * ending a session needs no fresh proof) or else by its refresh token.
   */
  sessionToEnd(accessToken: string | undefined, refreshToken: string | undefined): number | undefined {
    if (accessToken) {
      try {
        const claims = this.readAccess(accessToken);
        const row = this.db.prepare('SELECT id FROM sessions WHERE id = ? AND user_id = ?').get(claims.sid, claims.sub);
        if (row) return claims.sid;
      } catch {
        // not an access token of ours; the refresh token may still name the session
      }
    }
    if (refreshToken) {
      const row = this.db
        .prepare('SELECT session_id FROM refresh_tokens WHERE token_hash = ?')
        .get(sha256(refreshToken)) as { session_id: number } | undefined;
      if (row) return row.session_id;
    }
    return undefined;
  }

  /**
   * Ends sessions: their access and refresh tokens are refused from now on,
   * and the chat service is told to drop their chat tokens and sockets. Call
   * inside the transaction of the change that ends them.
   */
  endSessions(sessionIds: number[], reason: string): number {
    const now = this.nowMs();
    const ended: number[] = [];
    for (const id of sessionIds) {
      const r = this.db
        .prepare('UPDATE sessions SET revoked_at = ?, revoked_reason = ? WHERE id = ? AND revoked_at IS NULL')
        .run(now, reason, id);
      this.db.prepare('UPDATE refresh_tokens SET replay_enc = NULL WHERE session_id = ?').run(id);
      if (r.changes > 0) ended.push(id);
    }
    if (ended.length > 0) this.jobs.enqueue({ kind: 'endSessions', sessionIds: ended });
    return ended.length;
  }

  /** Ends every open session of the user but one (a PIN change keeps the session that made it). */
  endOtherSessions(userId: number, keep: number | undefined, reason: string): number {
    const ids = (
      this.db
        .prepare('SELECT id FROM sessions WHERE user_id = ? AND revoked_at IS NULL AND id IS NOT ?')
        .all(userId, keep ?? null) as { id: number }[]
    ).map((r) => r.id);
    return this.endSessions(ids, reason);
  }

  private readAccess(token: string): Claims {
    const known = this.verified.get(token);
    if (known) return known;
    const claims = this.checkAccess(token);
    if (this.verified.size >= VERIFIED_MAX) this.verified.clear();
    this.verified.set(token, claims);
    return claims;
  }

  private checkAccess(token: string): Claims {
    const parts = token.split('.');
    if (parts.length !== 2 || !parts[0] || !parts[1])
      throw unauthorized('Your session is not valid. Please sign in again.');
    const [payload, mac] = parts as [string, string];
    if (!safeEqual(mac, hmac(this.o.appTokenSecret, payload).toString('base64url'))) {
      throw unauthorized('Your session is not valid. Please sign in again.');
    }
    let claims: { sub?: unknown; sid?: unknown; exp?: unknown };
    try {
      claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as typeof claims;
    } catch {
      throw unauthorized('Your session is not valid. Please sign in again.');
    }
    if (typeof claims.sub !== 'number' || typeof claims.sid !== 'number' || typeof claims.exp !== 'number') {
      throw unauthorized('Your session is not valid. Please sign in again.');
    }
    return { sub: claims.sub, sid: claims.sid, exp: claims.exp };
  }

  /**
   * Rotates a refresh token. Reuse of a spent token revokes the whole chain,
   * except within the short grace window right after its rotation, where the
   * same successor is handed out again (two requests that met a 401 together
   * refresh with the same token).
   */
  refresh(token: string): { userId: number; tokens: IssuedTokens } {
    const now = this.nowMs();
    const outcome = this.db.transaction(
      (): { ok: true; userId: number; tokens: IssuedTokens } | { ok: false; message: string } => {
        const row = this.db
          .prepare(
            `SELECT rt.id, rt.session_id, rt.expires_at, rt.used_at, rt.replaced_by, rt.replay_enc, s.user_id, s.revoked_at
             FROM refresh_tokens rt JOIN sessions s ON s.id = rt.session_id WHERE rt.token_hash = ?`,
          )
          .get(sha256(token)) as RefreshRow | undefined;
        if (!row) return { ok: false, message: 'Your session is not valid. Please sign in again.' };
        if (row.revoked_at !== null) return { ok: false, message: 'Your session has ended. Please sign in again.' };
        if (row.expires_at <= now) return { ok: false, message: 'Your session has expired. Please sign in again.' };
        if (row.used_at !== null) {
          const successor = row.replaced_by
            ? (this.db.prepare('SELECT used_at FROM refresh_tokens WHERE id = ?').get(row.replaced_by) as
                { used_at: number | null } | undefined)
            : undefined;
          const replay = row.replay_enc ? unseal(this.o.appTokenSecret, row.replay_enc) : undefined;
          if (
            now - row.used_at <= this.o.refreshReuseGraceSeconds * 1000 &&
            successor &&
            successor.used_at === null &&
            replay
          ) {
            return {
              ok: true,
              userId: row.user_id,
              tokens: {
                AppToken: this.accessToken(row.user_id, row.session_id),
                ReferehToken: replay,
                ChatToken: this.chatToken(row.user_id, row.session_id),
              },
            };
          }
          this.endSessions([row.session_id], 'refresh token reused');
          return { ok: false, message: 'This session was ended for your safety. Please sign in again.' };
        }
        const next = this.newRefresh(row.session_id);
        this.db
          .prepare('UPDATE refresh_tokens SET used_at = ?, replaced_by = ?, replay_enc = ? WHERE id = ?')
          .run(now, next.id, seal(this.o.appTokenSecret, next.token), row.id);
        // the predecessor's replay copy names this token, which is now spent
        this.db.prepare('UPDATE refresh_tokens SET replay_enc = NULL WHERE replaced_by = ?').run(row.id);
        return {
          ok: true,
          userId: row.user_id,
          tokens: {
            AppToken: this.accessToken(row.user_id, row.session_id),
            ReferehToken: next.token,
            ChatToken: this.chatToken(row.user_id, row.session_id),
          },
        };
      },
    )();
    // the revocation above must commit before the refusal is reported
    if (!outcome.ok) {
      this.jobs.kick();
      throw unauthorized(outcome.message);
    }
    return { userId: outcome.userId, tokens: outcome.tokens };
  }
}
