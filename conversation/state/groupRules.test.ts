/*
 * Tables of inputs and expected results pin three pure rules: the rename check, the minimum of
 * members and the avatar words.
 */
import { atMinimumMembers, avatarWords, validateGroupName } from './groupRules';

describe('the rename rule', () => {
  // The first broken check wins, on trimmed text: ' Ward 7 ' counts as unchanged. 'Éclair' fails
  // because only an ASCII letter or digit may lead.
  it.each([
    ['', 'Ward 7', 'pleaseEnterGrpToSave'],
    ['   ', 'Ward 7', 'pleaseEnterGrpToSave'],
    [' Ward 7 ', 'Ward 7', 'pleaseEnterDiffGrpName'],
    ['A'.repeat(25), 'Ward 7', undefined],
    ['A'.repeat(26), 'Ward 7', 'grpNameCantBeMoreThen25'],
    ['#Ward', 'Ward 7', 'grpNameStartWithAplphaNumeric'],
    ['_x', 'Ward 7', 'grpNameStartWithAplphaNumeric'],
    ['Éclair', 'Ward 7', 'grpNameStartWithAplphaNumeric'],
    ['  Ward 8', 'Ward 7', undefined],
    ['8th floor', undefined, undefined],
  ])('%j against %j gives %s', (name, current, expected) => {
    expect(validateGroupName(name, current)).toBe(expected);
  });

  it('counts UTF-16 units: 13 emoji after a letter are too long', () => {
    // One letter and 12 emoji of two units each make 1 + 24 = 25, exactly the limit; a thirteenth
    // makes 27.
    expect(validateGroupName('A' + '😀'.repeat(12), 'x')).toBe(undefined);
    expect(validateGroupName('A' + '😀'.repeat(13), 'x')).toBe('grpNameCantBeMoreThen25');
  });
});

describe('the minimum of members', () => {
  // An unknown count refuses nothing.
  it.each([
    [4, false],
    [3, true],
    [2, true],
    [undefined, false],
  ])('member_count %s refuses: %s', (count, refused) => {
    expect(atMinimumMembers({ data: { member_count: count } })).toBe(refused);
  });
});

it.each([
  ['ben carter jr', 'BEN CARTER'],
  [undefined, ''],
  ['  dev ', 'DEV'],
])('the profile avatar of %j is %j', (name, avatar) => {
  expect(avatarWords(name)).toBe(avatar);
});
