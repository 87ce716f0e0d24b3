// npm test: install what is missing, type-check, lint, then the unit and
// component tests, the services' tests and the browser tests. Stops at the
// first step that fails. Only Node's own modules load before the install.
import fs from 'node:fs';
import path from 'node:path';
import { prepare } from './lib/prepare.mjs';

const ROOT = await prepare();
const { run } = await import('./lib/run.mjs');
const only = process.argv[2]; // e.g. `npm test -- unit`

function testFiles(dir, suffix) {
  const abs = path.join(ROOT, dir);
  if (!fs.existsSync(abs)) return [];
  const out = [];
  const walk = (d) => {
    for (const entry of fs.readdirSync(d, { withFileTypes: true })) {
      const p = path.join(d, entry.name);
      if (entry.isDirectory()) walk(p);
      else if (entry.name.endsWith(suffix)) out.push(path.relative(ROOT, p));
    }
  };
  walk(abs);
  return out.sort();
}

const steps = [
  ['typecheck', () => run('npx', ['tsc', '--noEmit'])],
  [
    'lint',
    async () => (await run('npx', ['eslint', '.']), run('npx', ['prettier', '--check', '.', '--log-level', 'warn'])),
  ],
  ['unit', () => run('npx', ['jest', '--ci'])],
  // Keeps the phone targets building even though the tests run on the web.
  [
    'native-bundle',
    () =>
      run('npx', ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', '.tmp/native-dist'], {
        env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' },
        quiet: true,
      }).then(() => console.log('android and ios bundles built')),
  ],
  [
    'services',
    () => {
      const files = [
        ...testFiles('backend/test', '.test.ts'),
        ...testFiles('chat-service/test', '.test.ts'),
        ...testFiles('scripts', '.test.mjs'),
      ];
      if (files.length === 0) return console.log('no service tests');
      return run(process.execPath, ['--import', 'tsx', '--test', '--test-reporter=spec', ...files]);
    },
  ],
  ['e2e', () => run(process.execPath, ['e2e/run.mjs'])],
];

for (const [name, step] of steps) {
  if (only && only !== name) continue;
  console.log(`\n=== ${name} ===`);
  try {
    await step();
  } catch (err) {
    console.error(`\n${name} failed: ${err.message}`);
    process.exit(1);
  }
}
console.log('\nAll checks passed.');
