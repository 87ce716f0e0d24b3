/*
 * Answers downloads from a ready-made map of files keyed by name; a name the map lacks gives 404,
 * and a hit may be cached for one day.
 */
import type { Router } from '../http/router';
import { notFound } from '../http/errors';
import { demoFiles } from '../images/demoFiles';

/** The demo conversation's pictures and document, by their fixed names. */
export function demoFileRoutes(app: Router): void {
  app.get('/files/demo/:name', (c) => {
    const file = demoFiles().get(c.req.param('name'));
    if (!file) throw notFound('No such file.');
    return c.body(new Uint8Array(file.bytes), 200, {
      'Content-Type': file.contentType,
      'Cache-Control': 'public, max-age=86400',
      'X-Content-Type-Options': 'nosniff',
    });
  });
}
