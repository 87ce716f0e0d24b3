import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { compress, isCompressible } from './compress.mjs';
import { cacheControl, contentType, pickEncoding, securityHeaders } from './web-headers.mjs';

const SIBLINGS = { br: '.br', gzip: '.gz' };

// One file's bytes and compressed forms, kept while the file is unchanged:
// the build's `.br`/`.gz` copies when there, else compressed once here.
function fileCache() {
  const entries = new Map();
  return async (file, stat) => {
    const known = entries.get(file);
    if (known && known.mtimeMs === stat.mtimeMs && known.size === stat.size) return known.ready;
    const ready = (async () => {
      const body = await fs.promises.readFile(file);
      const variants = {};
      if (isCompressible(file, body.length)) {
        for (const [encoding, ext] of Object.entries(SIBLINGS)) {
          const sibling = await fs.promises.stat(file + ext).catch(() => undefined);
          if (sibling?.isFile() && sibling.mtimeMs >= stat.mtimeMs)
            variants[encoding] = await fs.promises.readFile(file + ext);
        }
        if (!variants.br || !variants.gzip) {
          const made = await compress(body);
          for (const encoding of Object.keys(SIBLINGS)) {
            if (!variants[encoding] && made[encoding].length < body.length) variants[encoding] = made[encoding];
          }
        }
      }
      const etag = crypto.createHash('sha1').update(body).digest('base64url').slice(0, 22);
      return { body, variants, etag };
    })();
    entries.set(file, { mtimeMs: stat.mtimeMs, size: stat.size, ready });
    ready.catch(() => entries.delete(file));
    return ready;
  };
}

// The file a request path names inside `dir`, or undefined (outside, hidden or missing).
async function resolveFile(dir, pathname) {
  const rel = path.posix.normalize(pathname).replace(/^\/+/, '');
  if (rel.split('/').some((segment) => segment.startsWith('.') || segment.endsWith('.br') || segment.endsWith('.gz')))
    return undefined;
  const file = path.join(dir, rel || 'index.html');
  if (file !== dir && !file.startsWith(dir + path.sep)) return undefined;
  const stat = await fs.promises.stat(file).catch(() => undefined);
  return stat?.isFile() ? { file, stat } : undefined;
}

// The app's own addresses never end in a name with an extension (ids that may hold a dot travel
// in the query), so such an address names a file: when there is none it is a 404 whatever the
// request accepts, never the page (a browser would take the page for a missing script or style).
const FILE_NAME = /\.[A-Za-z0-9]+$/;
const namesFile = (pathname) => FILE_NAME.test(pathname.slice(pathname.lastIndexOf('/') + 1));

// A single `bytes=a-b` range of a plain response, or null when unusable.
function parseRange(header, size) {
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!m || (m[1] === '' && m[2] === '')) return null;
  let start = m[1] === '' ? size - Number(m[2]) : Number(m[1]);
  let end = m[1] === '' || m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  start = Math.max(start, 0);
  return start <= end && start < size ? { start, end } : null;
}

function send(req, res, status, headers, body) {
  res.writeHead(status, status === 304 ? headers : { ...headers, 'Content-Length': body ? body.length : 0 });
  res.end(req.method === 'HEAD' ? undefined : body);
}

/**
 * Serves a built web app: compressed where the browser accepts it, hashed
 * files cached for good and the rest revalidated, with the security headers
 * on every answer. Unknown routes get index.html (client-side routes); a
 * missing address whose last segment has an extension (`.js`, `.png`, `.woff2`) is a 404.
 */
export function startStatic({ dir, port, host = '127.0.0.1', csp }) {
  const root = path.resolve(dir);
  const cached = fileCache();
  const security = securityHeaders(csp ?? "default-src 'self'");

  const handle = async (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      return send(req, res, 405, { ...security, Allow: 'GET, HEAD' }, Buffer.from('Method not allowed\n'));
    }
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url, 'http://localhost').pathname);
    } catch {
      return send(req, res, 400, security, Buffer.from('Bad request\n'));
    }
    let found = pathname.includes('\0') ? undefined : await resolveFile(root, pathname);
    if (!found) {
      found = namesFile(pathname) ? undefined : await resolveFile(root, '/index.html');
      if (!found) return send(req, res, 404, { ...security, 'Cache-Control': 'no-cache' }, Buffer.from('Not found\n'));
    }
    const { body, variants, etag } = await cached(found.file, found.stat);
    const encodings = Object.keys(variants);
    const encoding = req.headers.range ? undefined : pickEncoding(req.headers['accept-encoding'], encodings);
    const tag = `"${etag}${encoding ? `-${encoding}` : ''}"`;
    const headers = {
      ...security,
      'Content-Type': contentType(found.file),
      'Cache-Control': cacheControl(found.file),
      ETag: tag,
      ...(encodings.length ? { Vary: 'Accept-Encoding' } : {}),
      ...(encoding ? { 'Content-Encoding': encoding } : { 'Accept-Ranges': 'bytes' }),
    };
    const ifNoneMatch = req.headers['if-none-match'];
    if (ifNoneMatch && ifNoneMatch.split(',').some((t) => t.trim().replace(/^W\//, '') === tag)) {
      return send(req, res, 304, headers);
    }
    if (req.headers.range) {
      const range = parseRange(req.headers.range, body.length);
      if (!range) return send(req, res, 416, { ...headers, 'Content-Range': `bytes */${body.length}` });
      const part = body.subarray(range.start, range.end + 1);
      return send(
        req,
        res,
        206,
        { ...headers, 'Content-Range': `bytes ${range.start}-${range.end}/${body.length}` },
        part,
      );
    }
    send(req, res, 200, headers, encoding ? variants[encoding] : body);
  };

  return new Promise((resolve, reject) => {
    const server = http.createServer((req, res) =>
      handle(req, res).catch(() => {
        if (!res.headersSent) send(req, res, 500, security, Buffer.from('Server error\n'));
        else res.destroy();
      }),
    );
    server.once('error', reject);
    server.listen(port, host, () =>
      resolve({
        port: server.address().port,
        close: () =>
          new Promise((r) => {
            server.close(() => r());
            server.closeAllConnections();
          }),
      }),
    );
  });
}
