/*
 * Runs unchangedEnds on short lists and checks the head and tail counts it returns. The head is
 * counted first and the tail takes only from what is left, so an unchanged list of three gives
 * head 3 and tail 0.
 */
import { unchangedEnds } from './unchangedEnds';

const [a, b, c, d, e] = ['a', 'b', 'c', 'd', 'e'];

test.each([
  ['the same list', [a, b, c], [a, b, c], { head: 3, tail: 0 }],
  ['one added at the end', [a, b, c], [a, b, c, d], { head: 3, tail: 0 }],
  ['one added at the start', [b, c], [a, b, c], { head: 0, tail: 2 }],
  ['one replaced in the middle', [a, b, c], [a, d, c], { head: 1, tail: 1 }],
  ['ends that could overlap are counted once', [a, a, a], [a, a], { head: 2, tail: 0 }],
  ['nothing before', [], [a, b], { head: 0, tail: 0 }],
  ['all gone', [a, b], [], { head: 0, tail: 0 }],
  ['all new', [a, b], [d, e], { head: 0, tail: 0 }],
] as [string, string[], string[], { head: number; tail: number }][])('%s', (_case, before, after, ends) => {
  expect(unchangedEnds(before, after)).toEqual(ends);
});

test('compares what the entry gives of a kept entry', () => {
  // The held entries are objects, which would never equal the plain strings; the third argument
  // picks out the part to compare.
  const held = [{ message: a }, { message: b }, { message: c }];
  expect(unchangedEnds(held, [a, d, c], (seen) => seen.message)).toEqual({ head: 1, tail: 1 });
});
