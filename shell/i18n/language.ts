import { I18n } from 'i18n-js';

import { bn } from './tables/bn';
import { en } from './tables/en';
import { hi } from './tables/hi';
import { sp } from './tables/sp';

import { loadScriptFonts } from '../fonts/scriptFonts';
import type { LanguageCode } from '../storage';
import { setPageLanguage } from './pageLanguage';

export type { LanguageCode };
export type LanguageName = 'English' | 'Hindi' | 'Spanish' | 'Bengali';

/** The languages offered, in menu order. Spanish is "sp" in this table, not the standard tag. */
export const supportedLang: Readonly<Record<LanguageCode, LanguageName>> = Object.freeze({
  en: 'English',
  hi: 'Hindi',
  sp: 'Spanish',
  bn: 'Bengali',
});

/** The standard tag of each language, for the page and the platform ("sp" is Spanish, "es"). */
export const languageTags: Readonly<Record<LanguageCode, string>> = Object.freeze({
  en: 'en',
  hi: 'hi',
  sp: 'es',
  bn: 'bn',
});

/** The text table. A key the current language lacks gives its English text. */
export const transLang = new I18n({ en, hi, sp, bn }, { defaultLocale: 'en', locale: 'en', enableFallback: true });

// Live bindings: readers take them when they need them, so anything built after a switch carries the new language.
export let selectedLang: LanguageCode = 'en';
export let selectedLanguage: LanguageName = 'English';

export function isLanguageCode(code: unknown): code is LanguageCode {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(supportedLang, code);
}

/** The name of a language code, or undefined for a code outside `supportedLang`. */
export function getLang(code: string): LanguageName | undefined {
  return isLanguageCode(code) ? supportedLang[code] : undefined;
}

/**
 * Switches the table, the language state and the page's language (with the fonts its
 * script needs in the browser). Stores nothing and redraws nothing.
 */
export function setLanguage(code: LanguageCode): void {
  // Only the four codes reach here (menus and the stored setting); anything else is ignored
  // rather than leaving the state half-switched.
  const name = getLang(code);
  if (name === undefined) return;
  transLang.locale = code;
  selectedLang = code;
  selectedLanguage = name;
  setPageLanguage(languageTags[code]);
  loadScriptFonts(code);
}
