import type { IncomingMessage, RequestListener, ServerResponse } from 'node:http';

// The service's own routing on node:http: a table of method and path, a chain
// of steps before the handler (CORS, the body, the test hooks, the read
// transaction) and replies written in one go. It replaced a fetch-style
// framework whose Request, Headers and Response objects per request cost the
// service most of its throughput; handlers keep the same small surface
// (c.req.header/query/param, c.json/body/html, c.header).

/** What a handler answers: written as it is, the length counted here. */
export interface Reply {
  status: number;
  headers: Record<string, string>;
  body: string | Uint8Array | null;
}

export type Handler = (c: Ctx) => Reply | Promise<Reply>;
export type Next = () => Reply | Promise<Reply>;
export type Middleware = (c: Ctx, next: Next) => Reply | Promise<Reply>;

/** Unread request bodies are read away after the reply up to this much and this long, then the connection closes. */
const DRAIN_MAX_BYTES = 64 * 1024 * 1024;
const DRAIN_MAX_MS = 500;

export class RequestView {
  /** Decoded path params of the matched route. */
  params: Record<string, string> = {};
  private queryCache: Record<string, string> | undefined;

  constructor(
    readonly incoming: IncomingMessage,
    readonly method: string,
    /** The decoded path, without the query. */
    readonly path: string,
    private readonly search: string,
    /** The request target as it came (path and query). */
    readonly url: string,
  ) {}

  header(name: string): string | undefined {
    const v = this.incoming.headers[name.toLowerCase()];
    return Array.isArray(v) ? v.join(', ') : v;
  }

  /** Every header as sent, by lower-case name, repeated ones joined; names in order. */
  headers(): Record<string, string> {
    const all: Record<string, string> = {};
    const raw = this.incoming.rawHeaders;
    for (let i = 0; i + 1 < raw.length; i += 2) {
      const k = (raw[i] as string).toLowerCase();
      const v = raw[i + 1] as string;
      all[k] = k in all ? `${all[k]}, ${v}` : v;
    }
    return Object.fromEntries(Object.entries(all).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
  }

  /** The query's fields; a name given more than once keeps its first value. */
  query(): Record<string, string>;
  query(name: string): string | undefined;
  query(name?: string): Record<string, string> | string | undefined {
    this.queryCache ??= parseQuery(this.search);
    return name === undefined ? this.queryCache : this.queryCache[name];
  }

  param(name: string): string {
    return this.params[name] ?? '';
  }
}

export class Ctx {
  readonly req: RequestView;
  readonly env: { incoming: IncomingMessage; outgoing: ServerResponse };
  /** The request body as text, read before the handler for methods that carry one. */
  rawBody: string | undefined;
  /** Headers every reply of this request carries, whichever handler or error builds it. */
  private readonly replyHeaders: Record<string, string> = {};

  constructor(req: RequestView, outgoing: ServerResponse) {
    this.req = req;
    this.env = { incoming: req.incoming, outgoing };
  }

  header(name: string, value: string): void {
    this.replyHeaders[name.toLowerCase()] = value;
  }

  body(data: string | Uint8Array | null, status = 200, headers?: Record<string, string>): Reply {
    const h = { ...this.replyHeaders };
    if (headers) for (const k in headers) h[k.toLowerCase()] = headers[k] as string;
    return { status, headers: h, body: data };
  }

  json(value: unknown, status = 200, headers?: Record<string, string>): Reply {
    return this.body(JSON.stringify(value), status, { 'content-type': 'application/json', ...headers });
  }

  /** A reply whose JSON text is made already. */
  jsonText(text: string, status = 200): Reply {
    return this.body(text, status, { 'content-type': 'application/json' });
  }

  html(text: string, status = 200): Reply {
    return this.body(text, status, { 'content-type': 'text/html; charset=UTF-8' });
  }
}

interface Pattern {
  method: string;
  re: RegExp;
  names: string[];
  handler: Handler;
}

export class Router {
  private readonly steps: Middleware[] = [];
  private readonly exact = new Map<string, Handler>();
  private readonly patterns: Pattern[] = [];
  private notFoundHandler: Handler = (c) => c.json({ message: 'Not found.' }, 404);
  private errorHandler: (err: unknown, c: Ctx) => Reply = () => {
    throw new Error('no error handler');
  };

