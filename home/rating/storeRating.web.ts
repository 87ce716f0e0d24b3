import type { StoreRating } from './storeRating.types';

export type { RatingPrompt, StoreRating } from './storeRating.types';

// A browser has no store to rate the app in.
export const storeRating: StoreRating = {
  isAvailable: false,
  showPrompt: () => undefined,
  openStorePage: async () => false,
};
