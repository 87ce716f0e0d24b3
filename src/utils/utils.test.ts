/*
 * Covers several small utilities: window fractions, triggers, addresses, random ids, the emoji
 * pattern and the debounced searches. The search tests move Jest's fake clock by hand and await
 * promises where results pass through async functions. The test for stalling reads the real system
 * time instead.
 */
import { Dimensions } from 'react-native';
import { emojiRegex } from './emoji/emojiRegex';
import { generateRandomId } from './generateRandomId';
import { queryMembersDebounced, queryUsersDebounced } from './querySearches';
import { isCommandTrigger, isMentionTrigger } from './triggers';
import { getUrlWithoutParams, makeImageCompatibleUrl } from './urls';
import { vh, vw } from './windowSize';

test('window fractions and triggers', () => {
  // A fixed window makes the numbers exact: 33% of 360 is 118.8, which rounds to 119.
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 360, height: 640, scale: 1, fontScale: 1 });
  expect(vw(33)).toBeCloseTo(118.8);
  expect(vw(33, true)).toBe(119);
  expect(vh(100)).toBe(640);
  expect(isMentionTrigger('@@')).toBe(false);
  expect(isCommandTrigger('/')).toBe(true);
});

test('addresses', () => {
  expect(makeImageCompatibleUrl('//cdn.example/a.png ')).toBe('https://cdn.example/a.png');
  // The "//" test runs before the trim, so a leading space hides the slashes and only the space is
  // removed.
  expect(makeImageCompatibleUrl(' //cdn.example/a.png')).toBe('//cdn.example/a.png');
  // The cut is at the first "?", so the second one goes with it.
  expect(getUrlWithoutParams('https://a/b?x=1?y=2')).toBe('https://a/b');
  expect(getUrlWithoutParams('')).toBe('');
});

test('generateRandomId has the version-4 form', () => {
  // The ids are random, so many draws make a digit outside the allowed set likely to show, for
  // example in the fourth group, which must start with 8, 9, a or b.
  for (let i = 0; i < 200; i++) {
    expect(generateRandomId()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  }
});

// The whole text must be emoji: one or several pass, while an added space, line break or letter
// fails. A bare digit or © fails without its emoji marks, and a single regional letter fails
// because a flag needs a pair.
test.each([
  ['😀', true],
  ['😀😀', true],
  ['🇫🇷', true],
  ['👨‍👩‍👧‍👦', true],
  ['👍🏽', true],
  ['🏽', true],
  ['1️⃣', true],
  ['©️', true],
  ['', false],
  ['a', false],
  ['1', false],
  ['😀 ', false],
  ['😀\n', false],
  ['😀 😀', false],
  ['©', false],
  ['🇦', false],
  ['😀\uFE0F', false],
  ['🫠', false],
  // sequences of emoji 13.0 and earlier
  ['🧑‍⚕️', true],
  ['🏳️‍🌈', true],
  ['🐈‍⬛', true],
  ['👩‍❤️‍💋‍👨', true],
  ['🧑🏻‍🤝‍🧑🏼', true],
  ['🏴󠁧󠁢󠁥󠁮󠁧󠁿', true],
  ['☝🏻', true],
  // first defined later: 13.1 and 16.0
  ['❤️‍🔥', false],
  ['👩🏻‍❤️‍👨🏼', false],
  ['🧔‍♀️', false],
  ['🪉', false],
  ['🇨🇶', false],
  // joined or marked in ways the standard does not name
  ['😀‍😀', false],
  ['👍️🏻', false],
  // a skin tone on its own is an emoji, so a toned form the standard lacks reads as two
  ['🤝🏻', true],
])('emojiRegex %p → %p', (text, matches) => {
  expect(emojiRegex.test(text)).toBe(matches);
});

test('emojiRegex rejects a long run of emoji with a letter at its end without stalling', () => {
  // A pattern that could split a toned emoji two ways would take seconds here, doubling with each emoji.
  for (const run of ['👍🏽', '☝🏻', '👨‍👩‍👧‍👦', '🇫🇷']) {
    const started = jest.getRealSystemTime(); // the fake timers' clock stands still
    expect(emojiRegex.test(run.repeat(26) + 'x')).toBe(false);
    expect(jest.getRealSystemTime() - started).toBeLessThan(250);
  }
});

describe('debounced searches', () => {
  test('three calls 100 ms apart run one search with the last query, 200 ms after it', async () => {
    // The second member has no user, and the single user expected by onReady shows that it is left
    // out.
    const queryMembers = jest.fn(async () => ({ members: [{ user: { id: '1' } }, {}] }));
    const onReady = jest.fn();
    // The calls fall at 0, 100 and 200 ms, each restarting the 200 ms wait. The loop ends at 300
    // ms with nothing sent, and the next 100 ms reach the due time of 400.
    for (const q of ['a', 'an', 'ana']) {
      queryMembersDebounced({ queryMembers }, q, onReady, {});
      jest.advanceTimersByTime(100);
    }
    expect(queryMembers).not.toHaveBeenCalled();
    jest.advanceTimersByTime(100);
    await Promise.resolve();
    expect(queryMembers).toHaveBeenCalledTimes(1);
    expect(queryMembers).toHaveBeenCalledWith({ name: { $autocomplete: 'ana' } }, undefined, { limit: 10 });
    // Moving the fake clock does not run promise callbacks; this second await lets the search's
    // result travel on to onReady.
    await Promise.resolve();
    expect(onReady).toHaveBeenCalledWith([{ id: '1' }]);
  });

  test('users: empty query searches everyone but me; a non-text query does nothing', () => {
    const queryUsers = jest.fn(async () => ({ users: [] }));
    queryUsersDebounced({ userID: 'me', queryUsers }, '', jest.fn(), {});
    jest.advanceTimersByTime(200);
    // The $ne condition leaves out the current user, and the results are sorted by ascending id.
    expect(queryUsers).toHaveBeenCalledWith({ id: { $ne: 'me' } }, { id: 1 }, { limit: 10 });
    // The count is still one after a further full wait, so the undefined query started no search,
    // not even a delayed one.
    queryUsersDebounced({ userID: 'me', queryUsers }, undefined as unknown as string, jest.fn(), {});
    jest.advanceTimersByTime(200);
    expect(queryUsers).toHaveBeenCalledTimes(1);
  });
});