  /** A step run for every request, in the order added, before the route's handler. */
  use(step: Middleware): void {
    this.steps.push(step);
  }

  get(path: string, h: Handler): void {
    this.add('GET', path, h);
  }
  post(path: string, h: Handler): void {
    this.add('POST', path, h);
  }
  put(path: string, h: Handler): void {
    this.add('PUT', path, h);
  }
  delete(path: string, h: Handler): void {
    this.add('DELETE', path, h);
  }

  notFound(h: Handler): void {
    this.notFoundHandler = h;
  }

  onError(h: (err: unknown, c: Ctx) => Reply): void {
    this.errorHandler = h;
  }

  private add(method: string, path: string, handler: Handler): void {
    if (!path.includes('/:')) {
      this.exact.set(`${method} ${path}`, handler);
      return;
    }
    const names: string[] = [];
    const source = path
      .split('/')
      .map((seg) => {
        if (!seg.startsWith(':')) return seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
        names.push(seg.slice(1));
        return '([^/]+)';
      })
      .join('/');
    this.patterns.push({ method, re: new RegExp(`^${source}$`), names, handler });
  }

  /** The request listener for node:http. */
  listener(): RequestListener {
    return (incoming, outgoing) => {
      const target = readTarget(incoming);
      if (!target) {
        outgoing.writeHead(400, { 'content-type': 'text/plain; charset=UTF-8', 'content-length': '0' });
        outgoing.end();
        return;
      }
      const method = incoming.method ?? 'GET';
      const c = new Ctx(new RequestView(incoming, method, target.path, target.search, incoming.url ?? '/'), outgoing);
      const head = method === 'HEAD';
      let r: Reply | Promise<Reply>;
      try {
        r = this.step(c, 0);
      } catch (err) {
        r = this.errorHandler(err, c);
      }
      if (r instanceof Promise) {
        r.then(
          (reply) => send(outgoing, reply, head),
          (err: unknown) => send(outgoing, this.errorHandler(err, c), head),
        );
      } else send(outgoing, r, head);
    };
  }

  private step(c: Ctx, i: number): Reply | Promise<Reply> {
    const s = this.steps[i];
    return s ? s(c, () => this.step(c, i + 1)) : this.dispatch(c);
  }

  private dispatch(c: Ctx): Reply | Promise<Reply> {
    // a HEAD is answered as its GET, without the body
    const method = c.req.method === 'HEAD' ? 'GET' : c.req.method;
    const path = c.req.path;
    const h = this.exact.get(`${method} ${path}`);
    if (h) return h(c);
    for (const p of this.patterns) {
      if (p.method !== method) continue;
      const m = p.re.exec(path);
      if (!m) continue;
      p.names.forEach((name, k) => (c.req.params[name] = decodeComponent(m[k + 1] as string)));
      return p.handler(c);
    }
    return this.notFoundHandler(c);
  }
}

function send(outgoing: ServerResponse, reply: Reply, head: boolean): void {
  if (outgoing.headersSent || outgoing.destroyed) return;
  const { body, headers } = reply;
  try {
    if (head || body === null) {
      outgoing.writeHead(reply.status, headers);
      outgoing.end();
    } else {
      headers['content-length'] = String(typeof body === 'string' ? Buffer.byteLength(body) : body.byteLength);
      outgoing.writeHead(reply.status, headers);
      outgoing.end(body);
    }
  } catch {
    // a header node refuses: no half reply goes out
    outgoing.destroy();
  }
}

/**
 * The request body as text, up to `limit` bytes. A larger one, by its declared
 * length or as it comes, is refused with `tooLarge()` at once, and the rest is
 * read away within bounds or the connection closed.
 */
export function readBody(incoming: IncomingMessage, limit: number, tooLarge: () => Error): Promise<string> {
  if (Number(incoming.headers['content-length'] ?? '0') > limit) {
    drainOrClose(incoming);
    return Promise.reject(tooLarge());
  }
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) {
        chunks.push(chunk);
        return;
      }
      incoming.off('data', onData);
      drainOrClose(incoming);
      reject(tooLarge());
    };
    incoming.on('data', onData);
    incoming.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    incoming.on('error', reject);
  });
}

