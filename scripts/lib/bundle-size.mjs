/*
 * Adds up how large a built web folder is as raw, gzip and brotli bytes, and prints the totals as
 * a table. The report builds first and measures after, so the figures belong to the current
 * settings. Each file is sized on its own and the sums are made twice, once over the scripts and
 * once over everything, so the second row includes the first.
 */
import fs from 'node:fs';
import path from 'node:path';
import { buildWeb } from './build-web.mjs';
import { compress, isCompressible } from './compress.mjs';
import settingsLib from './settings.cjs';

const kib = (bytes) =>
  `${(bytes / 1024).toLocaleString('en-US', { maximumFractionDigits: 1, minimumFractionDigits: 1 })} KiB`;

// Bytes on the wire per encoding: a file the build left uncompressed goes as it is.
async function sizes(file) {
  const body = fs.readFileSync(file);
  const sized = { raw: body.length, gzip: body.length, br: body.length };
  if (!isCompressible(file, body.length)) return sized;
  const read = (ext) => (fs.existsSync(file + ext) ? fs.statSync(file + ext).size : undefined);
  let gz = read('.gz');
  let br = read('.br');
  // A variant may be absent because precompress skips one that is not smaller. One compress call
  // makes both, yet ??= keeps a size already read from disk.
  if (gz === undefined || br === undefined) {
    const made = await compress(body);
    gz ??= made.gzip.length;
    br ??= made.br.length;
  }
  // A 2000-byte file whose gzip came to 2010 counts as 2000, since that variant would not be
  // written.
  return { raw: body.length, gzip: Math.min(gz, body.length), br: Math.min(br, body.length) };
}

export async function bundleSizes(outDir) {
  // Variants are left out here because sizes reads them through their original; listing them too
  // would count them twice.
  const files = fs
    .readdirSync(outDir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && !e.name.startsWith('.') && !/\.(br|gz)$/.test(e.name))
    .map((e) => path.join(e.parentPath ?? e.path, e.name));
  const total = (list) =>
    Promise.all(list.map(sizes)).then((all) =>
      all.reduce((a, s) => ({ raw: a.raw + s.raw, gzip: a.gzip + s.gzip, br: a.br + s.br }), {
        raw: 0,
        gzip: 0,
        br: 0,
      }),
    );
  return {
    script: await total(files.filter((f) => f.endsWith('.js'))),
    all: await total(files),
  };
}

// Builds the app as `npm start` does (nothing when it is up to date) and prints its sizes.
export async function reportBundleSizes(root) {
  console.log('\n=== web bundle (dist/) ===');
  await buildWeb(root, settingsLib.loadSettings());
  const { script, all } = await bundleSizes(path.join(root, 'dist'));
  const row = (name, s) =>
    console.log(`${name.padEnd(14)}${kib(s.raw).padStart(14)}${kib(s.gzip).padStart(14)}${kib(s.br).padStart(14)}`);
  console.log(`${''.padEnd(14)}${'raw'.padStart(14)}${'gzip'.padStart(14)}${'brotli'.padStart(14)}`);
  row('JavaScript', script);
  row('All files', all);
}
