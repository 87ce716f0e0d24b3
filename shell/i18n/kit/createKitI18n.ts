import { Kolvani18n } from '../../../src/i18n';
import { selectedLang, type LanguageCode } from '../language';
import { bnTranslations } from './bnTranslations';
import { hiKitTranslations } from './hiKitTranslations';
import { kitControlNames } from './kitControlNames';
import { spTranslations } from './spTranslations';

/**
 * A kit translator for a screen that embeds `Chat`: the application's Hindi, Spanish and Bengali kit tables,
 * each with the names of the kit's controls, switched to the application's current language before it is
 * handed over. English needs no table.
 */
export function createKitI18n(language: LanguageCode = selectedLang): Kolvani18n {
  const i18n = new Kolvani18n();
  i18n.registerTranslation('hi', { ...hiKitTranslations, ...kitControlNames.hi });
  i18n.registerTranslation('sp', { ...spTranslations, ...kitControlNames.sp });
  i18n.registerTranslation('bn', { ...bnTranslations, ...kitControlNames.bn });
  i18n.setLanguage(language);
  return i18n;
}
