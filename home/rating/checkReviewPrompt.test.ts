/*
 * Runs the rating check against an in-memory store, a fixed clock and a platform that records
 * prompts instead of showing them. A case seeds the stored keys through setUp, calls run, lets
 * pending writes land with settled, then compares the prompts or the stored keys. Button handlers
 * are pressed by hand on the recorded prompt, to follow what each one writes. The date text, on
 * which the day count rests, is tested on its own first.
 */
import { memoryStore } from '../../shell/testing/memoryStore';
import { createStoredKeys } from '../../shell/storage';
import { checkReviewPrompt } from './checkReviewPrompt';
import { fromDateText, toDateText } from './dateText';
import type { RatingPrompt, StoreRating } from './storeRating.types';
import { storeRating as browserLayer } from './storeRating.web';

const VERSION = '1.0.0';
// A fixed clock: 20 March 2021, 15:30 local time.
const NOW = new Date(2021, 2, 20, 15, 30);
/**
 * The Date constructor rolls day numbers below 1 into earlier months: daysBefore(30) asks for day
 * -10 of March and gives "2021-2-18".
 */
const daysBefore = (days: number) => toDateText(new Date(2021, 2, 20 - days));

/**
 * run passes this same deps object at the time of the call, so a test can still replace deps.now
 * after setting up. opens is what the store page reports back.
 */
function setUp(stored: Record<string, string>, { opens = true } = {}) {
  const store = memoryStore(stored);
  const prompts: RatingPrompt[] = [];
  const platform: StoreRating = {
    isAvailable: true,
    showPrompt: (p) => void prompts.push(p),
    openStorePage: jest.fn(async () => opens),
  };
  const deps = { keys: createStoredKeys(store), version: VERSION, now: () => NOW, platform };
  return { store, prompts, platform, deps, run: () => checkReviewPrompt(deps) };
}

// The writes are not awaited by the code under test; real timers let them land.
beforeEach(() => jest.useRealTimers());
/**
 * setImmediate fires after the queued promise callbacks, so writes that wait on nothing but
 * promises have finished by then.
 */
const settled = () => new Promise((r) => setImmediate(r));
/**
 * Matching oldVersion gets a case past the new-version branch, which would otherwise overwrite all
 * four keys. rest is spread last, so it can replace isReviewShow.
 */
const sameVersion = (rest: Record<string, string>) => ({ oldVersion: VERSION, isReviewShow: 'false', ...rest });

describe('the date text', () => {
  it.each([
    [new Date(2021, 2, 5), '2021-3-05'],
    [new Date(2021, 11, 9), '2021-12-09'],
    [new Date(2021, 9, 31), '2021-10-31'],
  ])('writes %s as %s and reads it back as that local midnight', (day, text) => {
    expect(toDateText(day)).toBe(text);
    expect(fromDateText(text)?.getTime()).toBe(day.getTime());
  });

  // "2021-2-30" fits the pattern and fails later, because the built date rolls over to 2 March;
  // the other texts already fail the pattern.
  it.each(['2021-03-05', '2021-13-01', '2021-2-30', '2021-3-5', 'Sat Mar 20 2021', '', '2021-3-05x'])(
    'reads %j as no date',
    (text) => expect(fromDateText(text)).toBeUndefined(),
  );
});

