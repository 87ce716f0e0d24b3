import { Kolvani18n } from '../../../src/i18n';
import { selectedLang, type LanguageCode } from '../language';
import { bnTranslations } from './bnTranslations';
import { hiKitTranslations } from './hiKitTranslations';
import { spTranslations } from './spTranslations';

/**
 * A kit translator for a screen that embeds `Chat`: the application's Hindi, Spanish and Bengali kit tables,
 * switched to the application's current language before it is handed over. English needs no table.
 */
export function createKitI18n(language: LanguageCode = selectedLang): Kolvani18n {
  const i18n = new Kolvani18n();
  i18n.registerTranslation('hi', hiKitTranslations);
  i18n.registerTranslation('sp', spTranslations);
  i18n.registerTranslation('bn', bnTranslations);
  i18n.setLanguage(language);
  return i18n;
}
