/*
 * Checks the pure helpers that turn raw names and counts into display text, and the id comparison.
 * Tables pair each input with its exact result, blanks included.
 */
import { sameId } from './ids';
import { avatarWords, capitalWords, connectionCount, displayName, initials, normaliseList } from './names';

describe('names', () => {
  // A hyphen ends a word and "_" does not: "Mary-Ann Smith" stops at M and A, while "anna_b"
  // counts once. Case is kept.
  it.each([
    ['Mary-Ann Smith', 'MA'],
    ['Mary Ann Lee', 'MA'],
    [' Smith', 'S'],
    ['anna_b lee', 'al'],
    [' ', ''],
  ])('%p has the initials %p', (name, expected) => {
    expect(initials(name)).toBe(expected);
  });

  it('normalises list entries on arrival, keeping their order and the rest of each name', () => {
    const list = normaliseList([
      { Id: 2, FirstName: 'anna', LastName: 'lee' },
      { Id: 1, FirstName: 'ben' },
      { Id: 3, FirstName: '', LastName: 'mcKay' },
    ]);
    // The separating blank stays even when one name is empty, hence "Ben " and " McKay".
    expect(list.map((e) => [e.Id, displayName(e)])).toEqual([
      [2, 'Anna Lee'],
      [1, 'Ben '],
      [3, ' McKay'],
    ]);
    expect(normaliseList({ Response: [] })).toEqual([]);
  });

  // Splitting "Anna " gives "Anna" and an empty word, which join back to "Anna ".
  it.each([
    ['Mary Ann Smith', 'Mary Ann'],
    ['Anna ', 'Anna '],
    [' ', ' '],
  ])('the route avatar of %p is %p', (name, avatar) => {
    expect(avatarWords(name)).toBe(avatar);
  });

  it('shows each word with a capital first letter', () => {
    expect(capitalWords('ben okafor-smith')).toBe('Ben Okafor-smith');
  });

  it.each([
    [1500, '1500+'],
    ['1500', '1500+'],
    [1000, '1000'],
    [0, '0'],
    [undefined, ''],
  ])('the count %p reads %p', (count, text) => {
    expect(connectionCount(count)).toBe(text);
  });

  it('compares ids as ids', () => {
    expect(sameId(101, '101')).toBe(true);
    // Empty ids match nothing, not even each other.
    expect(sameId('', '')).toBe(false);
    expect(sameId(undefined, undefined)).toBe(false);
  });
});
