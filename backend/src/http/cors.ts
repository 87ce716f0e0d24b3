import type { MiddlewareHandler } from 'hono';
import { cors } from 'hono/cors';

/**
 * CORS for the web build of the app, which runs on another loopback port.
 * Preflights go to hono's middleware. For other requests the grant goes into
 * the headers the handler's reply is built with: hono's middleware touches the
 * reply before and after the handler, which turns each reply into a fetch
 * Response streamed out chunk by chunk instead of the text written at once.
 * So replies are built with the context (c.json, c.body, c.html): a bare
 * `new Response` would go out without the grant.
 */
export function loopbackCors(): MiddlewareHandler {
  const origin = (o: string) => (/^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/.test(o) ? o : null);
  const preflight = cors({ origin, maxAge: 600 });
  return async (c, next) => {
    if (c.req.method === 'OPTIONS') return preflight(c, next);
    const allowed = origin(c.req.header('origin') ?? '');
    if (allowed) c.header('Access-Control-Allow-Origin', allowed);
    c.header('Vary', 'Origin');
    await next();
  };
}
