// npm run bench: runs every benchmark (`<area>/bench/*.bench.ts`) and prints
// what each reports. Benchmarks measure; they never pass or fail on time.
import fs from 'node:fs';
import path from 'node:path';
import { ensureInstalled } from './lib/install.mjs';
import { run } from './lib/run.mjs';
import settingsLib from './lib/settings.cjs';

const { ROOT } = settingsLib;
await ensureInstalled(ROOT);
const areas = ['chat-service', 'backend', 'src', 'conversation', 'home'];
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
for (const file of files) {
  console.log(`\n=== ${file} ===`);
  await run(process.execPath, ['--import', 'tsx', file], { cwd: ROOT });
}
