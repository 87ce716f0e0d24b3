/*
 * Checks the translator from outside: placeholder filling, fallback to the key, language switches
 * and the completeness of two tables. Each test builds its own translator, so tables registered in
 * one do not reach another.
 */
import { isDayOrMoment } from '../contexts/translationContext/TranslationContext';
import { Kolvani18n } from './Kolvani18n';
import { itTranslations } from './tables/it';
import { KIT_TEXT_KEYS } from './tables/keys';
import { trTranslations } from './tables/tr';

test('fills placeholders with and without inner blanks, falls back to the key', async () => {
  const i18n = new Kolvani18n();
  // The key has blanks inside the braces and the text has none, so one lookup covers both
  // spellings.
  i18n.registerTranslation('sp', { '{{ user }} is typing': '{{user}} está escribiendo' });
  const { t: en } = await i18n.getTranslators();
  expect(en('{{ user }} is typing', { user: 'Ana' })).toBe('Ana is typing');
  i18n.setLanguage('sp');
  const { t } = await i18n.getTranslators();
  expect(t('{{ user }} is typing', { user: 'Ana' })).toBe('Ana está escribiendo');
  // The `sp` table holds only the typing text, so the key itself is used and its placeholder still
  // filled.
  expect(t('{{ replyCount }} Replies', { replyCount: 3 })).toBe('3 Replies');
  expect(t('Dismiss')).toBe('Dismiss');
});

test('language switches reach the callbacks; Turkish table with counts', async () => {
  const i18n = new Kolvani18n({ language: 'en' });
  const received: string[] = [];
  i18n.registerSetLanguageCallback((t) => received.push(t('{{ replyCount }} Thread Replies', { replyCount: 4 })));
  i18n.setLanguage('tr');
  // Callbacks run inside `setLanguage`, so the text is there without waiting. One entry also shows
  // that registering alone does not call them.
  expect(received).toEqual([trTranslations['{{ replyCount }} Thread Replies'].replace('{{ replyCount }}', '4')]);
  const { t, tDateTimeParser } = await i18n.getTranslators();
  expect(t('1 Thread Reply')).toBe('1 konu yanıtı');
  const date = tDateTimeParser('2024-03-05T10:00:00Z');
  expect(isDayOrMoment(date)).toBe(true);
  // A string that reads as a date is not a date object.
  expect(isDayOrMoment('2024-03-05')).toBe(false);
});

describe('the Italian and Turkish tables', () => {
  // Texts the two tables leave out; with either selected they show in English.
  const english = [
    'Cannot Flag Message',
    'Flag action failed either due to a network issue or the message is already flagged',
    'Links are disabled',
    'Ok',
    'Pin to Conversation',
    'Sending links is not allowed in this conversation',
    'Slow mode ON',
    'Unpin from Conversation',
    "You can't send messages in this channel",
  ];

  test.each([
    ['it', itTranslations],
    ['tr', trTranslations],
  ])('%s holds the 62 kit texts and leaves the rest to English', async (code, table) => {
    // Both lists are sorted, so only their contents count: a missing key fails the test just as an
    // extra one does.
    expect(Object.keys(table).sort()).toEqual(KIT_TEXT_KEYS.filter((key) => !english.includes(key)).sort());
    const i18n = new Kolvani18n();
    i18n.registerTranslation(code, table);
    i18n.setLanguage(code);
    const { t } = await i18n.getTranslators();
    for (const key of english) expect(t(key)).toBe(key);
    expect(t('Reconnecting...')).toBe(table['Reconnecting...']);
  });
});
