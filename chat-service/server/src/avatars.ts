/*
 * Answers two picture routes with a coloured square and up to two words' initials, as SVG text or
 * as PNG bytes. readAvatarQuery first turns the raw query into initials, a size in range and a
 * colour; one of the two renderers then draws that request, and the route adds the shared headers.
 * The PNG is put together by hand from a pixel buffer, a small bitmap font and zlib, so a letter
 * outside that font shows in the SVG but not in the PNG. Nothing is kept between requests: the
 * same query gives the same picture, which suits the long cache time.
 */
import { crc32, deflateSync } from 'node:zlib';
import type { Env, Hono } from 'hono';

// Placeholder pictures for users without one: the initials the app sends on a coloured square.
// Only initials arrive here; no name, id or address.

export const MIN_SIZE = 16;
/**
 * Also bounds the memory of a PNG: at 512 the pixel buffer takes 512 * 512 * 3 = 786432 bytes.
 */
export const MAX_SIZE = 512;
const DEFAULT_SIZE = 64;

/**
 * Entries must be "#" and six hex digits, because rgb() cuts at fixed places. Adding, removing or
 * moving entries gives existing initials other colours.
 */
const PALETTE = ['#005FFF', '#20A060', '#C0392B', '#8E44AD', '#D35400', '#16A085', '#2C3E50', '#7A7A7A'];

export interface AvatarRequest {
  initials: string;
  size: number;
  background: string;
}

// The first letter of each of the first two words (the kit sends just those, blank-separated);
// an unusable size falls back to the default, others are clamped.
export function readAvatarQuery(name: string | undefined, size: string | undefined): AvatarRequest {
  const words = (name ?? '').split(/\s+/).filter(Boolean).slice(0, 2);
  // Array.from splits by code point, so a letter outside the basic plane is not cut in half.
  // Upper-casing may lengthen the text: "ß" becomes "SS", so two words can give three or more
  // characters.
  const letters = words
    .map((word) => Array.from(word)[0])
    .join('')
    .toUpperCase();
  // "40.6" becomes 41, while "-5", "1e3" or a missing size give 64. The clamp then lifts 5 to 16
  // and lowers 9999 to 512.
  const asked = /^\d{1,6}(\.\d+)?$/.test(size ?? '') ? Math.round(Number(size)) : DEFAULT_SIZE;
  const clamped = Math.min(MAX_SIZE, Math.max(MIN_SIZE, asked));
  let hash = 0;
  // The shift by zero keeps the hash an unsigned 32-bit number, so the index is never negative.
  // "AB" gives 65 * 31 + 66 = 2081, and 2081 % 8 = 1 picks the second colour; no letters give 0,
  // the first.
  for (const ch of letters) hash = (hash * 31 + (ch.codePointAt(0) ?? 0)) >>> 0;
  return { initials: letters, size: clamped, background: PALETTE[hash % PALETTE.length] as string };
}

/**
 * The keys must cover the characters matched in avatarSvg, or "undefined" would be drawn.
 */
const XML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' };

