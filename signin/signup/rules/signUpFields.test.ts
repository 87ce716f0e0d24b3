/*
 * Checks the pure sign-up rules without rendering a step. The user-details cases replay typed
 * fields through the validator, feeding each returned form into the next call, then look at the
 * error texts and the Next flag. The NPI cases call their judge directly, since it keeps no form.
 * Error keys are compared as translated text, so a changed translation can fail these tests as
 * well as a changed rule.
 */
import { transLang } from '../../../shell/i18n';
import { judgeNpi } from './npiRule';
import { emptyForm, formFromUserInfo, validateSignUpField, type SignUpField, type SignUpForm } from './signUpFields';

/**
 * Folds the entries left to right, one validator call each, so a later entry for the same field
 * replaces the earlier text and error. Passing `form` continues from an existing state.
 */
const fill = (steps: [SignUpField, string][], form: SignUpForm = emptyForm()) =>
  steps.reduce((f, [field, text]) => validateSignUpField(f, text, field), form);

const valid: [SignUpField, string][] = [
  ['firstName', 'Grace'],
  ['lastName', 'Kim'],
  ['emailid', 'grace@example.org'],
];

describe('user-details field rules', () => {
  test.each<[SignUpField, string, string]>([
    ['firstName', '   ', 'First name can not be empty'],
    ['firstName', 'Mary-Jane', 'Please enter a valid First Name'],
    ['firstName', "O'Neil", 'Please enter a valid First Name'],
    ['firstName', 'Ann2', 'Please enter a valid First Name'],
    ['firstName', 'José', 'Please enter a valid First Name'],
    ['lastName', '', 'Last name can not be empty'],
    ['lastName', 'Smith-Jones', 'Please enter a valid Last Name'],
    ['jobtitle', 'Nurse 2', 'Please enter a valid Job Title'],
    ['jobtitle', 'A'.repeat(31), 'Job title cannot be longer than 30 characters.'],
    // The pattern is tested before the length.
    ['jobtitle', `${'A'.repeat(30)}1`, 'Please enter a valid Job Title'],
    ['emailid', '  ', 'Email can not be empty'],
    ['emailid', 'grace.example.org', 'Please enter a valid Email id'],
    ['emailid', 'grace@example.o', 'Please enter a valid Email id'],
    ['emailid', 'grace@example.c0m', 'Please enter a valid Email id'],
  ])('%s %j: %s, Next disabled', (field, text, message) => {
    // The bad text comes last, over three passing fields, so it alone can be what disables Next.
    const form = fill([...valid, [field, text]]);
    // A clean field holds "", which `&&` returns untranslated, so a missing error fails the
    // comparison.
    expect(form.errors[field] && transLang.t(form.errors[field])).toBe(message);
    expect(form.nextDisabled).toBe(true);
  });

  test.each<[string, [SignUpField, string][]]>([
    ['the three required fields pass and the job title is left empty', valid],
    ['the job title passes too', [...valid, ['jobtitle', 'Nurse Practitioner']]],
    ['the job title is typed and cleared', [...valid, ['jobtitle', 'Nurse'], ['jobtitle', '']]],
    ['an address in capitals', [...valid, ['emailid', 'GRACE@EXAMPLE.ORG']]],
    ['fields typed in another order', [valid[2]!, valid[0]!, valid[1]!]],
  ])('Next is enabled when %s', (_, steps) => {
    // With the e-mail typed first, Next stays disabled through "Grace" and opens at "Kim", when
    // the last required field is filled.
    const form = fill(steps);
    expect(form.nextDisabled).toBe(false);
    expect(Object.values(form.errors).every((e) => e === '')).toBe(true);
  });

  test('Next stays disabled while another field still has an error, and returns once it is fixed', () => {
    const broken = fill([...valid, ['jobtitle', 'Nurse 2']]);
    // "Gracie" passes its own rule, but the stored job title error keeps the flag as it stood.
    expect(fill([['firstName', 'Gracie']], broken).nextDisabled).toBe(true);
    expect(fill([['jobtitle', 'Nurse']], broken).nextDisabled).toBe(false);
  });

  test('the e-mail is held trimmed, and emptied means absent', () => {
    expect(fill([['emailid', '  grace@example.org  ']]).email).toBe('grace@example.org');
    expect(
      fill([
        ['emailid', 'a@b.co'],
        ['emailid', ''],
      ]).email,
    ).toBeUndefined();
  });

  test('coming back fills the fields from what Next wrote and enables Next', () => {
    const form = formFromUserInfo({ FirstName: 'Grace', LastName: 'Kim' }, 'grace@example.org');
    expect(form).toMatchObject({
      firstName: 'Grace',
      lastName: 'Kim',
      email: 'grace@example.org',
      nextDisabled: false,
    });
    expect(form.jobTitle).toBeUndefined();
    // Without both names and an e-mail the function falls back to the empty form.
    expect(formFromUserInfo(undefined, undefined).nextDisabled).toBe(true);
  });
});

describe('NPI rules', () => {
  // "012" shows that the leading zero is tested before the length; the last two rows have 9 and 11
  // characters, either side of the required 10.
  test.each([
    ['', 'Please enter NPI number.'],
    ['0123456789', 'Invalid NPI number. NPI can not start with 0.'],
    ['012', 'Invalid NPI number. NPI can not start with 0.'],
    ['198273645', 'Invalid NPI.'],
    ['19827364501', 'Invalid NPI.'],
  ])('%j is refused with %j', (text, message) => {
    const verdict = judgeNpi(text);
    expect(verdict.lookup).toBe(false);
    if (!verdict.lookup) expect(transLang.t(verdict.error)).toBe(message);
  });

  // The second text has exactly ten characters and no leading zero, so it passes despite its
  // symbols.
  test.each(['1982736450', '1-2*3#4567'])('%j is looked up', (text) => {
    expect(judgeNpi(text)).toEqual({ lookup: true });
  });
});
