/*
 * Builds the English table by mapping each key to itself, frozen.
 */
import { KIT_TEXT_KEYS, type KitTable } from './keys';

export const enTranslations: KitTable = Object.freeze(
  Object.fromEntries(KIT_TEXT_KEYS.map((key) => [key, key])) as Record<(typeof KIT_TEXT_KEYS)[number], string>,
);
