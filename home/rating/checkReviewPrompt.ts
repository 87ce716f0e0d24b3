import { ENV } from '../../shell/config/env';
import { logger } from '../../shell/log/logger';
import { storedKeys, type StoredKey, type StoredKeys } from '../../shell/storage';
import { fromDateText, toDateText, wholeDaysBetween } from './dateText';
import { storeRating, type StoreRating } from './storeRating';

export const FIRST_INTERVAL_DAYS = '10';
export const NOT_NOW_INTERVAL_DAYS = '5';
const WHOLE_NUMBER = /^\d+$/;

export interface ReviewPromptDeps {
  keys: Pick<StoredKeys, 'oldVersion' | 'firstLoginDate' | 'isReviewShow' | 'intervalTime'>;
  version: string;
  now: () => Date;
  platform: StoreRating;
}

const defaults = (): ReviewPromptDeps => ({
  keys: storedKeys,
  version: ENV.version ?? '',
  now: () => new Date(),
  platform: storeRating,
});

// Writes go out without being awaited; a failed one is only noted.
function write<T extends string>(key: StoredKey<T>, value: T): void {
  key.set(value).catch(() => logger.warn('rating', 'write failed', { key: key.key }));
}

/** Shows the rating prompt; "Sure, Let's do it" opens the store page, "Not now" waits 5 days. */
export function showReviewPrompt(deps: ReviewPromptDeps = defaults()): void {
  const { keys, platform, now } = deps;
  platform.showPrompt({
    title: 'Your opinion matter to us!',
    message: "Love using the app? Have some feedbacks? Please leave us a review. We'd love to hear from you!",
    accept: {
      text: "Sure, Let's do it",
      onPress: () => {
        void platform.openStorePage().then(
          (opened) => opened && write(keys.isReviewShow, 'true'),
          () => logger.warn('rating', 'store page did not open'),
        );
      },
    },
    decline: {
      text: 'Not now',
      onPress: () => {
        write(keys.firstLoginDate, toDateText(now()));
        write(keys.intervalTime, NOT_NOW_INTERVAL_DAYS);
      },
    },
  });
}

/** The rating bookkeeping of one creation of the home screen. */
export async function checkReviewPrompt(deps: ReviewPromptDeps = defaults()): Promise<void> {
  const { keys, version, now, platform } = deps;
  // Without a store nothing is asked and nothing is kept.
  if (!platform.isAvailable) return;

  const oldVersion = await keys.oldVersion.get();
  if (oldVersion !== version) {
    write(keys.firstLoginDate, toDateText(now()));
    write(keys.oldVersion, version);
    write(keys.isReviewShow, 'false');
    write(keys.intervalTime, FIRST_INTERVAL_DAYS);
    return;
  }

  const restart = () => {
    write(keys.firstLoginDate, toDateText(now()));
    write(keys.intervalTime, FIRST_INTERVAL_DAYS);
  };
  const dateText = await keys.firstLoginDate.get();
  if (!dateText) return restart();
  const since = fromDateText(dateText);
  const isReviewShow = await keys.isReviewShow.get();
  const interval = (await keys.intervalTime.get()) ?? FIRST_INTERVAL_DAYS;
  // An unreadable day or period starts the wait over rather than deciding on it.
  if (!since || !WHOLE_NUMBER.test(interval)) return restart();

  if (isReviewShow !== 'true' && wholeDaysBetween(since, now()) >= Number(interval)) showReviewPrompt(deps);
}
