// The picture types whose bytes are checked against the declared type, as the
// backend does for profile photos: a declared picture must be that picture.

const ascii = (b: Buffer, start: number, end: number) => b.subarray(start, end).toString('latin1');
const HEIF_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1']);

const signatures: Record<string, (b: Buffer) => boolean> = {
  'image/png': (b) =>
    b.length >= 8 && b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  'image/jpeg': (b) => b.length >= 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
  'image/gif': (b) => b.length >= 6 && /^GIF8[79]a$/.test(ascii(b, 0, 6)),
  'image/webp': (b) => b.length >= 12 && ascii(b, 0, 4) === 'RIFF' && ascii(b, 8, 12) === 'WEBP',
  'image/heic': (b) => b.length >= 12 && ascii(b, 4, 8) === 'ftyp' && HEIF_BRANDS.has(ascii(b, 8, 12)),
};
signatures['image/heif'] = signatures['image/heic'] as (b: Buffer) => boolean;

/** False when the type is a checked picture type and the bytes are not that picture. */
export function bytesMatchType(mime: string, data: Buffer): boolean {
  const check = signatures[mime];
  return check ? check(data) : true;
}
