/*
 * Checks the two steps that hold a list's drawn window on the same rows when others arrive in
 * front: counting the arrivals by key, then moving the window by that count.
 */
import { insertedInFront, shiftedWindow } from './keptWindow';

const key = (item: unknown) => String(item);

// In the second case the difference in length points at index 2, where 'a' sits, so 'b' has to be
// found by the walk from the front, at index 1.
test.each([
  ['three in front', ['c', 'b', 'a'], ['f', 'e', 'd', 'c', 'b', 'a'], 3],
  ['one in front and one older page at the end', ['b', 'a'], ['c', 'b', 'a', 'z'], 1],
  ['only older rows at the end', ['b', 'a'], ['b', 'a', 'z'], 0],
  ['the old first row gone', ['b', 'a'], ['x', 'y', 'z'], 0],
  ['a shorter list', ['c', 'b', 'a'], ['b', 'a'], 0],
  ['nothing before', [], ['a'], 0],
])('%s: %p then %p, %p in front', (_case, before, after, inserted) => {
  expect(insertedInFront(before, after, key)).toBe(inserted);
});

test.each([
  ['a window away from the start moves with its rows', { first: 40, last: 90 }, 3, { first: 43, last: 93 }],
  ['a window at the start keeps it and grows by the new rows', { first: 0, last: 30 }, 3, { first: 0, last: 33 }],
  ['nothing in front', { first: 40, last: 90 }, 0, { first: 40, last: 90 }],
])('%s', (_case, cells, inserted, expected) => {
  expect(shiftedWindow(cells, inserted)).toEqual(expected);
});