export function avatarSvg({ initials, size, background }: AvatarRequest): string {
  // The initials come from the query as text, so an unescaped "<" would be read as markup; the
  // size is a number and the colour comes from the palette.
  const text = initials.replace(/[&<>"']/g, (ch) => XML_ESCAPES[ch] as string);
  const fontSize = Math.round(size * 0.42);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `<rect width="100%" height="100%" fill="${background}"/>` +
    `<text x="50%" y="50%" dy="0.35em" text-anchor="middle" fill="#FFFFFF" ` +
    `font-family="Helvetica, Arial, sans-serif" font-size="${fontSize}" font-weight="600">${text}</text></svg>`
  );
}

// A 5 by 7 pixel font for the Latin letters and digits; other characters leave their place empty.
const GLYPHS: Record<string, string> = {
  A: '01110 10001 10001 11111 10001 10001 10001',
  B: '11110 10001 10001 11110 10001 10001 11110',
  C: '01110 10001 10000 10000 10000 10001 01110',
  D: '11110 10001 10001 10001 10001 10001 11110',
  E: '11111 10000 10000 11110 10000 10000 11111',
  F: '11111 10000 10000 11110 10000 10000 10000',
  G: '01110 10001 10000 10111 10001 10001 01111',
  H: '10001 10001 10001 11111 10001 10001 10001',
  I: '01110 00100 00100 00100 00100 00100 01110',
  J: '00111 00010 00010 00010 00010 10010 01100',
  K: '10001 10010 10100 11000 10100 10010 10001',
  L: '10000 10000 10000 10000 10000 10000 11111',
  M: '10001 11011 10101 10101 10001 10001 10001',
  N: '10001 11001 10101 10011 10001 10001 10001',
  O: '01110 10001 10001 10001 10001 10001 01110',
  P: '11110 10001 10001 11110 10000 10000 10000',
  Q: '01110 10001 10001 10001 10101 10010 01101',
  R: '11110 10001 10001 11110 10100 10010 10001',
  S: '01111 10000 10000 01110 00001 00001 11110',
  T: '11111 00100 00100 00100 00100 00100 00100',
  U: '10001 10001 10001 10001 10001 10001 01110',
  V: '10001 10001 10001 10001 10001 01010 00100',
  W: '10001 10001 10001 10101 10101 10101 01010',
  X: '10001 10001 01010 00100 01010 10001 10001',
  Y: '10001 10001 01010 00100 00100 00100 00100',
  Z: '11111 00001 00010 00100 01000 10000 11111',
  '0': '01110 10001 10011 10101 11001 10001 01110',
  '1': '00100 01100 00100 00100 00100 00100 01110',
  '2': '01110 10001 00001 00010 00100 01000 11111',
  '3': '11110 00001 00001 01110 00001 00001 11110',
  '4': '00010 00110 01010 10010 11111 00010 00010',
  '5': '11111 10000 11110 00001 00001 10001 01110',
  '6': '00110 01000 10000 11110 10001 10001 01110',
  '7': '11111 00001 00010 00100 01000 01000 01000',
  '8': '01110 10001 10001 01110 10001 10001 01110',
  '9': '01110 10001 10001 01111 00001 00010 01100',
};

const rgb = (hex: string): [number, number, number] => [
  parseInt(hex.slice(1, 3), 16),
  parseInt(hex.slice(3, 5), 16),
  parseInt(hex.slice(5, 7), 16),
];

/**
 * A PNG chunk is the data length, a four-letter type, the data and a checksum. The checksum covers
 * type and data but not the length, hence the subarray from byte 4.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

export function avatarPng({ initials, size, background }: AvatarRequest): Buffer {
  const [br, bg, bb] = rgb(background);
  const pixels = Buffer.alloc(size * size * 3);
  for (let i = 0; i < size * size; i++) pixels.set([br, bg, bb], i * 3);

  // Glyphs of 5 by 7 cells with one empty cell between them, scaled to about half the picture's height.
  const chars = Array.from(initials);
  // At size 64 this is floor(32 / 7) = 4, so letters are 28 pixels high. Two letters are (2 * 6 -
  // 1) * 4 = 44 wide, which puts left at 10 and top at 18.
  const cell = Math.max(1, Math.floor((size * 0.5) / 7));
  const width = (chars.length * 6 - 1) * cell;
  const left = Math.floor((size - width) / 2);
  const top = Math.floor((size - 7 * cell) / 2);
  chars.forEach((ch, index) => {
    const rows = GLYPHS[ch]?.split(' ');
    if (!rows) return;
    rows.forEach((row, gy) => {
      for (let gx = 0; gx < 5; gx++) {
        if (row[gx] !== '1') continue;
        for (let y = 0; y < cell; y++) {
          for (let x = 0; x < cell; x++) {
            const px = left + (index * 6 + gx) * cell + x;
            const py = top + gy * cell + y;
            // Three letters at size 64 are 68 wide and start at -2. Without this test those pixels
            // would land at the end of the row above.
            if (px >= 0 && px < size && py >= 0 && py < size) pixels.set([255, 255, 255], (py * size + px) * 3);
          }
        }
      }
    });
  });

  // Each scan line starts with filter type 0 (none).
  const raw = Buffer.alloc(size * (size * 3 + 1));
  // At size 64 a line takes 193 bytes, and the one skipped before each copy stays 0 from
  // Buffer.alloc: that is the filter byte.
  for (let y = 0; y < size; y++) pixels.copy(raw, y * (size * 3 + 1) + 1, y * size * 3, (y + 1) * size * 3);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Browsers may keep a picture for 86400 seconds, so a change to the drawing can take a day to
 * show.
 */
const HEADERS = {
  'cache-control': 'public, max-age=86400',
  'x-content-type-options': 'nosniff',
  'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'",
};

// Public like the other picture routes: image views send no headers.
export function mountAvatarRoutes<E extends Env>(app: Hono<E>): void {
  app.get('/random_png/', (c) => {
    const png = avatarPng(readAvatarQuery(c.req.query('name'), c.req.query('size')));
    return c.body(new Uint8Array(png), 200, { ...HEADERS, 'content-type': 'image/png' });
  });
  app.get('/random_svg/', (c) => {
    const svg = avatarSvg(readAvatarQuery(c.req.query('name'), c.req.query('size')));
    return c.body(svg, 200, { ...HEADERS, 'content-type': 'image/svg+xml; charset=utf-8' });
  });
}
