import { enTranslations } from './en';
import { type TranslationTable } from '../types';

export { enTranslations };

// The kit's own tables, held by every new translator under these codes.
export const builtInTranslations: Record<string, TranslationTable> = {
  en: enTranslations,
};
