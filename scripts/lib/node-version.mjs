import fs from 'node:fs';

// The lowest Node that package.json's "engines" accepts (only ">=X.Y[.Z]" is used).
export function requiredNode(packageJsonText) {
  const range = JSON.parse(packageJsonText).engines?.node ?? '';
  const m = /^>=\s*(\d+)(?:\.(\d+))?(?:\.(\d+))?$/.exec(range.trim());
  if (!m) throw new Error(`package.json "engines.node" is "${range}"; the scripts understand only ">=X.Y.Z".`);
  return m.slice(1).map((n) => Number(n ?? 0));
}

export function isAtLeast(version, minimum) {
  const have = version.replace(/^v/, '').split('.').map(Number);
  for (let i = 0; i < minimum.length; i++) {
    if ((have[i] ?? 0) !== minimum[i]) return (have[i] ?? 0) > minimum[i];
  }
  return true;
}

// Stops with a plain message on a Node the tool chain does not run on.
export function checkNode(packageJsonPath, version = process.versions.node) {
  const minimum = requiredNode(fs.readFileSync(packageJsonPath, 'utf8'));
  if (isAtLeast(version, minimum)) return;
  console.error(
    `Medvia Chat needs Node ${minimum.join('.')} or newer; this is Node ${version}.\n` +
      'Install a current Node 20 (or later) release from https://nodejs.org/ or your package manager, then run the command again.',
  );
  process.exit(1);
}
