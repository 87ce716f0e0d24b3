// npm run bench: runs every benchmark (`<area>/bench/*.bench.ts`) and prints
// what each reports, then the web bundle's sizes. Benchmarks measure; they
// never pass or fail on time. Only Node's own modules load before the install.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { prepare } from './lib/prepare.mjs';

const ROOT = await prepare();
const { run } = await import('./lib/run.mjs');
const areas = ['chat-service', 'backend', 'src', 'conversation', 'home', 'network'];
const files = areas.flatMap((area) => {
  const dir = path.join(ROOT, area, 'bench');
  return fs.existsSync(dir)
    ? fs
        .readdirSync(dir)
        .filter((f) => f.endsWith('.bench.ts'))
        .map((f) => path.join(area, 'bench', f))
    : [];
});
if (files.length === 0) console.log('No benchmarks yet.');
const rowsFile = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'bench-')), 'rows.jsonl');
for (const file of files) {
  console.log(`\n=== ${file} ===`);
  await run(process.execPath, ['--import', 'tsx', file], {
    cwd: ROOT,
    env: { ...process.env, BENCH_ROWS_FILE: rowsFile },
  });
}

const { reportBundleSizes } = await import('./lib/bundle-size.mjs');
await reportBundleSizes(ROOT);

const { printRows } = await import('./lib/bench-rows.mjs');
printRows(rowsFile);
