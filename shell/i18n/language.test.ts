/*
 * Exercises the language switch through the module namespace, so `i18n.selectedLang` and
 * `i18n.selectedLanguage` are read live at each access instead of being copied at import. The
 * state belongs to the module and outlasts a test, which is why English is restored after each
 * one. Texts are compared with the tables themselves where the wording does not matter, and with
 * literals where the fallback to English has to show.
 */
import * as i18n from './index';
import { bn } from './tables/bn';
import { en } from './tables/en';
import { sp } from './tables/sp';

afterEach(() => i18n.setLanguage('en'));

test('a fresh start is English, and requests would carry "english"', () => {
  // The isolated registry runs the module's initial assignments again, so the defaults are seen
  // even if another test has already switched the shared copy.
  jest.isolateModules(() => {
    const fresh = require('./index') as typeof i18n;
    expect(fresh.selectedLang).toBe('en');
    expect(fresh.selectedLanguage).toBe('English');
    expect(fresh.selectedLanguage.toLowerCase()).toBe('english');
    expect(fresh.transLang.t('internetError')).toBe(en.internetError);
  });
});

test('switching to Spanish moves the table and both state values, which readers see at once', () => {
  i18n.setLanguage('sp');
  expect(i18n.selectedLang).toBe('sp');
  expect(i18n.selectedLanguage).toBe('Spanish');
  expect(i18n.selectedLanguage.toLowerCase()).toBe('spanish');
  expect(i18n.transLang.t('somethingWentWrong')).toBe(sp.somethingWentWrong);

  i18n.setLanguage('en');
  expect(i18n.selectedLang).toBe('en');
  expect(i18n.transLang.t('somethingWentWrong')).toBe(en.somethingWentWrong);
});

test.each([
  ['en', 'English'],
  ['hi', 'Hindi'],
  ['sp', 'Spanish'],
  ['bn', 'Bengali'],
] as const)('setLanguage(%s) names the language %s', (code, name) => {
  i18n.setLanguage(code);
  expect([i18n.selectedLang, i18n.selectedLanguage]).toEqual([code, name]);
});

test('supportedLang lists the four languages in menu order; getLang knows only those codes', () => {
  expect(Object.entries(i18n.supportedLang)).toEqual([
    ['en', 'English'],
    ['hi', 'Hindi'],
    ['sp', 'Spanish'],
    ['bn', 'Bengali'],
  ]);
  expect(i18n.getLang('sp')).toBe('Spanish');
  // "es" is the page tag for Spanish, not a code of the table. "toString" is inherited by every
  // plain object, so only an own-property check turns it away.
  expect(i18n.getLang('es')).toBeUndefined();
  expect(i18n.getLang('toString')).toBeUndefined();
});

test('with Bengali current, the four keys Bengali lacks show in English and the rest in Bengali', () => {
  i18n.setLanguage('bn');
  expect(i18n.transLang.t('typing')).toBe('Typing...');
  expect(i18n.transLang.t('grpNameCantBeMoreThen25')).toBe('Group name cannot be longer than 25 characters.');
  expect(i18n.transLang.t('pleaseEnterGroupName')).toBe('Please enter the group name');
  expect(i18n.transLang.t('tapHereForInvite')).toBe('Tap {here} to invite');
  for (const key of Object.keys(bn) as (keyof typeof bn)[]) {
    expect(i18n.transLang.t(key)).toBe(bn[key]);
  }
});

test('single-brace placeholders come back untouched for the screens to fill', () => {
  i18n.setLanguage('hi');
  // The i18n library fills `{{name}}` and `%{name}` itself; single braces pass through it, which
  // lets screens put views in their place.
  expect(i18n.transLang.t('otpSentMsg')).toContain('{number}');
  expect(i18n.transLang.t('enter4DigitSecurityPin')).toMatch(/\{phoneNumber\}.*\{SecurityPin\}/);
});

test('a code outside the four leaves the language as it was', () => {
  i18n.setLanguage('sp');
  // The cast gets past the type check. `setLanguage` must return before its first assignment,
  // otherwise the locale and the two state values could disagree.
  i18n.setLanguage('es' as i18n.LanguageCode);
  expect([i18n.selectedLang, i18n.selectedLanguage, i18n.transLang.locale]).toEqual(['sp', 'Spanish', 'sp']);
});
