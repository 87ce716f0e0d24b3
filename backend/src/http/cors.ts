import type { Middleware } from './router';

const ALLOWED_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/;
const ALLOWED_METHODS = 'GET,HEAD,PUT,POST,DELETE,PATCH,QUERY';
const PREFLIGHT_MAX_AGE = '600';

/**
 * CORS for the web build of the app, which runs on another loopback port, and
 * for no other origin. Preflights are answered here, whatever their path. For
 * other requests the grant goes into the headers every reply of the request is
 * built with (c.json, c.body, c.html), errors and the not-found reply included.
 */
export function loopbackCors(): Middleware {
  return (c, next) => {
    const origin = c.req.header('origin') ?? '';
    const allowed = ALLOWED_ORIGIN.test(origin) ? origin : undefined;
    if (c.req.method === 'OPTIONS') {
      const headers: Record<string, string> = {};
      if (allowed) headers['access-control-allow-origin'] = allowed;
      headers['access-control-max-age'] = PREFLIGHT_MAX_AGE;
      headers['access-control-allow-methods'] = ALLOWED_METHODS;
      const asked = c.req.header('access-control-request-headers');
      if (asked) {
        headers['access-control-allow-headers'] = asked
          .split(',')
          .map((h) => h.trim())
          .join(',');
        headers.vary = 'Origin, Access-Control-Request-Headers';
      } else headers.vary = 'Origin';
      return { status: 204, headers, body: null };
    }
    if (allowed) c.header('Access-Control-Allow-Origin', allowed);
    c.header('Vary', 'Origin');
    return next();
  };
}
