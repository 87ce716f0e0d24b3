export {
  transLang,
  setLanguage,
  getLang,
  selectedLanguage,
  selectedLang,
  supportedLang,
  isLanguageCode,
} from './language';
export type { LanguageCode, LanguageName } from './language';
export type { TextKey } from './tables/en';
export { replaceWordWithElement } from './replaceWordWithElement';
