/*
 * Runs short made-up snippets through the project's ESLint configuration and checks what it
 * reports. Each snippet is linted as if it stood at a given path, since the configuration treats
 * folders differently; nothing is written to disk. One ESLint instance serves all tests, through
 * two helpers: refusal looks only at forbidden imports, findings at every error.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';

// The project's lint configuration on one import at a time, at a place in the tree.
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Fixing cwd to the project root makes the result independent of the directory the tests are
 * started from.
 */
const eslint = new ESLint({ cwd: ROOT });

/**
 * Gives the messages of the import rule joined by newlines, or null when the import is allowed.
 * Reports of other rules are left out, so they cannot upset a case.
 */
async function refusal(file, from) {
  const code = `import * as imported from '${from}';\nexport const used = imported;\n`;
  const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, file) });
  const found = result.messages.filter((m) => m.ruleId === 'no-restricted-imports');
  return found.map((m) => m.message).join('\n') || null;
}

/**
 * These are fragments of the expected messages, used as patterns, so rewording a message in the
 * lint configuration can break the tests here.
 */
const REGISTRY = 'capability registry';
const PRIVATE = 'public exports';

test('the kit reaches platform libraries through its registry, nobody imports private files, the chat client only what runs in the app', async () => {
  // Each case holds the importing file, the imported module and a fragment of the refusal, or null
  // where the import must pass.
  const cases = [
    ['src/components/Message/utils/kitActions.tsx', 'expo-clipboard', REGISTRY],
    ['src/components/Indicators/InlineUnreadIndicator.tsx', 'expo-linear-gradient', REGISTRY],
    ['src/components/Channel/logic/failed.ts', '@react-native-async-storage/async-storage', REGISTRY],
    ['src/components/ImageGallery/save.ts', 'expo-file-system/legacy', REGISTRY],
    ['src/components/MessageList/keepPosition/KeepWindowList.tsx', 'react-native-web/dist/vendor/x', PRIVATE],
    ['shell/theme/x.ts', 'react-native-web/dist/exports/View', PRIVATE],
    ['home/components/x.tsx', 'react-native-web/dist/exports/View', PRIVATE],
    // The registry's platform entries and tests that register a fake may; so may the application.
    ['src/native/common.ts', 'expo-clipboard', null],
    ['src/native/common.ts', 'expo-linear-gradient', null],
    ['src/components/Channel/Channel.unsent.test.tsx', '@react-native-async-storage/async-storage', null],
    ['signin/signup/steps/GradientBand.tsx', 'expo-linear-gradient', null],
    ['src/components/MessageList/keepPosition/KeepWindowList.tsx', 'react-native', null],
    // The chat client shares the ids' form with the service, but not the token's signing.
    ['chat-service/client/client.ts', '../shared/ids', null],
    ['chat-service/client/client.ts', '../shared/chatToken', 'runs in the app'],
    ['chat-service/client/client.ts', '../server/src/users', 'runs in the app'],
    ['chat-service/server/src/users.ts', '../../client/ids', 'shared/'],
    ['chat-service/server/src/users.ts', '../../shared/ids', null],
  ];
  for (const [file, from, expected] of cases) {
    // An allowed import gives null, which becomes an empty text below; a case that expects a
    // refusal then fails with its own file and import named.
    const message = await refusal(file, from);
    if (expected === null) assert.equal(message, null, `${file} may import ${from}`);
    else assert.match(message ?? '', new RegExp(expected), `${file} may not import ${from}`);
  }
});

test('the kit still may not import the application, nor the private files from a registry entry', async () => {
  // Both relative paths lead to the same `shell/theme` folder; the second needs one more `..`
  // because its file lies a level deeper.
  assert.match((await refusal('src/native/common.ts', '../../shell/theme')) ?? '', /may not import the application/);
  assert.match((await refusal('src/components/Chat/x.ts', '../../../shell/theme')) ?? '', /application/);
  assert.match((await refusal('src/native/x.ts', 'react-native-web/dist/exports/View')) ?? '', /public exports/);
});

