import { acceptPhoneText, MAX_PHONE_DIGITS, maxNationalDigits } from './phoneText';

describe('the longest number a country allows', () => {
  it.each([
    // Ten national digits, or eleven with the trunk prefix "1".
    ['US', 11],
    // Up to ten national digits after the trunk prefix "0".
    ['GB', 11],
    // Thirteen national digits, fourteen with the trunk prefix "0".
    ['IN', 14],
    // Not in the metadata (the list still carries the Netherlands Antilles): the most any number has.
    ['AN', MAX_PHONE_DIGITS],
    ['', MAX_PHONE_DIGITS],
  ])('%p: %i digits', (country, digits) => {
    expect(maxNationalDigits(country)).toBe(digits);
  });
});

describe('what the number field keeps', () => {
  it.each([
    ['digits and separators stay', ' (555) 010-0001 ', 11, ' (555) 010-0001 '],
    ['letters and emoji go', '55a5😀01\u0660', 11, '55501'],
    ['digits past the limit go, separators stay', '555 010 0001 234 5', 11, '555 010 0001 2 '],
    ['a leading "+" stays and allows fifteen digits', '+44 7911 123456 78901', 11, '+44 7911 123456 789'],
    ['44 digits are cut to the limit', '1'.repeat(44), 10, '1'.repeat(10)],
  ])('%s', (_case, typed, limit, kept) => {
    expect(acceptPhoneText(typed, limit)).toBe(kept);
  });
});
