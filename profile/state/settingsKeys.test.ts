/*
 * Checks the settings helpers against an in-memory store, both the raw texts they leave there and
 * the values they make of texts already present. Each test wraps its own store, so no setting
 * leaks into the next.
 */
import { createStoredKeys } from '../../shell/storage';
import { memoryStore } from '../../shell/testing/memoryStore';
import {
  languageNameOf,
  readCompressImg,
  readLoginWithPin,
  storeCompressImg,
  storeDarkTheme,
  storeLangSetting,
  storeLoginWithPin,
} from './settingsKeys';

// The quoted form is a JSON string, not the boolean, so it does not turn the PIN on.
test.each([
  [undefined, false],
  ['false', false],
  ['"true"', false],
  ['true', true],
])('isLoginWithPin stored as %j reads as %j', async (text, expected) => {
  const kv = memoryStore(text === undefined ? {} : { isLoginWithPin: text });
  expect(await readLoginWithPin(createStoredKeys(kv))).toBe(expected);
});

// Levels are stored bare; a quoted one is not recognised and falls back to "Original".
test.each([
  [undefined, 'Original'],
  ['Low', 'Low'],
  ['"Low"', 'Original'],
])('compressImg stored as %j reads as %j', async (text, expected) => {
  const kv = memoryStore(text === undefined ? {} : { compressImg: text });
  expect(await readCompressImg(createStoredKeys(kv))).toBe(expected);
});

test('the stored forms: a JSON boolean, plain texts for the rest', async () => {
  const kv = memoryStore();
  const keys = createStoredKeys(kv);
  await storeLoginWithPin(true, keys);
  await storeCompressImg('Medium', keys);
  await storeLangSetting('sp', keys);
  await storeDarkTheme('dark', keys);
  expect(Object.fromEntries(kv.items)).toEqual({
    isLoginWithPin: 'true',
    compressImg: 'Medium',
    langSetting: 'sp',
    darkTheme: 'dark',
  });
});

// Spanish goes by "sp" here, so "es" counts as unknown and gives "".
test.each([
  ['en', 'English'],
  ['hi', 'हिन्दी'],
  ['sp', 'Española'],
  ['bn', 'বাংলা'],
  ['es', ''],
  [undefined, ''],
])('language %j shows as %j', (code, name) => {
  expect(languageNameOf(code)).toBe(name);
});
