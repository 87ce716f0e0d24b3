/*
 * Checks the two pure functions with tables: how far to scroll after an insert, and whether rows
 * arrived in front.
 */
import { anchorShift, insertedAtStart } from './anchorShift';

test.each([
  [
    'inverted list, reader away: scroll against the row move',
    { inverted: true, offsetBefore: 900 },
    300,
    240,
    { follow: false, scrollBy: 60 },
  ],
  [
    'plain list, reader away: scroll with it',
    { inverted: false, offsetBefore: 900 },
    300,
    360,
    { follow: false, scrollBy: 60 },
  ],
  ['reader within 10 of the newest end follows', { inverted: true, offsetBefore: 8 }, 300, 240, { follow: true }],
  [
    'no follow threshold (window not up to date): held',
    { autoscrollToTopThreshold: undefined, inverted: true, offsetBefore: 0 },
    300,
    240,
    { follow: false, scrollBy: 60 },
  ],
  ['nothing moved', { inverted: true, offsetBefore: 500 }, 300, 300, { follow: false, scrollBy: -0 }],
])('%s', (_case, over, before, after, expected) => {
  // Spreading the row last lets its explicit undefined replace the default threshold of 10. An
  // inverted list negates the move, so 240 - 300 gives 60 and no move gives -0, which toEqual
  // tells apart from 0.
  expect(
    anchorShift({ anchorTopAfter: after, anchorTopBefore: before, autoscrollToTopThreshold: 10, ...over }),
  ).toEqual(expected);
});

// Rows added at the far end, an empty start and a full replacement all count as no insert.
test.each([
  [['b', 'a'], ['c', 'b', 'a'], true],
  [['b', 'a'], ['b', 'a', 'z'], false],
  [[], ['a'], false],
  [['b', 'a'], ['x', 'y'], false],
])('rows %p then %p: inserted at the newest end %p', (before, after, inserted) => {
  expect(insertedAtStart(before, after, (k) => k)).toBe(inserted);
});
