import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const gzip = promisify(zlib.gzip);
const brotli = promisify(zlib.brotliCompress);

// Text-like files worth compressing; images, woff fonts and audio already are.
export const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.txt',
  '.ttf',
  '.otf',
  '.ico',
]);
const MIN_SIZE = 1024;

export const isCompressible = (file, size) => size >= MIN_SIZE && COMPRESSIBLE.has(path.extname(file).toLowerCase());

// The strongest settings: this runs once per build, never per request.
export async function compress(buffer) {
  const [gz, br] = await Promise.all([
    gzip(buffer, { level: 9 }),
    brotli(buffer, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: buffer.length,
      },
    }),
  ]);
  return { gzip: gz, br };
}

function listFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true, recursive: true }).flatMap((entry) => {
    if (!entry.isFile()) return [];
    return [path.join(entry.parentPath ?? entry.path, entry.name)];
  });
}

// Writes `x.gz` and `x.br` beside every compressible file of a build, where
// they are smaller, for the static server to send as they are.
export async function precompress(dir) {
  const files = listFiles(dir).filter((f) => !f.endsWith('.gz') && !f.endsWith('.br'));
  await Promise.all(
    files.map(async (file) => {
      const buffer = fs.readFileSync(file);
      if (!isCompressible(file, buffer.length)) return;
      const variants = await compress(buffer);
      for (const [encoding, ext] of [
        ['gzip', '.gz'],
        ['br', '.br'],
      ]) {
        if (variants[encoding].length < buffer.length) fs.writeFileSync(file + ext, variants[encoding]);
      }
    }),
  );
}
