/*
 * Exercises validateProfileForm by overlaying small changes on one valid form, so a failure traces
 * back to the field that was altered. Two tables cover failing and passing values; the remaining
 * tests cover the banners and a repeated check.
 */
import { EMPTY_FORM, type EditProfileForm } from './profileRecord';
import { validateProfileForm, type ProfileErrorKey } from './validateProfileForm';

/**
 * Holds no NpiNumber, PracticeNpi or NameTag, so those checks pass unless a case adds a value.
 */
const VALID: EditProfileForm = {
  ...EMPTY_FORM,
  FirstName: 'Ana',
  LastName: 'Rivera',
  Email: 'ana.rivera@example.org',
  JobTitle: 'Family Physician',
  AboutMe: 'x',
};

/**
 * Columns are title, overrides, error key, message and an optional npiRequired. Length limits are
 * probed one past the edge: 31 characters where 30 are allowed, 251 where 250 are.
 */
const cases: [string, Partial<EditProfileForm>, ProfileErrorKey, string, boolean?][] = [
  ['blank first name', { FirstName: '  ' }, 'firstName', 'firstNameEmpty'],
  ['first name of 31', { FirstName: 'A'.repeat(31) }, 'firstName', 'firstNameLengthExceed'],
  ['first name with a digit', { FirstName: 'Ana2' }, 'firstName', 'validFirstName'],
  ['accented last name', { LastName: 'Núñez' }, 'lastName', 'validLastName'],
  ['blank e-mail', { Email: '' }, 'email', 'emailEmpty'],
  ['e-mail without domain dot', { Email: 'ana@example' }, 'email', 'invalidEmail'],
  ['e-mail with a one-letter ending', { Email: 'ana@example.o' }, 'email', 'invalidEmail'],
  ['required NPI emptied', { NpiNumber: '' }, 'npi', 'emptyNPI', true],
  ['NPI of nine', { NpiNumber: '123456789' }, 'npi', 'invalidNPI'],
  ['NPI starting with 0', { NpiNumber: '0123456789' }, 'npi', 'npiNotStartWith0'],
  ['practice NPI of nine', { PracticeNpi: '145739280' }, 'practiceNpi', 'invalidNPI'],
  ['practice NPI starting with 0', { PracticeNpi: '0457392806' }, 'practiceNpi', 'npiNotStartWith0'],
  ['job title with a dot', { JobTitle: 'Dr.' }, 'jobTitle', 'validJobTitle'],
  ['job title of 31', { JobTitle: 'A'.repeat(31) }, 'jobTitle', 'jobTitleLengthExceed'],
  ['about me of 251', { AboutMe: 'a'.repeat(251) }, 'aboutMe', 'aboutMeLimitExceed'],
  ['blank about me', { AboutMe: ' ' }, 'aboutMe', 'emptyAboutMe'],
  ['tag with "@"', { NameTag: 'a@b' }, 'nameTag', 'notAllowdNameTag'],
  ['tag with a digit', { NameTag: 'ana1' }, 'nameTag', 'invalidNameTag'],
];

// Dropping the "" entries and comparing the whole remaining list proves that the other fields
// passed.
test.each(cases)('%s fails with its message and nothing else', (_, over, key, message, npiRequired = false) => {
  const result = validateProfileForm({ ...VALID, ...over }, npiRequired, '');
  expect(result.valid).toBe(false);
  expect(Object.entries(result.errors).filter(([, v]) => v !== '')).toEqual([[key, message]]);
});

// 250 characters sit exactly on the about-me limit, and the empty NPI passes because npiRequired
// is false.
test.each([
  ['a valid form', {}],
  ['about me of 250', { AboutMe: 'a'.repeat(250) }],
  ['a ten-digit NPI', { NpiNumber: '1326045718' }],
  ['an optional NPI left empty', { NpiNumber: '' }],
  ['a tag of letters and blanks', { NameTag: 'ana r' }],
])('%s passes', (_, over) => {
  expect(validateProfileForm({ ...VALID, ...over }, false, '').valid).toBe(true);
});

// The validator takes no earlier errors and builds its map anew, so an old message cannot linger.
test('each check replaces the whole map: a field that passes loses its old message', () => {
  const first = validateProfileForm({ ...VALID, FirstName: '' }, false, '');
  expect(first.errors.firstName).toBe('firstNameEmpty');
  expect(validateProfileForm(VALID, false, '').errors.firstName).toBe('');
});

// This number has ten characters and ends in a digit, so the leading 0 is the first rule it fails.
test('a practice NPI failure is handed out as a banner', () => {
  expect(validateProfileForm({ ...VALID, PracticeNpi: '0457392806' }, false, '').practiceNpiBanner).toBe(
    'npiNotStartWith0',
  );
});

// The NPI is well formed in the first call, so the lookup message alone makes the form invalid.
test('a lookup message refuses the save while the NPI holds text, and not once it is emptied', () => {
  const blocked = validateProfileForm({ ...VALID, NpiNumber: '1326045718' }, false, 'Invalid NPI.');
  expect(blocked).toMatchObject({ valid: false, lookupBanner: 'Invalid NPI.' });
  expect(validateProfileForm({ ...VALID, NpiNumber: '' }, false, 'Invalid NPI.').valid).toBe(true);
});
