import { useMemo } from 'react';
import { type Kolvani18n } from '../../../src/i18n';
import { type LanguageCode } from '../language';
import { createKitI18n } from './createKitI18n';

/**
 * The screen's kit translator, made again only when its language changes: `Chat` sets up the
 * translators of each new translator it is handed, so a new one at every drawing of the screen
 * (a presence or typing change) redrew every text of the conversation a moment later.
 */
export function useKitI18n(language: LanguageCode): Kolvani18n {
  return useMemo(() => createKitI18n(language), [language]);
}
