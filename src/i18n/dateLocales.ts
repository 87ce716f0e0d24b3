/*
 * Prepares the date library once, at import, with the plugins and locales the translator needs,
 * and exports it for use in its place. English needs no import, being built into the library.
 */
import dayjs from 'dayjs';
import calendar from 'dayjs/plugin/calendar';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import 'dayjs/locale/bn';
import 'dayjs/locale/es';
import 'dayjs/locale/fr';
import 'dayjs/locale/hi';
import 'dayjs/locale/it';
import 'dayjs/locale/nl';
import 'dayjs/locale/ru';
import 'dayjs/locale/tr';

dayjs.extend(calendar);
dayjs.extend(localizedFormat);
dayjs.extend(relativeTime);

// Language codes the kit and the application use, to the date library's locale names.
const DATE_LOCALES: Record<string, string> = {
  bn: 'bn',
  en: 'en',
  es: 'es',
  fr: 'fr',
  hi: 'hi',
  it: 'it',
  nl: 'nl',
  ru: 'ru',
  sp: 'es',
  tr: 'tr',
};

/**
 * A code without an entry falls back to English dates.
 */
export const dateLocaleFor = (language: string): string => DATE_LOCALES[language] ?? 'en';

export { dayjs };