describe('checkReviewPrompt', () => {
  // A new version writes all four keys, while a restarted wait writes two and leaves oldVersion
  // and isReviewShow as they were.
  const firstSeen = { firstLoginDate: '2021-3-20', oldVersion: VERSION, isReviewShow: 'false', intervalTime: '10' };
  const restarted = { firstLoginDate: '2021-3-20', intervalTime: '10' };

  // The columns are name, stored keys, whether a prompt is due, and the keys expected to change.
  // From 9 December 2020 to 20 March 2021 is 22 + 31 + 28 + 20 = 101 days, enough for an interval
  // of 100; from 10 December it is 100, one short of 101.
  it.each<[string, Record<string, string>, boolean, Record<string, string>]>([
    ['first start of the app', {}, false, firstSeen],
    [
      'another version seen',
      { ...sameVersion({ firstLoginDate: daysBefore(30) }), oldVersion: '0.9.0' },
      false,
      firstSeen,
    ],
    [
      'a new version after a rating',
      { oldVersion: '0.9.0', isReviewShow: 'true', firstLoginDate: daysBefore(40) },
      false,
      firstSeen,
    ],
    ['no firstLoginDate', sameVersion({ intervalTime: '5' }), false, restarted],
    ['an empty firstLoginDate', sameVersion({ firstLoginDate: '' }), false, restarted],
    ['9 days', sameVersion({ firstLoginDate: daysBefore(9), intervalTime: '10' }), false, {}],
    ['10 days', sameVersion({ firstLoginDate: daysBefore(10), intervalTime: '10' }), true, {}],
    ['10 days, no intervalTime', sameVersion({ firstLoginDate: daysBefore(10) }), true, {}],
    ['"Not now", then day 4', sameVersion({ firstLoginDate: daysBefore(4), intervalTime: '5' }), false, {}],
    ['"Not now", then day 5', sameVersion({ firstLoginDate: daysBefore(5), intervalTime: '5' }), true, {}],
    ['isReviewShow "true"', sameVersion({ firstLoginDate: daysBefore(400), isReviewShow: 'true' }), false, {}],
    ['stored in March', sameVersion({ firstLoginDate: '2021-3-10', intervalTime: '10' }), true, {}],
    ['stored in December', sameVersion({ firstLoginDate: '2020-12-09', intervalTime: '100' }), true, {}],
    ['stored in December, a day short', sameVersion({ firstLoginDate: '2020-12-10', intervalTime: '101' }), false, {}],
    ['a date in another form', sameVersion({ firstLoginDate: '2021-03-01' }), false, restarted],
    ['a date Date.parse would take', sameVersion({ firstLoginDate: 'March 1, 2021' }), false, restarted],
    [
      'an interval that is no whole number',
      sameVersion({ firstLoginDate: daysBefore(30), intervalTime: 'five' }),
      false,
      restarted,
    ],
    ['a fractional interval', sameVersion({ firstLoginDate: daysBefore(30), intervalTime: '2.5' }), false, restarted],
  ])('%s', async (_name, stored, prompted, written) => {
    const { store, prompts, run } = setUp(stored);
    await run();
    await settled();
    expect(prompts).toHaveLength(prompted ? 1 : 0);
    // Comparing the whole store also catches a write that should not have happened: with {} as the
    // last column it must equal its seed.
    expect(Object.fromEntries(store.items)).toEqual({ ...stored, ...written });
  });

  it('shows the title, message and buttons in their order', async () => {
    const { prompts, run } = setUp(sameVersion({ firstLoginDate: daysBefore(10) }));
    await run();
    expect(prompts[0]).toMatchObject({
      title: 'Your opinion matter to us!',
      message: "Love using the app? Have some feedbacks? Please leave us a review. We'd love to hear from you!",
      accept: { text: "Sure, Let's do it" },
      decline: { text: 'Not now' },
    });
  });

  // The decline handler restarts the count from the clock's day. At 9:00 on 24 March 4 whole days
  // have passed, below 5; at 9:00 on 25 March it is 5, and the prompt is due.
  it('"Not now" stores today and "5", and the prompt comes back on the fifth day', async () => {
    const first = setUp(sameVersion({ firstLoginDate: daysBefore(12), intervalTime: '10' }));
    await first.run();
    first.prompts[0]!.decline.onPress();
    await settled();
    expect(first.store.items.get('firstLoginDate')).toBe('2021-3-20');
    expect(first.store.items.get('intervalTime')).toBe('5');
    expect(first.platform.openStorePage).not.toHaveBeenCalled();

    const stored = Object.fromEntries(first.store.items);
    for (const [day, shown] of [
      [4, 0],
      [5, 1],
    ] as const) {
      const later = setUp(stored);
      later.deps.now = () => new Date(2021, 2, 20 + day, 9);
      await later.run();
      expect(later.prompts).toHaveLength(shown);
    }
  });

  // A page that did not open leaves the flag at "false" and the date untouched, so the prompt is
  // due again at the next check.
  it.each([
    [true, 'true'],
    [false, 'false'],
  ])('a store page that opened=%s leaves isReviewShow %s', async (opens, flag) => {
    const stored = sameVersion({ firstLoginDate: daysBefore(10), intervalTime: '10' });
    const { store, prompts, platform, run } = setUp(stored, { opens });
    await run();
    prompts[0]!.accept.onPress();
    // The flag is written after the openStorePage promise resolves, later than the press itself.
    await settled();
    expect(platform.openStorePage).toHaveBeenCalledTimes(1);
    expect(Object.fromEntries(store.items)).toEqual({ ...stored, isReviewShow: flag });
  });

  // The first-start row matters most here: with a store available, the same empty keys would lead
  // to four writes.
  it.each([
    ['first start', {}],
    ['10 days', sameVersion({ firstLoginDate: daysBefore(10), intervalTime: '10' })],
  ])('the browser, without a store: %s shows nothing and writes no key', async (_name, stored) => {
    const { store, deps } = setUp(stored);
    const showPrompt = jest.spyOn(browserLayer, 'showPrompt');
    await checkReviewPrompt({ ...deps, platform: browserLayer });
    await settled();
    expect(showPrompt).not.toHaveBeenCalled();
    expect(Object.fromEntries(store.items)).toEqual(stored);
    showPrompt.mockRestore();
  });
});