/** A body refused before it was read: read away within bounds, else the connection closes. */
function drainOrClose(incoming: IncomingMessage): void {
  let bytes = 0;
  const close = () => {
    clearTimeout(timer);
    incoming.socket?.destroySoon();
  };
  const timer = setTimeout(close, DRAIN_MAX_MS);
  timer.unref();
  incoming.on('data', (chunk: Buffer) => {
    bytes += chunk.length;
    if (bytes > DRAIN_MAX_BYTES) close();
  });
  incoming.on('end', () => clearTimeout(timer));
  incoming.on('error', () => clearTimeout(timer));
  incoming.resume();
}

const ENCODED_DOT_SEGMENT = /\/(?:%2e(?:\.|%2e)?|\.%2e)(?=[/?#]|$)/i;
/** Hosts already checked; a client sends the same one on every request of a connection. */
const checkedHosts = new Map<string, boolean>();
const MAX_CHECKED_HOSTS = 256;

/**
 * The decoded path and the query of the request target, or undefined for a
 * target or Host the service refuses (400): a backslash or an encoded dot
 * segment in the path, a host that is no host name. Dot segments are
 * resolved as a browser would.
 */
function readTarget(incoming: IncomingMessage): { path: string; search: string } | undefined {
  const target = incoming.url ?? '/';
  const q = target.indexOf('?');
  const rawPath = q === -1 ? target : target.slice(0, q);
  const search = q === -1 ? '' : target.slice(q + 1);
  if (rawPath.includes('\\')) return undefined;
  if (rawPath.includes('%') && ENCODED_DOT_SEGMENT.test(rawPath)) return undefined;
  const host = incoming.headers.host;
  if (host !== undefined && !validHost(host)) return undefined;
  if (rawPath.startsWith('/') && !rawPath.includes('%') && !rawPath.includes('.') && !rawPath.includes('#'))
    return { path: rawPath, search };
  let url: URL;
  try {
    // the absolute form names the whole address; any other target is a path
    url = /^https?:\/\//.test(target)
      ? new URL(target)
      : new URL(target.startsWith('/') ? target : `/${target}`, 'http://localhost');
  } catch {
    return undefined;
  }
  return { path: decodePath(url.pathname), search: url.search.slice(1) };
}

/** A Host header that is a host name as it stands (not one the URL parser rewrites or refuses). */
function validHost(host: string): boolean {
  let ok = checkedHosts.get(host);
  if (ok === undefined) {
    try {
      ok = new URL(`http://${host}/`).hostname === host.replace(/:\d+$/, '').toLowerCase();
    } catch {
      ok = false;
    }
    if (checkedHosts.size >= MAX_CHECKED_HOSTS) checkedHosts.clear();
    checkedHosts.set(host, ok);
  }
  return ok;
}

/** Percent escapes decoded, except an escaped "%" itself, so "%2525" stays one literal "%25". */
function decodePath(path: string): string {
  if (!path.includes('%')) return path;
  return decodeValidEscapes(path.includes('%25') ? path.replace(/%25/g, '%2525') : path, decodeURI);
}

/** The whole text decoded; where that fails, each run of escapes that decodes, the rest as it came. */
function decodeValidEscapes(text: string, decode: (text: string) => string): string {
  try {
    return decode(text);
  } catch {
    return text.replace(/(?:%[0-9A-Fa-f]{2})+/g, (m) => {
      try {
        return decode(m);
      } catch {
        return m;
      }
    });
  }
}

function decodeComponent(v: string): string {
  if (!v.includes('%')) return v;
  try {
    return decodeURIComponent(v);
  } catch {
    return v;
  }
}

/** "+" is a blank, escapes are decoded where they are valid; nameless fields are skipped. */
function decodeQueryPart(v: string): string {
  if (!/[%+]/.test(v)) return v;
  const spaced = v.replace(/\+/g, ' ');
  return spaced.includes('%') ? decodeValidEscapes(spaced, decodeURIComponent) : spaced;
}

function parseQuery(search: string): Record<string, string> {
  const out: Record<string, string> = Object.create(null) as Record<string, string>;
  if (!search) return out;
  const hash = search.indexOf('#');
  for (const part of (hash === -1 ? search : search.slice(0, hash)).split('&')) {
    const eq = part.indexOf('=');
    const name = decodeQueryPart(eq === -1 ? part : part.slice(0, eq));
    if (name === '' || name in out) continue;
    out[name] = eq === -1 ? '' : decodeQueryPart(part.slice(eq + 1));
  }
  return out;
}
