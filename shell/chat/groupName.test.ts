import { validateGroupName } from './groupName';

describe('validateGroupName, creation checks in order', () => {
  it.each([
    [1, '', 'pleaseSelAtLeast2People'],
    [1, 'Ward 7', 'pleaseSelAtLeast2People'],
    [2, '   ', 'pleaseEnterGroupName'],
    [2, 'a'.repeat(26), 'grpNameCantBeMoreThen25'],
    [2, '  ' + 'a'.repeat(25) + '  ', undefined],
    [2, '.ward', 'grpNameStartWithAplphaNumeric'],
    [2, 'Élan', 'grpNameStartWithAplphaNumeric'],
    [2, ' Ward 7 ', undefined],
    [5, '7th floor', undefined],
  ])('%i picks, %j → %s', (picks, name, expected) => {
    expect(validateGroupName(picks, name)).toBe(expected);
  });
});
