/*
 * Stores at most one profile photo per user through these routes, serves photos by key and draws
 * avatars from a name. An upload is checked as text, by size and by its leading bytes before
 * anything is written. The photo row, the user's profile_photo and the upsertUser job then change
 * in one transaction, so the profile does not point at a photo that was not stored. Each upload
 * gets a fresh random key, which is what allows the file route to promise a year of unchanging
 * content.
 */
import type { Router } from '../http/router';
import { randomToken } from '../auth/crypto';
import { bodyOf, queryOf, requireUser, type Services } from '../context';
import { HttpError, badRequest, notFound } from '../http/errors';
import { reqId, reqStr, requireSelf } from '../http/fields';
import { avatarSvg } from '../images/avatar';

// Only raster formats: an SVG could carry script when opened on its own.
function imageType(bytes: Buffer): { type: string; ext: string } | undefined {
  // The type comes from the leading bytes, not from what the client claims. Each length test
  // stands first, so short input falls through to undefined.
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff)
    return { type: 'image/jpeg', ext: 'jpg' };
  if (bytes.length >= 8 && bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return { type: 'image/png', ext: 'png' };
  }
  if (bytes.length >= 6 && /^GIF8[79]a$/.test(bytes.subarray(0, 6).toString('latin1')))
    return { type: 'image/gif', ext: 'gif' };
  // A WebP file is a RIFF container: bytes 4 to 7 hold a size that varies, so only the parts
  // around it are compared.
  if (
    bytes.length >= 12 &&
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return { type: 'image/webp', ext: 'webp' };
  }
  return undefined;
}

/**
 * Must accept what the upload builds; an extension added to imageType but not here would store
 * photos that answer 404.
 */
const KEY_RE = /^profile-[0-9]+-[A-Za-z0-9_-]+\.(?:jpg|png|gif|webp)$/;

export function photoRoutes(app: Router, s: Services): void {
  const { db, o, jobs } = s;

  app.post('/api/User/ProfileImage', (c) => {
    const me = requireUser(c, s);
    const body = bodyOf(c);
    requireSelf(me.id, reqId(body, 'UserId'), 'UserId');
    // A data URL loses everything up to its first comma: "data:image/png;base64,AAAA" leaves
    // "AAAA".
    const b64 = reqStr(body, 'Base64String', { trim: true }).replace(/^data:[^,]*,/, '');
    // Tested before decoding because Buffer.from skips characters that are not base64 instead of
    // failing.
    if (!/^[A-Za-z0-9+/\r\n]+={0,2}$/.test(b64)) throw badRequest('Base64String must be base64 text.');
    if (body.FileSize !== undefined && (typeof body.FileSize !== 'number' || body.FileSize < 0)) {
      throw badRequest('FileSize must be a number of bytes.');
    }
    const bytes = Buffer.from(b64, 'base64');
    // A lone "A" passes the pattern yet decodes to no bytes, so the length is tested as well.
    if (bytes.length === 0) throw badRequest('Base64String is empty.');
    // The limit applies to the decoded bytes; FileSize is only checked for form.
    if (bytes.length > o.maxPhotoBytes) {
      throw new HttpError(413, `The photo is too large (at most ${Math.floor(o.maxPhotoBytes / 1024 / 1024)} MB).`);
    }
    const kind = imageType(bytes);
    if (!kind) throw badRequest('Base64String must be a JPEG, PNG, GIF or WebP image.');
    const key = `profile-${me.id}-${randomToken(12)}.${kind.ext}`;
    const now = o.now();
    db.transaction(() => {
      db.prepare('DELETE FROM photos WHERE user_id = ?').run(me.id);
      db.prepare('INSERT INTO photos (key, user_id, content_type, bytes, created_at) VALUES (?, ?, ?, ?, ?)').run(
        key,
        me.id,
        kind.type,
        bytes,
        now,
      );
      db.prepare('UPDATE users SET profile_photo = ?, updated_at = ? WHERE id = ?').run(key, now, me.id);
      jobs.enqueue({ kind: 'upsertUser', userId: me.id });
    })();
    jobs.kick();
    return c.json({ S3Key: key, message: 'Profile photo saved successfully!' });
  });

  app.delete('/api/User/RemoveProfileImage', (c) => {
    const me = requireUser(c, s);
    requireSelf(me.id, reqId(queryOf(c), 'UserId'), 'UserId');
    // Also succeeds when there was no photo to remove.
    db.transaction(() => {
      db.prepare('DELETE FROM photos WHERE user_id = ?').run(me.id);
      db.prepare("UPDATE users SET profile_photo = '', updated_at = ? WHERE id = ?").run(o.now(), me.id);
      jobs.enqueue({ kind: 'upsertUser', userId: me.id });
    })();
    jobs.kick();
    return c.json({ message: 'Profile photo removed.' });
  });

  app.get('/files/:key', (c) => {
    const key = c.req.param('key');
    if (!KEY_RE.test(key)) throw notFound('No such file.');
    const row = db.prepare('SELECT content_type, bytes FROM photos WHERE key = ?').get(key) as
      { content_type: string; bytes: Buffer } | undefined;
    if (!row) throw notFound('No such file.');
    return c.body(new Uint8Array(row.bytes), 200, {
      'Content-Type': row.content_type,
      'Cache-Control': 'public, max-age=31536000, immutable',
      'X-Content-Type-Options': 'nosniff',
    });
  });

  app.get('/avatar/', (c) => {
    const name = (c.req.query('name') ?? '').slice(0, 200);
    const svg = avatarSvg(name, c.req.query('background'), c.req.query('color'));
    // Opened on its own, the SVG may use inline styles but can run no script and load nothing.
    return c.body(svg, 200, {
      'Content-Type': 'image/svg+xml; charset=utf-8',
      'Cache-Control': 'public, max-age=86400',
      'X-Content-Type-Options': 'nosniff',
      'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
    });
  });
}
