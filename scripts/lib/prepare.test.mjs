/*
 * Guards two things that must hold before any dependency is installed: the script entries load
 * nothing but built-in modules, and the Node version is compared correctly. The first is checked
 * by reading source text and following relative imports from file to file, without running the
 * entries. Since that rests on regular expressions, a separate test feeds the scan a sample of
 * each import form.
 */
import assert from 'node:assert/strict';
import { builtinModules } from 'node:module';
import fs from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';
import { isAtLeast, requiredNode } from './node-version.mjs';
import { ROOT } from './prepare.mjs';

const ENTRIES = [
  'scripts/start.mjs',
  'scripts/test.mjs',
  'scripts/services.mjs',
  'scripts/bench.mjs',
  'scripts/build-web.mjs',
  'e2e/run.mjs',
];

// Static imports and requires only; `import()` runs after the install.
function staticDependencies(file) {
  const text = fs.readFileSync(file, 'utf8');
  const found = [];
  // The part before "from" may span lines but not quotes or parentheses, so a match cannot run
  // past one string into the next statement. A call to import() fails because whitespace must
  // follow the keyword.
  for (const m of text.matchAll(/^\s*(?:import|export)\s(?:[^'"()]*?\sfrom\s*)?['"]([^'"]+)['"]/gm)) found.push(m[1]);
  for (const m of text.matchAll(/\brequire\(\s*['"]([^'"]+)['"]\s*\)/g)) found.push(m[1]);
  return found;
}

describe('script entries on a fresh clone', () => {
  for (const entry of ENTRIES) {
    test(`${entry} loads only Node's own modules before installing`, () => {
      const seen = new Set();
      const outside = [];
      const visit = (file) => {
        // Shared modules are read once, and modules that import each other do not loop forever.
        if (seen.has(file)) return;
        seen.add(file);
        for (const spec of staticDependencies(file)) {
          // The path is used as written, so a relative import has to carry its file extension.
          if (spec.startsWith('.')) visit(path.resolve(path.dirname(file), spec));
          else if (!spec.startsWith('node:') && !builtinModules.includes(spec)) {
            outside.push(`${path.relative(ROOT, file)} imports ${spec}`);
          }
        }
      };
      visit(path.join(ROOT, entry));
      assert.deepEqual(outside, []);
      assert.ok(seen.has(path.join(ROOT, 'scripts/lib/prepare.mjs')), 'the entry runs prepare()');
    });
  }

  test('the import scan sees the forms the scripts use', () => {
    const dir = fs.mkdtempSync(path.join(process.env.TMPDIR ?? '/tmp', 'imports-'));
    const file = path.join(dir, 'x.mjs');
    fs.writeFileSync(
      file,
      [
        "import fs from 'node:fs';",
        "import {\n  a,\n  b,\n} from './lib/a.mjs';",
        "import './side.mjs';",
        "export { c } from 'pkg-c';",
        "const lib = require('pkg-d');",
        "const later = await import('pkg-late');",
      ].join('\n'),
    );
    // Requires come after imports and exports because they are scanned in a second pass; pkg-late
    // must be absent.
    assert.deepEqual(staticDependencies(file), ['node:fs', './lib/a.mjs', './side.mjs', 'pkg-c', 'pkg-d']);
    fs.rmSync(dir, { recursive: true });
  });
});

describe('Node version check', () => {
  test('reads the lowest version from package.json', () => {
    assert.deepEqual(requiredNode(JSON.stringify({ engines: { node: '>=20.19' } })), [20, 19, 0]);
    // Only the major number is pinned, so the minor can be raised without touching this test.
    assert.deepEqual(requiredNode(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8')).slice(0, 1), [20]);
    assert.throws(() => requiredNode(JSON.stringify({ engines: { node: '^20 || ^22' } })), /only ">=X.Y.Z"/);
  });

  // The 20.9.0 case shows that parts are compared as numbers: 9 is below 19, though as text it
  // would sort above.
  const cases = [
    ['20.19.0', [20, 19, 0], true],
    ['v20.20.2', [20, 19, 0], true],
    ['22.1.0', [20, 19, 0], true],
    ['20.18.3', [20, 19, 0], false],
    ['18.20.0', [20, 19, 0], false],
    ['20.9.0', [20, 19, 0], false],
  ];
  for (const [version, minimum, ok] of cases) {
    test(`${version} against ${minimum.join('.')}: ${ok ? 'runs' : 'stops'}`, () => {
      assert.equal(isAtLeast(version, minimum), ok);
    });
  }
});
