import type { SetPageLanguage } from './pageLanguage.types';

// Screen readers, hyphenation and the browser's font choice follow the page's `lang`.
export const setPageLanguage: SetPageLanguage = (tag) => {
  if (typeof document !== 'undefined') document.documentElement.lang = tag;
};
