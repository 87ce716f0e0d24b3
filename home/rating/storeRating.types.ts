/** The buttons of the rating prompt, in their order: the store first, then the cancel button. */
export interface RatingPrompt {
  title: string;
  message: string;
  accept: { text: string; onPress: () => void };
  decline: { text: string; onPress: () => void };
}

/** What the rating bookkeeping needs of the platform. */
export interface StoreRating {
  /** False where there is no store to rate the app in: no prompt, nothing written. */
  readonly isAvailable: boolean;
  showPrompt(prompt: RatingPrompt): void;
  /** Opens the application's own store page; true once it opened. */
  openStorePage(): Promise<boolean>;
}
