/*
 * Checks the translations the application supplies to the kit. The raw tables are held against the
 * kit's key lists, then translators from `createKitI18n` are asked for texts and control names.
 * The application language is shared module state, so `afterEach` puts it back to English for the
 * next test.
 */
import { KIT_CONTROL_NAMES, KIT_TEXT_KEYS } from '../../../src/i18n';
import { setLanguage } from '../language';
import { bnTranslations } from './bnTranslations';
import { createKitI18n } from './createKitI18n';
import { hiKitTranslations } from './hiKitTranslations';
import { kitControlNames } from './kitControlNames';
import { spTranslations } from './spTranslations';

afterEach(() => setLanguage('en'));

const KIT_KEYS_IN_TABLES = 68;
/**
 * Blanks are stripped so "{{ firstUser }}" equals "{{firstUser}}", and the result is sorted
 * because a translation may change the word order.
 */
const innerBlanks = (text: string) => (text.match(/\{\{[^}]*\}\}/g) ?? []).map((p) => p.replace(/\s/g, '')).sort();

test.each([
  ['sp', spTranslations],
  ['bn', bnTranslations],
  ['hi', hiKitTranslations],
])('the %s table holds the 68 kit texts with their placeholders', (_code, table) => {
  const keys = Object.keys(table).sort();
  expect(keys).toHaveLength(KIT_KEYS_IN_TABLES);
  // For Spanish this compares the table with itself, so the count above is what notices a key
  // missing from all three tables.
  expect(keys).toEqual(Object.keys(spTranslations).sort());
  for (const key of keys) {
    expect(KIT_TEXT_KEYS as readonly string[]).toContain(key);
    // The English text is the key itself, so its placeholders are the expected ones. Having `key`
    // in both objects makes a failure name the text concerned.
    expect({ key, placeholders: innerBlanks(table[key] ?? '') }).toEqual({ key, placeholders: innerBlanks(key) });
    expect(table[key]).not.toBe(key);
  }
  // The kit's Italian and Turkish tables carry these; ours keep them English.
  for (const key of ['Dismiss', 'Something went wrong', "The operation couldn't be completed."]) {
    expect(table[key]).toBeUndefined();
  }
});

test.each(['hi', 'sp', 'bn'] as const)('%s names every control of the kit that shows no text', async (code) => {
  const { t } = await createKitI18n(code).getTranslators();
  // Equal in both directions: a control name added to the kit fails here until each language has
  // it, and so does a leftover one.
  expect(Object.keys(kitControlNames[code]).sort()).toEqual([...KIT_CONTROL_NAMES].sort());
  for (const name of KIT_CONTROL_NAMES) {
    expect({ name, text: t(name) }).toEqual({ name, text: kitControlNames[code][name] });
    expect(t(name)).not.toBe(name);
  }
  // The texts go on as before beside the names.
  expect(t('Reply')).not.toBe('Reply');
});

test('English needs no table: replies read as the kit asks for them', async () => {
  const { t } = await createKitI18n('en').getTranslators();
  expect(t('{{ replyCount }} Thread Replies', { replyCount: 3 })).toBe('3 Thread Replies');
  expect(t('1 Thread Reply')).toBe('1 Thread Reply');
});

test('Spanish fills placeholders written without inner blanks', async () => {
  const { t } = await createKitI18n('sp').getTranslators();
  expect(
    t('{{ firstUser }} and {{ nonSelfUserLength }} more are typing', { firstUser: 'Ana', nonSelfUserLength: 1 }),
  ).toBe('Ana y 1 más están escribiendo');
});

test('Bengali translates its keys and leaves other texts in English', async () => {
  const { t } = await createKitI18n('bn').getTranslators();
  expect(t('Are you sure you want to permanently delete this message?')).toBe(
    bnTranslations['Are you sure you want to permanently delete this message?'],
  );
  // A key without an entry comes back unchanged, leading blanks included.
  expect(t('Dismiss')).toBe('Dismiss');
  expect(t('  Loading conversations...')).toBe('  Loading conversations...');
});

test('without a code it selects the application language current when it is made', async () => {
  // The language must be set before `createKitI18n()` is called, because the call without a code
  // takes the one current at that moment.
  setLanguage('hi');
  const { t } = await createKitI18n().getTranslators();
  expect(t('Reply')).toBe(hiKitTranslations.Reply);
});

test("the application's Hindi table goes by its own name, apart from the kit's Hindi table", () => {
  // `requireActual` loads the real index modules even if a mock is registered, so the check sees
  // the names they really export.
  const shellI18n = jest.requireActual<Record<string, unknown>>('../index');
  const kitI18n = jest.requireActual<Record<string, unknown>>('../../../src/i18n');
  expect(shellI18n).toHaveProperty('hiKitTranslations', hiKitTranslations);
  expect(shellI18n).not.toHaveProperty('hiTranslations');
  expect(hiKitTranslations).not.toBe(kitI18n.hiTranslations);
});
