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
export { controlName, type ControlNameKey } from './controlNames';
export { createKitI18n } from './kit/createKitI18n';
export { useKitI18n } from './kit/useKitI18n';
export { spTranslations } from './kit/spTranslations';
export { bnTranslations } from './kit/bnTranslations';
export { hiKitTranslations } from './kit/hiKitTranslations';
