import { enTranslations } from './en';
import { frTranslations } from './fr';
import { hiTranslations } from './hi';
import { itTranslations } from './it';
import { nlTranslations } from './nl';
import { ruTranslations } from './ru';
import { trTranslations } from './tr';
import { type TranslationTable } from '../types';

export {
  enTranslations,
  frTranslations,
  hiTranslations,
  itTranslations,
  nlTranslations,
  ruTranslations,
  trTranslations,
};

// The kit's own tables, held by every new translator under these codes; registering a code replaces its table.
export const builtInTranslations: Record<string, TranslationTable> = {
  en: enTranslations,
  fr: frTranslations,
  hi: hiTranslations,
  it: itTranslations,
  nl: nlTranslations,
  ru: ruTranslations,
  tr: trTranslations,
};
