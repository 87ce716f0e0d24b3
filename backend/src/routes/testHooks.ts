/*
 * Lets a test script the replies of the server and read back what the app sent. The middleware
 * logs a request, looks for a matching script and then delays, drops or answers it, or passes it
 * on to the real route. The routes under /__test/ fill and empty the same two lists, which live in
 * memory and are shared by all clients of this instance.
 */
import type { Middleware, Router } from '../http/router';
import { MAX_JSON_DEPTH, bodyOf, jsonDepth } from '../context';
import { HttpError, badRequest } from '../http/errors';
import { optStr, type Fields } from '../http/fields';
import { sleep } from '../timers';

// Hooks for the app's browser tests, mounted only when BACKEND_TEST_HOOKS is
// on: scripted replies for the next requests to a path, the log of requests
// received, and a reset to the seed.

interface Script {
  path: string;
  method?: string;
  /**
   * Counts the requests the script still applies to; at zero the script is removed.
   */
  remaining: number;
  status?: number;
  message?: string;
  delayMs?: number;
  drop?: boolean;
}

export interface LoggedRequest {
  method: string;
  path: string;
  url: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /**
   * Parsed JSON where possible, otherwise the raw text, and undefined for an empty body.
   */
  body: unknown;
}

const LOG_MAX = 2000;

export class TestHooks {
  private scripts: Script[] = [];
  private log: LoggedRequest[] = [];

  clear(): void {
    this.scripts = [];
    this.log = [];
  }

  /** Logs every request and applies the first script that matches it. */
  middleware(): Middleware {
    return async (c, next) => {
      // The control routes are neither logged nor scripted, so reading the log leaves no trace in
      // it.
      if (c.req.path.startsWith('/__test/')) return next();
      const raw = c.rawBody;
      let body: unknown = undefined;
      // A body nested too deeply is not parsed at all and is logged as text.
      if (raw && jsonDepth(raw) <= MAX_JSON_DEPTH) {
        try {
          body = JSON.parse(raw);
        } catch {
          body = raw;
        }
      } else if (raw) body = raw;
      const url = new URL(c.req.url, 'http://localhost');
      this.log.push({
        method: c.req.method,
        path: c.req.path,
        url: url.pathname + url.search,
        query: c.req.query(),
        headers: c.req.headers(),
        body,
      });
      // The oldest entries go first.
      if (this.log.length > LOG_MAX) this.log.splice(0, this.log.length - LOG_MAX);

      const i = this.scripts.findIndex((s) => s.path === c.req.path && (!s.method || s.method === c.req.method));
      // Without a match i is -1, which reads as undefined and leads to the real route.
      const script = this.scripts[i];
      if (!script) return next();
      // Counted down before the wait below, so a second request arriving during the delay can't
      // use the same turn.
      script.remaining -= 1;
      if (script.remaining <= 0) this.scripts.splice(i, 1);
      if (script.delayMs) await sleep(script.delayMs);
      if (script.drop) {
        c.env.incoming.socket.destroy();
        return c.body(null, 500);
      }
      // A script with only a delay falls past this, giving a late but real answer.
      if (script.status) {
        return c.json({ message: script.message ?? `Scripted status ${script.status}` }, script.status as 400);
      }
      return next();
    };
  }

  routes(app: Router, reset: () => Promise<void>, mail: () => unknown[]): void {
    app.post('/__test/script', (c) => {
      const b = bodyOf(c);
      const script = readScript(b);
      this.scripts.push(script);
      return c.json({ ok: true, script });
    });
    app.delete('/__test/script', (c) => {
      this.scripts = [];
      return c.json({ ok: true });
    });
    app.get('/__test/requests', (c) => {
      // Reading empties the log, so the next call returns only newer requests.
      const requests = this.log;
      this.log = [];
      return c.json({ requests });
    });
    app.post('/__test/reset', async (c) => {
      this.clear();
      await reset();
      return c.json({ ok: true });
    });
    app.get('/__test/mail', (c) => c.json({ mail: mail() }));
  }
}

function readScript(b: Fields): Script {
  let path = optStr(b, 'path', { max: 300 });
  if (!path) throw badRequest('path is required.');
  if (!path.startsWith('/')) path = `/api/${path}`;
  // The middleware compares paths without a query: "User?take=5" becomes "/api/User".
  path = path.split('?')[0] as string;
  const method = optStr(b, 'method', { max: 10 })?.toUpperCase() || undefined;
  const num = (k: string, min: number, max: number): number | undefined => {
    const v = b[k];
    if (v === undefined || v === null) return undefined;
    if (typeof v !== 'number' || !Number.isInteger(v) || v < min || v > max)
      throw badRequest(`${k} must be a whole number from ${min} to ${max}.`);
    return v;
  };
  const count = num('count', 1, 1000) ?? 1;
  const status = num('status', 100, 599);
  const delayMs = num('delayMs', 0, 600_000);
  const drop = b.drop === true;
  const message = optStr(b, 'message', { max: 500 });
  // A delayMs of 0 counts as none.
  if (!status && !delayMs && !drop) throw new HttpError(400, 'A script needs status, delayMs or drop.');
  return { path, method, remaining: count, status, message, delayMs, drop };
}
