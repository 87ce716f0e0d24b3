import path from 'node:path';

// Names carrying the bundler's content hash (`index-<hash>.js`, `icon.<hash>.png`) never change.
const HASHED = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

export function cacheControl(file) {
  return HASHED.test(path.basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

const originOf = (address, toWebSocket = false) => {
  try {
    const url = new URL(address);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
    if (toWebSocket) url.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:';
    return url.origin;
  } catch {
    return undefined;
  }
};
const list = (...items) => [...new Set(items.filter(Boolean))].join(' ');

/**
 * The page may load code only from its own origin, talk only to the backend
 * and the chat service (HTTP and WebSocket), and show images from those two,
 * `data:` and `blob:` (picked photos). react-native-web and the icon fonts
 * write `<style>` elements at run time, hence the inline styles.
 */
export function contentSecurityPolicy(settings) {
  const api = originOf(settings.EXPO_PUBLIC_apiEndPoint);
  const chat = originOf(settings.EXPO_PUBLIC_chatEndPoint);
  const chatSocket = originOf(settings.EXPO_PUBLIC_chatEndPoint, true);
  const files = originOf(settings.EXPO_PUBLIC_preSignUrl);
  const avatars = originOf(settings.EXPO_PUBLIC_uploadcustomprofile);
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${list("'self'", 'data:', 'blob:', files, avatars, chat)}`,
    `media-src ${list("'self'", 'data:', 'blob:', chat)}`,
    "font-src 'self' data:",
    `connect-src ${list("'self'", api, chat, chatSocket, 'data:', 'blob:')}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'self'",
  ].join('; ');
}

export function securityHeaders(csp) {
  return {
    'Content-Security-Policy': csp,
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  };
}

/**
 * The encoding to send from those at hand (`br`, `gzip`), by the q-values of
 * Accept-Encoding; brotli wins a tie. Undefined means the plain bytes.
 */
export function pickEncoding(acceptEncoding, available) {
  if (!acceptEncoding) return undefined;
  const weights = new Map();
  for (const part of acceptEncoding.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)).find(Boolean);
    weights.set(name, q ? Number(q[1]) : 1);
  }
  const weight = (name) => weights.get(name) ?? weights.get('*') ?? 0;
  let best;
  for (const name of ['br', 'gzip']) {
    if (!available.includes(name) || !(weight(name) > 0)) continue;
    if (!best || weight(name) > weight(best)) best = name;
  }
  return best;
}

export const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
};

export const contentType = (file) => CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