test('banners go through their door: only it, the two hosts and the tests\u2019 banner fake import the library', async () => {
  const LIBRARY = 'react-native-flash-message';
  const DOOR = 'shell/root/showBanner';
  // Test files and `signin/testing` are refused as well: being a test is no exemption, only
  // `shell/testing/banners.tsx` is let through.
  const cases = [
    ['signin/login/useLogin.ts', LIBRARY, DOOR],
    ['conversation/components/group/GroupModalFrame.tsx', LIBRARY, DOOR],
    ['shell/requests/showRequestError.ts', LIBRARY, DOOR],
    ['app/App.tsx', LIBRARY, DOOR],
    ['src/components/Message/x.tsx', LIBRARY, DOOR],
    ['profile/screens/Faq.test.tsx', LIBRARY, DOOR],
    ['signin/testing/renderScreen.tsx', LIBRARY, DOOR],
    ['shell/root/showBanner.ts', LIBRARY, null],
    ['shell/root/RootBanner.tsx', LIBRARY, null],
    ['shell/requests/ScreenBanner.tsx', LIBRARY, null],
    ['shell/testing/banners.tsx', LIBRARY, null],
    ['signin/login/useLogin.ts', '../../shell/root/showBanner', null],
    // The door is still the shell's.
    ['shell/root/showBanner.ts', '../../home/state/session', 'may not import a screen folder'],
  ];
  for (const [file, from, expected] of cases) {
    const message = await refusal(file, from);
    if (expected === null) assert.equal(message, null, `${file} may import ${from}`);
    else assert.match(message ?? '', new RegExp(expected), `${file} may not import ${from}`);
  }
});

// What the lint finds in one file of app or kit code: rule ids, an unused switch-off as `unused-directive`.
async function findings(file, code) {
  const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, file) });
  // Severity 2 means error, so warnings are dropped. An unused switch-off is reported without a
  // rule id and gets a name here.
  return result.messages.filter((m) => m.severity === 2).map((m) => m.ruleId ?? 'unused-directive');
}

test('a ref written while drawing is refused, and so is a React rule switched off without saying why', async () => {
  // The assignment stands in the component's body, so it runs on every render rather than in an
  // effect or a handler.
  const refWrite = [
    "import { useRef } from 'react';",
    'export function Probe({ value }: { value: number }) {',
    '  const latest = useRef(value);',
    '  latest.current = value;',
    '  return null;',
    '}',
  ].join('\n');
  for (const file of ['src/components/Probe.tsx', 'home/screens/Probe.tsx', 'shell/components/Probe.tsx']) {
    assert.deepEqual(await findings(file, refWrite), ['react-hooks/refs'], file);
  }

  // The directive sits directly above the dependency array because that is where the missing
  // `value` and `seen` are reported, and `disable-next-line` covers a single line.
  const effect = (directive) =>
    [
      "import { useEffect } from 'react';",
      'export function useProbe(value: number, seen: (v: number) => void) {',
      '  useEffect(() => {',
      '    seen(value);',
      `    ${directive}`,
      '  }, []);',
      '}',
    ].join('\n');
  // Expected ids must be in alphabetical order, as the findings are sorted before the comparison.
  const cases = [
    ['', ['react-hooks/exhaustive-deps']],
    ['// eslint-disable-next-line react-hooks/exhaustive-deps', ['hook-disables/say-why']],
    ['// eslint-disable-next-line', ['hook-disables/say-why', 'typed-seam/no-escape']],
    ['// eslint-disable-next-line react-hooks/exhaustive-deps -- once, with the first value', []],
    // A switch-off with nothing to switch off is refused too.
    [
      '// eslint-disable-next-line react-hooks/refs -- nothing here reads a ref',
      ['react-hooks/exhaustive-deps', 'unused-directive'],
    ],
  ];
  for (const [directive, expected] of cases) {
    assert.deepEqual((await findings('src/components/useProbe.ts', effect(directive))).sort(), expected, directive);
  }
  // The block form covers the whole file. It breaks two rules at once: it gives no reason, and
  // there is no ref to switch anything off for. This result is not sorted, so the order counts.
  assert.deepEqual(
    await findings('conversation/hooks/x.ts', '/* eslint-disable react-hooks/refs */\nexport const x = 1;\n'),
    ['hook-disables/say-why', 'unused-directive'],
  );
});
