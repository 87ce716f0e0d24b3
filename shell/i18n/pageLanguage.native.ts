/*
 * Accepts the tag and does nothing, so callers need no platform check.
 */
import type { SetPageLanguage } from './pageLanguage.types';

export const setPageLanguage: SetPageLanguage = () => undefined;
